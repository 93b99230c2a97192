import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Box } from '@/components/Box';
import { Link } from '@/components/Typography';
import { ENABLE_VERIFY_ACCOUNT } from '@/config/features';
import { analytics } from '@/platform/analytics';
import { useAuth } from '@/providers/auth';
import { Form } from '@/validation';
import { AuthButton } from './AuthButton';
import { useAuthIdentity } from './authIdentity';
import { FormScreen } from './FormScreen';
import type { AuthFlowParamList, AuthNavigation } from './routeParams';
import { SignInFields } from './SignInFields';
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

  return { ...useFormSubmit(SignInSchema, signIn), navigation };
}

/** The e-mail sign-in, route "SignIn". */
export function SignInScreen() {
  const { params } = useRoute<RouteProp<AuthFlowParamList, 'SignIn'>>();
  const { formRef, busy, errors, setFieldError, onSubmit, submit, navigation } = useEmailSignIn();

  return (
    <FormScreen heading="Ingresa con tu cuenta" busy={busy}>
      <Form ref={formRef} onSubmit={onSubmit}>
        <SignInFields
          formRef={formRef}
          errors={errors}
          onChange={setFieldError}
          onSend={submit}
          email={params?.email}
        />
      </Form>
      <AuthButton title="Iniciar sesión" type={busy ? 'secondary' : 'primary'} onPress={submit} />
      <Box alignItems="center" marginTop="1">
        <Link onPress={() => navigation.navigate('ForgotPassword')}>¿Olvidaste tu contraseña?</Link>
      </Box>
    </FormScreen>
  );
}
