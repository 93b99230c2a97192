export { CheckboxInput, type CheckboxInputProps } from './CheckboxInput';
export { APP_START_DATE, DateInput, formatDate, type DateInputProps } from './DateInput';
export { Password, type PasswordProps } from './Password';
export { SelectInput, type SelectInputProps, type SelectOption } from './SelectInput';
export { TextField, type TextFieldProps, type TextFieldType } from './TextField';
