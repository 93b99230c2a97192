/*
 * Checks the phone tracer against a mocked Firebase performance kit: one normal start and stop,
 * and two failures that must not reach the caller.
 */
import * as Perf from '@react-native-firebase/perf';
import type { Performance } from './types';

jest.mock('@react-native-firebase/perf', () => ({
  getPerformance: jest.fn(() => 'performance-instance'),
  trace: jest.fn(),
}));

const { performanceTracing } = jest.requireActual<{ performanceTracing: Performance }>(
  './index.native',
);
const kit = jest.mocked(Perf);

describe('performance tracing over Firebase performance', () => {
  // Clearing drops the recorded calls but keeps implementations, so getPerformance still returns
  // its instance.
  beforeEach(() => jest.clearAllMocks());

  it('starts the named trace on the instance and stops it when asked', async () => {
    const running = { start: jest.fn(), stop: jest.fn() };
    kit.trace.mockReturnValue(running as never);
    const trace = await performanceTracing.startTrace('remote_config_fetch');
    expect(kit.trace).toHaveBeenCalledWith('performance-instance', 'remote_config_fetch');
    expect(running.start).toHaveBeenCalled();
    expect(running.stop).not.toHaveBeenCalled();
    await trace.stop();
    expect(running.stop).toHaveBeenCalled();
  });

  // A throw from trace() leads to the idle trace, and a throw from stop() is caught inside the
  // running one; in both cases the caller's stop() must resolve.
  it.each([
    [
      'cannot make the trace',
      () =>
        kit.trace.mockImplementation(() => {
          throw new Error('perf/unavailable');
        }),
    ],
    [
      'cannot stop it',
      () =>
        kit.trace.mockReturnValue({
          start: jest.fn(),
          stop: () => {
            throw new Error('perf/not-started');
          },
        } as never),
    ],
  ])('never fails when the kit %s', async (_, arrange) => {
    // The second row's mockReturnValue also replaces the throwing implementation that the first
    // row leaves behind.
    arrange();
    const trace = await performanceTracing.startTrace('remote_config_fetch');
    await expect(trace.stop()).resolves.toBeUndefined();
  });
});
