/*
 * Draws the registration form and turns a valid submission into an account. Typed text goes
 * through the form handle and its schema, while the two consents live in React state owned by the
 * screen. A successful sign-up then takes one of two paths: with account verification off, the
 * token pair is stored and the reader is signed in; with it on, the screen moves to
 * "VerifyAccount" and clears itself. REGISTRATION decides which fields are drawn, and the same
 * setting shapes the schema, so the two have to change together.
 */
import { useNavigation } from '@react-navigation/native';
import { useState, type RefObject } from 'react';
import { Password, TextField } from '@/components/inputs';
import { useFormSubmit, type FormValues } from '@/components/useFormSubmit';
import { ENABLE_VERIFY_ACCOUNT } from '@/config/features';
import { analytics } from '@/platform/analytics';
import { useAuth } from '@/providers/auth';
import type { SignUpValues } from '@/services/identity';
import { Form, FormItem, type FormHandle } from '@/validation';
import { Button } from '@/components/Button';
import { useAuthIdentity } from './authIdentity';
import { ConsentCheckbox } from './ConsentCheckbox';
import { DataPrivacy, TermsAndConditions } from './ConsentTexts';
import { FormScreen } from './FormScreen';
import { REGISTRATION, SignUpSchema } from './registrationFields';
import type { AuthNavigation } from './routeParams';

/**
 * Both consents start ticked. They are controlled values outside the form's own fields, so
 * clearing the form needs tickBoth as well to bring them back to this state.
 */
function useConsents() {
  const [dataTreatment, setDataTreatment] = useState(true);
  const [terms, setTerms] = useState(true);
  const tickBoth = () => {
    setDataTreatment(true);
    setTerms(true);
  };
  return { dataTreatment, setDataTreatment, terms, setTerms, tickBoth };
}

/**
 * Supplies the submit handler that runs on values accepted by SignUpSchema. onRegistered is called
 * only on the path that leaves the reader signed out.
 */
function useSignUp(onRegistered: () => void) {
  const identity = useAuthIdentity();
  const { signin } = useAuth();
  const navigation = useNavigation<AuthNavigation>();
  return useFormSubmit(SignUpSchema, async (values: FormValues, { reset }) => {
    const pair = await identity.signUp(values as SignUpValues);
    // Reached only if signUp resolved, so a refused registration is not counted. It is not
    // awaited, so analytics cannot delay the steps below.
    void analytics.logSignUp({ method: 'Email' });
    if (!ENABLE_VERIFY_ACCOUNT) {
      // The pair has to be stored before signin announces the session; if storing it fails, signin
      // is not reached.
      await identity.setToken(pair);
      signin('email');
      return;
    }
    // The reader signs in once the account is confirmed, so the pair is not kept.
    navigation.navigate('VerifyAccount', { emailToResend: String(values.email) });
    // The stack keeps this screen mounted under "VerifyAccount", so without the reset the password
    // would still be there on the way back.
    reset();
    onRegistered();
  });
}

/**
 * Shared by both field groups. onChange takes the schema's path, so each path has to match the
 * field's name and its key in errors.
 */
interface TextFieldsProps {
  formRef: RefObject<FormHandle | null>;
  errors: Record<string, string | undefined>;
  onChange(path: string, value: string): void;
  onSend(): void;
}

/**
 * The next key walks from first name to last name to e-mail; the last hop lands in AccountFields,
 * reached by name through the shared form handle.
 */
function NameFields({ formRef, errors, onChange }: TextFieldsProps) {
  const focus = (name: string) => formRef.current?.getFieldRef(name)?.focus?.();
  return (
    <>
      <FormItem label="Nombre(s)" error={errors.first_name}>
        <TextField
          name="first_name"
          autoComplete="given-name"
          autoFocus
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => focus('last_name')}
          onValueChange={(text) => onChange('first_name', text)}
        />
      </FormItem>
      <FormItem label="Apellido Paterno" error={errors.last_name}>
        <TextField
          name="last_name"
          autoComplete="family-name"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => focus('email')}
          onValueChange={(text) => onChange('last_name', text)}
        />
      </FormItem>
    </>
  );
}

/**
 * The e-mail takes the initial focus only when the name fields are not drawn, so two fields never
 * compete for it. Its next key follows the brand: with a phone the order is e-mail, phone,
 * password; without one it goes straight to the password. The password's send key submits the
 * form.
 */
function AccountFields({ formRef, errors, onChange, onSend }: TextFieldsProps) {
  const focus = (name: string) => formRef.current?.getFieldRef(name)?.focus?.();
  return (
    <>
      <FormItem label="Correo electrónico" error={errors.email}>
        <TextField
          name="email"
          type="email"
          autoCapitalize="none"
          autoComplete="email"
          autoCorrect={false}
          autoFocus={!REGISTRATION.names}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => focus(REGISTRATION.phone ? 'mobile_phone' : 'password')}
          onValueChange={(text) => onChange('email', text)}
        />
      </FormItem>
      {REGISTRATION.phone ? (
        <FormItem label="Número de celular" error={errors.mobile_phone}>
          <TextField
            name="mobile_phone"
            type="phone"
            keyboardType="numeric"
            autoComplete="tel"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => focus('password')}
            onValueChange={(text) => onChange('mobile_phone', text)}
          />
        </FormItem>
      ) : null}
      <FormItem label="Contraseña" error={errors.password}>
        <Password
          name="password"
          textContentType="newPassword"
          autoComplete="new-password"
          returnKeyType="send"
          onSubmitEditing={onSend}
          onValueChange={(text) => onChange('password', text)}
        />
      </FormItem>
    </>
  );
}

/** The registration with e-mail and password, route "SignUp". */
export function SignUpScreen() {
  const consents = useConsents();
  const { formRef, busy, errors, setFieldError, onSubmit, submit } = useSignUp(consents.tickBoth);
  const fields = { formRef, errors, onChange: setFieldError, onSend: submit };

  return (
    <FormScreen heading="Accede fácilmente" busy={busy}>
      <Form ref={formRef} onSubmit={onSubmit}>
        {REGISTRATION.names ? <NameFields {...fields} /> : null}
        <AccountFields {...fields} />
        <ConsentCheckbox
          name="data_treatment"
          label="Autorizo el uso de mis datos para fines adicionales"
          value={consents.dataTreatment}
          onValueChange={consents.setDataTreatment}
          error={errors.data_treatment}
        >
          <DataPrivacy />
        </ConsentCheckbox>
        <ConsentCheckbox
          name="terminos"
          label="Acepto los Términos y Condiciones y las Políticas de Privacidad"
          value={consents.terms}
          onValueChange={(ticked) => {
            consents.setTerms(ticked);
            // The terms are mandatory, so each change is validated at once and a cleared box shows
            // its error before submission. The data consent may be refused and needs no such call.
            setFieldError('terminos', ticked);
          }}
          error={errors.terminos}
        >
          <TermsAndConditions />
        </ConsentCheckbox>
      </Form>
      <Button title="Registrarme" type={busy ? 'secondary' : 'primary'} onPress={submit} />
    </FormScreen>
  );
}
