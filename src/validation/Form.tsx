import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  type ReactNode,
  type Ref,
} from 'react';
import { FormProvider, useController, useForm, useFormContext } from 'react-hook-form';

export type FormData = Record<string, unknown>;

/** What a form can do with one of its inputs, such as moving the focus to it. */
export interface FieldHandle {
  focus?(): void;
  blur?(): void;
}

export interface SubmitHelpers {
  /** Returns every input to its default value and clears the errors. */
  reset(): void;
}

export interface FormHandle {
  /** Calls the form's submit action with the gathered record. */
  submitForm(): Promise<void>;
  getFieldRef(name: string): FieldHandle | null;
  getFieldValue(name: string): unknown;
  getFieldError(name: string): string | undefined;
  /** Shows a message under the input; "" or none clears it. */
  setFieldError(name: string, message: string | undefined): void;
  /** Replaces every error of the form. */
  setErrors(errors: Record<string, string | undefined>): void;
  /** Empties one input. */
  clearField(name: string): void;
  /** Puts a value into one input, as if the reader had entered it. */
  setFieldValue(name: string, value: unknown): void;
  getData(): FormData;
}

export interface FormProps {
  ref?: Ref<FormHandle>;
  /** Dotted input names arrive as nested records: "a.b" is member b of a. */
  onSubmit(data: FormData, helpers: SubmitHelpers): void | Promise<void>;
  initialData?: FormData;
  children: ReactNode;
}

interface FieldRegistration {
  handle(): FieldHandle | null;
  defaultValue: unknown;
  clearedValue: unknown;
}

type Register = (name: string, field: FieldRegistration) => () => void;

const RegistryContext = createContext<Register | null>(null);

function useFormHandle(initialData: FormData | undefined, onSubmit: FormProps['onSubmit']) {
  const methods = useForm<FormData>({ defaultValues: initialData });
  const fields = useRef(new Map<string, FieldRegistration>());
  const submitRef = useRef(onSubmit);
  useEffect(() => {
    submitRef.current = onSubmit;
  });

  const register = useCallback<Register>((name, field) => {
    fields.current.set(name, field);
    return () => {
      if (fields.current.get(name) === field) fields.current.delete(name);
    };
  }, []);

  const handle = useMemo<FormHandle>(() => {
    const setFieldError = (name: string, message: string | undefined) => {
      if (message) methods.setError(name, { type: 'manual', message });
      else methods.clearErrors(name);
    };
    const reset = () => {
      for (const [name, field] of fields.current) methods.setValue(name, field.defaultValue);
      methods.clearErrors();
    };
    return {
      submitForm: async () => submitRef.current(methods.getValues(), { reset }),
      getFieldRef: (name) => fields.current.get(name)?.handle() ?? null,
      getFieldValue: (name) => methods.getValues(name),
      getFieldError: (name) => methods.getFieldState(name).error?.message,
      setFieldError,
      setErrors: (errors) => {
        methods.clearErrors();
        for (const [name, message] of Object.entries(errors)) setFieldError(name, message);
      },
      clearField: (name) => methods.setValue(name, fields.current.get(name)?.clearedValue),
      setFieldValue: (name, value) => methods.setValue(name, value),
      getData: () => methods.getValues(),
    };
  }, [methods]);

  return { methods, register, handle };
}

/** Holds the values and errors of the inputs inside it, each registered under its name. */
export function Form({ ref, onSubmit, initialData, children }: FormProps) {
  const { methods, register, handle } = useFormHandle(initialData, onSubmit);
  useImperativeHandle(ref, () => handle, [handle]);
  return (
    <FormProvider {...methods}>
      <RegistryContext.Provider value={register}>{children}</RegistryContext.Provider>
    </FormProvider>
  );
}

interface FieldOptions<T> {
  defaultValue: T;
  /** The value the input returns to when the form clears it. */
  clearedValue: T;
}

/** Registers an input with its form: its value, its error and its handle. */
export function useFormField<T>(name: string, { defaultValue, clearedValue }: FieldOptions<T>) {
  const form = useFormContext<FormData>();
  const register = useContext(RegistryContext);
  if (!form || !register) throw new Error('Form inputs must be placed inside a Form');
  const { field, fieldState } = useController({ name, control: form.control, defaultValue });
  const handleRef = useRef<FieldHandle | null>(null);
  const { ref: registerElement } = field;

  useEffect(
    () => register(name, { handle: () => handleRef.current, defaultValue, clearedValue }),
    [register, name, defaultValue, clearedValue],
  );

  const registerInput = useCallback(
    (element: FieldHandle | null) => {
      handleRef.current = element;
      registerElement(element);
    },
    [registerElement],
  );

  return {
    value: field.value as T,
    onChange: field.onChange as (value: T) => void,
    onBlur: field.onBlur,
    error: fieldState.error?.message,
    registerInput,
  };
}
