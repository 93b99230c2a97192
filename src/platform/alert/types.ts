export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** Android: a tap outside or the back button dismisses the alert. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

/** An alert is on screen, waiting for the reader's answer. */
export type IsAlertOpen = () => boolean;

export type ShowAlert = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => void;
