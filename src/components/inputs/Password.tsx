/*
 * Wraps the shared text field with an eye button that switches one local flag, which sets the
 * masking, the icon and the button's spoken label together.
 */
import { useState } from 'react';
import { TextField, type TextFieldProps } from './TextField';
import { Icon } from '@/components/Icon';
import { TrackedPressable } from '@/components/a11y';

/**
 * Callers cannot pass the masking or the suffix, which the component sets after spreading the
 * props; capitalisation and autocorrection come before the spread and can be overridden.
 */
export type PasswordProps = Omit<TextFieldProps, 'secureTextEntry' | 'suffix' | 'type'>;

/** A text field whose text is hidden until the reader asks to see it. */
export function Password(props: PasswordProps) {
  const [hidden, setHidden] = useState(true);
  return (
    <TextField
      autoCapitalize="none"
      autoCorrect={false}
      {...props}
      secureTextEntry={hidden}
      suffix={
        <TrackedPressable
          accessibilityRole="button"
          accessibilityLabel={hidden ? 'Mostrar contraseña' : 'Ocultar contraseña'}
          hitSlop={16}
          onPress={() => setHidden((value) => !value)}
        >
          <Icon name={hidden ? 'eye' : 'eye-off'} size={16} color="#6B7280" />
        </TrackedPressable>
      }
    />
  );
}
