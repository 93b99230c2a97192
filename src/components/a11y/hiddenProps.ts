import type { ViewProps } from 'react-native';

/**
 * What keeps a part of the screen that the reader cannot see (a closed drawer, a screen
 * under another, a tab not shown) out of the Tab order and the accessibility tree. `inert`
 * does both in a browser; `aria-hidden` says the same to tools that read roles alone.
 * react-native-web passes both to the element.
 */
export function hiddenProps(hidden: boolean): ViewProps {
  return { inert: hidden, 'aria-hidden': hidden } as ViewProps;
}
