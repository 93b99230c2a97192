/*
 * Drives the most read hook through a failed load, a return that succeeds and a second return. The
 * sandbox's request log shows when the list was really asked for again.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useSandbox } from '../../../sandbox/testing';
import { requestsTo } from '@/services/preferences/sandboxTesting';
import { sandboxSearchServices } from './testing';
import { MOST_READ_LIMIT, useMostRead } from './useMostRead';

// Jest hoists this call above the imports, so the factory loads the fake with its own `require`.
// The package id is that of kestra, the brand in the `MOST_READ` path.
jest.mock('@/platform/device', () =>
  require('@/platform/device/fake').fakeDevice({ packageId: 'pe.kestra.dev' }),
);

const MOST_READ = '/most-read/kestra/premium/top.json';
const IDS = '/arc/content/v4/ids';

describe('most read stories of the search tab', () => {
  const sandbox = useSandbox();

  it('asks again on the return to a screen whose list failed, and keeps a good list', async () => {
    // The fault is used up by one request: the first read gets 503 and the next one reaches the
    // real answer.
    sandbox().ctx.faults.add({ path: MOST_READ, status: 503, count: 1 });
    const services = sandboxSearchServices(sandbox());
    const { result, rerender } = await renderHook(
      ({ active }: { active: boolean }) => useMostRead(services, active),
      { initialProps: { active: true } },
    );
    await waitFor(() => expect(requestsTo(sandbox(), MOST_READ)).toHaveLength(1));
    expect(result.current).toEqual([]);
    // The stories are looked up by the ids of the list, so a failed list must send no ids request.
    expect(requestsTo(sandbox(), IDS)).toEqual([]);

    await act(async () => rerender({ active: false }));
    await act(async () => rerender({ active: true }));
    await waitFor(() => expect(result.current).toHaveLength(MOST_READ_LIMIT));

    // The second return finds a good list, so the log still holds just the 503 and the 200.
    await act(async () => rerender({ active: false }));
    await act(async () => rerender({ active: true }));
    expect(requestsTo(sandbox(), MOST_READ).map(({ status }) => status)).toEqual([503, 200]);
    expect(requestsTo(sandbox(), IDS)).toHaveLength(1);
  });
});
