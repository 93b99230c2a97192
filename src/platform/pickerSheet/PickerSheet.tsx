/*
 * Supplies the two parts a picker field is built from: the pressable field and a bottom sheet with
 * cancel and confirm buttons. Neither keeps state. The parent shows the sheet through `visible`
 * and has to hide it again from both callbacks, because pressing a button does not close it by
 * itself.
 */
import type { ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

interface FieldButtonProps {
  disabled?: boolean;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  onPress: () => void;
}

/** The field that opens a picker. */
export function FieldButton({
  disabled,
  accessibilityLabel,
  style,
  children,
  onPress,
}: FieldButtonProps) {
  // `disabled` blocks the press, while accessibilityState reports it to screen readers; `!!` turns
  // a missing value into false.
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

/**
 * `styles` is declared further down, which works because it is read at render time, after the
 * module has run.
 */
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

interface PickerSheetProps {
  visible: boolean;
  onCancel: () => void;
  onConfirm: () => void;
  children: ReactNode;
}

/**
 * iOS pickers have no dialog of their own: the picker sits in a sheet that the reader
 * confirms or cancels, as the system's own forms do.
 */
export function PickerSheet({ visible, onCancel, onConfirm, children }: PickerSheetProps) {
  // Android's back button arrives through onRequestClose and counts as a cancel. The backdrop is a
  // plain View, so tapping beside the sheet does nothing.
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          {children}
          <View style={styles.buttons}>
            <SheetButton label="Cancelar" onPress={onCancel} />
            <SheetButton label="Aceptar" onPress={onConfirm} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * flex-end pushes the sheet to the bottom edge. The last two digits of the backdrop colour are its
 * opacity: b3 is 179 of 255, about 70 percent.
 */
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
