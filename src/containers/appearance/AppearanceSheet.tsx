/*
 * Draws the choice of appearance as a list of radio rows and applies the chosen one through the
 * theme context. The theme holds the selection, so the ticked row follows the context and the
 * sheet keeps no copy. Its one piece of state is the tap throttle, which each press must pass
 * before the theme is updated.
 */
import { useState } from 'react';
import { SUBHEADING, pressOnSpace, TrackedPressable } from '@/components/a11y';
import { Box } from '@/components/Box';
import { Paragraph } from '@/components/Typography';
import { darkModeIsSupported, useThemeContext } from '@/providers/theme';
import { useAppTheme } from '@/theme';
import { appearanceOptions, createTapThrottle, type AppearanceOption } from './appearanceOptions';
import { Icon } from '@/components/Icon';

const MARK_SIZE = 22;

/**
 * Purely visual: the checked state for assistive technology is set on the row around it, through
 * aria-checked.
 */
function SelectionMark({ selected }: { selected: boolean }) {
  const { colors } = useAppTheme();
  return (
    <Box
      width={MARK_SIZE}
      height={MARK_SIZE}
      borderRadius="full"
      borderWidth={2}
      borderColor={selected ? 'link' : 'coolGray-300'}
      backgroundColor={selected ? 'link' : 'transparent'}
      alignItems="center"
      justifyContent="center"
    >
      {selected ? <Icon name="check" size={14} color={colors.white} /> : null}
    </Box>
  );
}

interface OptionRowProps {
  option: AppearanceOption;
  selected: boolean;
  onPress(): void;
}

/**
 * The same onPress goes to the pressable and to pressOnSpace, so a press and the space key share
 * one path and one throttle.
 */
function OptionRow({ option, selected, onPress }: OptionRowProps) {
  return (
    <TrackedPressable
      accessibilityRole="radio"
      accessibilityLabel={option.label}
      aria-checked={selected}
      onPress={onPress}
      {...pressOnSpace(onPress)}
    >
      <Box
        flexDirection="row"
        alignItems="center"
        justifyContent="space-between"
        paddingVertical="0.75"
        borderTopWidth={1}
        borderTopColor="separator"
      >
        <Paragraph color="heading">{option.label}</Paragraph>
        <SelectionMark selected={selected} />
      </Box>
    </TrackedPressable>
  );
}

/** The reader's choice of light, dark or the system's appearance; it applies at once. */
export function AppearanceSheet() {
  const { schemeSelection, updateSchemeSelection } = useThemeContext();
  // One throttle per open sheet: a quick second tap is most likely a slip.
  const [acceptTap] = useState(() => createTapThrottle());
  return (
    <Box paddingHorizontal="1" paddingTop="0.5" paddingBottom="1">
      <Paragraph
        {...SUBHEADING}
        fontWeight="bold"
        fontSize="lg"
        color="heading"
        marginBottom="0.75"
      >
        Seleccione apariencia
      </Paragraph>
      {appearanceOptions(darkModeIsSupported).map((option) => (
        <OptionRow
          key={option.id}
          option={option}
          selected={option.id === schemeSelection}
          onPress={() => {
            // The first tap passes, since nothing was accepted before. After one at 1000 ms, a tap
            // at 1500 is dropped and one at 1501 passes. The throttle is shared by the rows, so a
            // quick tap on another row is dropped too.
            if (acceptTap()) updateSchemeSelection(option.id);
          }}
        />
      ))}
    </Box>
  );
}
