import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { Box } from '@/components/Box';
import { focusOn, isReachable, titleOf } from '@/platform/web/domFocus';
import { hiddenProps } from './hiddenProps';
import type { ScreenAccessProps } from './screenTypes';

type BoxHandle = React.ComponentRef<typeof Box>;

/**
 * One screen of a navigator. While another screen is in front, it is out of the Tab order
 * and the accessibility tree. When it comes to the front, the focus goes to its title, or
 * back to the control that left it when the reader returns.
 */
export function ScreenAccess({ focused, children }: ScreenAccessProps) {
  const screenRef = useRef<BoxHandle>(null);
  // The last control focused here: the screen turns inert as soon as another covers it,
  // which drops the focus before anything could ask where it was.
  const lastFocused = useRef<HTMLElement | null>(null);

  useEffect(() => {
    const screen = screenRef.current as unknown as HTMLElement | null;
    if (!screen) return undefined;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement && event.target !== screen) {
        lastFocused.current = event.target;
      }
    };
    // Focus moving into a page's frame fires nothing here: the window loses it instead,
    // and the frame is then the active element.
    const rememberFrame = () => {
      const frame = document.activeElement;
      if (frame instanceof HTMLIFrameElement && screen.contains(frame)) lastFocused.current = frame;
    };
    screen.addEventListener('focusin', remember);
    window.addEventListener('blur', rememberFrame);
    return () => {
      screen.removeEventListener('focusin', remember);
      window.removeEventListener('blur', rememberFrame);
    };
  }, []);

  useEffect(() => {
    const screen = screenRef.current as unknown as HTMLElement | null;
    if (!screen || !focused) return undefined;
    const active = document.activeElement;
    // A screen nested in this one has already taken the focus.
    if (active instanceof HTMLElement && active !== screen && screen.contains(active)) {
      return undefined;
    }
    const back = lastFocused.current;
    if (back && back.isConnected && screen.contains(back) && isReachable(back)) {
      back.focus({ preventScroll: true });
      return undefined;
    }
    const title = titleOf(screen);
    focusOn(title ?? screen);
    if (title) return undefined;
    // A screen whose code is still being fetched draws its title a moment later: the focus
    // moves on to it then, unless the reader has moved it meanwhile.
    const waiting = new MutationObserver(() => {
      if (document.activeElement !== screen) {
        waiting.disconnect();
        return;
      }
      const drawn = titleOf(screen);
      if (drawn) {
        waiting.disconnect();
        focusOn(drawn);
      }
    });
    waiting.observe(screen, { childList: true, subtree: true });
    return () => waiting.disconnect();
  }, [focused]);

  return (
    <Box ref={screenRef} style={styles.screen} {...hiddenProps(!focused)}>
      {children}
    </Box>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
