/*
 * Runs the recovering read on fake timers against a service that can be switched on, counting each
 * request. The cases follow a failure through its bounded retries, an answer that ends the
 * reading, and the stops and starts that come with the active flag.
 */
import { act, renderHook } from '@testing-library/react-native';
import { RETRY_DELAYS_MS } from '@/utils/retryDelays';
import { useRecoveringRead } from './useRecoveringRead';

/** A service that fails until it is told to come back, counting what it was asked. */
function service() {
  const state = { up: false, asked: 0 };
  // One function for the whole case: the hook's effect depends on its identity, so a new one at
  // each render would start the read again.
  const read = async () => {
    state.asked += 1;
    if (!state.up) throw new Error('sin servicio');
    return ['Portada'];
  };
  return { state, read };
}

/**
 * The async act also lets the promise callbacks run, so a failed attempt has set its next pause
 * before the clock moves again.
 */
const pass = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

describe('useRecoveringRead', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('retries a failure a bounded number of times, then only when asked, and keeps the answer', async () => {
    const { state, read } = service();
    const { result } = await renderHook(() => useRecoveringRead(read));
    expect(result.current).toMatchObject({ value: undefined, failed: true });
    // Each pause is set only once the attempt before it has failed, so the delays are passed one
    // at a time. The total is the first read plus one for each delay.
    for (const delay of RETRY_DELAYS_MS) await pass(delay);
    expect(state.asked).toBe(1 + RETRY_DELAYS_MS.length);
    await pass(60_000);
    expect(state.asked).toBe(1 + RETRY_DELAYS_MS.length);

    state.up = true;
    await act(async () => result.current.retry());
    expect(result.current).toMatchObject({ value: ['Portada'], failed: false });
    // With an answer held the effect returns before reading, so this retry adds no request: the
    // total stays one above the failed round.
    await act(async () => result.current.retry());
    await pass(60_000);
    expect(state.asked).toBe(2 + RETRY_DELAYS_MS.length);
  });

  it('picks up an answer that a pause brings, once the service is back', async () => {
    const { state, read } = service();
    const { result } = await renderHook(() => useRecoveringRead(read));
    state.up = true;
    await pass(RETRY_DELAYS_MS[0] ?? 0);
    expect(result.current.value).toEqual(['Portada']);
  });

  it('reads only while active, and again at each return to active', async () => {
    const { state, read } = service();
    const { result, rerender } = await renderHook(
      ({ active }: { active: boolean }) => useRecoveringRead(read, active),
      { initialProps: { active: false } },
    );
    expect(state.asked).toBe(0);
    await act(async () => rerender({ active: true }));
    expect(state.asked).toBe(1);
    await act(async () => rerender({ active: false }));
    // Leaving active clears the pause that the failure had set, so no retry comes due in this
    // minute.
    await pass(60_000);
    expect(state.asked).toBe(1);
    state.up = true;
    await act(async () => rerender({ active: true }));
    expect(result.current.value).toEqual(['Portada']);
  });
});
