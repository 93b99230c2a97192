import type { AlertButton, ShowAlert } from '@/platform/alert/types';
import { appMessages, type AppMessage } from './appMessages';
import type { PageAlertRequest } from './pageMessages';

export interface PageAlert {
  showAlert: ShowAlert;
  /** Posts into the web home, which asked for the alert. */
  reply: (message: AppMessage) => void;
}

/** A page's "app.SEND_ALERT": the native alert, with each answer posted back to the page. */
export function showPageAlert(
  { title, message, buttons, options }: PageAlertRequest,
  { showAlert, reply }: PageAlert,
): void {
  const answered: AlertButton[] = buttons.map((button) => ({
    ...button,
    onPress: () => reply(appMessages.alertPressed(button.text)),
  }));
  showAlert(title, message, answered, {
    cancelable: options.cancelable === true,
    onDismiss: () => reply(appMessages.alertDismissed(options.cancelable)),
  });
}
