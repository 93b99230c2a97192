/*
 * Tests the emulated ad server through its HTTP routes: banner, native and interstitial answers,
 * the SVG creatives they point to, the list of unfilled units and the log of requests. Ads are
 * requested by app, unit and, for banners, sizes; a unit on the unfilled list gets 204 instead of
 * an ad, and the log at `/__sandbox/ads` notes either outcome. Cases that need an unfilled unit or
 * a fault set it through a control route first.
 */
import { send, useSandbox } from '../../testing';

const APP = 'pe.tarvik.dev';
const UNIT = '/6499/example/banner';

describe('ad server', () => {
  const sandbox = useSandbox();
  const get = (path: string) => send(sandbox(), path);
  // The unit is a path, so it is encoded to travel as one query value; `sizes` is a
  // comma-separated list whose order matters.
  const banner = (unit: string, sizes: string) =>
    get(`/ads/banner?app=${APP}&unit=${encodeURIComponent(unit)}&sizes=${sizes}`);
  const recorded = async (query = '') =>
    (await get(`/__sandbox/ads${query}`)).json<{ items: Record<string, unknown>[] }>().items;

  it('answers a banner of the first accepted size whose creative shows the unit and size', async () => {
    const response = await banner(UNIT, 'largeBanner,banner');
    const body = response.json<{ size: string; width: number; height: number; creative: string }>();
    expect([response.status, body.size, body.width, body.height]).toEqual([
      200,
      'largeBanner',
      320,
      100,
    ]);
    // `creative` is an absolute URL; only its path and query are kept, because `send` takes a path
    // on this sandbox.
    const creative = new URL(body.creative);
    const image = await get(`${creative.pathname}${creative.search}`);
    expect(image.headers['content-type']).toMatch(/^image\/svg\+xml/);
    expect(image.text).toContain('width="320" height="100"');
    expect(image.text).toContain('Publicidad');
    expect(image.text).toContain('largeBanner 320×100');
    expect(image.text).toContain(UNIT);
  });

  it('writes the unit on the creative as text, never as markup', async () => {
    const unit = '/x/<script>alert(1)</script>';
    const image = await get(
      `/ads/creative.svg?label=banner&width=320&height=50&unit=${encodeURIComponent(unit)}`,
    );
    expect(image.text).not.toContain('<script>');
    // 60 and 62 are the character codes of the angle brackets, in the numeric form that
    // `escapeHtml` writes.
    expect(image.text).toContain('&#60;script&#62;');
  });

  it('leaves the units a test names unfilled, until the next reset', async () => {
    const put = await send(sandbox(), '/__sandbox/ads/unfilled', {
      method: 'PUT',
      body: { units: [UNIT] },
    });
    expect(put.status).toBe(200);
    expect((await banner(UNIT, 'banner')).status).toBe(204);
    // The list goes by unit, not by format: the same unit stays empty for native ads too, while
    // another unit still fills.
    expect((await get(`/ads/native?app=${APP}&unit=${encodeURIComponent(UNIT)}`)).status).toBe(204);
    expect((await banner('/6499/otra', 'banner')).status).toBe(200);
    sandbox().ctx.reset();
    expect((await banner(UNIT, 'banner')).status).toBe(200);
  });

  it('records which units were asked for, by format and app, with the fill', async () => {
    await send(sandbox(), '/__sandbox/ads/unfilled', {
      method: 'PUT',
      body: { units: ['/6499/example/interstitial'] },
    });
    await banner(UNIT, 'mediumRectangle,banner');
    await get(
      `/ads/interstitial?app=${APP}&unit=${encodeURIComponent('/6499/example/interstitial')}`,
    );
    await get(`/ads/native?app=pe.kestra.dev&unit=${encodeURIComponent('/6499/example/native')}`);
    // The `app` filter leaves out the native request of the other brand, and the unfilled
    // interstitial is logged all the same; entries come in arrival order.
    expect(await recorded(`?app=${APP}`)).toEqual([
      expect.objectContaining({
        format: 'banner',
        unit: UNIT,
        sizes: 'mediumRectangle,banner',
        filled: true,
      }),
      expect.objectContaining({
        format: 'interstitial',
        unit: '/6499/example/interstitial',
        filled: false,
      }),
    ]);
    expect(await recorded('?format=native')).toEqual([
      expect.objectContaining({ app: 'pe.kestra.dev', unit: '/6499/example/native' }),
    ]);
  });

  it('answers a native ad with its headline, text and a picture, and an interstitial', async () => {
    const native = await get(
      `/ads/native?app=${APP}&unit=${encodeURIComponent('/6499/example/native')}`,
    );
    // The object must match in full: an extra member in the native answer would fail here.
    expect(native.json()).toEqual({
      type: 'native',
      headline: 'Publicidad de prueba',
      bodyText: expect.stringContaining('/6499/example/native'),
      images: [{ url: expect.stringContaining('/ads/creative.svg?') }],
    });
    const interstitial = await get(
      `/ads/interstitial?app=${APP}&unit=%2F6499%2Fexample%2Finterstitial`,
    );
    expect(interstitial.json()).toEqual(
      expect.objectContaining({ width: 320, height: 480, creative: expect.any(String) }),
    );
  });

  // Bad ad requests get 400, while a creative that cannot be drawn gets 404, as an unknown address
  // does. The unit `caja1` fails for its missing leading slash, and `skyscraper` leaves no size to
  // choose from.
  it.each([
    ['an unknown app', `/ads/banner?app=pe.otra&unit=%2Fa&sizes=banner`, 400],
    ['a unit that is not a path', `/ads/banner?app=${APP}&unit=caja1&sizes=banner`, 400],
    ['no known size', `/ads/banner?app=${APP}&unit=%2Fa&sizes=skyscraper`, 400],
    [
      'a creative of an unknown kind',
      '/ads/creative.svg?unit=%2Fa&label=video&width=1&height=1',
      404,
    ],
    ['a creative too large', '/ads/creative.svg?unit=%2Fa&label=banner&width=5000&height=50', 404],
  ])('refuses %s', async (_case, path, status) => {
    expect((await get(path)).status).toBe(status);
  });

  it('refuses an unfilled list that is not a list of unit paths', async () => {
    const response = await send(sandbox(), '/__sandbox/ads/unfilled', {
      method: 'PUT',
      body: { units: ['caja1'] },
    });
    expect(response.status).toBe(400);
  });

  it('fails the way a test injects, like any other service', async () => {
    await send(sandbox(), '/__sandbox/faults', {
      method: 'POST',
      body: { path: '/ads/banner', status: 503 },
    });
    expect((await banner(UNIT, 'banner')).status).toBe(503);
    // The fault was sent without a `count` and is used up by one request, so the second banner is
    // answered normally.
    expect((await banner(UNIT, 'banner')).status).toBe(200);
  });
});
