import type { FlashListRef } from '@shopify/flash-list';
import { useCallback, useRef, type RefObject } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * Keeps a list's scroll place while it is laid out at no height, as the web's stack does with
 * the screens under the one shown: the browser throws their scroll position away, and the list
 * measures its items again once shown. The place goes back once the list has laid out its
 * items at full height again; where covered screens keep their layout, nothing happens.
 */
export function useKeptPlace<Item>(list: RefObject<FlashListRef<Item> | null>) {
  const offset = useRef(0);
  const hidden = useRef(false);
  const restoreDue = useRef(false);

  // While hidden and until the place is back, the scroll events are the list's, not the reader's.
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (hidden.current || restoreDue.current) return;
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const shown = event.nativeEvent.layout.height > 0;
    // A list at its top has nothing to put back, and then hears the reader at once.
    if (shown && hidden.current && offset.current > 0) restoreDue.current = true;
    hidden.current = !shown;
  }, []);

  // The list lays its items out again after it is shown: a place set before that is lost.
  const onCommitLayoutEffect = useCallback(() => {
    if (!restoreDue.current) return;
    restoreDue.current = false;
    list.current?.scrollToOffset({ offset: offset.current, animated: false });
  }, [list]);

  return { onScroll, onLayout, onCommitLayoutEffect };
}
