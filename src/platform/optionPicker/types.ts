import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type OptionValue = string | number;

export interface PickerOption {
  label: string;
  value: OptionValue;
}

/** The value of the picker's first, disabled entry. */
export const PLACEHOLDER_VALUE = 'required-placeholder';

/**
 * A pressable area showing its children that opens the platform's single-choice picker,
 * which is itself not part of the layout.
 */
export interface OptionFieldProps {
  options: PickerOption[];
  selectedValue?: OptionValue;
  /** Called with the chosen option and its position among `options`. */
  onSelect(value: OptionValue, position: number): void;
  /** The title of the picker's first, disabled entry. */
  prompt: string;
  disabled?: boolean;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}
