/*
 * Joins a platform date picker to a form field and draws the chosen day as text in a bordered box.
 * The form field holds the date; this component keeps no state of its own. A picked date goes to
 * the form and then to the caller, and the text is formatted again from the field's value.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { DateField } from '@/platform/datePicker';
import type { DatePickerOptions } from '@/platform/datePicker/types';
import { useAppTheme } from '@/theme';
import { useFormField } from '@/validation';
import { Box } from '../Box';
import { Paragraph } from '../Typography';
import { useInputLabel } from './fieldLook';
import { Icon } from '@/components/Icon';

/** The day the app started, where a picker opens when there is no date yet. */
export const APP_START_DATE = new Date();

const NO_DATE = '--/--/--';

/** "dd/mm/yyyy", as "es-ES" writes a date with a two-digit day and month. */
export function formatDate(date: Date | undefined, format?: Intl.DateTimeFormatOptions): string {
  // A missing date gives the dashes even when a format was passed.
  if (!date) return NO_DATE;
  if (format) return date.toLocaleDateString('es-ES', format);
  const pad = (value: number) => String(value).padStart(2, '0');
  // Months count from 0 in JavaScript, hence the + 1: 5 March 2024 has month 2 and becomes
  // "05/03/2024".
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/**
 * Whatever props the component does not take by name are gathered as picker options and handed on
 * to the picker.
 */
export interface DateInputProps extends DatePickerOptions {
  name: string;
  defaultDate?: Date;
  onChangeDate?: (date: Date) => void;
  dateFormat?: Intl.DateTimeFormatOptions;
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

export function DateInput({
  name,
  defaultDate,
  onChangeDate,
  dateFormat,
  disabled,
  containerStyle,
  accessibilityLabel,
  ...pickerOptions
}: DateInputProps) {
  const { colors } = useAppTheme();
  // The default date also serves as the cleared value, so the two cannot drift apart.
  const field = useFormField<Date | undefined>(name, {
    defaultValue: defaultDate,
    clearedValue: defaultDate,
  });
  // With no date this shows the dashes, although the picker below is given the app's start day to
  // open on; that day enters the form only if picked.
  const shown = formatDate(field.value, dateFormat);
  const label = useInputLabel(accessibilityLabel, name);

  const pick = (date: Date) => {
    field.onChange(date);
    onChangeDate?.(date);
  };

  return (
    <DateField
      value={field.value ?? APP_START_DATE}
      onPick={pick}
      disabled={disabled}
      pickerOptions={pickerOptions}
      accessibilityLabel={`${label}: ${shown}`}
      style={containerStyle}
    >
      <Box
        flexDirection="row"
        alignItems="center"
        justifyContent="space-between"
        minHeight={48}
        paddingHorizontal="0.75"
        borderWidth={2}
        borderRadius="sm"
        borderColor="coolGray-300"
        opacity={disabled ? 0.5 : 1}
      >
        <Paragraph fontWeight="medium" color="coolGray-700">
          {shown}
        </Paragraph>
        <Icon name="calendar" size={20} color={colors['coolGray-500']} />
      </Box>
    </DateField>
  );
}
