/*
 * Checks how the bench counts requests, by sending known ones to a sandbox and reading them back
 * from its log by time.
 */
import { send, useSandbox } from '../../sandbox/testing';
import { countRequests } from './requestLog';

describe('counting the requests of a start', () => {
  const sandbox = useSandbox();

  it('calls a request a duplicate only when method, host, path and query repeat', async () => {
    const from = Date.now();
    await send(sandbox(), '/home/tarvik/home.json');
    await send(sandbox(), '/home/tarvik/home.json');
    await send(sandbox(), '/home/tarvik/home.json?page=2');
    await send(sandbox(), '/home/tarvik/home.json', { method: 'HEAD' });
    await send(sandbox(), '/favicon.ico', { host: 'kestra.localhost' });
    await send(sandbox(), '/favicon.ico', { host: 'kestra.localhost' });
    await send(sandbox(), '/favicon.ico', { host: 'ambrel.localhost' });

    const counted = countRequests(sandbox(), from, Date.now());

    // Seven are sent. The repeated home and the repeated kestra icon count once each, and the
    // `page=2` query, the HEAD and the ambrel icon are distinct: 7 − 2 = 5.
    expect(counted.total).toBe(7);
    expect(counted.distinct).toBe(5);
    expect(
      counted.duplicates.map(({ label, times, content }) => ({ label, times, content })),
    ).toEqual([
      {
        label: expect.stringMatching(/^GET [^ ]+\/home\/tarvik\/home\.json ×2$/),
        times: 2,
        content: true,
      },
      { label: 'GET kestra.localhost/favicon.ico ×2', times: 2, content: false },
    ]);
  });

  it('leaves out what the sandbox answered outside the moments asked about', async () => {
    await send(sandbox(), '/home/tarvik/home.json');
    // The bounds are inclusive and in whole milliseconds, so one is added to leave out a request
    // logged in this very millisecond. The pause then carries the second request past `from`.
    const from = Date.now() + 1;
    await new Promise((resolve) => setTimeout(resolve, 5));
    await send(sandbox(), '/home/tarvik/home.json');

    expect(countRequests(sandbox(), from, Date.now())).toMatchObject({ total: 1, duplicates: [] });
  });
});
