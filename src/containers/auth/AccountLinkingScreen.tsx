import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Box } from '@/components/Box';
import { Link } from '@/components/Typography';
import { analytics } from '@/platform/analytics';
import { useAuth, type SignInMethod } from '@/providers/auth';
import { Form } from '@/validation';
import { AuthButton } from './AuthButton';
import { useAuthIdentity } from './authIdentity';
import { FormScreen } from './FormScreen';
import type { AuthFlowParamList, AuthNavigation } from './routeParams';
import { SignInFields } from './SignInFields';
import { SignInSchema } from './signInSchema';
import { useFormSubmit } from './useFormSubmit';

type LinkingParams = AuthFlowParamList['AccountLinking'];

function useLinking(params: LinkingParams | undefined) {
  const identity = useAuthIdentity();
  const { signin } = useAuth();
  return useFormSubmit(
    SignInSchema,
    async (values) => {
      const method = params?.method ?? '';
      const pair = await identity.accountLinking(
        String(values.email),
        String(values.password),
        String(params?.additional_parameters.linking_state ?? ''),
      );
      void analytics.logLogin({ method });
      await identity.setToken(pair);
      signin(method as SignInMethod);
    },
    { record: true, replaceCaptcha: true },
  );
}

/** Links a social sign-in to the reader's existing account, route "AccountLinking". */
export function AccountLinkingScreen() {
  const { params } = useRoute<RouteProp<AuthFlowParamList, 'AccountLinking'>>();
  const navigation = useNavigation<AuthNavigation>();
  const { formRef, busy, errors, setFieldError, onSubmit, submit } = useLinking(params);

  return (
    <FormScreen heading="Vincular cuentas" busy={busy}>
      <Form ref={formRef} onSubmit={onSubmit}>
        <SignInFields
          formRef={formRef}
          errors={errors}
          onChange={setFieldError}
          onSend={submit}
          email={params?.email}
        />
      </Form>
      <AuthButton title="Confirmar" type={busy ? 'secondary' : 'primary'} onPress={submit} />
      <Box alignItems="center" marginTop="1">
        <Link onPress={() => navigation.navigate('ForgotPassword')}>¿Olvidaste tu contraseña?</Link>
      </Box>
    </FormScreen>
  );
}
