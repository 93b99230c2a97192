/*
 * Checks that the play button and the player bar both draw nothing when the text-to-speech
 * provider has reading aloud turned off.
 */
import { render, screen } from '@testing-library/react-native';
import { TextToSpeechProvider } from '@/providers/textToSpeech';
import { ThemeProvider } from '@/providers/theme';
import { PlayerBar } from './PlayerBar';
import { PlayerStatusIndicator } from './PlayerStatusIndicator';

describe('where reading aloud is off (Android)', () => {
  it('draws no play button and no player bar', async () => {
    await render(
      <ThemeProvider>
        <TextToSpeechProvider>
          <PlayerStatusIndicator id="nota" isActive />
          <PlayerBar
            navigation={{
              // An empty navigation state is enough, since the bar reads it only when its headline
              // is pressed.
              getState: () => ({ index: 0, routes: [] }) as never,
              dispatch: () => undefined,
            }}
          />
        </TextToSpeechProvider>
      </ThemeProvider>,
    );
    // The query form returns null when nothing matches, where the get form would throw.
    expect(screen.queryByRole('button', { name: 'Reproducir' })).toBeNull();
    expect(screen.queryByLabelText('Cerrar reproductor')).toBeNull();
  });
});
