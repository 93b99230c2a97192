import type { TextStyle } from 'react-native';
import { isWeb } from '@/platform/detection';
import type { ColorToken } from '@/theme';
import { useFormItemLabel } from '@/validation';

/** Danger while the form reports an error, the link colour while focused, else grey. */
export function borderColorOf(error: string | undefined, focused = false): ColorToken {
  if (error) return 'danger';
  return focused ? 'link' : 'coolGray-300';
}

/** The name a screen reader gives the input: the screen's, else its form row's label. */
export function useInputLabel(given: string | undefined, fallback: string): string {
  const rowLabel = useFormItemLabel();
  return given ?? rowLabel ?? fallback;
}

/**
 * Browsers draw their own focus outline inside the field's border; the border's link colour
 * is the field's focus state, so the outline goes. React Native's types know no "none".
 */
export const WITHOUT_BROWSER_OUTLINE: TextStyle = isWeb
  ? ({ outlineStyle: 'none', outlineWidth: 0 } as unknown as TextStyle)
  : {};
