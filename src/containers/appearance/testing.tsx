import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { Box } from '@/components/Box';

/**
 * Test support: the bottom-sheet kit's own mock draws every sheet at once; this one draws
 * a modal sheet only once its opener has presented it, as the reader sees it.
 */
interface SheetHandle {
  present(): void;
  close(): void;
  dismiss(): void;
}

function BottomSheetModal({ children, ref }: { children: ReactNode; ref?: Ref<SheetHandle> }) {
  const [open, setOpen] = useState(false);
  useImperativeHandle(ref, () => ({
    present: () => setOpen(true),
    close: () => setOpen(false),
    dismiss: () => setOpen(false),
  }));
  return open ? children : null;
}

export const presentableBottomSheet = {
  ...jest.requireActual<object>('@gorhom/bottom-sheet/mock'),
  BottomSheetModal,
  BottomSheetView: Box,
};
