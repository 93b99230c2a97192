/*
 * Lays a row over the top of the gallery, pushed below the device's inset, with the reader's
 * position on the left and the close control on the right. It keeps no state: the position, the
 * total and what closing does all come from GalleryScreen.
 */
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Box } from '@/components/Box';
import { Paragraph } from '@/components/Typography';
import { Icon } from '@/components/Icon';
import { TrackedPressable } from '@/components/a11y';

export interface GalleryHeaderProps {
  /** Counted from 1. */
  photoNumber: number;
  /**
   * Is 0 for an album without photos. `photoNumber` is still 1 then, but no counter is drawn.
   */
  total: number;
  onClose(): void;
}

/** The counter (only for albums of several photos) and the close button. */
export function GalleryHeader({ photoNumber, total, onClose }: GalleryHeaderProps) {
  const insets = useSafeAreaInsets();
  // With a total of 0 or 1 the close button is the only child, and `space-between` would put a
  // lone child at the left; `flex-end` keeps it at the right.
  return (
    <Box
      position="absolute"
      top={0}
      left={0}
      right={0}
      flexDirection="row"
      alignItems="center"
      justifyContent={total > 1 ? 'space-between' : 'flex-end'}
      paddingHorizontal="1"
      style={{ paddingTop: insets.top + 8 }}
    >
      {total > 1 ? (
        <Box
          style={styles.counter}
          borderRadius="full"
          paddingHorizontal="0.75"
          paddingVertical="0.25"
          accessibilityLabel={`Foto ${photoNumber} de ${total}`}
        >
          <Paragraph color="white" fontWeight="bold">
            {photoNumber}
            {' / '}
            {total}
          </Paragraph>
        </Box>
      ) : null}
      <TrackedPressable
        accessibilityRole="button"
        accessibilityLabel="Cerrar"
        hitSlop={8}
        onPress={onClose}
      >
        <Icon name="close" size={28} color="white" />
      </TrackedPressable>
    </Box>
  );
}

const styles = StyleSheet.create({
  counter: { backgroundColor: 'rgba(0, 0, 0, 0.7)' },
});
