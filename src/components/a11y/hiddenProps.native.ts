import type { ViewProps } from 'react-native';

/**
 * What keeps a part of the screen that the reader cannot see (a closed drawer, a screen
 * under another, a tab not shown) away from VoiceOver and TalkBack.
 */
export function hiddenProps(hidden: boolean): ViewProps {
  return {
    accessibilityElementsHidden: hidden,
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
  };
}
