import type { BottomSheetBackgroundProps } from '@gorhom/bottom-sheet';
import { Box } from '@/components/Box';

/**
 * The sheet's rounded card. It only paints: the kit's own background would announce a
 * second, English-named sheet to screen readers.
 */
export function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return (
    <Box
      pointerEvents={pointerEvents}
      backgroundColor="background"
      borderTopLeftRadius="xl"
      borderTopRightRadius="xl"
      style={style}
    />
  );
}
