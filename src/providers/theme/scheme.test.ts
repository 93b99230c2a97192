/*
 * Covers the timing of the scheme debouncer with fake timers and the resolution of a selection
 * against the system's scheme.
 */
import { createSchemeDebouncer, resolveScheme } from './scheme';

describe('createSchemeDebouncer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports nothing once cancelled, as when the provider ends', () => {
    const onScheme = jest.fn();
    const debouncer = createSchemeDebouncer(onScheme);
    debouncer.notice('dark');
    debouncer.cancel();
    jest.advanceTimersByTime(1000);
    expect(onScheme).not.toHaveBeenCalled();
  });

  // 'light' at 100 ms replaces 'dark' and restarts the 250 ms wait, so the one report comes at 350
  // ms, exactly where the second advance ends.
  it('reports only the last scheme of a burst', () => {
    const onScheme = jest.fn();
    const debouncer = createSchemeDebouncer(onScheme);
    debouncer.notice('dark');
    jest.advanceTimersByTime(100);
    debouncer.notice('light');
    jest.advanceTimersByTime(250);
    expect(onScheme.mock.calls).toEqual([['light']]);
  });
});

// Only 'system' lets the second argument through; an explicit selection wins even when the system
// differs.
describe('resolveScheme', () => {
  it.each([
    ['system', 'dark', 'dark'],
    ['system', 'light', 'light'],
    ['dark', 'light', 'dark'],
    ['light', 'dark', 'light'],
  ] as const)('selection %s on a %s system is %s', (selection, system, scheme) => {
    expect(resolveScheme(selection, system)).toBe(scheme);
  });
});
