import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { StyleProp, ViewStyle } from 'react-native';
import { Box } from '@/components/Box';
import { PlaceholderImage } from '@/components/PlaceholderImage';
import { Paragraph } from '@/components/Typography';
import type { MediaBadge } from './media';

const BADGE_BACKGROUND = 'rgba(0, 0, 0, 0.7)';

function MediaBadgeTag({ badge }: { badge: MediaBadge }) {
  return (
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
      <MaterialCommunityIcons name={badge.icon} size={14} color="white" />
      <Paragraph color="white" fontSize="xs" fontWeight="bold" marginLeft="0.25">
        {badge.text}
      </Paragraph>
    </Box>
  );
}

export interface CardMediaProps {
  uri: string;
  badge?: MediaBadge;
  /** The frame's size and proportions; the picture is cropped to cover it. */
  frameStyle?: StyleProp<ViewStyle>;
}

/** A story picture with its media badge at the bottom left. */
export function CardMedia({ uri, badge, frameStyle }: CardMediaProps) {
  return (
    <Box overflow="hidden" borderRadius="sm" style={frameStyle} testID="card-media">
      <PlaceholderImage source={uri} contentFit="cover" placeholderWidth={48} />
      {badge ? <MediaBadgeTag badge={badge} /> : null}
    </Box>
  );
}
