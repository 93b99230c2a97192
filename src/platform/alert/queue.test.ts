/*
 * Checks the alert queue and the two functions that choose an alert's keyboard answers. Each queue
 * test builds its own queue, pushes alerts and reads the front one through `current()`, whose id
 * `press` and `dismiss` must match to have an effect. The keyboard cases skip the queue and pass
 * hand-built alerts.
 */
import type { AlertButton } from './types';
import { createAlertQueue, escapeButton, startButton } from './queue';

describe('alert queue', () => {
  it('shows one alert at a time and runs the pressed button after closing it', () => {
    const queue = createAlertQueue();
    const order: string[] = [];
    queue.push('Primera', undefined, [
      { text: 'Cancelar', style: 'cancel' },
      {
        text: 'Aceptar',
        // Reads the queue when the action runs, not when it is pushed, so the recorded title shows
        // whether the alert was removed first.
        onPress: () => order.push(`pressed while showing ${queue.current()?.title}`),
      },
    ]);
    queue.push('Segunda');
    const first = queue.current();
    expect(first?.title).toBe('Primera');
    queue.press(first!.id, first!.buttons[1]!);
    expect(order).toEqual(['pressed while showing Segunda']);
    expect(queue.current()?.buttons).toEqual([{ text: 'OK' }]);
  });

  it.each([
    [{ cancelable: true }, true],
    [{}, false],
  ])('dismisses from outside only when cancelable (%j)', (options, dismissed) => {
    const queue = createAlertQueue();
    const onDismiss = jest.fn();
    queue.push('Aviso', 'Texto', undefined, { ...options, onDismiss });
    queue.dismiss(queue.current()!.id);
    expect(queue.current() === undefined).toBe(dismissed);
    expect(onDismiss).toHaveBeenCalledTimes(dismissed ? 1 : 0);
  });

  it('ignores a press on an alert that is no longer shown', () => {
    const queue = createAlertQueue();
    const onPress = jest.fn();
    queue.push('Vieja', undefined, [{ text: 'Sí', onPress }]);
    const stale = queue.current()!;
    queue.press(stale.id, stale.buttons[0]!);
    // The first press emptied the queue, so this id matches nothing and the action does not run
    // again.
    queue.press(stale.id, stale.buttons[0]!);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('the keyboard answers of an alert', () => {
  const cancel: AlertButton = { text: 'Cancelar', style: 'cancel' };
  const destroy: AlertButton = { text: 'Eliminar', style: 'destructive' };
  const plain: AlertButton = { text: 'Más tarde' };
  const alertOf = (buttons: AlertButton[]) => ({ id: 1, title: 'Aviso', buttons, options: {} });
  // With `[destroy, plain]` no button cancels and there are two, so Escape has no answer; focus
  // skips the destructive button and starts at index 1. A lone destructive button still gets index
  // 0.
  it.each([
    ['the cancel button wherever it is', [destroy, plain, cancel], 'Cancelar', 2],
    ['the only button', [destroy], 'Eliminar', 0],
    ['nothing when no button cancels, starting on a safe one', [destroy, plain], undefined, 1],
  ])('Escape answers with %s', (_case, buttons, escape, start) => {
    expect(escapeButton(alertOf(buttons))?.text).toBe(escape);
    expect(startButton(alertOf(buttons))).toBe(start);
  });
});
