/* eslint-disable @typescript-eslint/no-require-imports */
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { splashScreen } from './src/platform/splash';
import { reportStartupFailure } from './src/platform/startupFailure';

const APPLICATION_NAME = 'Brisko';

splashScreen.preventAutoHide();

// Required rather than imported: resolving the brand happens while the app's modules
// load, and an unknown package must reach the failure report instead of a blank start.
try {
  const { App } = require('./src/App') as typeof import('./src/App');
  AppRegistry.registerComponent(APPLICATION_NAME, () => App);
  // Expo's native host and the web start the component registered as "main".
  registerRootComponent(App);
} catch (error) {
  reportStartupFailure(error);
}
