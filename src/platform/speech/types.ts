/** Offsets into the text being spoken, as the engine reports the word it reached. */
export interface SpeechProgress {
  location?: number;
  end?: number;
}

export type SpeechProgressListener = (progress: SpeechProgress) => void;

/** The device's text-to-speech engine; one utterance at a time. */
export interface SpeechEngine {
  /** Resolves once the engine can speak; fails where there is none. */
  whenReady(): Promise<void>;
  /** A BCP 47 language code, used by every later `speak`. */
  setDefaultLanguage(language: string): Promise<void>;
  /** Whether other sounds are lowered while speaking. */
  setDucking(enabled: boolean): Promise<void>;
  /** Whether speech plays also while the device's silent switch is on. */
  setIgnoreSilentSwitch(ignore: boolean): Promise<void>;
  speak(text: string): void;
  /** Where the engine cannot pause, nothing happens: callers stop instead. */
  pause(): Promise<void>;
  resume(): Promise<void>;
  /** Ends the utterance; a stopped utterance reports no end of speech. */
  stop(): Promise<void>;
  /** Returns the unsubscribe. */
  onProgress(listener: SpeechProgressListener): () => void;
  /** The engine reached the end of the text; returns the unsubscribe. */
  onFinish(listener: () => void): () => void;
}
