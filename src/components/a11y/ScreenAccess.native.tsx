import { useEffect, useRef, type Component } from 'react';
import { AccessibilityInfo, findNodeHandle, StyleSheet } from 'react-native';
import { Box } from '@/components/Box';
import { hiddenProps } from './hiddenProps';
import type { ScreenAccessProps } from './screenTypes';
import { TitleTargetContext } from './titleTarget';

/**
 * One screen of a navigator. While another screen is in front, VoiceOver and TalkBack leave
 * it out. When it comes to the front, their focus goes to its title.
 */
export function ScreenAccess({ focused, children }: ScreenAccessProps) {
  const titleRef = useRef<unknown>(null);

  useEffect(() => {
    const node = focused && titleRef.current ? findNodeHandle(titleRef.current as Component) : null;
    if (node !== null) AccessibilityInfo.setAccessibilityFocus(node);
  }, [focused]);

  return (
    <Box style={styles.screen} {...hiddenProps(!focused)}>
      <TitleTargetContext.Provider value={titleRef}>{children}</TitleTargetContext.Provider>
    </Box>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
