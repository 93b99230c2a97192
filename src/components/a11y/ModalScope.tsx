import { useEffect, useRef } from 'react';
import { Box } from '@/components/Box';
import { focusOn, isReachable, keepTabInside, tabStops, titleOf } from '@/platform/web/domFocus';
import type { ModalScopeProps } from './modalTypes';

type BoxHandle = React.ComponentRef<typeof Box>;

/**
 * A layer over the screen that behaves as a dialog: it takes the focus when it opens, keeps
 * Tab inside, closes with Escape, and hands the focus back to what opened it, unless the
 * layer led somewhere else that took the focus meanwhile.
 */
export function ModalScope({ label, active = true, onEscape, style, children }: ModalScopeProps) {
  const scopeRef = useRef<BoxHandle>(null);
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  }, [onEscape]);

  useEffect(() => {
    const scope = scopeRef.current as unknown as HTMLElement | null;
    if (!active || !scope) return undefined;
    const opener = document.activeElement;
    const start = titleOf(scope) ?? tabStops(scope)[0] ?? scope;
    focusOn(start);
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && escape.current) {
        event.preventDefault();
        escape.current();
      } else if (event.key === 'Tab') {
        keepTabInside(scope, event);
      }
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      const now = document.activeElement;
      const leftInside = !now || now === document.body || scope.contains(now);
      if (
        leftInside &&
        opener instanceof HTMLElement &&
        opener.isConnected &&
        isReachable(opener)
      ) {
        opener.focus({ preventScroll: true });
      }
    };
  }, [active]);

  return (
    <Box ref={scopeRef} role="dialog" aria-modal={active} aria-label={label} style={style}>
      {children}
    </Box>
  );
}
