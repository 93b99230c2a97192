import { createRemoteCommandListeners } from './remoteCommands';
import type { BackgroundPlayer } from './types';

const commands = createRemoteCommandListeners();

const mediaSession = (): MediaSession | undefined =>
  typeof navigator !== 'undefined' && 'mediaSession' in navigator
    ? navigator.mediaSession
    : undefined;

/**
 * The browser's Media Session stands in for the background player: it carries the
 * now-playing details and the media keys' play and pause. There is no queue to keep, no
 * service to run and no audio focus to lose.
 */
export const backgroundPlayer: BackgroundPlayer = {
  setup: async () => undefined,
  async allowRemoteCommands(allowed) {
    const session = mediaSession();
    for (const command of allowed) session?.setActionHandler(command, () => commands.emit(command));
  },
  add: async () => undefined,
  async setNowPlaying({ title, artist, artwork }) {
    const session = mediaSession();
    if (!session || typeof MediaMetadata === 'undefined') return;
    session.metadata = new MediaMetadata({
      title,
      artist,
      artwork: artwork ? [{ src: artwork, sizes: '180x180' }] : [],
    });
  },
  async clearNowPlaying() {
    const session = mediaSession();
    if (session) session.metadata = null;
  },
  onRemoteCommand: (listener) => commands.add(listener),
  registerPlaybackService: () => undefined,
};
