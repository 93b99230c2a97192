/*
 * Drives the topic routes and the two hand-over queues over HTTP. State is written through one
 * route and read back through another, so the statuses, the order of items and the split by brand
 * are all checked from outside.
 */
import { send, useSandbox } from '../testing';

const APP = 'pe.tarvik.dev';

describe('push service and link hand-over', () => {
  const sandbox = useSandbox();
  const post = (path: string, body: unknown) => send(sandbox(), path, { method: 'POST', body });

  it('keeps the topics each app subscribed, once each, until unsubscribed', async () => {
    const change = (method: string, topic: string) =>
      send(sandbox(), `/push/topics/${topic}?app=${APP}`, { method });
    expect((await change('PUT', 'custom.general')).status).toBe(204);
    // Subscribing again drops the held name before appending it, so a repeat moves the topic to
    // the end of the list.
    await change('PUT', 'custom.general');
    await change('PUT', 'deportes');
    await change('DELETE', 'custom.general');
    const topics = await send(sandbox(), `/__sandbox/push/topics?app=${APP}`);
    expect(topics.json()).toEqual({ items: ['deportes'] });
    expect((await send(sandbox(), '/__sandbox/push/topics?app=pe.kestra.dev')).json()).toEqual({
      items: [],
    });
  });

  it.each([
    ['an unknown app', '/push/topics/general?app=pe.otro', 'Unknown app identifier'],
    [
      'a bad topic name',
      `/push/topics/${encodeURIComponent('a b')}?app=${APP}`,
      'Invalid topic name',
    ],
  ])('refuses a subscription of %s', async (_case, path, error) => {
    // The space in `a b` has to travel encoded; the router decodes it, and the topic pattern then
    // rejects it.
    const response = await send(sandbox(), path, { method: 'PUT' });
    expect([response.status, response.json()]).toEqual([400, { error }]);
  });

  it('hands each delivery to the app of its brand once, oldest first', async () => {
    await post('/__sandbox/push/open', { app: APP, data: { note_url: '/a-noticia/' } });
    await post('/__sandbox/push/open', { app: APP, data: { url: 'http://x/b-noticia/' } });
    await post('/__sandbox/links/open', { app: APP, url: 'http://tarvik.localhost/c-noticia/' });
    expect((await post('/__sandbox/push/take', { app: 'pe.kestra.dev' })).json()).toEqual({
      items: [],
    });
    // With two taps waiting, `max: 1` hands over the first and leaves the second queued.
    expect((await post('/__sandbox/push/take', { app: APP, max: 1 })).json()).toEqual({
      items: [{ data: { note_url: '/a-noticia/' } }],
    });
    // Without `max` the take asks for up to 50, so it drains what is left.
    expect((await post('/__sandbox/push/take', { app: APP })).json()).toEqual({
      items: [{ data: { url: 'http://x/b-noticia/' } }],
    });
    // Links wait in their own map, so the tap takes above did not consume this one.
    expect((await post('/__sandbox/links/take', { app: APP })).json()).toEqual({
      items: ['http://tarvik.localhost/c-noticia/'],
    });
    expect((await post('/__sandbox/links/take', { app: APP })).json()).toEqual({ items: [] });
  });

  it.each([
    ['/__sandbox/push/open', { app: APP, data: { count: 1 } }, '`data` must be a record of texts'],
    ['/__sandbox/links/open', { app: APP }, '`url` must be a text'],
    ['/__sandbox/links/open', { url: 'http://x/' }, 'Unknown app identifier'],
  ])('refuses an unreadable delivery to %s (%j)', async (path, body, error) => {
    // The app is checked before the payload, so a body without `app` gets the identifier error
    // even though its `url` is valid.
    const response = await post(path, body);
    expect([response.status, response.json()]).toEqual([400, { error }]);
  });
});
