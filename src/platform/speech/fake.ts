import { createSpeechListeners } from './listeners';
import type { SpeechEngine, SpeechProgress } from './types';

export interface FakeSpeechEngine extends SpeechEngine {
  /** Every call, in order: "speak", "pause", "stop", "setDefaultLanguage:es-MX"... */
  calls: string[];
  spoken: string[];
  /** Makes `whenReady` fail, as on a device without an engine. */
  notReady?: Error;
  /** The engine reaches a word of the text. */
  progress(event: SpeechProgress): void;
  /** The engine reaches the end of the text. */
  finish(): void;
  reset(): void;
}

const listeners = createSpeechListeners();

const recorded = (name: string) => async (value?: unknown) =>
  void speechEngine.calls.push(value === undefined ? name : `${name}:${String(value)}`);

export const speechEngine: FakeSpeechEngine = {
  calls: [],
  spoken: [],
  async whenReady() {
    if (speechEngine.notReady) throw speechEngine.notReady;
  },
  setDefaultLanguage: recorded('setDefaultLanguage'),
  setDucking: recorded('setDucking'),
  setIgnoreSilentSwitch: recorded('setIgnoreSilentSwitch'),
  speak(text) {
    speechEngine.calls.push('speak');
    speechEngine.spoken.push(text);
  },
  pause: recorded('pause'),
  resume: recorded('resume'),
  stop: recorded('stop'),
  onProgress: listeners.onProgress,
  onFinish: listeners.onFinish,
  progress: listeners.emitProgress,
  finish: listeners.emitFinish,
  reset() {
    speechEngine.calls = [];
    speechEngine.spoken = [];
    speechEngine.notReady = undefined;
  },
};
