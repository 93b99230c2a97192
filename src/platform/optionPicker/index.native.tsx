/*
 * Picks the option field once, when the module loads: the overlay on Android, otherwise a button
 * that opens a wheel in a sheet. Turning the wheel changes only a draft position; onSelect runs on
 * confirm, and cancelling drops the draft.
 */
import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { isAndroid } from '../detection';
import { FieldButton, PickerSheet } from '../pickerSheet/PickerSheet';
import { OverlayOptionField } from './overlay';
import { pickerItems } from './items';
import { PLACEHOLDER_VALUE, type OptionFieldProps } from './types';

/** iOS draws its picker as a wheel, so the wheel opens in a sheet with a confirm button. */
function IOSOptionField({
  options,
  selectedValue,
  onSelect,
  prompt,
  disabled,
  accessibilityLabel,
  style,
  children,
}: OptionFieldProps) {
  // Position in `options` that the wheel shows; null means the sheet is closed.
  const [draft, setDraft] = useState<number | null>(null);
  // With no match findIndex gives -1, which Math.max lifts to 0: the wheel starts at the first
  // option, and confirming at once chooses it.
  const open = () =>
    setDraft(
      Math.max(
        0,
        options.findIndex((option) => option.value === selectedValue),
      ),
    );
  // With an empty list options[0] is undefined, so confirming just closes the sheet.
  const confirm = () => {
    const option = draft === null ? undefined : options[draft];
    if (option && draft !== null) onSelect(option.value, draft);
    setDraft(null);
  };
  // Wheel row 0 is the prompt, so row 3 sets the draft to 2; row 0 leaves the draft alone.
  return (
    <>
      <FieldButton
        disabled={disabled}
        accessibilityLabel={accessibilityLabel}
        style={style}
        onPress={open}
      >
        {children}
      </FieldButton>
      <PickerSheet visible={draft !== null} onCancel={() => setDraft(null)} onConfirm={confirm}>
        <Picker
          selectedValue={draft === null ? PLACEHOLDER_VALUE : String(options[draft]?.value)}
          onValueChange={(_, index) => index > 0 && setDraft(index - 1)}
        >
          {pickerItems(prompt, options)}
        </Picker>
      </PickerSheet>
    </>
  );
}

export const OptionField = isAndroid ? OverlayOptionField : IOSOptionField;
