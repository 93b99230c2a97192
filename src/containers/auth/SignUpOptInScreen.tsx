/*
 * Completes a social registration with the details the provider did not supply. The route
 * parameters tell whether an e-mail is needed, which provider was used and which pending
 * registration is being continued. `useOptIn` sends the values and handles the two possible
 * answers: tokens, which sign the reader in, or a demand to link an existing account, which leads
 * to another screen. The screen itself only holds the state of the two consent boxes and draws the
 * fields.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { TextField } from '@/components/inputs';
import { useFormSubmit, type FormValues } from '@/components/useFormSubmit';
import { analytics } from '@/platform/analytics';
import { useAuth, type SignInMethod } from '@/providers/auth';
import type { OptInValues } from '@/services/identity';
import { Form, FormItem } from '@/validation';
import { Button } from '@/components/Button';
import { useAuthIdentity } from './authIdentity';
import { ConsentCheckbox } from './ConsentCheckbox';
import { DataPrivacy, TermsAndConditions } from './ConsentTexts';
import { FormScreen } from './FormScreen';
import { optInSchema } from './registrationFields';
import type { AuthFlowParamList, AuthNavigation } from './routeParams';

type OptInParams = AuthFlowParamList['SignUpOptIn'];

function useOptIn(params: OptInParams | undefined) {
  const identity = useAuthIdentity();
  const { signin } = useAuth();
  const navigation = useNavigation<AuthNavigation>();
  // Rebuilt only when the need for an e-mail changes. The strict comparison treats missing
  // parameters as "no e-mail needed", the same test that the screen uses to show the field, so the
  // schema does not demand a field that is not there.
  const schema = useMemo(() => optInSchema(params?.need_email === true), [params?.need_email]);
  const method = params?.method ?? '';

  return useFormSubmit(
    schema,
    async (values: FormValues) => {
      // The order matters: the form values are spread first, then the phone and `input_state` are
      // set over them. An untouched phone is sent as an empty string, not as undefined.
      // `input_state` comes from the route and ties this request to the registration begun at the
      // provider.
      const outcome = await identity.signUpOptIn({
        ...(values as Omit<OptInValues, 'input_state'>),
        mobile_phone: String(values.mobile_phone ?? ''),
        input_state: params?.additional_parameters.input_state ?? '',
      });
      // Only the linking answer has a `state` key. No session exists in that case, so the function
      // returns before any token is stored or a sign-up logged; the provider travels on as
      // `method`.
      if ('state' in outcome) {
        const { email, provider, additional_parameters } = outcome;
        navigation.navigate('AccountLinking', { email, method: provider, additional_parameters });
        return;
      }
      // Stored before `signin` announces the session, so what reacts to it finds the tokens in
      // place. If storing fails, neither the event nor the sign-in follows.
      await identity.setToken(outcome);
      void analytics.logSignUp({ method });
      signin(method as SignInMethod);
    },
    { record: true },
  );
}

/** The last step of a social registration, route "SignUpOptIn". */
export function SignUpOptInScreen() {
  const { params } = useRoute<RouteProp<AuthFlowParamList, 'SignUpOptIn'>>();
  const needEmail = params?.need_email === true;
  const { formRef, busy, errors, setFieldError, onSubmit, submit } = useOptIn(params);
  const [dataTreatment, setDataTreatment] = useState(true);
  const [terms, setTerms] = useState(true);

  return (
    <FormScreen heading="Último paso para el registro" busy={busy}>
      <Form ref={formRef} onSubmit={onSubmit}>
        {needEmail ? (
          <FormItem label="Correo electrónico" error={errors.email}>
            <TextField
              name="email"
              type="email"
              autoCapitalize="none"
              autoComplete="email"
              autoCorrect={false}
              autoFocus
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => formRef.current?.getFieldRef('mobile_phone')?.focus?.()}
              onValueChange={(text) => setFieldError('email', text)}
            />
          </FormItem>
        ) : null}
        <FormItem label="Número de celular" error={errors.mobile_phone}>
          <TextField
            name="mobile_phone"
            type="phone"
            keyboardType="numeric"
            autoComplete="tel"
            autoFocus={!needEmail}
            returnKeyType="send"
            onSubmitEditing={submit}
            onValueChange={(text) => setFieldError('mobile_phone', text)}
          />
        </FormItem>
        <ConsentCheckbox
          name="data_treatment"
          label="Autorizo el uso de mis datos para fines adicionales"
          value={dataTreatment}
          onValueChange={setDataTreatment}
          error={errors.data_treatment}
        >
          <DataPrivacy />
        </ConsentCheckbox>
        <ConsentCheckbox
          name="terms_and_privacy_policy"
          label="Acepto los Términos y Condiciones y las Políticas de Privacidad"
          value={terms}
          onValueChange={(ticked) => {
            setTerms(ticked);
            setFieldError('terms_and_privacy_policy', ticked);
          }}
          error={errors.terms_and_privacy_policy}
        >
          <TermsAndConditions />
        </ConsentCheckbox>
      </Form>
      <Button title="Registrarme" type={busy ? 'secondary' : 'primary'} onPress={submit} />
    </FormScreen>
  );
}
