/*
 * Follows a reading on iOS from set-up to its end through the provider's context. The story comes
 * from the sandbox, while the engine, player, analytics and crash reporter are fakes that record
 * calls and let a test play their part: report progress, finish the speech or send a remote
 * command. A probe prints enabled state, status and story id, and the tests wait for that text
 * before going on.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useSandbox } from '../../../sandbox/testing';
import { analytics } from '@/platform/analytics/fake';
import { crashReporter } from '@/platform/crashReporter/fake';
import { backgroundPlayer } from '@/platform/player/fake';
import { speechEngine } from '@/platform/speech/fake';
import { sandboxContent, sandboxStoryIds } from '@/services/preferences/sandboxTesting';
import { buildSpokenText } from './spokenText';
import {
  TextToSpeechProvider,
  useTextToSpeech,
  type TextToSpeechContextValue,
} from './TextToSpeechProvider';

// Jest lifts this call above the imports, so the provider loads with the iOS answers; the factory
// uses `require` because imported names are not ready at that point.
jest.mock('@/platform/detection', () => require('@/platform/detection/fake').ios);

/**
 * Narrows the log to the listening events, so other analytics cannot upset the exact lists
 * compared below.
 */
const LISTEN_EVENTS = /^listen_story_/;
const listenEvents = () =>
  analytics
    .events()
    .filter(({ name }) => LISTEN_EVENTS.test(name))
    .map(({ name }) => name);

describe('TextToSpeechProvider on iOS', () => {
  const sandbox = useSandbox();
  let tts: TextToSpeechContextValue;

  function Probe() {
    tts = useTextToSpeech();
    return (
      <Text>{`${tts.enabled ? 'enabled' : 'disabled'} ${tts.status} ${tts.story.id ?? '-'}`}</Text>
    );
  }

  const shows = (text: RegExp) => waitFor(() => expect(screen.getByText(text)).toBeOnTheScreen());

  async function renderReading() {
    await render(
      <TextToSpeechProvider content={sandboxContent(sandbox())}>
        <Probe />
      </TextToSpeechProvider>,
    );
    // Set-up is asynchronous, so a test goes on only once listening is offered.
    await shows(/^enabled/);
  }

  // Leaves the story playing with its `listen_story_begin` already logged, which is why that event
  // heads the lists below.
  async function readFirstStory() {
    const [id = ''] = await sandboxStoryIds(sandbox(), 1);
    await renderReading();
    await start(id);
    await shows(/ playing /);
    return id;
  }

  /** Starts a reading the way a button does, without waiting for it. */
  const start = (id: string) =>
    act(() => {
      // The promise is dropped on purpose: `act` returns while the story is still loading, and
      // that state can then be seen.
      void tts.readStory(id);
    });

  beforeEach(() => {
    speechEngine.reset();
    backgroundPlayer.reset();
    analytics.clear();
    crashReporter.clear();
  });

  it('sets the engine and the player up before offering listening', async () => {
    await renderReading();
    expect(speechEngine.calls).toEqual(
      expect.arrayContaining([
        'setDefaultLanguage:es-MX',
        'setDucking:false',
        'setIgnoreSilentSwitch:true',
      ]),
    );
    expect(backgroundPlayer.allowed).toEqual(['play', 'pause']);
  });

  it('stays disabled when the engine is not ready', async () => {
    speechEngine.notReady = new Error('no voices');
    await render(
      <TextToSpeechProvider content={sandboxContent(sandbox())}>
        <Probe />
      </TextToSpeechProvider>,
    );
    // Waits for the recorded error first; checked at once, `disabled initial` would also hold
    // before the set-up had failed.
    await waitFor(() => expect(crashReporter.errors).toHaveLength(1));
    expect(screen.getByText(/^disabled initial/)).toBeOnTheScreen();
  });

  it('reads the fetched story from the beginning and shows it in the media controls', async () => {
    const [id = ''] = await sandboxStoryIds(sandbox(), 1);
    // Fetched separately to work out the expected text, headline and address.
    const story = await sandboxContent(sandbox()).stories({}).get({ id });
    await renderReading();
    await start(id);
    // The id is shown as soon as loading starts, before the story has arrived.
    expect(screen.getByText(new RegExp(` loading ${id}$`))).toBeOnTheScreen();
    await shows(new RegExp(` playing ${id}$`));
    expect(speechEngine.spoken).toEqual([buildSpokenText(story)]);
    expect(tts.story).toEqual({ id, headline: story.headline, url: story.url });
    expect(backgroundPlayer.queue).toEqual([{ id, title: story.headline }]);
    expect(backgroundPlayer.nowPlaying).toEqual({ title: story.headline });
    expect(analytics.events('listen_story_begin')[0]?.params).toEqual({ id, pathname: story.url });
  });

  it('logs each quarter once and in order, however far one progress event jumps', async () => {
    await readFirstStory();
    const length = speechEngine.spoken[0]?.length ?? 0;
    // For a text of 1000 characters this jumps to 800, past 250, 500 and 750 together, so all
    // three events are due at once. The next event, at 999, must add none.
    await act(() => speechEngine.progress({ location: Math.ceil(length * 0.8), end: length - 1 }));
    await act(() => speechEngine.progress({ location: length - 1, end: length }));
    expect(listenEvents()).toEqual([
      'listen_story_begin',
      'listen_story_progress_quarter',
      'listen_story_progress_half',
      'listen_story_progress_three_quarters',
    ]);
  });

  it('answers remote play by resuming a pause, and by reading a finished story again', async () => {
    await readFirstStory();
    await act(() => backgroundPlayer.command('pause'));
    await shows(/ pause /);
    await act(() => backgroundPlayer.command('play'));
    await shows(/ playing /);
    // The engine itself pauses and resumes here, so the same speech goes on and nothing new is
    // spoken.
    expect(speechEngine.calls.slice(-2)).toEqual(['pause', 'resume']);

    await act(() => speechEngine.finish());
    await shows(/ finish /);
    await act(() => backgroundPlayer.command('play'));
    await shows(/ playing /);
    // Play after the end speaks the text a second time and logs another `listen_story_begin`,
    // where play after a pause logged `listen_story_play`.
    expect(speechEngine.spoken).toHaveLength(2);
    expect(listenEvents()).toEqual([
      'listen_story_begin',
      'listen_story_pause',
      'listen_story_play',
      'listen_story_complete',
      'listen_story_begin',
    ]);
  });

  it('ignores a duck unless playing, and an end of speech after stop', async () => {
    const id = await readFirstStory();
    await act(() => tts.stop());
    await shows(/ initial /);
    await act(() => backgroundPlayer.command('duck'));
    // The engine may still report an end after being stopped; this must not turn `initial` into
    // `finish` or log a completion.
    await act(() => speechEngine.finish());
    // Stopping resets the status but keeps the story's id.
    expect(screen.getByText(new RegExp(` initial ${id}$`))).toBeOnTheScreen();
    expect(listenEvents()).toEqual(['listen_story_begin', 'listen_story_stop']);
    expect(backgroundPlayer.nowPlaying).toBeUndefined();
  });

  it('stops after a failed fetch and records the failure', async () => {
    await renderReading();
    sandbox().ctx.faults.add({ path: '/arc/content/v4/stories', status: 500, count: 1 });
    await start('NOEXISTE');
    await waitFor(() => expect(crashReporter.errors).toHaveLength(1));
    await shows(/ initial /);
    expect(crashReporter.errors).toHaveLength(1);
    // The reading never began, so a stop is logged with no begin before it.
    expect(listenEvents()).toEqual(['listen_story_stop']);
    expect(speechEngine.spoken).toEqual([]);
  });

  it('lets a second start made while the first is loading win', async () => {
    const [first = '', second = ''] = await sandboxStoryIds(sandbox(), 2);
    await renderReading();
    // The delay falls on the first story's request alone, so the second story can arrive ahead of
    // it.
    sandbox().ctx.faults.add({ path: '/arc/content/v4/stories', delayMs: 200, count: 1 });
    await start(first);
    await start(second);
    await shows(new RegExp(` playing ${second}$`));
    // The story that was overtaken is neither queued nor spoken, and giving it up is not recorded
    // as an error.
    expect(backgroundPlayer.queue.map(({ id }) => id)).toEqual([second]);
    expect(speechEngine.spoken).toHaveLength(1);
    expect(crashReporter.errors).toEqual([]);
    expect(listenEvents()).toEqual(['listen_story_begin']);
  });
});
