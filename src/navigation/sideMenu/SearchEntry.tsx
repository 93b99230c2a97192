/*
 * Draws the side menu's search entry as one pressable box with an icon and a single line of text,
 * and leaves what a press does to the caller.
 */
import { Box } from '@/components/Box';
import { Paragraph } from '@/components/Typography';
import { useAppTheme } from '@/theme';
import { Icon } from '@/components/Icon';
import { TrackedPressable } from '@/components/a11y';

/**
 * Serves as both the visible text and the accessibility label, so the two cannot drift apart; the
 * side menu's tests also find the button by this exact wording.
 */
const HINT = 'Encuentra noticias, reportajes...';

/**
 * Looks like a search field but is a button: the search itself happens on the search screen.
 */
export function SearchEntry({ onPress }: { onPress(): void }) {
  const { colors } = useAppTheme();
  return (
    <TrackedPressable accessibilityRole="button" accessibilityLabel={HINT} onPress={onPress}>
      <Box
        flexDirection="row"
        alignItems="center"
        gap="0.5"
        minHeight={42}
        paddingHorizontal="0.75"
        borderRadius="md"
        borderWidth={1}
        borderColor="coolGray-300"
        backgroundColor="background"
      >
        <Icon name="magnify" size={22} color={colors['coolGray-500']} />
        <Paragraph color="coolGray-500" numberOfLines={1}>
          {HINT}
        </Paragraph>
      </Box>
    </TrackedPressable>
  );
}
