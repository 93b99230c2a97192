/*
 * Checks text to speech where pausing is done by stopping the engine. Fakes for the engine and the
 * player record what they are told, and the tests compare those records with the status a probe
 * prints. Resuming therefore means speaking the rest of the text anew.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useSandbox } from '../../../sandbox/testing';
import { backgroundPlayer } from '@/platform/player/fake';
import { speechEngine } from '@/platform/speech/fake';
import { sandboxContent, sandboxStoryIds } from '@/services/preferences/sandboxTesting';
import {
  TextToSpeechProvider,
  useTextToSpeech,
  type TextToSpeechContextValue,
} from './TextToSpeechProvider';

// The Jest setup emulates Android.
describe('TextToSpeechProvider on Android', () => {
  const sandbox = useSandbox();
  let tts: TextToSpeechContextValue;

  function Probe() {
    tts = useTextToSpeech();
    return <Text>{`${tts.enabled ? 'enabled' : 'disabled'} ${tts.status}`}</Text>;
  }

  // The fakes are shared by the tests in this module, so calls left from one would show up in the
  // next.
  beforeEach(() => {
    speechEngine.reset();
    backgroundPlayer.reset();
  });

  it('performs no set-up and offers no listening', async () => {
    await render(
      <TextToSpeechProvider content={sandboxContent(sandbox())}>
        <Probe />
      </TextToSpeechProvider>,
    );
    expect(screen.getByText('disabled initial')).toBeOnTheScreen();
    expect(backgroundPlayer.calls).toEqual([]);
    expect(speechEngine.calls).toEqual([]);
  });

  it('pauses by stopping, and resumes with what follows the last word reached', async () => {
    const [id = ''] = await sandboxStoryIds(sandbox(), 1);
    await render(
      <TextToSpeechProvider content={sandboxContent(sandbox())}>
        <Probe />
      </TextToSpeechProvider>,
    );
    await act(() => {
      void tts.readStory(id);
    });
    // Reading works although `enabled` is false: the flag tells whether listening is offered and
    // does not block `readStory`.
    await waitFor(() => expect(screen.getByText('disabled playing')).toBeOnTheScreen());
    const text = speechEngine.spoken[0] ?? '';

    // The word reached ends at character 10, so the rest to be spoken on resuming is
    // `text.slice(10)`, without that word.
    await act(() => speechEngine.progress({ location: 3, end: 10 }));
    await act(() => tts.pause());
    expect(speechEngine.calls.at(-1)).toBe('stop');
    await act(() => tts.resume());
    expect(speechEngine.spoken.at(-1)).toBe(text.slice(10));

    // A second pause before any word of the rest is reached keeps the rest whole.
    await act(() => tts.pause());
    await act(() => tts.resume());
    // Counting the same ten characters twice would give `text.slice(20)` here.
    expect(speechEngine.spoken.at(-1)).toBe(text.slice(10));
  });
});
