export { RadioButton, type RadioButtonProps } from './RadioButton';
export {
  RadioGroup,
  useRadioGroup,
  type RadioGroupHandle,
  type RadioGroupProps,
} from './RadioGroup';
