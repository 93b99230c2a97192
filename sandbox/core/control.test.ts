/*
 * Sends requests to the sandbox and checks its control routes, its start page and which browser
 * origins may read its answers. Writes under /__sandbox/ change shared state, and the tests look
 * at the effect through later requests: a fault on an ordinary path, telemetry in its log.
 */
import { send, useSandbox } from '../testing';

describe('control API', () => {
  const sandbox = useSandbox();

  it('injects a fault for the given number of requests, then answers normally', async () => {
    const fault = await send(sandbox(), '/__sandbox/faults', {
      method: 'POST',
      body: { path: '/probe', status: 503, count: 2 },
    });
    expect(fault.status).toBe(201);
    // The requests go one after another, as each uses up one of the count: 2, 1, then the fault is
    // gone and the unknown path answers 404.
    const statuses = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await send(sandbox(), '/probe')).status);
    expect(statuses).toEqual([503, 503, 404]);
  });

  // The last row names an effect and so passes the second rule, but 42 is no HTTP status.
  it.each([
    [{ status: 503 }, '`path` must start with "/"'],
    [{ path: '/x' }, 'A fault needs `status`, `delayMs`, `malformed` or `drop`'],
    [{ path: '/x', status: 42 }, '`status` must be an HTTP status'],
  ])('refuses an unreadable fault %j', async (body, error) => {
    const response = await send(sandbox(), '/__sandbox/faults', { method: 'POST', body });
    expect(response.status).toBe(400);
    expect(response.json()).toEqual({ error });
  });

  it('refuses a telemetry record nested past its bound and keeps the log readable', async () => {
    // The braces balance, 50,001 opened and closed, so the body is refused for its depth and not
    // for broken syntax.
    const response = await send(sandbox(), '/__sandbox/analytics', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"app":"x","v":' + '{"d":'.repeat(50_000) + '1' + '}'.repeat(50_001),
    });
    expect(response.status).toBe(400);
    // A record that had been stored in spite of the 400 would show up in this read.
    const read = await send(sandbox(), '/__sandbox/analytics');
    expect(read.status).toBe(200);
    expect(read.json()).toEqual({ items: [] });
  });

  it('records telemetry until the next reset', async () => {
    await send(sandbox(), '/__sandbox/analytics', {
      method: 'POST',
      body: { app: 'pe.kestra.dev', kind: 'screen_view', name: 'FeedScreen' },
    });
    const recorded = await send(sandbox(), '/__sandbox/analytics?app=pe.kestra.dev');
    expect(recorded.json()).toMatchObject({ items: [{ name: 'FeedScreen' }] });
    await send(sandbox(), '/__sandbox/reset', { method: 'POST' });
    // Read without the `app` filter, to show that nothing at all is left.
    expect((await send(sandbox(), '/__sandbox/analytics')).json()).toEqual({ items: [] });
  });

  it('serves the start page with one link per brand on the loopback address', async () => {
    const page = await send(sandbox(), '/');
    expect(page.text).toContain('?app=pe.tarvik.dev');
    expect(page.text.match(/<li>/g)).toHaveLength(5);
  });

  // The last row contains "localhost" but does not end in it, so a plain text search would wrongly
  // let it in.
  it.each([
    ['http://pwa.localhost:8080', 'http://pwa.localhost:8080'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['https://pagina-ajena.example', undefined],
    ['http://localhost.example.com', undefined],
  ])('lets the browser origin %s read answers: %s', async (origin, allowed) => {
    const response = await send(sandbox(), '/__sandbox/apps', { headers: { origin } });
    expect(response.headers['access-control-allow-origin']).toBe(allowed);
  });
});
