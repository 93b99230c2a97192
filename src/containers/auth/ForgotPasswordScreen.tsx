/*
 * Asks for an address, requests a reset mail for it and then shows a confirmation in place of the
 * form. Submitted values pass `EmailSchema` in the form hook before they reach the identity
 * service. The local `sent` flag picks between the two views.
 */
import { useState } from 'react';
import { TextField } from '@/components/inputs';
import { useFormSubmit } from '@/components/useFormSubmit';
import { Form, FormItem } from '@/validation';
import { Button } from '@/components/Button';
import { useAuthIdentity } from './authIdentity';
import { FormScreen } from './FormScreen';
import { EmailSchema } from './signInSchema';

/** The password-reset request, route "ForgotPassword". */
export function ForgotPasswordScreen() {
  const identity = useAuthIdentity();
  // Goes from false to true once and is not set back here, so asking for another mail takes a
  // fresh mount of the screen.
  const [sent, setSent] = useState(false);
  const { formRef, busy, errors, setFieldError, onSubmit, submit } = useFormSubmit(
    EmailSchema,
    async (values) => {
      // Awaited before `sent` changes: a rejected request skips the next line and the form stays
      // with the address in it.
      await identity.requestResetPassword(String(values.email));
      setSent(true);
    },
  );

  if (sent) {
    return (
      <FormScreen
        heading="Correo enviado"
        text="Revisa tu correo electrónico para cambiar tu contraseña"
      />
    );
  }
  return (
    <FormScreen
      heading="Olvidé mi contraseña"
      text="Ingresa tu correo electrónico para cambiar tu contraseña"
      busy={busy}
    >
      <Form ref={formRef} onSubmit={onSubmit}>
        <FormItem label="Correo electrónico" error={errors.email}>
          <TextField
            name="email"
            type="email"
            autoCapitalize="none"
            autoComplete="email"
            autoCorrect={false}
            autoFocus
            returnKeyType="send"
            onSubmitEditing={submit}
            onValueChange={(text) => setFieldError('email', text)}
          />
        </FormItem>
      </Form>
      <Button title="Enviar" type={busy ? 'secondary' : 'primary'} onPress={submit} />
    </FormScreen>
  );
}
