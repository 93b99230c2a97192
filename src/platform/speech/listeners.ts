/*
 * Holds two independent sets of listeners, one for progress and one for the end of speech, and
 * returns the functions that fill and notify them.
 */
import type { SpeechProgress, SpeechProgressListener } from './types';

/** The engine's two event channels, shared by the phone and web implementations. */
export function createSpeechListeners() {
  const progress = new Set<SpeechProgressListener>();
  const finish = new Set<() => void>();
  const add =
    <T>(set: Set<T>) =>
    (listener: T) => {
      // Adding the same function twice keeps one entry, so either unsubscribe removes it.
      set.add(listener);
      return () => void set.delete(listener);
    };
  return {
    onProgress: add(progress),
    onFinish: add(finish),
    emitProgress(event: SpeechProgress) {
      // Iterates over a copy, so a listener added during an event waits for the next one.
      for (const listener of [...progress]) listener(event);
    },
    emitFinish() {
      for (const listener of [...finish]) listener();
    },
  };
}
