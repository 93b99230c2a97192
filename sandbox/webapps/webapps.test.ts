import { runInNewContext } from 'node:vm';
import { BRANDS, type Brand } from '../core/brands';
import { corpusOf } from '../fixtures/corpus';
import { send, useSandbox, type TestResponse } from '../testing';
import keys from '../keys.json';
import { PIANO_APPS } from '../services/identity/apps';
import { BOOTSTRAP_SCRIPT, escapeHtml, scriptJson } from './html';

describe('brand web applications', () => {
  const sandbox = useSandbox();

  const corpus = (brand: Brand) =>
    corpusOf(brand, sandbox().ctx.siteOrigin(brand), sandbox().ctx.epoch);
  const firstStory = (brand: Brand) => {
    const story = corpus(brand).home.content_elements.find((document) => document.canonical_url);
    if (!story) throw new Error(`No home story for ${brand}`);
    return story;
  };
  const firstBlogPath = (brand: Brand) => {
    const post = corpus(brand).blogs.find((entry) => entry.posts?.length)?.posts?.[0];
    if (!post) throw new Error(`No blog post for ${brand}`);
    return { path: `/blog/${decodeURIComponent(post.post_permalink)}`, title: post.post_title };
  };
  const pageData = (response: TestResponse) => /var page = (.*);\n/.exec(response.text)?.[1];

  const expectHome = (response: TestResponse, brand: Brand) => {
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(response.text).toContain('startHome(createBridge(page), page)');
    expect(pageData(response)).toContain(`"base":"/web/${brand}"`);
  };

  describe.each(BRANDS)('%s', (brand) => {
    it('answers the home page at its base address, with and without the final slash', async () => {
      for (const rest of ['', '/'])
        expectHome(await send(sandbox(), `/web/${brand}${rest}`), brand);
    });

    it("opens on the reader's front page: breaking news, the lead story and section blocks", async () => {
      const response = await send(sandbox(), `/web/${brand}/`);
      const lead = firstStory(brand);
      const site = sandbox().ctx.siteOrigin(brand);
      const home = corpus(brand).home;
      expect(response.text).toContain(
        `<a class="nota-principal" href="${site}${String(lead.canonical_url)}" data-nota="${lead._id}">`,
      );
      for (const item of home.breaking_elements)
        expect(response.text).toContain(`data-ruta="${escapeHtml(item.url)}"`);
      expect(response.text).toMatch(/<section class="bloque" data-seccion="[a-z0-9-]+"/);
      // The reader's page comes first; the test controls follow it.
      expect(response.text.indexOf('data-testid="portada-lector"')).toBeLessThan(
        response.text.indexOf('data-testid="controles-prueba"'),
      );
    });

    it('answers a story of the content platform by id, with links to the brand site', async () => {
      const story = firstStory(brand);
      const response = await send(sandbox(), `/web/${brand}/story/${story._id}`);
      expect(response.status).toBe(200);
      const headline = (story.headlines as { basic: string }).basic;
      expect(response.text).toContain(`<h1 data-testid="titulo-nota">${escapeHtml(headline)}</h1>`);
      const site = sandbox().ctx.siteOrigin(brand);
      expect(response.text).toMatch(new RegExp(`href="${site}/autor/[a-z0-9-]+/"`));
      expect(response.text).toMatch(new RegExp(`href="${site}/noticias/[a-z0-9-]+/"`));
    });

    it('answers a blog entry as the app builds its address, and with the ".html" ending', async () => {
      const { path, title } = firstBlogPath(brand);
      for (const address of [path, `${path.replace(/\/$/, '')}.html`]) {
        const response = await send(sandbox(), `/web/${brand}${address}`);
        expect(response.status).toBe(200);
        expect(response.text).toContain(`<h1 data-testid="titulo-nota">${escapeHtml(title)}</h1>`);
      }
    });

    it('answers the paywall page', async () => {
      const response = await send(sandbox(), `/web/${brand}/paywall/`);
      expect(response.status).toBe(200);
      expect(response.text).toContain('<h1>Plan Digital</h1>');
      expect(response.text).toContain('startPaywall(createBridge(page), page)');
    });
  });

  it.each(['/category/portada', '/news/deportes/un-partido-noticia/?ref=FeedScreen'])(
    'answers the home page at "%s", an address inside the one-page application',
    async (rest) => expectHome(await send(sandbox(), `/web/ambrel${rest}`), 'ambrel'),
  );

  it.each([
    ['an unknown brand', () => '/web/otra/'],
    ['a brand written in capitals', () => '/web/KESTRA/'],
    ['a story of an unknown brand', () => '/web/otra/story/ABC'],
    ['a story of another brand', () => `/web/ambrel/story/${firstStory('kestra')._id}`],
    ['a story id the platform does not hold', () => '/web/kestra/story/NOEXISTE0000000000000000'],
    ['a malformed story id', () => '/web/kestra/story/a%22b%3C'],
    ['a blog entry the blogs service does not hold', () => '/web/kestra/blog/nada/2024/01/nada/'],
  ])('answers 404 for %s', async (_case, path) => {
    const response = await send(sandbox(), path());
    expect(response.status).toBe(404);
    expect(response.text).toContain('Página no encontrada');
  });

  it('shows a story as the reader reads it: byline, date, picture and paragraphs', async () => {
    const story = corpus('tarvik').documents.find(
      (document) =>
        document.type === 'story' &&
        (document.promo_items as { basic?: unknown } | undefined)?.basic &&
        (document.credits as { by: { name: string }[] }).by.length === 1,
    );
    const response = await send(sandbox(), `/web/tarvik/story/${story!._id}`);
    const [author] = (story!.credits as { by: { name: string }[] }).by;
    expect(response.text).toContain(
      `<span data-testid="autor-nota">Por ${escapeHtml(author!.name)}</span>`,
    );
    expect(response.text).toMatch(
      /<time data-testid="fecha-nota" datetime="[^"]+">\d{1,2} de [a-z]+ de \d{4}<\/time>/,
    );
    expect(response.text).toContain('data-testid="imagen-nota"');
    const paragraphs =
      /<div data-testid="cuerpo-nota">(.*?)<\/div>/s.exec(response.text)?.[1] ?? '';
    expect(paragraphs.match(/<p>/g)?.length).toBeGreaterThan(1);
    expect(paragraphs).not.toMatch(/<(b|a)[ >]/);
  });

  it('records a purchase on the paywall page as a subscription of that brand from then on', async () => {
    const reader = 'PNISBX0FREE01';
    const accesses = async (brand: Brand) => {
      const { aid } = PIANO_APPS[brand];
      const token = brand === 'tarvik' ? keys.PIANO_API_TOKEN_TARVIK : keys.PIANO_API_TOKEN_AMBREL;
      const response = await send(
        sandbox(),
        `/piano/api/v3/publisher/user/access/list?aid=${aid}&api_token=${token}&uid=${reader}`,
      );
      return response.json<{ accesses: { resource?: { rid: string } }[] }>().accesses;
    };
    const buy = (brand: Brand, lector: string) =>
      send(sandbox(), `/web/${brand}/paywall/compra`, { method: 'POST', body: { lector } });
    expect(await accesses('tarvik')).toEqual([]);
    expect((await buy('tarvik', 'desconocido')).status).toBe(400);
    expect((await buy('kestra', reader)).status).toBe(409);
    expect((await buy('tarvik', reader)).status).toBe(200);
    expect((await accesses('tarvik')).map((access) => access.resource?.rid)).toEqual(['BRTRV001']);
    expect((await accesses('ambrel')).map((access) => access.resource?.rid)).toEqual(['BRNWSL01']);
  });

  it('serves the silent media that story pages hold in their video element', async () => {
    const response = await send(sandbox(), '/web/tarvik/media/silencio.wav');
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toBe('audio/wav');
    expect(response.text.startsWith('RIFF')).toBe(true);
  });

  it.each([
    ['home', () => '/web/solvane/'],
    ['story', () => `/web/kestra/story/${firstStory('kestra')._id}`],
    ['blog entry', () => `/web/tarvik${firstBlogPath('tarvik').path}`],
    ['paywall', () => '/web/ambrel/paywall'],
    ['not found', () => '/web/otra/'],
  ])(
    'starts the %s page with the bootstrap script, first thing in its head',
    async (_kind, path) => {
      const response = await send(sandbox(), path());
      const head =
        /^<!doctype html>\s*<html lang="es">\s*<head>\s*<script>([\s\S]*?)<\/script>/.exec(
          response.text,
        );
      expect(head?.[1]).toBe(BOOTSTRAP_SCRIPT);
    },
  );
});

describe('bootstrap script', () => {
  const run = (window: Record<string, unknown>) => runInNewContext(BOOTSTRAP_SCRIPT, { window });

  it('asks the parent frame to run the before-load script in the page window', () => {
    const beforeLoad = jest.fn();
    const window: Record<string, unknown> = { parent: { __webviewBeforeLoad: beforeLoad } };
    run(window);
    expect(beforeLoad).toHaveBeenCalledWith(window);
  });

  type FakeWindow = Record<string, unknown>;
  const crossOrigin = Object.defineProperty({}, '__webviewBeforeLoad', {
    get: () => {
      throw new Error('SecurityError');
    },
  });

  it.each<[string, (window: FakeWindow) => unknown]>([
    ['a top-level page', (window) => window],
    ['a parent without the adapter', () => ({})],
    ['a parent of another origin', () => crossOrigin],
  ])('does nothing in %s', (_case, parentOf) => {
    // The page's own function must never run: only a parent frame's adapter may help.
    const own = jest.fn();
    const window: FakeWindow = { __webviewBeforeLoad: own };
    window.parent = parentOf(window);
    expect(() => run(window)).not.toThrow();
    expect(own).not.toHaveBeenCalled();
  });
});

describe('scriptJson', () => {
  it.each([
    ['a closing script tag', { text: '</script><script>alert(1)</script>' }, /<\/script/i],
    ['an HTML comment opener', { text: '<!--' }, /<!--/],
    ['line separators', { text: 'a\u2028b\u2029c' }, /[\u2028\u2029]/],
  ])('keeps %s out of the script text and the value intact', (_case, value, forbidden) => {
    const literal = scriptJson(value);
    expect(literal).not.toMatch(forbidden);
    expect(JSON.parse(literal)).toEqual(value);
  });
});
