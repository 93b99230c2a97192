import { BottomSheetBackdrop, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';

/** Black at 70 % behind an open sheet, fading with the sheet's position; a tap closes it. */
export function Backdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      opacity={0xb3 / 0xff}
      pressBehavior="close"
      accessibilityRole="button"
      accessibilityLabel="Cerrar"
    />
  );
}
