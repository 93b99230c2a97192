import type { TextProps } from 'react-native';

/**
 * A section or a group inside a screen or a sheet: one level below the screen's own title,
 * which is the only level-1 heading in front of the reader.
 */
export const SUBHEADING = { accessibilityRole: 'header', 'aria-level': 2 } as TextProps;
