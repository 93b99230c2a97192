/*
 * Lets the reader narrow the next search by section and by time frame, with two date inputs that
 * appear only for the custom frame. The chosen values live in the surrounding form, reached
 * through the ref; the panel's own state covers just what is unfolded. The search button calls
 * back to the owner, which submits that form, so the panel must be rendered inside it.
 */
import { useState, type RefObject } from 'react';
import { Keyboard } from 'react-native';
import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { APP_START_DATE, DateInput, SelectInput } from '@/components/inputs';
import { Paragraph } from '@/components/Typography';
import { useMainNavigation } from '@/providers/navigation';
import { CUSTOM_TIME_FRAME, timeFrames } from '@/services/search';
import { useAppTheme } from '@/theme';
import { FormItem, type FormHandle } from '@/validation';
import { sectionOptions } from './searchChoices';
import { Icon } from '@/components/Icon';
import { TrackedPressable } from '@/components/a11y';

/**
 * Keeps the label and value alone for the picker, and is built once because the frames don't
 * depend on the render.
 */
const TIME_FRAME_OPTIONS = timeFrames.map(({ label, value }) => ({ label, value }));

/** Choosing one end of the range past the other brings the other to the same day. */
function useCoupledDates(form: RefObject<FormHandle | null>) {
  // Reads the form at the moment of the call, so each handler compares against the latest value of
  // the other date. A missing form or an unset date gives undefined.
  const current = (name: string) => form.current?.getFieldValue(name) as Date | undefined;
  return {
    onDateFrom(date: Date) {
      const dateTo = current('dateTo');
      // With the end on 5 March, choosing 10 March as the start moves the end to 10 March. An
      // unset end stays unset, and an equal or later one is left alone.
      if (dateTo && date > dateTo) form.current?.setFieldValue('dateTo', date);
    },
    onDateTo(date: Date) {
      const dateFrom = current('dateFrom');
      // The mirror case: with the start on 10 March, choosing 1 March as the end pulls the start
      // back to 1 March.
      if (dateFrom && date < dateFrom) form.current?.setFieldValue('dateFrom', date);
    },
  };
}

export interface AdvancedSearchPanelProps {
  form: RefObject<FormHandle | null>;
  onSearch(): void;
}

/** Section and date filters for the next search, folded away until the reader asks. */
export function AdvancedSearchPanel({ form, onSearch }: AdvancedSearchPanelProps) {
  const { colors } = useAppTheme();
  const { categories } = useMainNavigation();
  // Local to this mount: the panel is folded again each time the screen brings it back after a
  // search.
  const [collapsed, setCollapsed] = useState(true);
  // Starts from the form's value, not from a constant, because the panel can mount again while the
  // form lives on. On the very first render the ref is still empty, the comparison is with
  // undefined, and the dates stay hidden.
  const [customHidden, setCustomHidden] = useState(
    () => form.current?.getFieldValue('searchDate') !== CUSTOM_TIME_FRAME,
  );
  const { onDateFrom, onDateTo } = useCoupledDates(form);

  return (
    <Box paddingHorizontal="1" paddingTop="1">
      <TrackedPressable
        accessibilityRole="button"
        accessibilityLabel="Búsqueda avanzada"
        aria-expanded={!collapsed}
        onPress={() => setCollapsed((was) => !was)}
      >
        <Box
          flexDirection="row"
          alignItems="center"
          justifyContent="space-between"
          paddingVertical="0.5"
        >
          <Paragraph fontWeight="bold" color="heading">
            Búsqueda avanzada
          </Paragraph>
          <Icon name={collapsed ? 'chevron-down' : 'chevron-up'} size={24} color={colors.heading} />
        </Box>
      </TrackedPressable>
      {collapsed ? null : (
        <Box paddingTop="0.5">
          <FormItem label="Categoria">
            <SelectInput name="section" options={sectionOptions(categories)} defaultValue="" />
          </FormItem>
          <FormItem label="Fecha">
            <SelectInput
              name="searchDate"
              options={TIME_FRAME_OPTIONS}
              defaultValue=""
              onValueChange={(value) => setCustomHidden(value !== CUSTOM_TIME_FRAME)}
            />
          </FormItem>
          {customHidden ? null : (
            <Box flexDirection="row" gap="0.75">
              <Box flex={1}>
                <FormItem label="Desde">
                  <DateInput
                    name="dateFrom"
                    maximumDate={APP_START_DATE}
                    onChangeDate={onDateFrom}
                  />
                </FormItem>
              </Box>
              <Box flex={1}>
                <FormItem label="Hasta">
                  <DateInput name="dateTo" maximumDate={APP_START_DATE} onChangeDate={onDateTo} />
                </FormItem>
              </Box>
            </Box>
          )}
        </Box>
      )}
      <Button
        title="Buscar"
        type="primary"
        onPress={() => {
          // This press doesn't come from the keyboard's own search key, so the keyboard is put
          // away explicitly before the search runs.
          Keyboard.dismiss();
          onSearch();
        }}
      />
    </Box>
  );
}
