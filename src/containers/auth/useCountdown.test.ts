/*
 * Checks the countdown hook on fake timers: ticking to zero, pausing and resetting. Time moves
 * only through elapse, which lets React render between steps so that the following timer exists
 * before the clock moves again.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useCountdown } from './useCountdown';

/** Each tick schedules the next after the render it causes, so time passes a step at a time. */
async function elapse(ms: number, step = 500) {
  // A duration that is no multiple of the step is rounded up: 700 ms in steps of 500 advances
  // 1000.
  for (let passed = 0; passed < ms; passed += step) {
    await act(() => jest.advanceTimersByTime(step));
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useCountdown', () => {
  it('counts down each interval and completes at zero, still marked running', async () => {
    const { result } = await renderHook(() =>
      useCountdown({ initialTimeSeconds: 3, autoplay: true, intervalMiliSeconds: 500 }),
    );
    await elapse(500);
    expect(result.current.remainingTime).toBe(2);
    await elapse(1000);
    // The two ticks before this took 2 down to 0, so this further second must change nothing.
    await elapse(1000);
    expect(result.current).toMatchObject({ remainingTime: 0, isComplete: true, isRunning: true });
  });

  it('waits without autoplay and pauses when stopped', async () => {
    const { result } = await renderHook(() =>
      useCountdown({ initialTimeSeconds: 5, autoplay: false }),
    );
    await elapse(3000);
    expect(result.current.remainingTime).toBe(5);
    await act(() => result.current.startCounter());
    await elapse(2000);
    await act(() => result.current.stopCounter());
    // Two seconds of running took 5 down to 3; these three seconds pass while stopped and must not
    // count.
    await elapse(3000);
    expect(result.current).toMatchObject({ remainingTime: 3, isRunning: false });
  });

  it('resets to the start, stopped and not complete', async () => {
    const { result } = await renderHook(() =>
      useCountdown({ initialTimeSeconds: 2, autoplay: true }),
    );
    await elapse(2000);
    expect(result.current.isComplete).toBe(true);
    await act(() => result.current.resetCounter());
    expect(result.current).toMatchObject({ remainingTime: 2, isComplete: false, isRunning: false });
  });
});
