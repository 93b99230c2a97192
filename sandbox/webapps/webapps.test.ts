/*
 * Tests the brand web applications at three levels. The first group sends requests to a running
 * sandbox and compares the answers with the fixture corpus, so expected ids, titles and addresses
 * are looked up rather than written out. The second runs the bootstrap script in a separate VM
 * context, where plain objects play the browser and the parent window and record what the script
 * does. The last checks that values written into a script element survive the trip as JSON.
 */
import { runInNewContext } from 'node:vm';
import { brotliDecompressSync } from 'node:zlib';
import { BRANDS, type Brand } from '../core/brands';
import { corpusOf } from '../fixtures/corpus';
import { send, useSandbox, type TestResponse } from '../testing';
import keys from '../keys.json';
import { PIANO_APPS } from '../services/identity/apps';
import { bootstrapScript, escapeHtml, scriptJson } from './html';

describe('brand web applications', () => {
  // A function, not the sandbox itself: it is called inside tests and helpers, not while the
  // groups are being declared. Table rows hold functions for the same reason.
  const sandbox = useSandbox();

  // Built with the sandbox's own site origin and epoch, so addresses and dates are made from the
  // same inputs.
  const corpus = (brand: Brand) =>
    corpusOf(brand, sandbox().ctx.siteOrigin(brand), sandbox().ctx.epoch);
  // The first home element with an address, which the front page must show as its lead. Throwing
  // names the brand in the failure, instead of leaving a later undefined to explain.
  const firstStory = (brand: Brand) => {
    const story = corpus(brand).home.content_elements.find((document) => document.canonical_url);
    if (!story) throw new Error(`No home story for ${brand}`);
    return story;
  };
  // Skips blogs with no posts and takes the first post of the next one. The permalink is decoded
  // and put after "/blog/", so it must not begin with a slash.
  const firstBlogPath = (brand: Brand) => {
    const post = corpus(brand).blogs.find((entry) => entry.posts?.length)?.posts?.[0];
    if (!post) throw new Error(`No blog post for ${brand}`);
    return { path: `/blog/${decodeURIComponent(post.post_permalink)}`, title: post.post_title };
  };
  // Reads the page's data from its script. The dot does not match a line break, so this depends on
  // the JSON standing on one line; a page without such data gives undefined.
  const pageData = (response: TestResponse) => /var page = (.*);\n/.exec(response.text)?.[1];

  // What any address that opens the home must give. The base path is checked in the data because
  // it has to stay "/web/<brand>" whatever the rest of the address was.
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
      // The link is the brand's site plus the story's path, not an address under "/web".
      expect(response.text).toContain(
        `<a class="nota-principal" href="${site}${String(lead.canonical_url)}" data-nota="${lead._id}">`,
      );
      for (const item of home.breaking_elements)
        expect(response.text).toContain(`data-ruta="${escapeHtml(item.url)}"`);
      // The closing quote right after the character class means at least one block must have a key
      // without a slash.
      expect(response.text).toMatch(/<section class="bloque" data-seccion="[a-z0-9-]+"/);
      // Its pictures come from the brand's site: connected to before they are asked for.
      expect(response.text).toContain(`<link rel="preconnect" href="${site}">`);
    });

    it('answers a story of the content platform by id, with links to the brand site', async () => {
      const story = firstStory(brand);
      const response = await send(sandbox(), `/web/${brand}/story/${story._id}`);
      expect(response.status).toBe(200);
      const headline = (story.headlines as { basic: string }).basic;
      expect(response.text).toContain(`<h1 data-testid="titulo-nota">${escapeHtml(headline)}</h1>`);
      const site = sandbox().ctx.siteOrigin(brand);
      // Only the shape of the addresses is checked: the author and tag are picked by the
      // catalogue, not by the story.
      expect(response.text).toMatch(new RegExp(`href="${site}/autor/[a-z0-9-]+/"`));
      expect(response.text).toMatch(new RegExp(`href="${site}/noticias/[a-z0-9-]+/"`));
    });

    it('answers a blog entry as the app builds its address, and with the ".html" ending', async () => {
      const { path, title } = firstBlogPath(brand);
      // The ".html" form replaces a final slash: "/blog/a/b/" becomes "/blog/a/b.html". Both must
      // reach the same entry.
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
      // The start call tells this page's script apart from the home's, which calls startHome.
      expect(response.text).toContain('startPaywall(createBridge(page), page)');
    });
  });

  describe('test controls', () => {
    // Each path is worked out when its test runs, since the story's id comes from the corpus.
    const pages: [string, () => string][] = [
      ['home', () => '/web/kestra/'],
      ['story', () => `/web/kestra/story/${firstStory('kestra')._id}`],
      ['paywall', () => '/web/ambrel/paywall/'],
    ];
    // The first mark is the wrapper around the controls; the other two lie in the state panel
    // inside it.
    const CONTROL_MARKS = [
      'data-testid="controles-prueba"',
      'data-testid="estado-app"',
      'data-testid="registro"',
    ];
    // `shown` is unknown so that a test can also send a value of the wrong type.
    const setControls = (shown: unknown) =>
      send(sandbox(), '/__sandbox/webapps/controls', { method: 'PUT', body: { shown } });

    it.each(pages)(
      'leaves them and the state panel out of the %s page by default',
      async (_page, path) => {
        const { text } = await send(sandbox(), path());
        for (const mark of CONTROL_MARKS) expect(text).not.toContain(mark);
        expect(text).not.toMatch(/acceso:/i);
      },
    );

    it.each(pages)(
      'draws them after the %s page when the address asks for them',
      async (_page, path) => {
        const { text } = await send(sandbox(), `${path()}?controles=1`);
        for (const mark of CONTROL_MARKS) expect(text).toContain(mark);
        // Compares first occurrences: the brand's header must be closed before the controls begin.
        expect(text.indexOf('</header>')).toBeLessThan(
          text.indexOf('data-testid="controles-prueba"'),
        );
      },
    );

    it('draws them on every page while the control API says so, across resets', async () => {
      // A string is refused with 400 and does not count as true. The switch is then turned on, and
      // the reset that follows must not turn it off.
      expect((await setControls('sí')).status).toBe(400);
      expect((await setControls(true)).json()).toEqual({ shown: true });
      sandbox().ctx.reset();
      for (const [, path] of pages)
        expect((await send(sandbox(), path())).text).toContain('data-testid="controles-prueba"');
      // Since the reset leaves the setting on, it takes an explicit false to remove the controls
      // again.
      await setControls(false);
      expect((await send(sandbox(), '/web/kestra/')).text).not.toContain(CONTROL_MARKS[0]);
    });
  });

  it("hands the home each section's front: its newest stories of that section, the nested sections too", async () => {
    // With no page data the fallback is an empty object, and the test then fails on the missing
    // `sectionFronts`.
    const data = JSON.parse(pageData(await send(sandbox(), '/web/ambrel/')) ?? '{}') as {
      sectionFronts: { key: string; label: string; stories: { url: string }[] }[];
    };
    const america = data.sectionFronts.find((front) => front.key === 'mundo/america');
    expect(america?.label).toBe('América');
    // "ultimo" is left out because the rule that a story's address begins with its section's key
    // is not asked of it.
    for (const front of data.sectionFronts.filter((candidate) => candidate.key !== 'ultimo')) {
      // The slash after the key matters: "mundo" accepts "/mundo/america/x/", a nested section,
      // but would not accept "/mundo-x/y/".
      for (const story of front.stories) expect(story.url.startsWith(`/${front.key}/`)).toBe(true);
    }
    const sports = data.sectionFronts.find((front) => front.key === 'deportes');
    expect(sports?.stories.length).toBeGreaterThan(1);
  });

  it('answers a story by its site address for the home to draw, and null for an unknown one', async () => {
    const story = firstStory('ambrel');
    const path = String(story.canonical_url);
    // The path is encoded because it travels as a query value, and the answer must give it back
    // unchanged as `url`.
    const found = await send(sandbox(), `/web/ambrel/nota.json?ruta=${encodeURIComponent(path)}`);
    const { nota } = found.json<{
      nota: { headline: string; url: string; dateText: string; paragraphs: string[] };
    }>();
    expect(nota.headline).toBe((story.headlines as { basic: string }).basic);
    expect(nota.url).toBe(path);
    // One or two digits, a month in lower case and a four-digit year, as in "5 de marzo de 2024".
    expect(nota.dateText).toMatch(/^\d{1,2} de [a-z]+ de \d{4}$/);
    expect(nota.paragraphs.length).toBeGreaterThan(0);
    // An unknown address is answered with JSON holding null, not with the HTML not-found page.
    const unknown = await send(sandbox(), '/web/ambrel/nota.json?ruta=/deportes/nada-noticia/');
    expect(unknown.json()).toEqual({ nota: null });
  });

  // These addresses exist only as views inside the home, so the server answers each with the home
  // page, and the query string makes no difference.
  it.each(['/category/portada', '/news/deportes/un-partido-noticia/?ref=FeedScreen'])(
    'answers the home page at "%s", an address inside the one-page application',
    async (rest) => expectHome(await send(sandbox(), `/web/ambrel${rest}`), 'ambrel'),
  );

  // Covers both parts of the address: the brand, which is matched by its exact case, and the
  // entry, which must belong to that brand. The malformed id decodes to `a"b<`, characters that
  // would matter in markup.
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

  // The same two requests go to three hosts, and only the brand's own page host may answer them.
  it.each<[string, () => string, number]>([
    ["the brand's own page host", () => sandbox().ctx.webAppOrigin('kestra'), 200],
    ["the app's host, whose origin the pages must never share", () => sandbox().ctx.appOrigin, 404],
    ["another brand's page host", () => sandbox().ctx.webAppOrigin('ambrel'), 404],
  ])('answers the pages on %s', async (_case, origin, status) => {
    // `host` keeps the port, as a Host header does.
    const host = new URL(origin()).host;
    expect((await send(sandbox(), '/web/kestra/', { host })).status).toBe(status);
    const purchase = await send(sandbox(), '/web/kestra/paywall/compra', {
      method: 'POST',
      host,
      body: { lector: 'PNISBX0FREE01' },
    });
    // On the right host the purchase is refused with 409, which shows that it reached the purchase
    // route; the other hosts answer 404, as if there were no such route.
    expect(purchase.status).toBe(status === 200 ? 409 : 404);
  });

  it('shows a story as the reader reads it: byline, date, picture and paragraphs', async () => {
    // Picks a story with a lead picture and exactly one author, so that the byline is "Por" and a
    // single name and the figure is certain to be expected.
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
    // The `s` flag lets the dot cross the line breaks between paragraphs. The match ends at the
    // first closing div, so the story's text must not hold a div of its own.
    const paragraphs =
      /<div data-testid="cuerpo-nota">(.*?)<\/div>/s.exec(response.text)?.[1] ?? '';
    expect(paragraphs.match(/<p>/g)?.length).toBeGreaterThan(1);
    // Bold and link tags must not reach the page as markup.
    expect(paragraphs).not.toMatch(/<(b|a)[ >]/);
  });

  it('records a purchase on the paywall page as a subscription of that brand from then on', async () => {
    const reader = 'PNISBX0FREE01';
    // Asks the access list as a client with the brand's application id and token would. Only
    // tarvik has its own token here; any other brand is sent ambrel's, so check that before adding
    // one.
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
    // The order is the test: the list is empty, two purchases are refused, then one succeeds. The
    // single entry found afterwards shows that the refused attempts left nothing behind in tarvik.
    expect(await accesses('tarvik')).toEqual([]);
    expect((await buy('tarvik', 'desconocido')).status).toBe(400);
    expect((await buy('kestra', reader)).status).toBe(409);
    expect((await buy('tarvik', reader)).status).toBe(200);
    expect((await accesses('tarvik')).map((access) => access.resource?.rid)).toEqual(['BRTRV001']);
    // The other brand's list holds its own, different resource and not the one just bought, so the
    // purchase stayed within its brand.
    expect((await accesses('ambrel')).map((access) => access.resource?.rid)).toEqual(['BRNWSL01']);
  });

  it('sends its pages compressed to a browser, and as they are to a client that asks for none', async () => {
    // Several encodings are offered, and brotli must be the one chosen.
    const browser = await send(sandbox(), '/web/kestra/', {
      headers: { 'accept-encoding': 'gzip, deflate, br, zstd' },
    });
    expect(browser.headers['content-encoding']).toBe('br');
    const plain = await send(sandbox(), '/web/kestra/');
    expect(plain.headers['content-encoding']).toBeUndefined();
    // Unpacked, the compressed page must equal the plain one character for character, so two
    // requests for the same page must also give the same text.
    expect(brotliDecompressSync(browser.body).toString('utf8')).toBe(plain.text);
  });

  it('serves the silent media that story pages hold in their video element', async () => {
    const response = await send(sandbox(), '/web/tarvik/media/silencio.wav');
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toBe('audio/wav');
    // The body begins with the ASCII mark of a WAV container, so reading the start of it as text
    // is enough.
    expect(response.text.startsWith('RIFF')).toBe(true);
  });

  // One row for each kind of page, with the not-found page among them, as that one is built
  // without a brand.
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
      // Anchored at the start of the document: only white space may stand between the opening tags
      // and the script. Any element placed before it in the head would break the match.
      const head =
        /^<!doctype html>\s*<html lang="es">\s*<head>\s*<script>([\s\S]*?)<\/script>/.exec(
          response.text,
        );
      // The whole script is compared, so it must have been made for this app's origin.
      expect(head?.[1]).toBe(bootstrapScript(sandbox().ctx.appOrigin));
    },
  );
});

describe('bootstrap script', () => {
  // The page lives on a subdomain of the app's host, which makes it a different origin. Its
  // address keeps the fragment, which must arrive complete in the messages to the app.
  const APP_ORIGIN = 'http://pwa.localhost:8080';
  const PAGE_URL = 'http://kestra.pwa.localhost:8080/web/kestra/story/1#?version=1';

  // Stands in for DOM elements. `closest` ignores the selector and returns the link given at
  // construction, or null when there is none.
  class FakeElement {
    constructor(private readonly link?: { href: string; target: string }) {}
    closest() {
      return this.link ?? null;
    }
  }

  /** A page in a frame: the test plays the parent window and the browser's events. */
  function framedPage({ ancestor = APP_ORIGIN, topLevel = false } = {}) {
    // Three records let a test see the script's effects: the listeners by event type, the messages
    // to the parent with their target origin, and the addresses loaded.
    const listeners: Record<string, ((event: unknown) => void)[]> = {};
    const toParent: [Record<string, unknown>, string][] = [];
    const assigned: string[] = [];
    const parent = {
      postMessage: (message: Record<string, unknown>, origin: string) =>
        void toParent.push([message, origin]),
    };
    // Becomes the global object of the VM context. Beyond the language's own built-ins the script
    // finds only what is listed here, so a new browser API used by the script has to be added.
    const page: Record<string, unknown> = {
      URL,
      Element: FakeElement,
      console: { warn: () => undefined },
      document: { baseURI: PAGE_URL, querySelectorAll: () => [] },
      location: {
        href: PAGE_URL,
        ancestorOrigins: [ancestor],
        assign: (url: string) => void assigned.push(url),
      },
      addEventListener: (type: string, listener: (event: unknown) => void) =>
        (listeners[type] ??= []).push(listener),
      order: [] as string[],
    };
    // A browser window refers to itself, so names set on `window` become globals here too.
    page.window = page;
    // In a top-level page `parent` is the window itself, and that is how this case is imitated.
    page.parent = topLevel ? page : parent;
    runInNewContext(bootstrapScript(APP_ORIGIN), page);
    const fire = (type: string, event: Record<string, unknown>) =>
      listeners[type]?.forEach((listener) => listener(event));
    // `sender` is spread last, so a test can replace the source, the origin or even the data while
    // the rest stays as the app would send it.
    const fromApp = (data: unknown, sender: { source?: unknown; origin?: string } = {}) =>
      fire('message', { source: parent, origin: APP_ORIGIN, data, ...sender });
    const order = page.order as string[];
    // Registered after the script has run, because the script defines whenWebViewReady. The moment
    // 'la página' enters `order` is the moment the page was allowed to start.
    (page.whenWebViewReady as (start: () => void) => void)(() => order.push('la página'));
    return { page, parent, toParent, assigned, order, fire, fromApp };
  }

  const beforeLoad = (script: string) => ({ channel: 'webview', kind: 'beforeLoad', script });

  it('asks the app, runs its before-load script and only then starts the page', () => {
    const { toParent, order, fromApp } = framedPage();
    // The request is posted as soon as the script runs, and the page waits until it is answered.
    expect(toParent).toEqual([[{ channel: 'webview', url: PAGE_URL, kind: 'start' }, APP_ORIGIN]]);
    expect(order).toEqual([]);
    // Only the first before-load message counts: its script runs ahead of the page, and the second
    // one leaves no entry in `order`.
    fromApp(beforeLoad('order.push("antes de cargar");'));
    fromApp(beforeLoad('order.push("otra vez");'));
    expect(order).toEqual(['antes de cargar', 'la página']);
  });

  // Each row changes one property of an otherwise valid message, so a failure points to the check
  // that let it through.
  it.each<[string, Record<string, unknown>]>([
    ['another origin', { origin: 'http://kestra.localhost:8080' }],
    ['a window that is not the parent', { source: {} }],
    [
      'a message of another channel',
      { data: { ...beforeLoad('order.push("x")'), channel: 'otro' } },
    ],
  ])('runs no script from %s', (_case, sender) => {
    const { order, fromApp } = framedPage();
    const script = { channel: 'webview', kind: 'script', script: 'order.push("intruso");' };
    fromApp(beforeLoad('order.push("intruso");'), sender);
    // Sends a plain script message as well as the before-load one. In the channel row the row's
    // own data replaces both. The empty `order` also shows that such messages do not start the
    // page.
    fromApp(sender.data ?? script, sender);
    expect(order).toEqual([]);
  });

  it('carries the page’s messages to the app, to its exact origin', () => {
    const { page, toParent } = framedPage();
    (page.ReactNativeWebView as { postMessage(data: unknown): void }).postMessage('{"type":"x"}');
    // The last entry is taken because the start request comes first. The target is the app's
    // origin and not a wildcard.
    expect(toParent.at(-1)).toEqual([
      { channel: 'webview', url: PAGE_URL, kind: 'message', data: '{"type":"x"}' },
      APP_ORIGIN,
    ]);
  });

  it('loads a link or window.open only when the app allows it', () => {
    const { page, toParent, assigned, fire, fromApp } = framedPage();
    const answer = (id: number, allowed: boolean) =>
      fromApp({ channel: 'webview', kind: 'loadAnswer', id, allowed });
    const link = new FakeElement({ href: 'https://example.com/', target: '_blank' });
    // A plain primary-button click that nothing else has handled. The link asks for a new tab, yet
    // its address is sent to the app like any other.
    const click = { target: link, button: 0, defaultPrevented: false, preventDefault: jest.fn() };
    fire('click', click);
    // Returns null because no window is opened at once; the relative address is resolved against
    // the page's before it is sent.
    expect((page.open as (address: string) => unknown)('/web/kestra/seccion/')).toBeNull();
    expect(click.preventDefault).toHaveBeenCalled();
    // The start request is skipped. Ids count up from 1 across clicks and window.open, and each
    // answer is matched to its request by that id.
    expect(toParent.slice(1).map(([message]) => message)).toEqual([
      {
        channel: 'webview',
        url: PAGE_URL,
        kind: 'load',
        id: 1,
        target: 'https://example.com/',
        navigationType: 'click',
        isTopFrame: true,
      },
      {
        channel: 'webview',
        url: PAGE_URL,
        kind: 'load',
        id: 2,
        target: 'http://kestra.pwa.localhost:8080/web/kestra/seccion/',
        navigationType: 'other',
        isTopFrame: true,
      },
    ]);
    // The refused link is not loaded. The repeated answer for id 2 does nothing, so its address is
    // assigned once and not twice.
    answer(1, false);
    answer(2, true);
    answer(2, true);
    expect(assigned).toEqual(['http://kestra.pwa.localhost:8080/web/kestra/seccion/']);
  });

  // In both cases no app is there to answer, so a page that waited would stay blank.
  it.each([
    ['a top-level page', { topLevel: true }],
    ['a frame of another site', { ancestor: 'https://evil.example' }],
  ])('starts %s at once, without the app', (_case, options) => {
    const { page, toParent, order } = framedPage(options);
    expect(order).toEqual(['la página']);
    // Page code can tell from the missing object that it runs outside the app.
    expect(page.ReactNativeWebView).toBeUndefined();
    expect(toParent).toEqual([]);
  });
});

describe('scriptJson', () => {
  it.each([
    ['a closing script tag', { text: '</script><script>alert(1)</script>' }, /<\/script/i],
    ['an HTML comment opener', { text: '<!--' }, /<!--/],
    ['line separators', { text: 'a\u2028b\u2029c' }, /[\u2028\u2029]/],
  ])('keeps %s out of the script text and the value intact', (_case, value, forbidden) => {
    // The text must be free of the sequence and still parse to the same value, so whatever
    // replaces those characters has to be a valid JSON escape.
    const literal = scriptJson(value);
    expect(literal).not.toMatch(forbidden);
    expect(JSON.parse(literal)).toEqual(value);
  });
});
