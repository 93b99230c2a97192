import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useFormSubmit, type FormActions } from '@/components/useFormSubmit';
import { ENABLE_VERIFY_ACCOUNT } from '@/config/features';
import { analytics } from '@/platform/analytics';
import { useAuth } from '@/providers/auth';
import { useAuthIdentity, type AuthIdentity } from './authIdentity';
import { CredentialsScreen } from './CredentialsScreen';
import type { AuthFlowParamList, AuthNavigation } from './routeParams';
import { SignInSchema } from './signInSchema';

/**
 * Whether the e-mail is confirmed. The pair just issued counts as a sign-in only once the
 * check lets the reader in; when the check fails, it goes again.
 */
async function confirmationOrSignOut(identity: AuthIdentity): Promise<boolean> {
  try {
    const confirmed = await identity.checkEmail();
    if (confirmed || !ENABLE_VERIFY_ACCOUNT) await identity.confirmToken();
    return confirmed;
  } catch (error) {
    await identity.logout();
    throw error;
  }
}

function useEmailSignIn() {
  const identity = useAuthIdentity();
  const { signin } = useAuth();
  const navigation = useNavigation<AuthNavigation>();

  const signIn = async (values: Record<string, unknown>, { reset, clearField }: FormActions) => {
    const email = String(values.email);
    await identity.login(email, String(values.password));
    const confirmed = await confirmationOrSignOut(identity);
    // The check runs with the flag on or off; the flag only decides whether a "no" ends the
    // session.
    if (!confirmed && ENABLE_VERIFY_ACCOUNT) {
      // An unconfirmed account never stays signed in.
      await identity.logout();
      await identity.requestVerifyEmail(email);
      navigation.navigate('VerifyAccount', { emailToResend: email });
      // The form stays mounted below the new route, so the password is emptied and the e-mail kept
      // for a return.
      clearField('password');
      return;
    }
    // Not awaited, so slow analytics do not hold up the sign-in.
    void analytics.logLogin({ method: 'Email' });
    signin('email');
    reset();
  };

  return useFormSubmit(SignInSchema, signIn);
}

/** The e-mail sign-in, route "SignIn". */
export function SignInScreen() {
  const { params } = useRoute<RouteProp<AuthFlowParamList, 'SignIn'>>();
  return (
    <CredentialsScreen
      heading="Ingresa con tu cuenta"
      submitTitle="Iniciar sesión"
      email={params?.email}
      form={useEmailSignIn()}
    />
  );
}
