/*
 * Imitates the background player in memory. Set-up, adding and service registration go into an
 * ordered call log, while the queue, details and allowed commands are kept as fields for tests to
 * inspect. Command listeners live in a separate registry, through which command() delivers a press
 * synchronously.
 */
import { createRemoteCommandListeners } from './remoteCommands';
import type { BackgroundPlayer, NowPlaying, QueueEntry, RemoteCommand } from './types';

export interface FakeBackgroundPlayer extends BackgroundPlayer {
  calls: string[];
  queue: QueueEntry[];
  /** The details the media controls show; undefined once cleared. */
  nowPlaying?: NowPlaying;
  allowed: string[];
  /** Makes `setup` fail. */
  setupFailure?: Error;
  /** The reader presses a media control, or another sound takes the audio. */
  command(command: RemoteCommand): void;
  listenerCount(): number;
  reset(): void;
}

const commands = createRemoteCommandListeners();

export const backgroundPlayer: FakeBackgroundPlayer = {
  calls: [],
  queue: [],
  allowed: [],
  async setup() {
    // Logged before the failure is thrown, so a failed set-up still appears among the calls.
    backgroundPlayer.calls.push('setup');
    if (backgroundPlayer.setupFailure) throw backgroundPlayer.setupFailure;
  },
  async allowRemoteCommands(allowed) {
    // The copy keeps later changes to the caller's array out of the record.
    backgroundPlayer.allowed = [...allowed];
  },
  async add(entry) {
    backgroundPlayer.calls.push('add');
    backgroundPlayer.queue.push(entry);
  },
  async setNowPlaying(details) {
    backgroundPlayer.nowPlaying = details;
  },
  async clearNowPlaying() {
    backgroundPlayer.nowPlaying = undefined;
  },
  onRemoteCommand: commands.add,
  registerPlaybackService: () => void backgroundPlayer.calls.push('registerPlaybackService'),
  command: commands.emit,
  listenerCount: commands.count,
  reset() {
    // Listeners are not part of this and stay subscribed until their own unsubscribe runs. The
    // arrays are replaced rather than emptied, so a reference taken earlier keeps the old entries.
    Object.assign(backgroundPlayer, {
      calls: [],
      queue: [],
      allowed: [],
      nowPlaying: undefined,
      setupFailure: undefined,
    });
  },
};
