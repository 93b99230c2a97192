import { useEffect, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { useFormField } from '@/validation';
import { Box } from '../Box';
import { Paragraph } from '../Typography';
import { borderColorOf, useInputLabel } from './fieldLook';
import { Icon } from '@/components/Icon';
import { TrackedPressable } from '@/components/a11y';

export interface CheckboxInputProps {
  name: string;
  /** Ticked or not; the screen holds it. */
  value: boolean;
  onValueChange?: (ticked: boolean) => void;
  accessibilityLabel?: string;
  children?: ReactNode;
}

export function CheckboxInput({
  name,
  value,
  onValueChange,
  accessibilityLabel,
  children,
}: CheckboxInputProps) {
  const field = useFormField(name, { defaultValue: value, clearedValue: false });
  const { onChange } = field;
  const label = useInputLabel(
    accessibilityLabel ?? (typeof children === 'string' ? children : undefined),
    name,
  );

  useEffect(() => {
    onChange(value);
  }, [onChange, value]);

  // A text with links of its own sits beside the box, not inside it: a control inside
  // another cannot be reached by screen readers or the keyboard.
  const textInside = typeof children === 'string';
  const text = (
    <Box flex={1} marginLeft="0.5">
      {textInside ? <Paragraph>{children}</Paragraph> : children}
    </Box>
  );
  return (
    <Box flexDirection="row" alignItems="center" minHeight={44}>
      <TrackedPressable
        accessibilityRole="checkbox"
        accessibilityLabel={label}
        accessibilityHint={field.error}
        accessibilityState={{ checked: value }}
        // The web build reads the ticked state from the ARIA property only.
        aria-checked={value}
        onPress={() => onValueChange?.(!value)}
        style={textInside ? styles.wide : undefined}
      >
        <Box flexDirection="row" alignItems="center" minHeight={44}>
          <Box
            width={26}
            height={26}
            borderWidth={2}
            borderRadius="sm"
            borderColor={borderColorOf(field.error)}
            alignItems="center"
            justifyContent="center"
          >
            {value ? <Icon name="check" size={22} color="#0089ff" /> : null}
          </Box>
          {textInside ? text : null}
        </Box>
      </TrackedPressable>
      {textInside ? null : text}
    </Box>
  );
}

const styles = StyleSheet.create({ wide: { flex: 1 } });
