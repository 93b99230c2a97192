/*
 * Keeps each field's error message in two places, the form handle and React state, so a change is
 * written to both. A live check validates one value and touches only that field, while a submit's
 * result replaces the whole set.
 */
import { useCallback, useState, type RefObject } from 'react';
import { ValidationError, type ObjectSchema } from './schema';
import type { FormHandle } from './Form';

export type FieldErrors = Record<string, string>;

/** The message the schema gives one field checked on its own; other fields are ignored. */
function liveMessage(schema: ObjectSchema, path: string, value: unknown): string | undefined {
  try {
    schema.validateSync({ [path]: value });
    return undefined;
  } catch (error) {
    // Undefined here means only other, absent fields failed, so this one counts as valid.
    if (error instanceof ValidationError) return error.inner[path];
    throw error;
  }
}

/** Live field checks and the spreading of a submit's failures over the fields. */
export function useFormErrors(schema: ObjectSchema, ref: RefObject<FormHandle | null>) {
  const [errors, setErrorsState] = useState<FieldErrors>({});

  const show = useCallback((form: FormHandle, path: string, message: string) => {
    form.setFieldError(path, message);
    // The updater form merges into the latest state, so back-to-back calls keep each other's
    // entries.
    setErrorsState((current) => ({ ...current, [path]: message }));
  }, []);

  const setFieldError = useCallback(
    (path: string, value: unknown) => {
      const form = ref.current;
      if (!form || !schema.fields.has(path)) return;
      const current = form.getFieldError(path) ?? '';
      const message = liveMessage(schema, path, value) ?? '';
      // Going from "Required" to valid compares '' with "Required" and stores '', so the key
      // stays; an unchanged message skips the state update.
      if (message !== current) show(form, path, message);
    },
    [schema, ref, show],
  );

  const setErrors = useCallback(
    (next: FieldErrors) => {
      // With no form mounted, only the state changes.
      ref.current?.setErrors(next);
      setErrorsState({ ...next });
    },
    [ref],
  );

  return { errors, setFieldError, setErrors };
}
