/*
 * Implements the option field without state of its own: the selection comes in through props and a
 * change goes out through onSelect. Values cross the picker as strings, but the caller gets the
 * option's original value back, number or string, because the choice is looked up by row.
 */
import { Picker } from '@react-native-picker/picker';
import { StyleSheet, View } from 'react-native';
import { pickerItems } from './items';
import { PLACEHOLDER_VALUE, type OptionFieldProps } from './types';

/**
 * The picker lies, invisible, over the field's drawing: a tap reaches it and opens the
 * system's dialog (Android) or the browser's list (web).
 */
export function OverlayOptionField({
  options,
  selectedValue,
  onSelect,
  prompt,
  disabled,
  accessibilityLabel,
  style,
  children,
}: OptionFieldProps) {
  // Stays -1 when no option matches, and the prompt row is then shown as selected.
  const selected = options.findIndex((option) => option.value === selectedValue);
  // styles.field comes last, so a caller's style cannot override the position that the picker is
  // laid out against.
  return (
    <View style={[style, styles.field]}>
      {children}
      <Picker
        mode="dialog"
        prompt={prompt}
        accessibilityLabel={accessibilityLabel}
        enabled={!disabled}
        selectedValue={selected >= 0 ? String(options[selected]?.value) : PLACEHOLDER_VALUE}
        onValueChange={(_, index) => {
          // Row 0 is the prompt, so row 2 means options[1]; row 0 itself gives options[-1], which
          // is undefined and is ignored.
          const option = options[index - 1];
          if (option) onSelect(option.value, index - 1);
        }}
        style={styles.picker}
      >
        {pickerItems(prompt, options)}
      </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { position: 'relative' },
  picker: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, opacity: 0 },
});
