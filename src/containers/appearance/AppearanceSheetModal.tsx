import { useCallback, useRef, type Ref } from 'react';
import {
  BottomSheetCustomModal,
  type BottomSheetCustomModalHandle,
} from '@/components/bottomSheet';
import { AppearanceSheet } from './AppearanceSheet';

const SNAP_POINTS = [250];

/** The appearance sheet in its modal; the opener holds the handle and presents it. */
export function AppearanceSheetModal({ ref }: { ref: Ref<BottomSheetCustomModalHandle> }) {
  return (
    <BottomSheetCustomModal ref={ref} snapPoints={SNAP_POINTS} accessibilityLabel="Apariencia">
      <AppearanceSheet />
    </BottomSheetCustomModal>
  );
}

/** The handle for an `AppearanceSheetModal` and the operation that opens it. */
export function useAppearanceSheet() {
  const sheetRef = useRef<BottomSheetCustomModalHandle>(null);
  const openSheet = useCallback(() => sheetRef.current?.present(), []);
  return { sheetRef, openSheet };
}
