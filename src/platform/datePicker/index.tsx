import { createElement, type ChangeEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import { dayWithin, fromInputValue, toInputValue } from './inputValue';
import type { DateFieldProps } from './types';

/**
 * The browser's own date input lies, invisible, over the field's drawing: a tap reaches
 * the input, which opens the browser's picker, and tests can fill it like any input.
 */
export function DateField({
  value,
  onPick,
  disabled,
  pickerOptions,
  accessibilityLabel,
  style,
  children,
}: DateFieldProps) {
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const date = fromInputValue(event.target.value);
    // The browser lets a day beyond the limits be typed; the nearest allowed day is taken.
    if (date) onPick(dayWithin(date, pickerOptions));
  };
  const input = createElement('input', {
    type: 'date',
    'aria-label': accessibilityLabel,
    disabled,
    value: toInputValue(value),
    min: pickerOptions?.minimumDate && toInputValue(pickerOptions.minimumDate),
    max: pickerOptions?.maximumDate && toInputValue(pickerOptions.maximumDate),
    onChange,
    onClick: (event: { currentTarget: HTMLInputElement }) => {
      try {
        event.currentTarget.showPicker();
      } catch {
        // Browsers without showPicker open their picker from the input itself.
      }
    },
    style: inputStyle,
  });
  return (
    <View style={[style, styles.field]}>
      {children}
      {input}
    </View>
  );
}

const inputStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  margin: 0,
  border: 0,
  cursor: 'pointer',
} as const;

const styles = StyleSheet.create({ field: { position: 'relative' } });
