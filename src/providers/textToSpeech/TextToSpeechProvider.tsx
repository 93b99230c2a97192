/*
 * Creates one reading for the provider's lifetime and shares its state and operations with screens
 * through React context. A screen's call goes straight to the reading, which reports each status
 * change through `onChange` as a new snapshot, and that redraws the consumers. Speech progress,
 * speech finish and media-control commands enter through the reading's own handlers.
 */
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { isIOS } from '@/platform/detection';
import { backgroundPlayer } from '@/platform/player';
import { speechEngine } from '@/platform/speech';
import { ContentService, type ContentClient } from '@/services/content';
import { BRAND_NOW_PLAYING } from './nowPlaying';
import { createReading, setUpReading, type HeldStory, type Status } from './reading';

/**
 * The story record takes its `url` from `canonical_url`; without that field the reading
 * would hold no address for its analytics and for the player bar's way back to the story.
 */
const STORY_FIELDS = 'content_elements,headlines,subheadlines,website_url,canonical_url';

export interface TextToSpeechContextValue {
  enabled: boolean;
  status: Status;
  /**
   * Holds just the `id` while a story loads; the headline and `url` arrive with the fetched story
   * and remain after a stop.
   */
  story: HeldStory;
  /**
   * A failed fetch does not reject here: the reading records the error and stops, so the status
   * returns to 'initial'.
   */
  readStory(id: string): Promise<void>;
  pause(): void;
  resume(): void;
  replay(): void;
  stop(): void;
}

const TextToSpeechContext = createContext<TextToSpeechContextValue | undefined>(undefined);

export interface TextToSpeechProviderProps {
  children: ReactNode;
  /** The content client; tests hand one pointed at the sandbox. */
  content?: ContentClient;
}

/** Reading aloud is offered only on iOS; elsewhere `enabled` stays false. */
export function TextToSpeechProvider({
  children,
  content = ContentService,
}: TextToSpeechProviderProps) {
  const [enabled, setEnabled] = useState(false);
  // Repeats the reading's own starting state, because `onChange` is not called at creation.
  const [snapshot, setSnapshot] = useState<{ status: Status; story: HeldStory }>({
    status: 'initial',
    story: {},
  });
  // The lazy initializer runs once per mount, so a `content` prop that changes later has no
  // effect.
  const [reading] = useState(() =>
    createReading({
      stories: content.stories({ params: { sourceInclude: STORY_FIELDS } }),
      engine: speechEngine,
      player: backgroundPlayer,
      enginePauses: isIOS,
      brandDetails: BRAND_NOW_PLAYING,
      onChange: setSnapshot,
    }),
  );

  useEffect(() => {
    const unsubscribes = [
      speechEngine.onProgress(reading.onProgress),
      speechEngine.onFinish(reading.onFinish),
      backgroundPlayer.onRemoteCommand(reading.onRemoteCommand),
    ];
    return () => unsubscribes.forEach((unsubscribe) => unsubscribe());
  }, [reading]);

  useEffect(() => {
    if (!isIOS) return;
    // Setup may finish after unmount; the flag then drops its answer. `setUpReading` turns
    // failures into false, so no catch is needed.
    let live = true;
    void setUpReading(speechEngine, backgroundPlayer).then((ready) => {
      if (live) setEnabled(ready);
    });
    return () => {
      live = false;
    };
  }, []);

  const value = useMemo<TextToSpeechContextValue>(
    () => ({
      enabled,
      status: snapshot.status,
      story: snapshot.story,
      readStory: reading.readStory,
      pause: reading.pause,
      resume: reading.resume,
      replay: reading.replay,
      stop: reading.stop,
    }),
    [enabled, snapshot, reading],
  );

  return <TextToSpeechContext.Provider value={value}>{children}</TextToSpeechContext.Provider>;
}

export function useTextToSpeech(): TextToSpeechContextValue {
  const value = useContext(TextToSpeechContext);
  if (!value) throw new Error('useTextToSpeech must be used within a TextToSpeechProvider');
  return value;
}
