import {
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetModalProps,
} from '@gorhom/bottom-sheet';
import { useRef, useState, type ReactNode, type Ref } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { ReduceMotion } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ModalScope, useReducedMotion } from '@/components/a11y';
import { Backdrop } from './Backdrop';
import { contentSnapPoints, type SnapPoints } from './sheetSizing';
import { SheetBackground } from './SheetBackground';
import { SheetHandle } from './SheetHandle';
import { useBackWhileOpen } from './useBackWhileOpen';

/** The sheet's handle: `present` opens it, `close` closes it. */
export type BottomSheetCustomModalHandle = BottomSheetModal;

export interface BottomSheetCustomModalProps extends Omit<
  BottomSheetModalProps,
  'snapPoints' | 'onChange' | 'children' | 'ref'
> {
  ref?: Ref<BottomSheetCustomModalHandle>;
  /** Apply until the content has been laid out. */
  snapPoints?: SnapPoints;
  /** The position index; -1 means closed. */
  onChange?: (index: number) => void;
  containerStyle?: StyleProp<ViewStyle>;
  /** What screen readers call the sheet: what it is for. */
  accessibilityLabel?: string;
  children: ReactNode;
}

export function BottomSheetCustomModal({
  ref,
  snapPoints: givenSnapPoints = ['50%'],
  onChange,
  containerStyle,
  accessibilityLabel = 'Hoja inferior',
  children,
  ...options
}: BottomSheetCustomModalProps) {
  const insets = useSafeAreaInsets();
  const reduceMotion = useReducedMotion();
  const [snapPoints, setSnapPoints] = useState(givenSnapPoints);
  const [index, setIndex] = useState(-1);
  useBackWhileOpen(index !== -1);
  const sheet = useRef<BottomSheetCustomModalHandle | null>(null);
  const holdSheet = (handle: BottomSheetCustomModalHandle | null) => {
    sheet.current = handle;
    if (typeof ref === 'function') ref(handle);
    else if (ref) ref.current = handle;
  };

  const fitContent = (event: LayoutChangeEvent) =>
    setSnapPoints((current) => contentSnapPoints(current, event.nativeEvent.layout.height));

  return (
    <BottomSheetModal
      ref={holdSheet}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      backdropComponent={Backdrop}
      backgroundComponent={SheetBackground}
      handleComponent={SheetHandle}
      // The kit would make the whole sheet one "adjustable" element, which hides its
      // choices from screen readers; it is a named region around them instead.
      accessible={false}
      accessibilityRole="summary"
      accessibilityLabel={accessibilityLabel}
      // Said outright rather than left to the kit's default: the sheet then appears and
      // goes in place, without sliding, as the drawer does, on the phones and the web alike.
      overrideReduceMotion={reduceMotion ? ReduceMotion.Always : ReduceMotion.System}
      onChange={(position) => {
        setIndex(position);
        onChange?.(position);
      }}
      {...options}
    >
      <BottomSheetView
        onLayout={fitContent}
        style={[containerStyle, { paddingBottom: insets.bottom }]}
      >
        {/* The content is drawn only while the sheet is presented: it is the dialog. */}
        <ModalScope label={accessibilityLabel} onEscape={() => sheet.current?.close()}>
          {children}
        </ModalScope>
      </BottomSheetView>
    </BottomSheetModal>
  );
}
