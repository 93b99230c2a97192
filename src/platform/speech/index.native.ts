import * as Speech from 'expo-speech';
import { createSpeechListeners } from './listeners';
import type { SpeechEngine } from './types';

const listeners = createSpeechListeners();
const settings = {
  language: undefined as string | undefined,
  ducking: true,
  ignoreSilentSwitch: false,
};

/**
 * Speech that shares the app's own audio session plays through the background player's
 * playback session, which neither lowers other sounds nor obeys the silent switch; the
 * engine's separate session would do both.
 */
const usesAppSession = () => settings.ignoreSilentSwitch || !settings.ducking;

/** Android's engine cannot pause; callers stop it instead. */
async function whereSupported(call: () => Promise<void>): Promise<void> {
  try {
    await call();
  } catch (error) {
    if ((error as { code?: string } | null)?.code !== 'ERR_UNAVAILABLE') throw error;
  }
}

export const speechEngine: SpeechEngine = {
  async whenReady() {
    const voices = await Speech.getAvailableVoicesAsync();
    if (voices.length === 0) throw new Error('The speech engine has no voices');
  },
  async setDefaultLanguage(language) {
    settings.language = language;
  },
  async setDucking(enabled) {
    settings.ducking = enabled;
  },
  async setIgnoreSilentSwitch(ignore) {
    settings.ignoreSilentSwitch = ignore;
  },
  speak(text) {
    Speech.speak(text, {
      language: settings.language,
      useApplicationAudioSession: usesAppSession(),
      onBoundary: (event: { charIndex: number; charLength: number }) =>
        listeners.emitProgress({
          location: event.charIndex,
          end: event.charIndex + event.charLength,
        }),
      onDone: () => listeners.emitFinish(),
    });
  },
  pause: () => whereSupported(() => Speech.pause()),
  resume: () => whereSupported(() => Speech.resume()),
  stop: () => Speech.stop(),
  onProgress: listeners.onProgress,
  onFinish: listeners.onFinish,
};
