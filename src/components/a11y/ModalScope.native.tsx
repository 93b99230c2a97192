import { useEffect, useRef, type Component } from 'react';
import { AccessibilityInfo, findNodeHandle } from 'react-native';
import { Box } from '@/components/Box';
import type { ModalScopeProps } from './modalTypes';
import { TitleTargetContext } from './titleTarget';

type BoxHandle = React.ComponentRef<typeof Box>;

/**
 * A layer over the screen that behaves as a dialog for VoiceOver and TalkBack: the reader's
 * focus moves into it when it opens, the screen behind is left out while it is open, and
 * the escape gesture closes it. The layer's own element names it for them (a sheet, a
 * panel), so the scope adds no name of its own.
 */
export function ModalScope({ active = true, onEscape, style, children }: ModalScopeProps) {
  const scopeRef = useRef<BoxHandle>(null);
  const titleRef = useRef<unknown>(null);

  useEffect(() => {
    const target = titleRef.current ?? scopeRef.current;
    const node = active && target ? findNodeHandle(target as Component) : null;
    if (node !== null) AccessibilityInfo.setAccessibilityFocus(node);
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
