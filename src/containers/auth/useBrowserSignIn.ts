import { useFailureNotice } from '@/components/useFailureNotice';
import { crashReporter } from '@/platform/crashReporter';
import { useAuth } from '@/providers/auth';
import { authorize, tokenExchange } from '@/services/identity';
import { useAuthIdentity } from './authIdentity';

export const BROWSER_FAILURE =
  'No se pudo ingresar, inténtalo nuevamente o accede con otro método.';

/** The sign-in on the identity service's own pages; it shows no busy layer. */
export function useBrowserSignIn() {
  const identity = useAuthIdentity();
  const { signin } = useAuth();
  const failure = useFailureNotice();

  return async (additional_parameters: Record<string, string>) => {
    try {
      const config = identity.getOAuthConfig();
      const address = await authorize({ ...config, additional_parameters });
      // Closed, or handed to the system browser, whose redirect arrives as a link.
      if (!address) return;
      await identity.setToken(await tokenExchange(config, address));
      failure.succeeded();
      signin('oauth');
    } catch (error) {
      if (!(error instanceof Error)) return;
      crashReporter.recordError(error);
      failure.failed(BROWSER_FAILURE);
    }
  };
}
