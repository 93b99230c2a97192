/*
 * Checks that the play buttons and the player bar follow the same speech state. Two story buttons
 * and the bar are rendered under one text-to-speech provider, with stories from the sandbox and a
 * fake speech engine. The tests press the buttons and read each one's state from its accessibility
 * value, since all of them share the same label.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useSandbox } from '../../../sandbox/testing';
import { speechEngine } from '@/platform/speech/fake';
import { TextToSpeechProvider } from '@/providers/textToSpeech';
import { ThemeProvider } from '@/providers/theme';
import { sandboxContent, sandboxStoryIds } from '@/services/preferences/sandboxTesting';
import { PlayerBar } from './PlayerBar';
import { PlayerStatusIndicator } from './PlayerStatusIndicator';

// Picks iOS for the whole file, as reading aloud must be on for the buttons to be drawn.
jest.mock('@/platform/detection', () => require('@/platform/detection/fake').ios);

const tabState = { index: 0, routes: [{ key: 'feed', name: 'Feed' }] } as never;

describe('the play buttons and the player bar', () => {
  const sandbox = useSandbox();

  async function renderPlayer(ids: string[]) {
    await render(
      <ThemeProvider>
        <TextToSpeechProvider content={sandboxContent(sandbox())}>
          {ids.map((id) => (
            <PlayerStatusIndicator key={id} id={id} isActive />
          ))}
          <PlayerBar navigation={{ getState: () => tabState, dispatch: () => undefined }} />
        </TextToSpeechProvider>
      </ThemeProvider>,
    );
    // Lets work started by the first render settle before a test looks at the screen.
    await act(async () => undefined);
  }

  // In drawing order: the story buttons first, then the bar's own button while the bar is open.
  const buttons = () => screen.getAllByRole('button', { name: 'Reproducir' });
  const states = () => buttons().map((button) => button.props.accessibilityValue?.text);

  beforeEach(() => speechEngine.reset());

  it('plays one story, leaves the others to be played, and closes the bar with the speech', async () => {
    const [first, second] = await sandboxStoryIds(sandbox(), 2);
    await renderPlayer([first!, second!]);
    expect(screen.queryByLabelText('Cerrar reproductor')).toBeNull();
    await fireEvent.press(buttons()[0]!);
    // The third state belongs to the bar's button, which plays the same story as the first; the
    // second story stays "detenido".
    await waitFor(() =>
      expect(states()).toEqual(['en reproducción', 'detenido', 'en reproducción']),
    );
    expect(speechEngine.spoken).toHaveLength(1);
    await fireEvent.press(screen.getByLabelText('Cerrar reproductor'));
    // The bar is removed only after its slide out has ended, so its absence has to be waited for.
    await waitFor(() => expect(screen.queryByLabelText('Cerrar reproductor')).toBeNull());
    // Back to two entries, because the bar's button went away with the bar.
    expect(states()).toEqual(['detenido', 'detenido']);
    expect(speechEngine.calls).toContain('stop');
  });

  it('pauses the playing story and plays another one in its place', async () => {
    const [first, second] = await sandboxStoryIds(sandbox(), 2);
    await renderPlayer([first!, second!]);
    await fireEvent.press(buttons()[0]!);
    await waitFor(() => expect(states()[0]).toBe('en reproducción'));
    await fireEvent.press(buttons()[0]!);
    await waitFor(() => expect(states()[0]).toBe('en pausa'));
    await fireEvent.press(buttons()[1]!);
    // Only the two story buttons are compared; the slice leaves out the bar's button, which now
    // follows the second story.
    await waitFor(() => expect(states().slice(0, 2)).toEqual(['detenido', 'en reproducción']));
  });
});
