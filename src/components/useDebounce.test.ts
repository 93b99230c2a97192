/*
 * Runs the debounce hook on fake timers to check how long presses are held back and that closing
 * the screen clears the pending timer.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useDebounce } from './useDebounce';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useDebounce', () => {
  it.each([
    [undefined, 800],
    [250, 250],
  ])('with delay %s holds presses back for %i ms after a trigger', async (delay, held) => {
    const { result } = await renderHook(() => useDebounce(delay));
    expect(result.current.debounceValue).toBe(true);
    await act(() => result.current.triggerDebounceValue());
    expect(result.current.debounceValue).toBe(false);
    // Stopping one millisecond short and then adding it pins the exact delay; an undefined delay
    // takes the default of 800.
    await act(() => jest.advanceTimersByTime(held - 1));
    expect(result.current.debounceValue).toBe(false);
    await act(() => jest.advanceTimersByTime(1));
    expect(result.current.debounceValue).toBe(true);
  });

  it('cancels its timer when the screen closes', async () => {
    const { result, unmount } = await renderHook(() => useDebounce());
    const setTimer = jest.spyOn(global, 'setTimeout');
    await act(() => result.current.triggerDebounceValue());
    // Other code may set timers as well, so the hook's own is picked by its 800 ms delay; calls
    // and results share their indexes.
    const debounceTimer = setTimer.mock.results.find((_, i) => setTimer.mock.calls[i]?.[1] === 800);
    const clearTimer = jest.spyOn(global, 'clearTimeout');
    await unmount();
    expect(clearTimer).toHaveBeenCalledWith(debounceTimer?.value);
  });
});
