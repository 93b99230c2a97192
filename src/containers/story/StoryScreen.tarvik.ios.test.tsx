/*
 * Renders the story screen for the tarvik brand on iOS and checks two things: which wall a reader
 * meets, and who may listen to a story. Each test picks stories from the sandbox corpus, prepares
 * the store if earlier reading or an earlier introduction matters, then renders with or without a
 * reader. The store links the parts: the screen writes its meter and introduction flag there, and
 * the tests seed or read the same keys. Seeding has to come before rendering, because the screen
 * acts on the stored values as it opens.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useSandbox } from '../../../sandbox/testing';
import { storage } from '@/platform/syncStore/appStore';
import { analytics } from '@/platform/analytics/fake';
import { speechEngine } from '@/platform/speech/fake';
import type { FakeSyncStore } from '@/platform/syncStore/fake';
import { webviews } from '@/platform/webview/fake';
import { corpusOf } from '../../../sandbox/fixtures/corpus';
import type { Sandbox } from '../../../sandbox/server';
import { corpusStories, renderStory, type Reader } from './testing';

// Jest lifts these mock calls above the imports, so each factory fetches its fake with require; an
// imported name would not be ready when the factory is set up.
jest.mock('@/platform/device', () =>
  require('@/platform/device/fake').fakeDevice({ packageId: 'pe.tarvik.dev' }),
);
jest.mock('@/platform/detection', () => require('@/platform/detection/fake').ios);
jest.mock(
  '@gorhom/bottom-sheet',
  () => require('@/containers/appearance/testing').presentableBottomSheet,
);

const FREE_READER: Reader = { id: 'PNISBX0FREE01', subscribed: false };
const SUBSCRIBER: Reader = { id: 'PNISBX0SUBS01', subscribed: true };
const INTRODUCTION = 'Las publicaciones ahora están disponibles en formato de audio';

/**
 * Rebuilds the corpus from the sandbox's own origin and epoch, so ids match the stories it serves.
 * The id must exist in it: for an unknown id the headlines are undefined and reading "basic"
 * throws.
 */
function headlineOf(sandbox: Sandbox, id: string): string {
  const corpus = corpusOf('tarvik', sandbox.ctx.siteOrigin('tarvik'), sandbox.ctx.epoch);
  const story = corpus.documents.find((document) => document._id === id);
  return (story?.headlines as { basic: string }).basic;
}

/** A signed-in reader's screen waits for the sign-in check, the access check and the lookup. */
const SETTLED = { timeout: 5000 };

// The fakes and the store are shared by all tests here. Without clearing, ids counted in one test
// would push the next one towards the signwall, and a stored introduction flag would keep the
// sheet closed.
beforeEach(() => {
  webviews.clear();
  speechEngine.reset();
  (storage as FakeSyncStore).values.clear();
});

describe('StoryScreen (tarvik, iOS)', () => {
  const sandbox = useSandbox();

  /** The month's meter after two metered stories read while signed out. */
  function seedMeter(ids: string[]) {
    // An expiry this far ahead keeps the seeded meter current whatever day the tests run.
    const expires = new Date(2999, 0, 1).getTime();
    storage.set(
      '@storage_stories_metered',
      JSON.stringify({ value: { signwallIds: ids, paywallIds: [] }, expires }),
    );
  }

  it('counts a metered story opened while signed out', async () => {
    const [first] = corpusStories(sandbox(), 'metered');
    await renderStory(sandbox(), first!);
    await screen.findByLabelText('Compartir', {}, SETTLED);
    const meter = JSON.parse(storage.getString('@storage_stories_metered') ?? '{}');
    expect(meter.value).toEqual({ signwallIds: [first!.id], paywallIds: [] });
  });

  it('walls the third distinct metered story of a signed-out reader with the signwall', async () => {
    const [first, second, third] = corpusStories(sandbox(), 'metered');
    // With two ids stored, the third distinct story meets the signwall. The next test seeds the
    // same two but reopens one of them, which adds no new id and so stays open.
    seedMeter([first!.id, second!.id]);
    await renderStory(sandbox(), third!);
    expect(await screen.findByText('¡Únete hoy!', {}, SETTLED)).toBeOnTheScreen();
    expect(screen.getByText('Guardar tus notas favoritas')).toBeOnTheScreen();
    expect(screen.queryByText('Plan Digital')).toBeNull();
  });

  it('still opens a story counted earlier in the month', async () => {
    const [first, second] = corpusStories(sandbox(), 'metered');
    seedMeter([first!.id, second!.id]);
    await renderStory(sandbox(), first!);
    await screen.findByLabelText('Compartir', {}, SETTLED);
    expect(screen.queryByText('¡Únete hoy!')).toBeNull();
  });

  it('shows a signed-in reader without a subscription the premium paywall at once', async () => {
    const [premium] = corpusStories(sandbox(), 'premium');
    // The meter is empty here, so the wall comes from the story being premium and not from any
    // count.
    await renderStory(sandbox(), premium!, FREE_READER);
    expect(
      await screen.findByText('Para acceder a este contenido exclusivo, necesitas tu', {}, SETTLED),
    ).toBeOnTheScreen();
    expect(screen.getByText('Plan Digital')).toBeOnTheScreen();
    expect(screen.queryByText('¡Únete hoy!')).toBeNull();
  });

  it('offers a subscriber listening on /economia/, and introduces it', async () => {
    const [first] = corpusStories(sandbox(), 'free', 'economia');
    await renderStory(sandbox(), first!, SUBSCRIBER);
    expect(await screen.findByText(INTRODUCTION, {}, SETTLED)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Reproducir' })).toBeOnTheScreen();
    // The flag is already true before the play button is pressed: showing the introduction is
    // enough to mark it as shown.
    expect(storage.getBoolean('@storage_modal_story_play-news')).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Reproducir ahora' }));
    await waitFor(() => expect(speechEngine.spoken).toHaveLength(1));
    expect(screen.queryByText(INTRODUCTION)).toBeNull();
    // Other events may be recorded as well, and arrayContaining checks neither their number nor
    // their order.
    expect(analytics.events().map(({ name }) => name)).toEqual(
      expect.arrayContaining([
        'modal_story_listen_introduction_open',
        'modal_story_listen_introduction_play',
      ]),
    );
  });

  it('introduces listening from the story on top, and plays that story, not one below it', async () => {
    const [below, top] = corpusStories(sandbox(), 'free', 'economia');
    // The analytics fake is not reset between tests, so only events recorded after this point are
    // counted.
    const earlier = analytics.events().length;
    await renderStory(sandbox(), [below!, top!], SUBSCRIBER);
    await fireEvent.press(await screen.findByRole('button', { name: 'Reproducir ahora' }, SETTLED));
    await waitFor(() => expect(speechEngine.spoken).toHaveLength(1));
    // The last story of the array is the one on top. Its headline in the spoken text, and a single
    // open event below, show that the covered screen neither spoke nor introduced anything.
    expect(speechEngine.spoken[0]).toContain(headlineOf(sandbox(), top!.id));
    expect(
      analytics
        .events()
        .slice(earlier)
        .filter(({ name }) => name === 'modal_story_listen_introduction_open'),
    ).toHaveLength(1);
  });

  it('does not introduce listening again once it was shown on this installation', async () => {
    const [, second] = corpusStories(sandbox(), 'free', 'economia');
    storage.set('@storage_modal_story_play-news', true);
    await renderStory(sandbox(), second!, SUBSCRIBER);
    // Waiting for the listening button first gives the introduction its chance to appear, so its
    // absence means something.
    await screen.findByRole('button', { name: 'Reproducir' }, SETTLED);
    expect(screen.queryByText(INTRODUCTION)).toBeNull();
  });

  it('offers a subscriber no listening outside the listening sections', async () => {
    // The reader is a subscriber and the story is free, so the section in the path is the one
    // reason left for withholding the button.
    const [other] = corpusStories(sandbox(), 'free').filter(
      (story) =>
        !/^\/(economia|mundo|opinion|peru|tecnologia|tendencias|tu-dinero)\//.test(story.pathname),
    );
    await renderStory(sandbox(), other!, SUBSCRIBER);
    await screen.findByLabelText('Compartir', {}, SETTLED);
    expect(screen.queryByRole('button', { name: 'Reproducir' })).toBeNull();
  });

  it('offers a reader without a subscription no listening', async () => {
    // The mirror case: the section allows listening, and the missing subscription alone withholds
    // it.
    const [economy] = corpusStories(sandbox(), 'free', 'economia');
    await renderStory(sandbox(), economy!, FREE_READER);
    await screen.findByLabelText('Compartir', {}, SETTLED);
    expect(screen.queryByRole('button', { name: 'Reproducir' })).toBeNull();
  });
});
