import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Box } from '@/components/Box';
import { hiddenProps } from './hiddenProps';
import { claimFocus, newScreenMemory, ScreenMemoryContext, useScreenMemory } from './readerFocus';
import type { ScreenAccessProps } from './screenTypes';
import { TitleTargetContext } from './titleTarget';

/**
 * One screen of a navigator. While another screen is in front, VoiceOver and TalkBack leave
 * it out. When it comes to the front, their focus goes to its title, or back to the control
 * that left it when the reader returns.
 */
export function ScreenAccess({ focused, children }: ScreenAccessProps) {
  const titleRef = useRef<unknown>(null);
  const parent = useScreenMemory();
  const [memory] = useState(() => newScreenMemory(parent));
  const shownBefore = useRef(false);

  // Before any effect of the same change asks whether a control here is in front.
  useLayoutEffect(() => {
    memory.setFocused(focused);
  }, [focused, memory]);

  useEffect(() => {
    if (!focused) return;
    const back = shownBefore.current ? memory.latest : null;
    shownBefore.current = true;
    const target = back?.current != null ? back : titleRef;
    if (target.current == null) return;
    claimFocus(memory, target);
  }, [focused, memory]);

  return (
    <Box style={styles.screen} {...hiddenProps(!focused)}>
      <ScreenMemoryContext.Provider value={memory}>
        <TitleTargetContext.Provider value={titleRef}>{children}</TitleTargetContext.Provider>
      </ScreenMemoryContext.Provider>
    </Box>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
