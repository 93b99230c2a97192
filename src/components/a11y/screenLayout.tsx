import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScreenAccess } from './ScreenAccess';

function FocusedScreen({ children }: { children: ReactNode }) {
  return <ScreenAccess focused={useIsFocused()}>{children}</ScreenAccess>;
}

/** Every navigator's `screenLayout`: each screen is reachable only while it is in front. */
export function screenLayout({ children }: { children: ReactNode }) {
  return <FocusedScreen>{children}</FocusedScreen>;
}
