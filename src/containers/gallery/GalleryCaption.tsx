/*
 * Draws the description of the shown photo along the bottom edge of the gallery. The length of the
 * text alone decides whether it is plain text or a button, and the single `opened` state decides
 * how much text is shown and how much of the window the band covers.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Box } from '@/components/Box';
import { Paragraph } from '@/components/Typography';
import { TrackedPressable } from '@/components/a11y';

/**
 * Compared with `>`: a text of 240 is shown whole, while one of 241 loses its last character and
 * becomes a button.
 */
const CAPTION_LIMIT = 240;
const READ_MORE = 'Leer más...';

/**
 * The photo's description on translucent black. A long one shows its beginning and
 * "Leer más..."; a tap opens it over the whole window and a second tap shortens it again.
 */
export function GalleryCaption({ description }: { description: string }) {
  const insets = useSafeAreaInsets();
  // GalleryScreen keys the caption by photo index, so this starts at false again for each photo.
  const [opened, setOpened] = useState(false);
  const long = description.length > CAPTION_LIMIT;
  const shownOpen = long && opened;
  const text = (
    <Paragraph color="white">
      {long && !opened ? description.slice(0, CAPTION_LIMIT) : description}
      {long && !opened ? (
        <Paragraph color="white" fontWeight="bold">
          {READ_MORE}
        </Paragraph>
      ) : null}
    </Paragraph>
  );
  // Without `top` the band is as tall as its text and grows upwards from the bottom. With `top` at
  // 0 it fills its parent, and the extra 64 of padding keeps the text clear of the header row
  // drawn over it.
  return (
    <Box
      position="absolute"
      left={0}
      right={0}
      bottom={0}
      top={shownOpen ? 0 : undefined}
      style={[
        styles.band,
        { paddingBottom: insets.bottom + 16, paddingTop: shownOpen ? insets.top + 64 : 16 },
      ]}
    >
      {long ? (
        <TrackedPressable
          accessibilityRole="button"
          accessibilityState={{ expanded: opened }}
          onPress={() => setOpened((open) => !open)}
          style={shownOpen ? styles.opened : undefined}
        >
          {text}
        </TrackedPressable>
      ) : (
        text
      )}
    </Box>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: 'rgba(0, 0, 0, 0.7)', paddingHorizontal: 16 },
  opened: { flex: 1 },
});
