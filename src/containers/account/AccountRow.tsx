/*
 * Draws a pressable menu row with a bold title, an optional chevron and a separator line on one
 * edge. It keeps no state: a press goes straight to the caller's `onPress`.
 */
import { Box } from '@/components/Box';
import { Paragraph } from '@/components/Typography';
import { useAppTheme } from '@/theme';
import { Icon } from '@/components/Icon';
import { TrackedPressable } from '@/components/a11y';

export interface AccountRowProps {
  /**
   * Serves as both the visible text and the accessibility label, so the two cannot differ.
   */
  title: string;
  onPress(): void;
  withChevron?: boolean;
  /** The edge that carries the separator line. */
  separator?: 'top' | 'bottom';
}

/** One full-width entry of the account menu. */
export function AccountRow({ title, onPress, withChevron, separator = 'bottom' }: AccountRowProps) {
  // The icon is handed the theme's colour value, while the boxes and text name their colours by
  // key.
  const { colors } = useAppTheme();
  return (
    <TrackedPressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress}>
      <Box
        flexDirection="row"
        alignItems="center"
        justifyContent="space-between"
        paddingHorizontal="1"
        paddingVertical="1"
        borderColor="separator"
        borderTopWidth={separator === 'top' ? 1 : 0}
        borderBottomWidth={separator === 'bottom' ? 1 : 0}
      >
        <Paragraph fontWeight="bold" color="heading">
          {title}
        </Paragraph>
        {withChevron ? <Icon name="chevron-right" size={24} color={colors.text} /> : null}
      </Box>
    </TrackedPressable>
  );
}
