import { useCallback } from 'react';
import { UNEXPECTED_NOTICE } from '@/components/useFormSubmit';
import { analytics } from '@/platform/analytics';
import { crashReporter } from '@/platform/crashReporter';
import { useAuth } from '@/providers/auth';
import { useNotification } from '@/providers/notification';
import { useAccountIdentity } from './accountIdentity';

const record = (error: unknown) => {
  if (error instanceof Error) crashReporter.recordError(error);
};

/**
 * Deletes the account and then signs out, which removes the account screens. A failure
 * leaves the reader signed in on this screen, told so.
 */
export function useAccountDeletion(setBusy: (busy: boolean) => void) {
  const identity = useAccountIdentity();
  const { signout } = useAuth();
  const { show } = useNotification();

  return useCallback(async () => {
    setBusy(true);
    try {
      await Promise.all([identity.deleteAccount(), analytics.logEvent('delete_account')]);
    } catch (error) {
      record(error);
      setBusy(false);
      show({ type: 'error', message: UNEXPECTED_NOTICE });
      return;
    }
    try {
      await signout();
    } catch (error) {
      record(error);
      setBusy(false);
      show({ type: 'error', message: UNEXPECTED_NOTICE });
    }
  }, [identity, signout, show, setBusy]);
}
