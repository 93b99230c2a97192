import { analytics } from '@/platform/analytics';
import type { EventParams } from '@/platform/analytics/types';
import { crashReporter } from '@/platform/crashReporter';
import type { BackgroundPlayer, NowPlaying, RemoteCommand } from '@/platform/player/types';
import type { SpeechEngine, SpeechProgress } from '@/platform/speech/types';
import type { Story, StoryLookup } from '@/services/content';
import { buildSpokenText } from './spokenText';

export type Status = 'initial' | 'loading' | 'playing' | 'pause' | 'finish';

/** The story held by the reading record, as screens see it. */
export interface HeldStory {
  id?: string;
  headline?: string;
  /** The story's web address path. */
  url?: string;
}

export interface ReadingSnapshot {
  status: Status;
  story: HeldStory;
}

export interface StoryRequest {
  get(lookup: StoryLookup): Promise<Story>;
  abort(): void;
}

export interface ReadingOptions {
  stories: StoryRequest;
  engine: SpeechEngine;
  player: BackgroundPlayer;
  /** Engines that cannot pause are stopped instead, keeping what is left to speak. */
  enginePauses: boolean;
  /** The brand's artist and artwork for the media controls. */
  brandDetails: Omit<NowPlaying, 'title'>;
  onChange(snapshot: ReadingSnapshot): void;
}

const QUARTERS = [
  [0.25, 'listen_story_progress_quarter'],
  [0.5, 'listen_story_progress_half'],
  [0.75, 'listen_story_progress_three_quarters'],
] as const;

const record = (error: unknown) => crashReporter.recordError(error);
const log = (name: string, params?: EventParams) => void analytics.logEvent(name, params);

/** The one reading of the app: its record, its status and the operations on them. */
export function createReading(options: ReadingOptions) {
  const { stories, engine, player } = options;
  const held = {
    story: {} as HeldStory & { text?: string },
    remaining: '',
    end: 0,
    quartile: 0,
  };
  let status: Status = 'initial';
  /** Every start and stop takes a new number: a start that no longer holds it was overtaken. */
  let attempt = 0;

  function setStatus(next: Status): void {
    status = next;
    const { id, headline, url } = held.story;
    options.onChange({ status, story: { id, headline, url } });
  }

  function silenceEngine(): void {
    engine.pause().catch(() => undefined);
    engine.stop().catch(record);
  }

  const showNowPlaying = () =>
    player.setNowPlaying({ ...options.brandDetails, title: held.story.headline });

  function beginText(text: string): void {
    held.remaining = text;
    held.end = 0;
    held.quartile = 0;
  }

  async function start(id: string, mine: number): Promise<void> {
    const story = await stories.get({ id });
    if (mine !== attempt) return;
    const text = buildSpokenText(story);
    held.story = { id, headline: story.headline, url: story.url, text };
    beginText(text);
    setStatus('playing');
    log('listen_story_begin', { id, pathname: story.url });
    await player.add({ id, title: story.headline });
    if (mine !== attempt) return;
    engine.speak(text);
    await showNowPlaying();
  }

  function stop(): void {
    attempt += 1;
    log('listen_story_stop');
    stories.abort();
    setStatus('initial');
    silenceEngine();
    player.clearNowPlaying().catch(record);
  }

  /** A later start wins: the earlier one's cancelled fetch ends quietly instead of stopping. */
  async function readStory(id: string): Promise<void> {
    const mine = ++attempt;
    held.story = { id };
    held.quartile = 0;
    stories.abort();
    silenceEngine();
    setStatus('loading');
    try {
      await start(id, mine);
    } catch (error) {
      if (mine !== attempt) return;
      record(error);
      stop();
    }
  }

  function replay(): void {
    const { id, url, text } = held.story;
    // Nothing was fetched yet (or the last start failed): there is nothing to read again.
    if (text === undefined) return;
    log('listen_story_begin', { id, pathname: url });
    setStatus('playing');
    beginText(text);
    engine.stop().catch(record);
    engine.speak(text);
    showNowPlaying().catch(record);
  }

  function pause(): void {
    log('listen_story_pause');
    setStatus('pause');
    if (options.enginePauses) {
      engine.pause().catch(record);
      return;
    }
    engine.stop().catch(record);
    // The next utterance is only what is left, so its offsets count from here.
    held.remaining = held.remaining.slice(held.end);
    held.end = 0;
  }

  function resume(): void {
    log('listen_story_play');
    setStatus('playing');
    if (options.enginePauses) engine.resume().catch(record);
    else engine.speak(held.remaining);
  }

  function onProgress({ location, end }: SpeechProgress): void {
    const length = held.story.text?.length ?? 0;
    if (location && length > 0) {
      const ratio = location / length;
      const reported = held.quartile;
      QUARTERS.forEach(([threshold, event], index) => {
        if (ratio >= threshold && reported < index + 1) {
          log(event);
          held.quartile = index + 1;
        }
      });
    }
    held.end = end ?? 0;
  }

  function onFinish(): void {
    if (status === 'initial') return;
    log('listen_story_complete');
    setStatus('finish');
  }

  function onRemoteCommand(command: RemoteCommand): void {
    if (command === 'play') {
      if (status === 'pause') resume();
      else replay();
    } else if (status === 'playing') {
      pause();
    }
  }

  return { readStory, pause, resume, replay, stop, onProgress, onFinish, onRemoteCommand };
}

/** Readiness and settings of the engine and the player; false when any step fails. */
export async function setUpReading(
  engine: SpeechEngine,
  player: BackgroundPlayer,
): Promise<boolean> {
  try {
    await Promise.all([engine.whenReady(), player.setup()]);
    await Promise.all([
      engine.setDefaultLanguage('es-MX'),
      engine.setDucking(false),
      engine.setIgnoreSilentSwitch(true),
      player.allowRemoteCommands(['play', 'pause']),
    ]);
    return true;
  } catch (error) {
    record(error);
    return false;
  }
}
