import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Box } from '@/components/Box';
import { Paragraph } from '@/components/Typography';
import type { MediaBadge } from './media';
import { Icon } from '@/components/Icon';

const BADGE_BACKGROUND = 'rgba(0, 0, 0, 0.7)';

export interface CardMediaBadgeProps {
  badge: MediaBadge;
  /** Where the card's picture lies, so that the badge sits at its bottom left. */
  frameStyle: StyleProp<ViewStyle>;
}

/**
 * A story picture's media badge ("FOTOS", "VIDEO"), drawn over the picture but outside the
 * card's button: that button is named by the headline and must hold no other text.
 */
export function CardMediaBadge({ badge, frameStyle }: CardMediaBadgeProps) {
  return (
    <Box position="absolute" style={[styles.passThrough, frameStyle]}>
      <Box
        position="absolute"
        left={8}
        bottom={8}
        flexDirection="row"
        alignItems="center"
        paddingHorizontal="0.5"
        paddingVertical="0.25"
        borderRadius="full"
        borderWidth={1}
        borderColor="white"
        style={{ backgroundColor: BADGE_BACKGROUND }}
      >
        <Icon name={badge.icon} size={14} color="white" />
        <Paragraph color="white" fontSize="xs" fontWeight="bold" marginLeft="0.25">
          {badge.text}
        </Paragraph>
      </Box>
    </Box>
  );
}

const styles = StyleSheet.create({ passThrough: { pointerEvents: 'none' } });
