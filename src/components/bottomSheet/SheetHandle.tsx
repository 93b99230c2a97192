import { BottomSheetHandle, type BottomSheetHandleProps } from '@gorhom/bottom-sheet';
import { useAppTheme } from '@/theme';
import { HANDLE_INDICATOR_HEIGHT, HANDLE_PADDING } from './sheetSizing';

/** The bar at the top of every sheet, named in Spanish for screen readers. */
export function SheetHandle(props: BottomSheetHandleProps) {
  const { colors, borderRadii } = useAppTheme();
  return (
    <BottomSheetHandle
      {...props}
      style={{ padding: HANDLE_PADDING }}
      indicatorStyle={{
        width: 32,
        height: HANDLE_INDICATOR_HEIGHT,
        borderRadius: borderRadii.full,
        backgroundColor: colors['coolGray-300'],
      }}
      // Drawn, not adjusted: the kit's "adjustable" role promises actions it does not take.
      accessibilityRole="image"
      accessibilityLabel="Asa de la hoja"
      accessibilityHint="Desliza hacia abajo para cerrar la hoja"
    />
  );
}
