import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { ENABLE_VERIFY_ACCOUNT } from '@/config/features';
import { analytics } from '@/platform/analytics';
import { useAuth } from '@/providers/auth';
import { useAuthIdentity } from './authIdentity';
import { CredentialsScreen } from './CredentialsScreen';
import type { AuthFlowParamList, AuthNavigation } from './routeParams';
import { SignInSchema } from './signInSchema';
import { useFormSubmit, type FormActions } from './useFormSubmit';

function useEmailSignIn() {
  const identity = useAuthIdentity();
  const { signin } = useAuth();
  const navigation = useNavigation<AuthNavigation>();

  const signIn = async (values: Record<string, unknown>, { reset, clearField }: FormActions) => {
    const email = String(values.email);
    await identity.login(email, String(values.password));
    const confirmed = await identity.checkEmail();
    if (!confirmed && ENABLE_VERIFY_ACCOUNT) {
      // An unconfirmed account never stays signed in.
      await identity.logout();
      await identity.requestVerifyEmail(email);
      navigation.navigate('VerifyAccount', { emailToResend: email });
      clearField('password');
      return;
    }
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
