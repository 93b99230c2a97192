import { useRef, useState, type RefObject } from 'react';
import { Keyboard } from 'react-native';
import { crashReporter } from '@/platform/crashReporter';
import {
  useFormErrors,
  ValidationError,
  type FormHandle,
  type ObjectSchema,
  type SubmitHelpers,
} from '@/validation';
import { useFailureNotice } from './useFailureNotice';

export const UNEXPECTED_NOTICE = 'Ocurrió un error inesperado';

/** Only error objects carry a message worth showing. */
export const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : UNEXPECTED_NOTICE;

export interface SubmitFailurePolicy {
  /** Sends failures other than validation ones to the crash reporter too. */
  record?: boolean;
  /** The toast text of a failure other than a validation one. */
  notice?: (error: unknown) => string;
}

export type FormValues = Record<string, unknown>;

export interface FormActions extends SubmitHelpers {
  /** Empties one input. */
  clearField(name: string): void;
}

/**
 * The submit loop every form shares: busy while it runs, the whole record validated first,
 * validation failures under the fields and any other failure as an error toast.
 */
export function useFormSubmit(
  schema: ObjectSchema,
  action: (values: FormValues, form: FormActions) => Promise<void>,
  { record = false, notice = messageOf }: SubmitFailurePolicy = {},
) {
  const formRef: RefObject<FormHandle | null> = useRef<FormHandle>(null);
  const failure = useFailureNotice();
  const { errors, setFieldError, setErrors } = useFormErrors(schema, formRef);
  const [busy, setBusy] = useState(false);

  const onSubmit = async (values: FormValues, helpers: SubmitHelpers) => {
    setBusy(true);
    Keyboard.dismiss();
    try {
      await schema.validate(values);
      await action(values, {
        ...helpers,
        clearField: (name) => formRef.current?.clearField(name),
      });
      setBusy(false);
      failure.succeeded();
    } catch (error) {
      setBusy(false);
      if (error instanceof ValidationError) return setErrors(error.inner);
      if (record && error instanceof Error) crashReporter.recordError(error);
      failure.failed(notice(error));
    }
  };

  const submit = () => void formRef.current?.submitForm();
  return { formRef, busy, errors, setFieldError, onSubmit, submit };
}

export type FormSubmit = ReturnType<typeof useFormSubmit>;
