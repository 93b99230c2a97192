/*
 * Checks what the story screen shows when its web page or the content platform cannot be reached.
 * Each test picks a real document from the sandbox corpus, and most first open it online as a
 * favorite so that a copy lands in the fake store, then break something: the page load, the story
 * lookup or the connection. Assertions read the native screen along with the fakes for web views
 * and alerts. Those fakes outlive a single test, so stores, web views and connection are reset
 * before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { corpusOf } from '../../../sandbox/fixtures/corpus';
import type { ArcDocument } from '../../../sandbox/fixtures/types';
import { useSandbox } from '../../../sandbox/testing';
import { App } from '@/config/app';
import { storage } from '@/platform/syncStore/appStore';
import { STORE_FAVORITES, STORE_KEPT_STORY } from '@/config/storageKeys';
import { alerts } from '@/platform/alert/fake';
import { asyncStore } from '@/platform/asyncStore/fake';
import { connection } from '@/platform/connection/fake';
import type { FakeSyncStore } from '@/platform/syncStore/fake';
import { webviews } from '@/platform/webview/fake';
import { renderStory } from './testing';

// Jest hoists this call above the imports, so the factory requires its module itself instead of
// using an imported name.
jest.mock(
  '@gorhom/bottom-sheet',
  () => require('@/containers/appearance/testing').presentableBottomSheet,
);

const STORIES = '/arc/content/v4/stories';
/**
 * Strips tags to get the text a reader sees: "<b>Uno</b> dos" becomes "Uno dos".
 */
const plain = (markup: string) => markup.replace(/<[^>]*>/g, '');

type Element = { type?: string; content?: string };
const bodyOf = (document: ArcDocument) => (document.content_elements ?? []) as Element[];
/**
 * A document without restrictions gives undefined, which matches neither 'free' nor 'premium'.
 */
const restrictionOf = (document: ArcDocument) =>
  (document.content_restrictions as { content_code?: string } | undefined)?.content_code;

// The connection is restored as well, because some tests finish offline and the next would start
// that way.
beforeEach(() => {
  connection.setOnline(true);
  webviews.clear();
  asyncStore.values.clear();
  (storage as FakeSyncStore).values.clear();
});

describe('StoryScreen without its page (kestra)', () => {
  const sandbox = useSandbox();

  /** A published story of the corpus whose body has the kinds the view must handle. */
  function storyWith(restriction: string, test: (body: Element[]) => boolean) {
    const corpus = corpusOf(App.key, sandbox().ctx.siteOrigin(App.key), sandbox().ctx.epoch);
    // A missing revision counts as published; only an explicit false rules a story out. The
    // address ending and restriction narrow the choice, and the caller's test then looks at the
    // body.
    const document = corpus.documents.find(
      (candidate) =>
        candidate.type === 'story' &&
        (candidate.revision as { published?: boolean } | undefined)?.published !== false &&
        String(candidate.canonical_url).endsWith('-noticia/') &&
        restrictionOf(candidate) === restriction &&
        test(bodyOf(candidate)),
    );
    // Fails with a clear message if the corpus changes, instead of a confusing error further on.
    if (!document) throw new Error('The corpus has no such story');
    return document;
  }

  /** The story saved, and its copy on the device, before the screen opens. */
  async function saveAndKeep(document: ArcDocument) {
    // Written before rendering, so the story is already a favorite when the screen opens.
    asyncStore.values.set(STORE_FAVORITES, JSON.stringify([document._id]));
    await renderStory(sandbox(), { id: document._id, pathname: String(document.canonical_url) });
    // The copy is stored some time after the screen opens. Without this wait, a test could unmount
    // or go offline before there is a copy to draw.
    await waitFor(() => expect(asyncStore.values.has(STORE_KEPT_STORY + document._id)).toBe(true));
  }

  it('draws a saved story from its copy when its page fails: headline, byline, body, never raw markup', async () => {
    const document = storyWith(
      'free',
      (body) => body.some((e) => e.type === 'raw_html') && body.some((e) => e.type === 'header'),
    );
    await saveAndKeep(document);
    // Fails the page after the copy exists, so the native view has something to fall back on.
    await act(() => webviews.failLoad(webviews.last()));

    const headline = (document.headlines as { basic: string }).basic;
    expect(await screen.findByRole('header', { name: headline })).toBeOnTheScreen();
    // The failed web view must be gone, not merely covered by the copy.
    expect(webviews.all()).toEqual([]);
    const author = (document.credits as { by: { name: string }[] }).by[0]!.name;
    expect(screen.getByText(new RegExp(`^Por .*${author}`))).toBeOnTheScreen();
    const body = bodyOf(document);
    // Compares the first three text elements without their tags, since the view draws markup as
    // styled runs.
    for (const paragraph of body.filter((e) => e.type === 'text').slice(0, 3))
      expect(screen.getByText(plain(paragraph.content ?? ''))).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Las claves' })).toBeOnTheScreen();
    expect(screen.queryByText(/Contenido embebido|<b>|<a /)).toBeNull();
  });

  it('offers a retry of the page for a story it has no copy of', async () => {
    // Any free story will do, as the body does not matter here. It is not saved first, so no copy
    // exists.
    const document = storyWith('free', () => true);
    await renderStory(sandbox(), { id: document._id, pathname: String(document.canonical_url) });
    await act(() => webviews.failLoad(webviews.last()));
    expect(await screen.findByText('No pudimos cargar la nota')).toBeOnTheScreen();
    expect(webviews.all()).toEqual([]);
    await fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    // The retry mounts a web view again and removes the error message.
    expect(webviews.all()).toHaveLength(1);
    expect(screen.queryByText('No pudimos cargar la nota')).toBeNull();
  });

  it('answers the lookup from the copy without a connection, and still walls a premium story', async () => {
    const document = storyWith('premium', () => true);
    await saveAndKeep(document);
    // Closes the first visit, so the next render has to look the story up again.
    await act(() => screen.unmount());
    // The screen opens again, now with the platform out of reach.
    sandbox().ctx.faults.add({ path: STORIES, drop: true, count: 1 });
    await renderStory(sandbox(), { id: document._id, pathname: String(document.canonical_url) });
    const headline = (document.headlines as { basic: string }).basic;
    // The copy is drawn behind the wall, where a screen reader cannot reach it.
    expect(
      await screen.findByRole('header', { name: headline, includeHiddenElements: true }),
    ).toBeOnTheScreen();
    // The same query without hidden elements finds nothing, which proves the headline is drawn but
    // kept from screen readers.
    expect(screen.queryByRole('header', { name: headline })).toBeNull();
    expect(alerts.current()).toBeUndefined();
    expect(webviews.all()).toEqual([]);
    expect(await screen.findByText('¡Inscríbete gratis!')).toBeOnTheScreen();
  });

  it('offline, asks nothing and draws the copy at once; back online, shows the page', async () => {
    const document = storyWith('free', () => true);
    await saveAndKeep(document);
    await act(() => screen.unmount());
    // Forgets the requests of the first visit, so the check below counts just those made offline.
    sandbox().ctx.recorder.clear();
    connection.setOnline(false);
    await renderStory(sandbox(), { id: document._id, pathname: String(document.canonical_url) });
    const headline = (document.headlines as { basic: string }).basic;
    expect(await screen.findByRole('header', { name: headline })).toBeOnTheScreen();
    expect(webviews.all()).toEqual([]);
    // An empty list shows that the lookup was not even attempted, rather than attempted and
    // failed.
    expect(sandbox().ctx.recorder.read('requests', { path: STORIES })).toEqual([]);

    // Reconnecting alone must bring the page back, with no press from the reader, and the page
    // replaces the copy.
    await act(() => connection.setOnline(true));
    await waitFor(() => expect(webviews.all()).toHaveLength(1));
    expect(screen.queryByRole('header', { name: headline })).toBeNull();
  });

  it('offline, finds the copy of a story opened by its path alone, with or without the origin', async () => {
    const document = storyWith('free', () => true);
    await saveAndKeep(document);
    const headline = (document.headlines as { basic: string }).basic;
    const path = String(document.canonical_url);
    const bare = path.replace(/^https?:\/\/[^/]+/, '');
    await act(() => connection.setOnline(false));
    // Tries the address as the document has it, then the full address without its final slash. No
    // id is passed, so the copy has to be found by path in both forms.
    for (const pathname of [path, `${sandbox().ctx.siteOrigin(App.key)}${bare.slice(0, -1)}`]) {
      // The first pass closes the screen left by the saving step, the second the one from the
      // first pass.
      await act(() => screen.unmount());
      await renderStory(sandbox(), { pathname });
      expect(await screen.findByRole('header', { name: headline })).toBeOnTheScreen();
      expect(alerts.current()).toBeUndefined();
    }
  });

  it('tells the reader a story it has no copy of is lost when the platform is out of reach', async () => {
    const document = storyWith('free', () => true);
    // Drops one request to the stories endpoint, so the lookup fails while the device still counts
    // as online.
    sandbox().ctx.faults.add({ path: STORIES, drop: true, count: 1 });
    await renderStory(sandbox(), { id: document._id, pathname: String(document.canonical_url) });
    // The alert follows the failed lookup, hence the wait.
    await waitFor(() =>
      expect(alerts.current()).toEqual(expect.objectContaining({ title: 'Nota perdida' })),
    );
  });
});
