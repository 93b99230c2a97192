import type { StyleProp, ViewStyle } from 'react-native';
import { Box } from '@/components/Box';
import { PlaceholderImage } from '@/components/PlaceholderImage';

export interface CardMediaProps {
  uri: string;
  /** The frame's size and proportions; the picture is cropped to cover it. */
  frameStyle?: StyleProp<ViewStyle>;
}

/** A story picture; a story card draws its media badge over it (`CardMediaBadge`). */
export function CardMedia({ uri, frameStyle }: CardMediaProps) {
  return (
    <Box overflow="hidden" borderRadius="sm" style={frameStyle} testID="card-media">
      <PlaceholderImage source={uri} contentFit="cover" placeholderWidth={48} />
    </Box>
  );
}
