/*
 * Draws one page of the gallery. When the picture has loaded, its real size is reported to the
 * gallery and the placeholder is removed.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import type { RenderItemInfo } from 'react-native-awesome-gallery';
import { Box } from '@/components/Box';
import { BrandPlaceholder } from '@/components/BrandPlaceholder';
import type { GalleryPhoto as Photo } from '@/navigation/routes';

/** One photo, fitted to the window; a 16 : 9 brand placeholder stands in while it loads. */
export function GalleryPhoto({ item, setImageDimensions }: RenderItemInfo<Photo>) {
  // Sizes the placeholder only: a window 360 wide gives it a height of 202.5.
  const { width } = useWindowDimensions();
  // Turned on only by a successful load, so a picture that fails keeps the placeholder.
  const [loaded, setLoaded] = useState(false);
  return (
    <Box flex={1} justifyContent="center">
      <Image
        source={{ uri: item.src }}
        contentFit="contain"
        style={StyleSheet.absoluteFill}
        accessibilityLabel={item.description}
        onLoad={({ source }) => {
          // The gallery cannot know the picture's proportions before this, and it needs them to
          // limit zooming and panning.
          setImageDimensions({ width: source.width, height: source.height });
          setLoaded(true);
        }}
      />
      {loaded ? null : (
        <Box width={width} height={(width * 9) / 16}>
          <BrandPlaceholder />
        </Box>
      )}
    </Box>
  );
}
