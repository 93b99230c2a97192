/*
 * Drives showPageAlert against the fake alert platform, answers the alerts by hand and checks what
 * is posted back to the page. The fake's open alert is state shared by all the tests here, so show
 * reads it straight after the call and a hook clears leftovers after each test.
 */
import { alerts, showAlert } from '@/platform/alert/fake';
import type { AppMessage } from './appMessages';
import { showPageAlert } from './alertFlow';
import type { PageAlertRequest } from './pageMessages';

const REQUEST: PageAlertRequest = {
  title: 'Aviso',
  message: '¿Deseas continuar?',
  buttons: [{ text: 'Cancelar', style: 'cancel' }, { text: 'Aceptar' }],
  options: { cancelable: true },
};

/**
 * The returned replies array is live: it is empty at first and fills when a test presses or
 * dismisses the alert.
 */
function show(request: PageAlertRequest) {
  const replies: AppMessage[] = [];
  showPageAlert(request, { showAlert, reply: (message) => void replies.push(message) });
  const shown = alerts.current();
  if (!shown) throw new Error('No alert was shown');
  return { replies, shown };
}

afterEach(() => {
  // The fake shows alerts one at a time: answer whatever a case left open.
  for (let open = alerts.current(); open; open = alerts.current())
    alerts.press(open.id, open.buttons[0]!);
});

describe('the alert flow', () => {
  it('shows the title, message and buttons, keeping each button’s style', () => {
    const { shown } = show(REQUEST);
    expect(shown).toMatchObject({
      title: 'Aviso',
      message: '¿Deseas continuar?',
      options: { cancelable: true },
    });
    // The flow adds an onPress to each button, so only text and style are compared. "Aceptar" was
    // requested without a style and must not gain one.
    expect(shown.buttons.map(({ text, style }) => ({ text, style }))).toEqual([
      { text: 'Cancelar', style: 'cancel' },
      { text: 'Aceptar', style: undefined },
    ]);
  });

  it.each(['Cancelar', 'Aceptar'])('a press on "%s" posts that button’s text', (text) => {
    const { replies, shown } = show(REQUEST);
    alerts.press(
      shown.id,
      shown.buttons.find((button) => button.text === text)!,
    );
    expect(replies).toEqual([{ type: 'app.ON_PRESS_ALERT', payload: { text } }]);
  });

  it('a cancelable alert dismissed without a button posts its cancelable mark', () => {
    const { replies, shown } = show(REQUEST);
    alerts.dismiss(shown.id);
    expect(replies).toEqual([{ type: 'app.ON_DISMISS_ALERT', payload: { cancelable: true } }]);
  });

  it('an alert that is not cancelable cannot be dismissed and posts nothing', () => {
    // Empty options leave cancelable undefined, which showPageAlert turns into false with its "===
    // true" test. The fake then ignores the dismissal, and the alert stays open until the hook
    // after the test presses a button.
    const { replies, shown } = show({ ...REQUEST, options: {} });
    alerts.dismiss(shown.id);
    expect(replies).toEqual([]);
    expect(alerts.current()?.id).toBe(shown.id);
  });
});
