import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { isAndroid } from '../detection';
import { OverlayOptionField } from './overlay';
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
  const [draft, setDraft] = useState<number | null>(null);
  const open = () =>
    setDraft(
      Math.max(
        0,
        options.findIndex((option) => option.value === selectedValue),
      ),
    );
  const confirm = () => {
    const option = draft === null ? undefined : options[draft];
    if (option && draft !== null) onSelect(option.value, draft);
    setDraft(null);
  };
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled: !!disabled }}
        disabled={disabled}
        onPress={open}
        style={style}
      >
        {children}
      </Pressable>
      <Modal
        transparent
        visible={draft !== null}
        animationType="slide"
        onRequestClose={() => setDraft(null)}
      >
        <View style={styles.backdrop}>
          <View style={styles.sheet}>
            <Picker
              selectedValue={draft === null ? PLACEHOLDER_VALUE : String(options[draft]?.value)}
              onValueChange={(_, index) => index > 0 && setDraft(index - 1)}
            >
              <Picker.Item label={prompt} value={PLACEHOLDER_VALUE} enabled={false} />
              {options.map((option) => (
                <Picker.Item
                  key={String(option.value)}
                  label={option.label}
                  value={String(option.value)}
                />
              ))}
            </Picker>
            <View style={styles.buttons}>
              <SheetButton label="Cancelar" onPress={() => setDraft(null)} />
              <SheetButton label="Aceptar" onPress={confirm} />
            </View>
          </View>
        </View>
      </Modal>
    </>
  );
}

function SheetButton({ label, onPress }: { label: string; onPress: () => void }) {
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

export const OptionField = isAndroid ? OverlayOptionField : IOSOptionField;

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
