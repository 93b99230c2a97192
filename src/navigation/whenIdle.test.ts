/*
 * Checks under fake timers that the task waits for the timers to run, and that calling the
 * returned function before then keeps it from running.
 */
import { whenIdle } from './whenIdle';

describe('whenIdle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['runs the task after the current work, not during it', false, 1],
    ['runs nothing once cancelled', true, 0],
  ])('%s', (_name, cancel, runs) => {
    const task = jest.fn();
    const stop = whenIdle(task);
    expect(task).not.toHaveBeenCalled();
    if (cancel) stop();
    jest.runAllTimers();
    expect(task).toHaveBeenCalledTimes(runs);
  });
});
