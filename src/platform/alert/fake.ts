import { createAlertQueue } from './queue';
import type { IsAlertOpen, ShowAlert } from './types';

/** Tests read `alerts.current()` and answer with `alerts.press` or `alerts.dismiss`. */
export const alerts = createAlertQueue();

export const showAlert: ShowAlert = (title, message, buttons, options) =>
  alerts.push(title, message, buttons, options);

export const isAlertOpen: IsAlertOpen = () => alerts.current() !== undefined;

export function AlertHost(): null {
  return null;
}
