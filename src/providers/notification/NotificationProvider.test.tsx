/*
 * Exercises the toast notices through the provider and the drawn bar, on fake timers. A probe
 * component hands the context value out to the tests, which call it directly, move the clock and
 * then look for the message. Each check tells apart a notice that is up from one that is still
 * drawn while it slides down.
 */
import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { renderThemed } from '@/providers/theme/testing';
import type { Notice } from './noticeController';
import {
  NotificationProvider,
  useNotification,
  type NotificationContextValue,
} from './NotificationProvider';

const latest: { notices?: NotificationContextValue } = {};

function Probe() {
  const notices = useNotification();
  // Without a dependency list this runs after each render of the probe, so the tests hold the
  // value of the latest render.
  useEffect(() => {
    latest.notices = notices;
  });
  return null;
}

const show = (notice: Notice) => act(() => latest.notices!.show(notice));
const elapse = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Leaves out elements hidden from accessibility, so it turns false as soon as the bar starts down,
 * while `present` stays true until the notice is cleared.
 */
const shown = (message: string) => screen.queryByText(message) !== null;
const present = (message: string) =>
  screen.queryByText(message, { includeHiddenElements: true }) !== null;

// Fake timers go in before rendering, so that timers started by the provider are under the test's
// control.
beforeEach(async () => {
  jest.useFakeTimers();
  await renderThemed(
    <NotificationProvider>
      <Probe />
    </NotificationProvider>,
  );
});

afterEach(() => jest.useRealTimers());

describe('toast notices', () => {
  it.each([
    [undefined, 5000],
    [0, 5000],
    [2000, 2000],
  ])('with duration %s stay up for %d ms, then slide down in 250 ms', async (duration, stays) => {
    await show({ message: 'Guardado', type: 'success', duration });
    expect(shown('Guardado')).toBe(true);
    // The two steps pin the exact end: with 5000, still up at 4999 ms and going down at 5000. A
    // duration of 0 counts as not given.
    await elapse(stays - 1);
    expect(shown('Guardado')).toBe(true);
    await elapse(1);
    expect([shown('Guardado'), present('Guardado')]).toEqual([false, true]);
    await elapse(250);
    expect(present('Guardado')).toBe(false);
  });

  it('a second notice waits for the first to slide down, then stays its full duration', async () => {
    await show({ message: 'Primero', type: 'success' });
    await elapse(1000);
    await show({ message: 'Segundo', type: 'error', duration: 3000 });
    expect([shown('Primero'), present('Primero'), present('Segundo')]).toEqual([
      false,
      true,
      false,
    ]);
    await elapse(250);
    expect([present('Primero'), shown('Segundo')]).toEqual([false, true]);
    await elapse(2999);
    expect(shown('Segundo')).toBe(true);
    await elapse(1);
    expect(shown('Segundo')).toBe(false);
  });

  it('hide slides the bar down and clears it', async () => {
    await show({ message: 'Guardado', type: 'success' });
    await act(() => latest.notices!.hide());
    expect([shown('Guardado'), present('Guardado')]).toEqual([false, true]);
    await elapse(250);
    expect(present('Guardado')).toBe(false);
  });

  it('dismiss takes its own notice away, whether up or still waiting, but never a newer one', async () => {
    const failure: Notice = { message: 'Falló', type: 'error' };
    await show(failure);
    await act(() => latest.notices!.dismiss(failure));
    expect(shown('Falló')).toBe(false);
    await elapse(250);

    await show({ message: 'Primero', type: 'success' });
    await show(failure);
    await act(() => latest.notices!.dismiss(failure));
    await elapse(250);
    expect(present('Falló')).toBe(false);

    // Here the dismissed notice is already sliding down and the newer one is waiting, so the newer
    // one must still come up.
    await show(failure);
    await elapse(250);
    await show({ message: 'Después', type: 'success' });
    await act(() => latest.notices!.dismiss(failure));
    await elapse(250);
    expect(shown('Después')).toBe(true);
  });

  it.each([
    ['success', '#0089ff'],
    ['error', '#EF4444'],
  ] as const)('a %s notice is an alert on %s', async (type, color) => {
    await show({ message: 'Aviso', type });
    const alert = screen.getByRole('alert');
    expect(StyleSheet.flatten(alert.props.style)).toMatchObject({ backgroundColor: color });
    expect(alert).toHaveTextContent(/Aviso/);
  });
});
