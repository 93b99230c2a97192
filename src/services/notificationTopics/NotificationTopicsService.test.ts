/*
 * Checks how the offered notification topics are fetched and read. Most cases send real HTTP
 * requests to the sandbox, with faults added there for failed, malformed and late answers; the
 * last one gives records straight to readTopicSections.
 */
import { useSandbox } from '../../../sandbox/testing';
import { nodeHttpAdapter } from '@/services/http/testing';
import { requestsTo } from '@/services/preferences/sandboxTesting';
import { createNotificationTopicsService } from './NotificationTopicsService';
import { readTopicSections } from './topicSections';

describe('NotificationTopicsService against the sandbox', () => {
  const sandbox = useSandbox();
  // Passes a time-out only when one is given, since an undefined value would override the
  // service's default.
  const service = (timeoutMs?: number) =>
    createNotificationTopicsService({
      configUrl: `${sandbox().directUrl}/app-config`,
      adapter: nodeHttpAdapter,
      ...(timeoutMs === undefined ? {} : { timeoutMs }),
    });

  it("reads the brand's offered topics by section", async () => {
    const sections = await service().notification();
    expect(requestsTo(sandbox(), '/app-config/kestra/notification')).toHaveLength(1);
    expect(sections.map(({ title }) => title)).toEqual(['Generales', 'Fútbol']);
    // toEqual ignores undefined members, so this holds whether a missing image is left out or
    // undefined.
    expect(sections[0]?.data[0]).toEqual({
      id: 'custom.general',
      display_name: 'Noticias importantes',
    });
    // The port is matched as any digits, so the test does not depend on a particular one.
    expect(sections[1]?.data[0]?.image).toMatch(/^http:\/\/kestra\.localhost:\d+\/resizer\//);
  });

  it.each([
    ['a failed request', { status: 503 }],
    ['a body that is not JSON', { malformed: true }],
  ])('fails on %s, without retrying', async (_case, fault) => {
    sandbox().ctx.faults.add({ path: '/app-config/kestra/notification', count: 1, ...fault });
    await expect(service().notification()).rejects.toThrow();
    // One recorded request shows that the failure was passed on without a second attempt.
    expect(requestsTo(sandbox(), '/app-config/kestra/notification')).toHaveLength(1);
  });

  it('fails when the answer comes later than its time-out', async () => {
    sandbox().ctx.faults.add({ path: '/app-config/kestra/notification', count: 1, delayMs: 500 });
    await expect(service(100).notification()).rejects.toThrow(/timeout/);
  });

  // The empty image is dropped but its topic stays, while the entry with a numeric id and the
  // section without a title go altogether.
  it('leaves out entries that a row could not show', () => {
    expect(
      readTopicSections([
        { title: 'A', data: [{ id: 'custom.a', display_name: 'A', image: '' }, { id: 1 }] },
        { data: [] },
      ]),
    ).toEqual([{ title: 'A', data: [{ id: 'custom.a', display_name: 'A' }] }]);
  });
});
