import { useLayoutEffect, type ReactNode } from 'react';
import { Box } from '@/components/Box';

/** The drop handler of the list drawn last: `drop(from, to)` ends a drag there. */
const shownList: { onReorder?: (event: { from: number; to: number }) => void } = {};
export const drop = (from: number, to: number) => shownList.onReorder?.({ from, to });

interface StandInProps<T> {
  data: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  renderItem: (info: { item: T; index: number }) => ReactNode;
  onReorder: (event: { from: number; to: number }) => void;
}

/**
 * Test support: the reorderable list without its gestures, which need the UI thread. It
 * draws every item in order and keeps `onReorder` for the test to call as a drop would.
 */
export function ReorderableListStandIn<T>({
  data,
  keyExtractor,
  renderItem,
  onReorder,
}: StandInProps<T>) {
  useLayoutEffect(() => {
    shownList.onReorder = onReorder;
  });
  return (
    <Box testID="lista-ordenable">
      {data.map((item, index) => (
        <Box key={keyExtractor(item, index)}>{renderItem({ item, index })}</Box>
      ))}
    </Box>
  );
}

export const reorderableListStandIn = {
  __esModule: true,
  default: ReorderableListStandIn,
  useReorderableDrag: () => () => undefined,
  useIsActive: () => false,
};
