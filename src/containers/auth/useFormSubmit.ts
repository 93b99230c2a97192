/*
 * Gives a form its submit handling in a fixed order: busy on, keyboard away, schema check, then
 * the caller's action. Whatever the check or the action throws lands in one catch, which turns
 * validation errors into field errors and the rest into a toast.
 */
import { useRef, useState, type RefObject } from 'react';
import { Keyboard } from 'react-native';
import { crashReporter } from '@/platform/crashReporter';
import { useNotification } from '@/providers/notification';
import {
  useFormErrors,
  ValidationError,
  type FormHandle,
  type ObjectSchema,
  type SubmitHelpers,
} from '@/validation';
import { failureNotice } from './failureNotice';

export interface FailurePolicy {
  /** Sends the failure to the crash reporter too. */
  record?: boolean;
  /**
   * Passed on to failureNotice, which picks the toast's text.
   */
  replaceCaptcha?: boolean;
}

type Values = Record<string, unknown>;

export interface FormActions extends SubmitHelpers {
  /** Empties one input. */
  clearField(name: string): void;
}

/** The submit of a sign-in form: busy while it runs, field errors or a toast when it fails. */
export function useFormSubmit(
  schema: ObjectSchema,
  action: (values: Values, form: FormActions) => Promise<void>,
  policy: FailurePolicy = {},
) {
  const formRef: RefObject<FormHandle | null> = useRef<FormHandle>(null);
  const { show } = useNotification();
  const { errors, setFieldError, setErrors } = useFormErrors(schema, formRef);
  const [busy, setBusy] = useState(false);

  const onSubmit = async (values: Values, helpers: SubmitHelpers) => {
    setBusy(true);
    Keyboard.dismiss();
    try {
      await schema.validate(values);
      await action(values, {
        ...helpers,
        // Looks the form up at the time of the call, so it does nothing once the form is gone.
        clearField: (name) => formRef.current?.clearField(name),
      });
      setBusy(false);
    } catch (error) {
      setBusy(false);
      // Covers the action too: it can mark fields by throwing a ValidationError. Such errors are
      // neither recorded nor shown as a toast, whatever the policy says.
      if (error instanceof ValidationError) return setErrors(error.inner);
      if (policy.record && error instanceof Error) crashReporter.recordError(error);
      show({ type: 'error', message: failureNotice(error, policy.replaceCaptcha) });
    }
  };

  // Does nothing until a form has attached itself to formRef.
  const submit = () => void formRef.current?.submitForm();
  return { formRef, busy, errors, setFieldError, onSubmit, submit };
}
