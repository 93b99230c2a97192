/*
 * Runs a social sign-in in two stages: the provider's kit yields a token, then the identity
 * service trades it for either tokens or a continuation. Tokens are stored and the session is
 * announced; a continuation leads to the opt-in screen, the linking screen or a linking mail.
 * Errors from all these steps end in one catch, which also clears the busy flag.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { analytics } from '@/platform/analytics';
import { crashReporter } from '@/platform/crashReporter';
import { useFailureNotice } from '@/components/useFailureNotice';
import { useAuth } from '@/providers/auth';
import { useNotification } from '@/providers/notification';
import {
  appleSignIn,
  facebookSignIn,
  googleSignIn,
  isSocialContinuation,
  type SocialContinuation,
  type SocialProvider,
} from '@/services/identity';
import { useAuthIdentity } from './authIdentity';
import { captchaReplaced, isCancellation } from './failureNotice';
import type { AuthNavigation } from './routeParams';

const LINK_MAIL_SENT =
  'Ya tienes una cuenta con nosotros. Te hemos enviado un correo para poder vincular tus cuentas.';

/**
 * Typed as a full Record, so a provider added to SocialProvider does not compile until it has an
 * entry here.
 */
const PROVIDER_TOKENS: Record<SocialProvider, () => Promise<string>> = {
  apple: appleSignIn,
  facebook: facebookSignIn,
  google: googleSignIn,
};

/** Where a social sign-in goes on when the service has not issued tokens yet. */
function useContinuation() {
  const identity = useAuthIdentity();
  const navigation = useNavigation<AuthNavigation>();
  const { show } = useNotification();

  return async (provider: SocialProvider, next: SocialContinuation) => {
    if (next.state === 'opt-in') {
      const { need_email, additional_parameters } = next;
      navigation.navigate('SignUpOptIn', { method: provider, need_email, additional_parameters });
      return;
    }
    const { email, additional_parameters } = next;
    // Compared strictly with true: a missing value, or the string 'true', takes the mail route,
    // where the reader proves ownership of the address first.
    if (additional_parameters.email_verified === true) {
      navigation.navigate('AccountLinking', { email, method: provider, additional_parameters });
      return;
    }
    // Awaited before the notice, so a failed request goes to the caller's catch and the reader is
    // not told that a mail was sent.
    await identity.passwordlessLoginToken(email, additional_parameters.linking_state);
    show({ type: 'success', message: LINK_MAIL_SENT });
  };
}

/** The circular provider buttons' sign-in, with its busy flag. */
export function useProviderSignIn() {
  const identity = useAuthIdentity();
  const { signin } = useAuth();
  const failure = useFailureNotice();
  const [busy, setBusy] = useState(false);
  const continueWith = useContinuation();

  const signInWith = async (provider: SocialProvider) => {
    try {
      // The busy flag waits until the provider has answered, so it is not raised while the
      // provider's own sign-in is open.
      const providerToken = await PROVIDER_TOKENS[provider]();
      setBusy(true);
      const outcome = await identity.socialSignIn(provider, providerToken);
      if (isSocialContinuation(outcome)) {
        // Lowered before the continuation, because neither navigating nor sending the mail clears
        // it.
        setBusy(false);
        await continueWith(provider, outcome);
        failure.succeeded();
        return;
      }
      void analytics.logLogin({ method: provider });
      // Awaited before signin, so the session is not announced unless setToken has succeeded.
      await identity.setToken(outcome);
      failure.succeeded();
      signin(provider);
    } catch (error) {
      setBusy(false);
      // Cancelling is sorted out before reporting, so it leaves neither a crash record nor a
      // notice. A thrown value that is not an Error still gets a notice, but no record.
      if (isCancellation(error)) return;
      if (error instanceof Error) crashReporter.recordError(error);
      failure.failed(captchaReplaced(error));
    }
  };

  return { busy, signInWith };
}
