import { useEffect, useRef } from 'react';
import { Box } from '@/components/Box';
import type { ModalScopeProps } from './modalTypes';
import { isAvailable, lastMoveId, moveReaderFocus, pressedControl } from './readerFocus';
import { TitleTargetContext } from './titleTarget';

type BoxHandle = React.ComponentRef<typeof Box>;

/**
 * A layer over the screen that behaves as a dialog for VoiceOver and TalkBack: the reader's
 * focus moves into it when it opens, the screen behind is left out while it is open, the
 * escape gesture closes it, and the focus goes back to the control that opened it, unless
 * the layer led to another screen meanwhile. The layer's own element names it for them (a
 * sheet, a panel), so the scope adds no name of its own.
 */
export function ModalScope({ active = true, onEscape, style, children }: ModalScopeProps) {
  const scopeRef = useRef<BoxHandle>(null);
  const titleRef = useRef<unknown>(null);

  useEffect(() => {
    if (!active) return undefined;
    const opener = pressedControl();
    const opened = moveReaderFocus(titleRef.current != null ? titleRef : scopeRef);
    return () => {
      if (lastMoveId() !== opened) return;
      if (opener && isAvailable(opener.target, opener.screen)) moveReaderFocus(opener.target);
    };
  }, [active]);

  return (
    <Box
      ref={scopeRef}
      accessibilityViewIsModal={active}
      onAccessibilityEscape={active ? onEscape : undefined}
      style={style}
    >
      <TitleTargetContext.Provider value={titleRef}>{children}</TitleTargetContext.Provider>
    </Box>
  );
}
