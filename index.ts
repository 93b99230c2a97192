/* eslint-disable @typescript-eslint/no-require-imports */
// First: what only the running page knows, before any module reads the configuration.
import './src/navigation/pageSettings';
import { UnknownPackageError } from './src/config/unknownPackage';
import { crashReporter } from './src/platform/crashReporter';
import { splashScreen } from './src/platform/splash';
import { reportStartupFailure } from './src/platform/startupFailure';

splashScreen.preventAutoHide();

// Required rather than imported: resolving the brand happens while the app's modules
// load, and an unknown package must reach the failure report instead of a blank start.
try {
  // The home's first content is asked for before the rest of the app loads, so that the
  // answer (or the web home's page) is on its way while the app's modules run.
  const { startHomeLoad } =
    require('./src/containers/home/atLoad') as typeof import('./src/containers/home/atLoad');
  startHomeLoad();
  const { registerApp } =
    require('./src/navigation/registerApp') as typeof import('./src/navigation/registerApp');
  registerApp();
} catch (error) {
  crashReporter.recordError(
    error instanceof UnknownPackageError
      ? new Error(`Unknown bundleId: ${error.packageId}`)
      : error,
  );
  reportStartupFailure(error);
}
