export { array, boolean, object, string, ValidationError } from './schema';
export type { AnyFieldSchema, ObjectSchema, Shape, ValidateOptions } from './schema';
export { flatten } from './flatten';
export { Form, useFormField, type FormHandle, type FormProps, type SubmitHelpers } from './Form';
export { useFormErrors } from './useFormErrors';
export { FormItem, useFormItemLabel } from './FormItem';
export {
  AT_MOST_50,
  consentRule,
  nameRule,
  NO_DIGITS,
  passwordRule,
  phoneRule,
} from './fieldRules';
