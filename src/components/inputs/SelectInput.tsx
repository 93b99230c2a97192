/*
 * Joins a platform option picker to a form field and draws the chosen option's label in a bordered
 * box. The value comes from the screen if it passes one, else from the form, and its label is
 * looked up in the options on each render. A choice is written to the form before the caller hears
 * of it.
 */
import { OptionField } from '@/platform/optionPicker';
import type { OptionValue, PickerOption } from '@/platform/optionPicker/types';
import { useAppTheme } from '@/theme';
import { useFormField } from '@/validation';
import { Box } from '../Box';
import { Paragraph } from '../Typography';
import { borderColorOf, useInputLabel } from './fieldLook';
import { Icon } from '@/components/Icon';

export type SelectOption = PickerOption;

export interface SelectInputProps {
  name: string;
  options: SelectOption[];
  defaultValue?: OptionValue;
  /** The chosen value when the screen holds it; the form's value otherwise. */
  selectedValue?: OptionValue;
  onValueChange?: (value: OptionValue, position: number) => void;
  placeholder?: string;
  prompt?: string;
  disabled?: boolean;
  accessibilityLabel?: string;
}

export function SelectInput({
  name,
  options,
  defaultValue,
  selectedValue,
  onValueChange,
  placeholder = '',
  prompt = 'Seleccionar',
  disabled,
  accessibilityLabel,
}: SelectInputProps) {
  const { colors } = useAppTheme();
  const field = useFormField<OptionValue | undefined>(name, {
    defaultValue,
    clearedValue: defaultValue,
  });
  // `??` falls back to the form just for null or undefined, so an empty string or 0 from the
  // screen still counts as a choice.
  const selected = selectedValue ?? field.value;
  // A value that matches no option leaves this undefined, and the placeholder is drawn and read
  // out instead. Should two options share a value, the first one's label is shown.
  const shown = options.find((option) => option.value === selected)?.label;
  // `||` rather than `??`, because the placeholder defaults to an empty string, which must give
  // way to the field's name.
  const label = useInputLabel(accessibilityLabel, placeholder || name);

  // The form is updated even when the screen holds the value, and the caller also receives the
  // option's position.
  const select = (value: OptionValue, position: number) => {
    field.onChange(value);
    onValueChange?.(value, position);
  };

  return (
    <OptionField
      options={options}
      selectedValue={selected}
      onSelect={select}
      prompt={prompt}
      disabled={disabled}
      accessibilityLabel={`${label}: ${shown ?? placeholder}`}
    >
      <Box
        flexDirection="row"
        alignItems="center"
        justifyContent="space-between"
        minHeight={48}
        paddingHorizontal="0.75"
        borderWidth={2}
        borderRadius="sm"
        borderColor={borderColorOf(field.error)}
        opacity={disabled ? 0.5 : 1}
      >
        <Paragraph flex={1} fontWeight="medium" color={shown ? 'coolGray-700' : 'text'}>
          {shown ?? placeholder}
        </Paragraph>
        <Icon name="chevron-down" size={20} color={colors['coolGray-500']} />
      </Box>
    </OptionField>
  );
}
