import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Limits screens may put on the picker. */
export interface DatePickerOptions {
  minimumDate?: Date;
  maximumDate?: Date;
}

/**
 * A pressable area showing its children that lets the reader pick a day: the system's
 * date dialog on phones, the browser's date input on the web.
 */
export interface DateFieldProps {
  /** The day the picker starts at. */
  value: Date;
  /** Called only when the reader confirms a day. */
  onPick(date: Date): void;
  disabled?: boolean;
  pickerOptions?: DatePickerOptions;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}
