import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { isAndroid } from '../detection';
import type { DateFieldProps } from './types';

function AndroidDateField({ value, onPick, pickerOptions, ...field }: DateFieldProps) {
  const open = () =>
    DateTimePickerAndroid.open({
      value,
      mode: 'date',
      ...pickerOptions,
      onChange: (event, date) => {
        if (event.type === 'set' && date) onPick(date);
      },
    });
  return <FieldPressable {...field} onPress={open} />;
}

/** iOS has no date dialog of its own: the inline calendar sits in a sheet with two buttons. */
function IOSDateField({ value, onPick, pickerOptions, ...field }: DateFieldProps) {
  const [draft, setDraft] = useState<Date | null>(null);
  const confirm = () => {
    if (draft) onPick(draft);
    setDraft(null);
  };
  return (
    <>
      <FieldPressable {...field} onPress={() => setDraft(value)} />
      <Modal
        transparent
        visible={draft !== null}
        animationType="slide"
        onRequestClose={() => setDraft(null)}
      >
        <View style={styles.backdrop}>
          <View style={styles.sheet}>
            <DateTimePicker
              value={draft ?? value}
              mode="date"
              display="inline"
              locale="es-ES"
              {...pickerOptions}
              onValueChange={(_, date) => setDraft(date)}
            />
            <View style={styles.buttons}>
              <DialogButton label="Cancelar" onPress={() => setDraft(null)} />
              <DialogButton label="Aceptar" onPress={confirm} />
            </View>
          </View>
        </View>
      </Modal>
    </>
  );
}

type FieldPressableProps = Pick<
  DateFieldProps,
  'disabled' | 'accessibilityLabel' | 'style' | 'children'
> & {
  onPress: () => void;
};

function FieldPressable({
  disabled,
  accessibilityLabel,
  style,
  children,
  onPress,
}: FieldPressableProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={style}
    >
      {children}
    </Pressable>
  );
}

function DialogButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

export const DateField = isAndroid ? AndroidDateField : IOSDateField;

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#000000b3' },
  sheet: {
    backgroundColor: '#FFFFFF',
    paddingBottom: 32,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { minHeight: 48, paddingHorizontal: 16, justifyContent: 'center' },
  buttonText: { fontSize: 16, fontWeight: '700', color: '#0089ff' },
});
