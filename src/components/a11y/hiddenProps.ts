import type { ViewProps } from 'react-native';

/**
 * What keeps a part of the screen that the reader cannot see (a closed drawer, a screen
 * under another, a tab not shown) out of the Tab order and the accessibility tree. `inert`
 * does both in a browser; react-native-web passes it to the element.
 */
export function hiddenProps(hidden: boolean): ViewProps {
  return { inert: hidden } as ViewProps;
}
