import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ModalScopeProps {
  /** What screen readers call the layer. */
  label: string;
  /** A layer that stays drawn while closed, such as the drawer, is modal only while open. */
  active?: boolean;
  /** Escape on the web, the escape gesture of VoiceOver: the layer's own way out. */
  onEscape?: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}
