/*
 * Renders the e-mail and password inputs that must sit inside a `Form` owned by the parent. The
 * values stay with the form; changes and the final send are reported upwards.
 */
import type { RefObject } from 'react';
import { Password, TextField } from '@/components/inputs';
import { FormItem, type FormHandle } from '@/validation';

export interface SignInFieldsProps {
  /**
   * Must be the ref of the enclosing form: the "next" key looks up the field named "password"
   * through it, and does nothing while the ref is null.
   */
  formRef: RefObject<FormHandle | null>;
  errors: Record<string, string | undefined>;
  /**
   * `path` is the field's name, "email" or "password", the same key as in `errors`.
   */
  onChange(path: string, value: string): void;
  onSend(): void;
  /**
   * A starting value only; changing it later does not replace what the reader has typed.
   */
  email?: string;
}

/** The e-mail and password pair of the sign-in and the account-linking forms. */
export function SignInFields({ formRef, errors, onChange, onSend, email }: SignInFieldsProps) {
  return (
    <>
      <FormItem label="Correo electrónico" error={errors.email}>
        <TextField
          name="email"
          type="email"
          autoCapitalize="none"
          autoComplete="email"
          autoCorrect={false}
          autoFocus
          defaultValue={email}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => formRef.current?.getFieldRef('password')?.focus?.()}
          onValueChange={(text) => onChange('email', text)}
        />
      </FormItem>
      <FormItem label="Contraseña" error={errors.password}>
        <Password
          name="password"
          textContentType="password"
          autoComplete="current-password"
          returnKeyType="send"
          onSubmitEditing={onSend}
          onValueChange={(text) => onChange('password', text)}
        />
      </FormItem>
    </>
  );
}
