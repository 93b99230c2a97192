import type { ReactNode } from 'react';

export interface ScreenAccessProps {
  /** Whether the screen is the one in front of the reader. */
  focused: boolean;
  children: ReactNode;
}
