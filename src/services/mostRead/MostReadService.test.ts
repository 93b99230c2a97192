/*
 * Runs the most-read service over real HTTP requests to the sandbox and compares its ids with the
 * sandbox's own corpus. Faults added to the sandbox then show that a failed, unreadable or late
 * answer rejects after a single request.
 */
import { corpusOf } from '../../../sandbox/fixtures/corpus';
import { useSandbox } from '../../../sandbox/testing';
import { nodeHttpAdapter } from '@/services/http/testing';
import { requestsTo } from '@/services/preferences/sandboxTesting';
import { createMostReadService } from './MostReadService';

describe('MostReadService against the sandbox', () => {
  const sandbox = useSandbox();
  // The time-out is left out when not given: an explicit undefined would be spread over the
  // default and replace it.
  const service = (timeoutMs?: number) =>
    createMostReadService({
      mostReadBaseUrl: `${sandbox().directUrl}/most-read`,
      adapter: nodeHttpAdapter,
      ...(timeoutMs === undefined ? {} : { timeoutMs }),
    });
  // Builds the expected ids from the same site origin and epoch as the running sandbox, in corpus
  // order.
  const listed = (kind: 'normal' | 'premium') => {
    const { ctx } = sandbox();
    return corpusOf('kestra', ctx.siteOrigin('kestra'), ctx.epoch).mostRead[kind].map(
      ({ dimension8 }) => dimension8,
    );
  };

  it.each([
    ['the normal list by default', undefined, 'normal'],
    ['the premium list when asked', 'premium', 'premium'],
  ] as const)("reads %s: the stories' ids in the service's order", async (_case, asked, kind) => {
    const ids = await service().get(asked);
    expect(requestsTo(sandbox(), `/most-read/kestra/${kind}/top.json`)).toHaveLength(1);
    expect(ids).toEqual(listed(kind));
    // Guards against two empty lists comparing as equal.
    expect(ids.length).toBeGreaterThan(10);
  });

  it.each([
    ['a failed request', { status: 503 }],
    ['a body that is not JSON', { malformed: true }],
  ])('fails on %s, without retrying', async (_case, fault) => {
    sandbox().ctx.faults.add({ path: '/most-read/kestra/premium/top.json', count: 1, ...fault });
    await expect(service().get('premium')).rejects.toThrow();
    // The request count is what rules out a retry; the rejection alone would also follow from
    // several failed attempts.
    expect(requestsTo(sandbox(), '/most-read/kestra/premium/top.json')).toHaveLength(1);
  });

  it('fails when the answer comes later than its time-out', async () => {
    sandbox().ctx.faults.add({
      path: '/most-read/kestra/premium/top.json',
      count: 1,
      delayMs: 500,
    });
    // The answer is held for 500 ms against a limit of 100 ms.
    await expect(service(100).get('premium')).rejects.toThrow(/timeout/);
  });
});
