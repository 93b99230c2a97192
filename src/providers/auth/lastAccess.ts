import { STORE_LAST_ACCESS } from '@/config/storageKeys';
import { storage } from '@/platform/syncStore/appStore';
import { parseStoredJson } from '@/utils/storedJson';

/** The answer of the last access check on this device, and whose it was. */
export interface LastAccess {
  id: string;
  subscribed: boolean;
}

const isLastAccess = (value: unknown): value is LastAccess | undefined =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as LastAccess).id === 'string' &&
  (value as LastAccess).id !== '' &&
  typeof (value as LastAccess).subscribed === 'boolean';

/**
 * Kept so that a start without a connection, which can neither read the profile nor check
 * the access, still knows the signed-in reader as the last check did. It goes at sign-out.
 */
export const lastAccess = {
  read: (): LastAccess | undefined =>
    parseStoredJson(
      STORE_LAST_ACCESS,
      storage.getString(STORE_LAST_ACCESS),
      undefined,
      isLastAccess,
    ),
  keep: (access: LastAccess): void => storage.set(STORE_LAST_ACCESS, JSON.stringify(access)),
  forget: (): void => storage.remove(STORE_LAST_ACCESS),
};
