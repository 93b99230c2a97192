/*
 * Renders the field as a plain button. A press publishes the prompt, the options and a choose
 * function in the shared optionPicker object, through which a test picks a value without a real
 * picker.
 */
import { FieldButton } from '../pickerSheet/PickerSheet';
import type { OptionFieldProps, OptionValue, PickerOption } from './types';

interface OpenPicker {
  prompt: string;
  options: PickerOption[];
  choose(value: OptionValue): void;
}

/** The picker that the last tap opened; tests choose an option in it. */
export const optionPicker: { open: OpenPicker | null } = { open: null };

export function OptionField({
  options,
  onSelect,
  prompt,
  disabled,
  accessibilityLabel,
  style,
  children,
}: OptionFieldProps) {
  const open = () => {
    optionPicker.open = {
      prompt,
      options,
      // Closes the picker before reporting; a value that is not among the options closes it
      // without calling onSelect.
      choose: (value) => {
        optionPicker.open = null;
        const position = options.findIndex((option) => option.value === value);
        if (position >= 0) onSelect(value, position);
      },
    };
  };
  return (
    <FieldButton
      disabled={disabled}
      accessibilityLabel={accessibilityLabel}
      style={style}
      onPress={open}
    >
      {children}
    </FieldButton>
  );
}
