import { createSpeechListeners } from './listeners';
import type { SpeechEngine } from './types';

const listeners = createSpeechListeners();
let language: string | undefined;
/** The utterance being spoken; a cancelled one must not report an end of speech. */
let current: SpeechSynthesisUtterance | undefined;

const synthesis = (): SpeechSynthesis | undefined =>
  typeof window !== 'undefined' ? window.speechSynthesis : undefined;

function utteranceOf(text: string): SpeechSynthesisUtterance {
  const utterance = new SpeechSynthesisUtterance(text);
  if (language) utterance.lang = language;
  utterance.onboundary = (event) => {
    if (current !== utterance) return;
    listeners.emitProgress({
      location: event.charIndex,
      end: event.charIndex + (event.charLength ?? 0),
    });
  };
  utterance.onend = () => {
    if (current !== utterance) return;
    current = undefined;
    listeners.emitFinish();
  };
  return utterance;
}

/**
 * The browser's speech synthesis; its word boundary events give the progress offsets. A
 * browser has no silent switch and lowers nothing, so those settings have nothing to do.
 */
export const speechEngine: SpeechEngine = {
  async whenReady() {
    if (!synthesis()) throw new Error('This browser has no speech synthesis');
  },
  async setDefaultLanguage(next) {
    language = next;
  },
  setDucking: async () => undefined,
  setIgnoreSilentSwitch: async () => undefined,
  speak(text) {
    const engine = synthesis();
    if (!engine) return;
    current = utteranceOf(text);
    engine.speak(current);
  },
  pause: async () => synthesis()?.pause(),
  resume: async () => synthesis()?.resume(),
  async stop() {
    current = undefined;
    synthesis()?.cancel();
  },
  onProgress: listeners.onProgress,
  onFinish: listeners.onFinish,
};
