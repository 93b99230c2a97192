import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import { App } from '@/App';
import { backgroundPlayer } from '@/platform/player';
import { startCategoryLoads } from '@/services/categories';
import { initBackgroundMessageHandler } from '@/services/notifications';
import { startRemoteConfig } from './startup';

const APPLICATION_NAME = 'Brisko';

/**
 * Process load and entry registration, in order: the section loads and the remote
 * configuration's activation start before any screen exists, the background push handler is installed, the root is registered, then
 * the background audio service that answers the system's remote play and pause.
 */
export function registerApp(): void {
  startCategoryLoads();
  startRemoteConfig();
  initBackgroundMessageHandler();
  AppRegistry.registerComponent(APPLICATION_NAME, () => App);
  // Expo's native host and the web start the component registered as "main".
  registerRootComponent(App);
  backgroundPlayer.registerPlaybackService();
}
