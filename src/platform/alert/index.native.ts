import { Alert } from 'react-native';
import type { AlertButton, IsAlertOpen, ShowAlert } from './types';

/** The system does not say whether its alert is up, so every way out of one is counted. */
let open = 0;

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  let answered = false;
  const leave = (then?: () => void) => () => {
    if (!answered) {
      answered = true;
      open -= 1;
    }
    then?.();
  };
  // The system's own single button when none is given.
  const shown: AlertButton[] = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  open += 1;
  Alert.alert(
    title,
    message,
    shown.map((button) => ({ ...button, onPress: leave(button.onPress) })),
    { ...options, onDismiss: leave(options?.onDismiss) },
  );
};

export const isAlertOpen: IsAlertOpen = () => open > 0;

/** The system draws native alerts; nothing to host in the tree. */
export function AlertHost(): null {
  return null;
}
