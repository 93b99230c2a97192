/*
 * Gives Android a system date dialog and iOS a calendar in a sheet, both opened from the same
 * field button. Android reports the day straight from the dialog, while iOS holds a draft until it
 * is confirmed.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { isAndroid } from '../detection';
import { FieldButton, PickerSheet } from '../pickerSheet/PickerSheet';
import type { DateFieldProps } from './types';

function AndroidDateField({ value, onPick, pickerOptions, ...field }: DateFieldProps) {
  const open = () =>
    DateTimePickerAndroid.open({
      value,
      mode: 'date',
      ...pickerOptions,
      onChange: (event, date) => {
        // The listener also runs when the dialog is dismissed, which must not count as a pick.
        if (event.type === 'set' && date) onPick(date);
      },
    });
  return <FieldButton {...field} onPress={open} />;
}

/** The inline calendar in a sheet with two buttons. */
function IOSDateField({ value, onPick, pickerOptions, ...field }: DateFieldProps) {
  // Null means the sheet is closed. Opening copies value in, so confirming without a change picks
  // that same day.
  const [draft, setDraft] = useState<Date | null>(null);
  const confirm = () => {
    if (draft) onPick(draft);
    setDraft(null);
  };
  return (
    <>
      <FieldButton {...field} onPress={() => setDraft(value)} />
      <PickerSheet visible={draft !== null} onCancel={() => setDraft(null)} onConfirm={confirm}>
        <DateTimePicker
          value={draft ?? value}
          mode="date"
          display="inline"
          locale="es-ES"
          {...pickerOptions}
          onValueChange={(_, date) => setDraft(date)}
        />
      </PickerSheet>
    </>
  );
}

/**
 * Chosen once at load, so a mounted field never switches component.
 */
export const DateField = isAndroid ? AndroidDateField : IOSDateField;
