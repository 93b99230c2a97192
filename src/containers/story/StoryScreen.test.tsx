/*
 * Drives the story screen for the kestra brand from lookup to page, covering walls, header
 * actions, links and messages from the page. Stories come from the sandbox server, whose recorder
 * shows what was looked up, while the fakes for the web view, browser, share sheet and alerts
 * record what the screen did. The web view fake works both ways: tests read the scripts injected
 * into it, and they play the page's part by requesting loads or posting messages. Where only the
 * answer to one action matters, the injected scripts are emptied just before that action.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInNewContext } from 'vm';
import { useSandbox } from '../../../sandbox/testing';
import { createFakePage } from '@/bridge/testing';
import { storage } from '@/config/storage';
import { webviewUrl } from '@/config/site';
import { alerts } from '@/platform/alert/fake';
import { browser } from '@/platform/browser/fake';
import { shareSheet } from '@/platform/share/fake';
import type { FakeSyncStore } from '@/platform/syncStore/fake';
import { webviews } from '@/platform/webview/fake';
import { corpusStories, renderStory } from './testing';

jest.mock(
  '@gorhom/bottom-sheet',
  () => require('@/containers/appearance/testing').presentableBottomSheet,
);

const PREFERENCES = '/preferences/userprofile/public/v2/newsletter';
/**
 * JSON.stringify drops an undefined payload, so message('init.WEB_LOADED') is sent as an object
 * with only its type.
 */
const message = (type: string, payload?: unknown) => JSON.stringify({ type, payload });

// The fakes and the store outlive a single test. Left as they were, an earlier web view, opened
// address or stored font size would leak into the next test's expectations.
beforeEach(() => {
  webviews.clear();
  browser.reset();
  shareSheet.reset();
  (storage as FakeSyncStore).values.clear();
});

/** What the page received from the app since the web view was shown. */
function pageLog() {
  // Replays the injected scripts, in order, in a fresh fake page and returns the calls they made
  // there. It covers only what is still in the injected list, so emptying that list first narrows
  // the log.
  const page = createFakePage();
  webviews.last().injected.forEach(page.run);
  return page.log;
}

describe('StoryScreen (kestra)', () => {
  const sandbox = useSandbox();
  // A function, so that the recorder is read when the expectation runs. Filtering by path keeps
  // the sandbox's other requests out of the count.
  const lookups = () =>
    sandbox().ctx.recorder.read('requests', { path: '/arc/content/v4/stories' });

  it('looks the story up by id and walls a premium story for a signed-out reader with the signwall only', async () => {
    const [premium] = corpusStories(sandbox(), 'premium');
    await renderStory(sandbox(), premium!);
    expect(await screen.findByText('¡Inscríbete gratis!')).toBeOnTheScreen();
    expect(screen.queryByText('Plan Digital')).toBeNull();
    // One array entry means exactly one lookup was made; objectContaining still lets the query
    // carry further parameters.
    expect(lookups().map((request) => request.query)).toEqual([
      expect.objectContaining({
        _id: premium!.id,
        included_fields: '_id,canonical_url,content_restrictions.content_code',
      }),
    ]);
    expect(webviews.last().props.source.uri).toBe(`${webviewUrl}/story/${premium!.id}#?version=1`);
  });

  it('opens a free story without a wall, and looks a story opened by path up by path', async () => {
    const [free] = corpusStories(sandbox(), 'free');
    // Only the path is handed over. The page address checked below uses the id, which the screen
    // can have learned only from the lookup.
    await renderStory(sandbox(), { pathname: free!.pathname });
    expect(await screen.findByLabelText('Compartir')).toBeOnTheScreen();
    expect(screen.queryByText('¡Inscríbete gratis!')).toBeNull();
    expect(lookups()[0]?.query).toEqual(expect.objectContaining({ website_url: free!.pathname }));
    expect(webviews.last().props.source.uri).toBe(`${webviewUrl}/story/${free!.id}#?version=1`);
  });

  it('tells the reader a story that does not exist is lost, and leaves', async () => {
    await renderStory(sandbox(), { pathname: '/peru/no-existe-noticia/' });
    // There is no element to wait for when the screen leaves, so a short real delay inside act
    // gives the lookup time to answer and the alert time to show.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(alerts.current()).toEqual(
      expect.objectContaining({
        title: 'Nota perdida',
        message: 'No hemos encontrado la noticia que buscabas.',
      }),
    );
    // The web view is drawn only once an id is known, and a story that was not found yields none.
    expect(webviews.all()).toEqual([]);
  });

  it('swaps the page’s size class and stores the step when the font slider moves from 3 to 5', async () => {
    const [free] = corpusStories(sandbox(), 'free');
    await renderStory(sandbox(), free!);
    await fireEvent.press(await screen.findByLabelText('Tamaño de letra'));
    expect(screen.getByText('Seleccione el tamaño de letra')).toBeOnTheScreen();
    const slider = screen.getByLabelText('Tamaño de letra de la nota');
    // The store was cleared, so getFontSize falls back to "m", the third of the five sizes, and
    // the slider starts at 3.
    expect(slider.props.value).toBe(3);
    expect(slider).toHaveAccessibilityValue({ min: 1, max: 5, now: 3, text: 'Mediano' });
    // Drops the scripts injected while opening, leaving only what the slider causes. The array is
    // emptied in place because the fake keeps adding to the same one.
    webviews.last().injected.length = 0;
    await fireEvent(slider, 'valueChange', 5);
    expect(slider).toHaveAccessibilityValue({ now: 5, text: 'Muy grande' });
    // A Set stands in for the body's class list, starting with the class of step 3. The result
    // must be "zoom-xl" alone, so the script has to remove the old class as well as add the new
    // one.
    const classes = new Set(['zoom-m']);
    const body = {
      classList: {
        add: (name: string) => classes.add(name),
        remove: (name: string) => classes.delete(name),
      },
    };
    // Each script runs in a context that holds nothing but this document, so reaching for any
    // other page global would throw.
    webviews.last().injected.forEach((script) => runInNewContext(script, { document: { body } }));
    expect([...classes]).toEqual(['zoom-xl']);
    expect(storage.getNumber('config.fontSize')).toBe(5);
  });

  it('notices a story saved to read later, with the way to the saved stories', async () => {
    const [free] = corpusStories(sandbox(), 'free');
    await renderStory(sandbox(), free!);
    await fireEvent.press(await screen.findByLabelText('Guardar para leer luego'));
    expect(await screen.findByText('Agregado a leer luego')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Ir a leer luego'));
    expect(await screen.findByText(/^Favorite/)).toBeOnTheScreen();
  });

  it('tells a subscriber whose saved list is not in hand yet that nothing was saved', async () => {
    const [, unsaved] = corpusStories(sandbox(), 'free');
    // The high count keeps the saved list failing through any repeated requests, so it is still
    // not in hand when the bookmark is pressed.
    sandbox().ctx.faults.add({ path: PREFERENCES, method: 'GET', status: 503, count: 1_000 });
    await renderStory(sandbox(), unsaved!, { id: 'subscriber-1', subscribed: true });
    await fireEvent.press(await screen.findByLabelText('Guardar para leer luego'));
    expect(
      await screen.findByText(
        'Aún no podemos guardar tus cambios en leer luego. Inténtalo en unos segundos.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Agregado a leer luego')).toBeNull();
  });

  it('shares the story’s address on the brand site as a message', async () => {
    const [free] = corpusStories(sandbox(), 'free');
    await renderStory(sandbox(), free!);
    await fireEvent.press(await screen.findByLabelText('Compartir'));
    // The whole list is compared: one press shares once, and the address is the brand site's, not
    // that of the page in the web view.
    expect(shareSheet.shared).toEqual([
      {
        content: { message: `https://kestra.localhost:8080${free!.pathname}` },
        options: { dialogTitle: 'Compartir' },
      },
    ]);
  });

  it('shows a blog entry without lookup and without the bookmark, at its path without ".html"', async () => {
    const path = '/blog/cronicas-de-la-ciudad/2026/12/un-paseo-por-el-centro.html';
    await renderStory(sandbox(), { pathname: path });
    // No waiting is needed: a blog entry takes its address straight from its path, and the empty
    // lookup list below confirms that no story was requested.
    expect(webviews.last().props.source.uri).toBe(
      `${webviewUrl}/blog/cronicas-de-la-ciudad/2026/12/un-paseo-por-el-centro#?version=1`,
    );
    expect(screen.getByLabelText('Compartir')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Guardar para leer luego')).toBeNull();
    expect(lookups()).toEqual([]);
  });

  describe('links inside the page', () => {
    const site = () => sandbox().ctx.siteOrigin('kestra');

    // The expected text is the target screen's name with its parameters. For
    // '/autor/lucia-campos/' the second word of the path, "lucia-campos", becomes the parameter.
    it.each([
      ['an author page', '/autor/lucia-campos/', 'Author: {"path":"lucia-campos"}'],
      ['a tag page', '/noticias/mundial-2026/', 'Tag: {"path":"mundial-2026"}'],
    ])('turns %s into its screen and pauses the page’s videos', async (_, path, landed) => {
      const [free] = corpusStories(sandbox(), 'free');
      await renderStory(sandbox(), free!);
      const view = webviews.last();
      let allowed = true;
      // The load request also navigates, so it runs inside act; its answer is carried out through
      // the outer variable.
      await act(async () => {
        allowed = webviews.requestLoad(view, { url: `${site()}${path}` });
      });
      // False tells the web view not to load the address itself, since a native screen takes over.
      expect(allowed).toBe(false);
      expect(view.injected.some((script) => script.includes('video.pause()'))).toBe(true);
      expect(await screen.findByText(landed)).toBeOnTheScreen();
    });

    it('opens another story as a new story screen', async () => {
      const [first, second] = corpusStories(sandbox(), 'free');
      await renderStory(sandbox(), first!);
      await act(async () => {
        webviews.requestLoad(webviews.last(), { url: `${site()}${second!.pathname}` });
      });
      // The first story stays mounted beneath the new one, hence two web views, the last being the
      // story just opened.
      await waitFor(() => expect(webviews.all()).toHaveLength(2));
      expect(webviews.last().props.source.uri).toBe(`${webviewUrl}/story/${second!.id}#?version=1`);
    });

    it('opens another site in the in-app browser, and lets embedded frames load web pages', async () => {
      const [free] = corpusStories(sandbox(), 'free');
      await renderStory(sandbox(), free!);
      const view = webviews.last();
      expect(webviews.requestLoad(view, { url: 'https://example.com/informe' })).toBe(false);
      // An empty async act lets the pending browser call finish before its record is read.
      await act(async () => undefined);
      expect(browser.opened.map((entry) => entry.url)).toEqual(['https://example.com/informe']);
      // Not being the top frame is what lets this address load in place; the same kind of address
      // in the top frame would go to the browser. Inline data is refused even in a frame.
      const embedded = { url: 'https://videos.example.com/embed/1', isTopFrame: false };
      expect(webviews.requestLoad(view, { ...embedded, navigationType: 'other' })).toBe(true);
      const inline = { url: 'data:text/html,<p>Ingrese su clave</p>', isTopFrame: false };
      expect(webviews.requestLoad(view, { ...inline, navigationType: 'other' })).toBe(false);
      // The story's own address must be allowed, or the page could not load at all.
      expect(webviews.requestLoad(view, { url: view.props.source.uri })).toBe(true);
      // Still one entry: neither the frames nor the story's own load reached the browser.
      expect(browser.opened).toHaveLength(1);
    });
  });

  describe('page messages', () => {
    it('answers "init.WEB_LOADED" with the subscription status and the night mode', async () => {
      const [free] = corpusStories(sandbox(), 'free');
      await renderStory(sandbox(), free!);
      const view = webviews.last();
      // Removes what opening the story injected, so the log holds only the answers to the message.
      view.injected.length = 0;
      await act(async () => webviews.postFromPage(view, message('init.WEB_LOADED')));
      // Compares each call's name and first argument only. The reader is signed out and the theme
      // is light, so both values are false.
      expect(pageLog().map((entry) => [entry.call, entry.args[0]])).toEqual([
        ['postMessage', { type: 'subscription.UPDATE_STATUS', payload: { status: false } }],
        ['mode.setNightMode', false],
      ]);
    });

    it('never opens the walls the page asks for, and obeys other navigation', async () => {
      const [free] = corpusStories(sandbox(), 'free');
      await renderStory(sandbox(), free!);
      const view = webviews.last();
      const navigate = (name: string) =>
        message('navigation.NAVIGATE_TO_SCREEN', { name, params: { screen: 'InitialScreen' } });
      // The story is free, so the screen raises no wall of its own and one appearing here could
      // only come from the message. "Auth" then goes through the same message type and does
      // navigate.
      await act(async () => webviews.postFromPage(view, navigate('PaywallModal')));
      await act(async () => webviews.postFromPage(view, navigate('SignwallModal')));
      expect(screen.queryByText('Plan Digital')).toBeNull();
      await act(async () => webviews.postFromPage(view, navigate('Auth')));
      expect(await screen.findByText('Auth: {"screen":"InitialScreen"}')).toBeOnTheScreen();
    });
  });
});
