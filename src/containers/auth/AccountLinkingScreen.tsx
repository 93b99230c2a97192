/*
 * Asks for the credentials of an existing account and links the pending social sign-in to it. The
 * route's parameters supply the e-mail, the method and the linking state; the submit handler
 * trades them and the password for a token pair, stores the pair and then signs in.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useFormSubmit } from '@/components/useFormSubmit';
import { analytics } from '@/platform/analytics';
import { useAuth, type SignInMethod } from '@/providers/auth';
import { useAuthIdentity } from './authIdentity';
import { CredentialsScreen } from './CredentialsScreen';
import { captchaReplaced } from './failureNotice';
import type { AuthFlowParamList } from './routeParams';
import { SignInSchema } from './signInSchema';

type LinkingParams = AuthFlowParamList['AccountLinking'];

function useLinking(params: LinkingParams | undefined) {
  const identity = useAuthIdentity();
  const { signin } = useAuth();
  return useFormSubmit(
    SignInSchema,
    async (values) => {
      const method = params?.method ?? '';
      // Without route parameters the linking state is sent as an empty string. A refusal here ends
      // the submit before any token is stored.
      const pair = await identity.accountLinking(
        String(values.email),
        String(values.password),
        String(params?.additional_parameters.linking_state ?? ''),
      );
      void analytics.logLogin({ method });
      // Awaited before signin, so the session's tokens are in place when the app turns to its
      // signed-in state.
      await identity.setToken(pair);
      signin(method as SignInMethod);
    },
    { record: true, notice: captchaReplaced },
  );
}

/** Links a social sign-in to the reader's existing account, route "AccountLinking". */
export function AccountLinkingScreen() {
  const { params } = useRoute<RouteProp<AuthFlowParamList, 'AccountLinking'>>();
  return (
    <CredentialsScreen
      heading="Vincular cuentas"
      submitTitle="Confirmar"
      email={params?.email}
      form={useLinking(params)}
    />
  );
}
