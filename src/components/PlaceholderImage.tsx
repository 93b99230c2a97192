import { Image, type ImageContentFit, type ImageLoadEventData, type ImageSource } from 'expo-image';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Box } from './Box';
import { BrandPlaceholder } from './BrandPlaceholder';

export interface PlaceholderImageProps {
  source: ImageSource | string;
  contentFit?: ImageContentFit;
  onLoad?: (event: ImageLoadEventData) => void;
  /** True when absent: the brand's mark covers the box until the picture has loaded. */
  placeholderEnabled?: boolean;
  placeholderWidth?: number;
  accessibilityLabel?: string;
}

const sourceKey = (source: PlaceholderImageProps['source']) =>
  typeof source === 'string' ? source : (source.uri ?? JSON.stringify(source));

/** A remote picture filling its box, behind the brand's placeholder until it has loaded. */
export function PlaceholderImage({
  source,
  contentFit = 'cover',
  onLoad,
  placeholderEnabled = true,
  placeholderWidth,
  accessibilityLabel,
}: PlaceholderImageProps) {
  // Keyed by source, so a new picture shows the placeholder again until it loads.
  const [loadedKey, setLoadedKey] = useState<string>();
  const key = sourceKey(source);
  return (
    <Box flex={1} overflow="hidden">
      <Image
        source={source}
        // A list hands this view to another story as it scrolls: the old picture must not
        // show in the new story's card while the new one loads.
        recyclingKey={key}
        contentFit={contentFit}
        style={StyleSheet.absoluteFill}
        accessible={!!accessibilityLabel}
        // Unlabelled, the picture is decoration: an empty text tells screen readers to skip it.
        accessibilityLabel={accessibilityLabel ?? ''}
        onLoad={(event) => {
          setLoadedKey(key);
          onLoad?.(event);
        }}
      />
      {placeholderEnabled && loadedKey !== key ? (
        <BrandPlaceholder width={placeholderWidth} />
      ) : null}
    </Box>
  );
}
