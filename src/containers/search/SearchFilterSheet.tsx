/*
 * Draws a full-screen sheet that edits a draft of the search filters. The draft starts from the
 * filters in the search context, the chips and radio buttons change only the draft, and applying
 * merges it into those filters and starts a search from the first page. Closing by any other way
 * drops the draft and leaves the shown search as it was.
 */
import { useRef, useState } from 'react';
import { Modal, ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { SUBHEADING, TrackedPressable } from '@/components/a11y';
import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { RadioButton, RadioGroup, type RadioGroupHandle } from '@/components/radio';
import { Paragraph } from '@/components/Typography';
import { useSearchContext } from '@/providers/search';
import { useAppTheme } from '@/theme';
import {
  ANY_DATE,
  chosenSections,
  DATE_RANGES,
  SHEET_SECTIONS,
  sheetFilters,
  toggledSection,
} from './searchChoices';
import { Icon } from '@/components/Icon';

/**
 * Holds no state: the sheet passes `selected` in and changes its own list on a press. The checkbox
 * role and checked state tell a screen reader what sighted readers see from the colours alone.
 */
function SectionChip({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress(): void;
}) {
  return (
    <TrackedPressable
      accessibilityRole="checkbox"
      aria-checked={selected}
      accessibilityLabel={label}
      onPress={onPress}
    >
      <Box
        paddingHorizontal="0.75"
        paddingVertical="0.5"
        borderRadius="full"
        borderWidth={1}
        borderColor={selected ? 'link' : 'coolGray-300'}
        backgroundColor={selected ? 'link' : 'background'}
      >
        <Paragraph fontSize="sm" fontWeight="medium" color={selected ? 'white' : 'heading'}>
          {label}
        </Paragraph>
      </Box>
    </TrackedPressable>
  );
}

function SheetHeading({ children }: { children: string }) {
  return (
    <Paragraph
      {...SUBHEADING}
      fontSize="sm"
      fontWeight="bold"
      color="text"
      marginTop="1.5"
      marginBottom="0.75"
    >
      {children}
    </Paragraph>
  );
}

/**
 * Sections and a date range for the shown search. The choices live only while the sheet is
 * open; "Aplicar" searches the term again with them, newest first.
 */
export function SearchFilterSheet({ onClose }: { onClose(): void }) {
  const { colors } = useAppTheme();
  const { filters, status, fetchSearch } = useSearchContext();
  // The initializer function runs on the first draw only, so later changes of the context's
  // filters do not overwrite choices the reader is making.
  const [sections, setSections] = useState(() => chosenSections(filters));
  // Filters without a remembered choice open on the "any date" option, even if they still carry a
  // date limit of their own.
  const [dateValue, setDateValue] = useState(filters.dateValue ?? ANY_DATE);
  // The radio group takes `dateValue` only as its default, so a later change from outside has to
  // go through this handle.
  const dateGroup = useRef<RadioGroupHandle>(null);

  // Resets the draft without searching or closing. An empty section list is what checks the
  // "Todas" chip; the applied filters stay in force until "Aplicar" is pressed.
  const restore = () => {
    setSections([]);
    dateGroup.current?.setValue(ANY_DATE);
  };

  const apply = () => {
    // Built from the current filters, so what the sheet does not edit, such as the term, can carry
    // over into the new search.
    const next = sheetFilters(filters, sections, dateValue);
    // The modal is visible for as long as it is mounted, so the parent has to stop rendering the
    // sheet in `onClose`. The search is not awaited: the sheet goes away at once and the screen
    // beneath shows the progress.
    onClose();
    // Changed filters make the pages already loaded meaningless, hence page 0 and a start from
    // zero.
    void fetchSearch({ fetchPage: 0, fetchFilters: next, fromZero: true });
  };

  return (
    <Modal visible animationType="none" onRequestClose={onClose} aria-label="Filtro">
      <SafeAreaView style={{ flex: 1, backgroundColor: colors.background }}>
        <Box
          flexDirection="row"
          alignItems="center"
          justifyContent="space-between"
          height={48}
          paddingHorizontal="1"
          borderBottomWidth={1}
          borderBottomColor="separator"
        >
          <TrackedPressable
            accessibilityRole="button"
            accessibilityLabel="Cerrar"
            hitSlop={8}
            onPress={onClose}
          >
            <Icon name="close" size={24} color={colors.heading} />
          </TrackedPressable>
          <Paragraph accessibilityRole="header" fontWeight="bold" color="heading">
            Filtro
          </Paragraph>
          <TrackedPressable accessibilityRole="button" hitSlop={8} onPress={restore}>
            <Paragraph fontWeight="bold" color="link">
              Restablecer
            </Paragraph>
          </TrackedPressable>
        </Box>
        <ScrollView contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: 24 }}>
          <SheetHeading>SECCIÓN</SheetHeading>
          <Box flexDirection="row" flexWrap="wrap" gap="0.5">
            {SHEET_SECTIONS.map(({ label, value }) => (
              <SectionChip
                key={value}
                label={label}
                selected={value === '' ? sections.length === 0 : sections.includes(value)}
                onPress={() =>
                  setSections((chosen) => (value === '' ? [] : toggledSection(chosen, value)))
                }
              />
            ))}
          </Box>
          <SheetHeading>RANGO DE FECHA</SheetHeading>
          <RadioGroup
            ref={dateGroup}
            name="Rango de fecha"
            defaultValue={dateValue}
            onChangeValue={setDateValue}
          >
            {DATE_RANGES.map(({ label, value }) => (
              <RadioButton key={value} value={value} label={label} />
            ))}
          </RadioGroup>
        </ScrollView>
        <Box padding="1">
          <Button title="Aplicar" type="primary" disabled={status === 'started'} onPress={apply} />
        </Box>
      </SafeAreaView>
    </Modal>
  );
}
