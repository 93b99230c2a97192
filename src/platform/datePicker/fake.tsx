import { FieldButton } from '../pickerSheet/PickerSheet';
import type { DateFieldProps } from './types';

interface OpenPicker {
  value: Date;
  options: DateFieldProps['pickerOptions'];
  pick(date: Date): void;
}

/** The picker that the last tap opened; tests pick a day in it or leave it. */
export const datePicker: { open: OpenPicker | null } = { open: null };

export function DateField({
  value,
  onPick,
  disabled,
  pickerOptions,
  accessibilityLabel,
  style,
  children,
}: DateFieldProps) {
  const open = () => {
    datePicker.open = {
      value,
      options: pickerOptions,
      pick: (date) => {
        datePicker.open = null;
        onPick(date);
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
