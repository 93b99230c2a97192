/*
 * Connects a native text input to a named form field and draws the frame around it. Typed text
 * goes to the form, which feeds it back as the input's value, and the field's error colours the
 * border and becomes the hint for screen readers. Focus is local state used for the border alone.
 * Remaining input props pass straight through to the native input.
 */
import { useState, type ReactNode } from 'react';
import { TextInput, type KeyboardTypeOptions, type TextInputProps } from 'react-native';
import { useAppTheme } from '@/theme';
import { useFormField } from '@/validation';
import { Box } from '../Box';
import { borderColorOf, useInputLabel, WITHOUT_BROWSER_OUTLINE } from './fieldLook';

export type TextFieldType = 'email' | 'phone' | 'text';

/**
 * Used only when the caller gives no keyboard type of its own.
 */
const KEYBOARDS: Record<TextFieldType, KeyboardTypeOptions> = {
  email: 'email-address',
  phone: 'phone-pad',
  text: 'default',
};

/**
 * The value, its change handler, the editable state and the style are managed by the component, so
 * the type keeps callers from passing them along with the other input props.
 */
export interface TextFieldProps extends Omit<
  TextInputProps,
  'value' | 'defaultValue' | 'onChangeText' | 'editable' | 'style'
> {
  name: string;
  type?: TextFieldType;
  disabled?: boolean;
  defaultValue?: string;
  onValueChange?: (text: string) => void;
  prefix?: ReactNode;
  suffix?: ReactNode;
}

export function TextField({
  name,
  type = 'text',
  disabled,
  defaultValue = '',
  onValueChange,
  onFocus,
  onBlur,
  prefix,
  suffix,
  keyboardType,
  accessibilityLabel,
  placeholder,
  ...inputOptions
}: TextFieldProps) {
  const { colors, fontSizes, fontWeights, fonts } = useAppTheme();
  // Both the default and the cleared value are strings, so the input stays controlled from the
  // first render. The field's blur handler is renamed because the caller's own onBlur is already
  // in scope.
  const {
    value,
    onChange,
    onBlur: blurField,
    error,
    registerInput,
  } = useFormField(name, {
    defaultValue,
    clearedValue: '',
  });
  const [focused, setFocused] = useState(false);
  const label = useInputLabel(accessibilityLabel, placeholder ?? name);

  return (
    <Box
      flexDirection="row"
      alignItems="center"
      minHeight={48}
      paddingHorizontal="0.75"
      borderWidth={2}
      borderRadius="sm"
      borderColor={borderColorOf(error, focused)}
      opacity={disabled ? 0.5 : 1}
    >
      {prefix ? <Box marginRight="0.5">{prefix}</Box> : null}
      <TextInput
        ref={registerInput}
        value={value}
        editable={!disabled}
        keyboardType={keyboardType ?? KEYBOARDS[type]}
        accessibilityLabel={label}
        accessibilityHint={error}
        accessibilityState={{ disabled: !!disabled }}
        placeholder={placeholder}
        placeholderTextColor={colors.text}
        selectionColor={colors.link}
        onChangeText={(text) => {
          // The form gets the text first, then the screen.
          onChange(text);
          onValueChange?.(text);
        }}
        onFocus={(event) => {
          // The caller's handler is taken out of the remaining props and called here. Left among
          // them, it would replace this one in the later spread and the border would no longer
          // follow focus.
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          // The form learns of the blur before the caller does.
          blurField();
          onBlur?.(event);
        }}
        style={{
          flex: 1,
          paddingVertical: 12,
          fontFamily: fonts.body,
          fontSize: fontSizes.base,
          fontWeight: fontWeights.medium,
          color: colors['coolGray-700'],
          ...WITHOUT_BROWSER_OUTLINE,
        }}
        {...inputOptions}
      />
      {suffix ? <Box marginLeft="0.5">{suffix}</Box> : null}
    </Box>
  );
}
