import { openSyncStore } from '.';
import { STORE_HOME_SCREEN_SHOWN } from '@/config/storageKeys';

/** The synchronous store, opened once when the process loads. */
export const storage = openSyncStore('app.config');

const homeShownAtLoad = storage.getBoolean(STORE_HOME_SCREEN_SHOWN) ?? false;

/**
 * Whether a home screen was shown in an earlier run. Read once at load: setting the mark
 * during this run leaves the answer as it was.
 */
export const HOME_SCREEN_SHOWN = {
  get: (): boolean => homeShownAtLoad,
  set: (value: boolean): void => storage.set(STORE_HOME_SCREEN_SHOWN, value),
};
