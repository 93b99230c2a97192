import type { AlertButton, AlertOptions } from './types';

export interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

/**
 * What Escape answers with, as the system's own alerts do: the cancel button, or the only
 * button there is. Otherwise Escape only dismisses, and only what is cancelable.
 */
export function escapeButton(alert: PendingAlert): AlertButton | undefined {
  return (
    alert.buttons.find((button) => button.style === 'cancel') ??
    (alert.buttons.length === 1 ? alert.buttons[0] : undefined)
  );
}

/** The button the focus starts on: the safest answer, never a destructive one by choice. */
export function startButton(alert: PendingAlert): number {
  const safe = alert.buttons.findIndex((button) => button.style === 'cancel');
  if (safe !== -1) return safe;
  const plain = alert.buttons.findIndex((button) => button.style !== 'destructive');
  return plain === -1 ? 0 : plain;
}

type Listener = (current: PendingAlert | undefined) => void;

/** Alerts wait in line, one shown at a time, like the system's. */
export function createAlertQueue() {
  let nextId = 1;
  let pending: PendingAlert[] = [];
  const listeners = new Set<Listener>();
  const notify = () => listeners.forEach((listener) => listener(pending[0]));

  return {
    push(title: string, message?: string, buttons?: AlertButton[], options: AlertOptions = {}) {
      const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
      pending = [...pending, { id: nextId++, title, message, buttons: shown, options }];
      notify();
    },
    /** Closes the current alert, then runs the pressed button's action. */
    press(id: number, button: AlertButton) {
      if (pending[0]?.id !== id) return;
      pending = pending.slice(1);
      notify();
      button.onPress?.();
    },
    /** A tap outside or Escape: only a cancelable alert goes away, calling its dismiss. */
    dismiss(id: number) {
      const current = pending[0];
      if (current?.id !== id || !current.options.cancelable) return;
      pending = pending.slice(1);
      notify();
      current.options.onDismiss?.();
    },
    current: () => pending[0],
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
