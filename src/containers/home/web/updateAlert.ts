import { STORE_UPDATE_ALERT } from '@/config/storageKeys';
import type { AppUpdate } from '@/platform/appUpdate/types';
import type { AsyncStore } from '@/platform/asyncStore/types';
import type { ShowAlert } from '@/platform/alert/types';

export interface UpdateAlertDeps {
  appUpdate: AppUpdate;
  store: AsyncStore;
  showAlert: ShowAlert;
  /** The store link of this device; nothing when it has none. */
  link: string | undefined;
  openLink: (link: string) => unknown;
}

export const UPDATE_ALERT_TITLE = 'Nueva versión disponible';
export const UPDATE_ALERT_MESSAGE =
  'Actualízala ahora para tener las últimas funcionalidades de la aplicación';

/**
 * Shows the update alert once per new store version. Resolves true when it showed the
 * alert, without waiting for the reader's answer; every answer remembers the version.
 */
export async function checkNeedsUpdate(deps: UpdateAlertDeps): Promise<boolean> {
  const remembered = await deps.store.getItem(STORE_UPDATE_ALERT);
  const { shouldUpdate, storeVersion } = await deps.appUpdate.checkNeedsUpdate();
  if (!shouldUpdate || !storeVersion || storeVersion === remembered) return false;
  const { link } = deps;
  if (!link) return false;
  const remember = () => {
    void deps.store.setItem(STORE_UPDATE_ALERT, storeVersion);
  };
  deps.showAlert(
    UPDATE_ALERT_TITLE,
    UPDATE_ALERT_MESSAGE,
    [
      { text: 'Omitir', onPress: remember },
      {
        text: 'Actualizar',
        onPress: () => {
          remember();
          void deps.openLink(link);
        },
      },
    ],
    { cancelable: true, onDismiss: remember },
  );
  return true;
}
