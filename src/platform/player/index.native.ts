import { Image } from 'react-native';
import TrackPlayer, { Capability, Event } from 'react-native-track-player';
import { createRemoteCommandListeners } from './remoteCommands';
import type { BackgroundPlayer } from './types';

// Metro hands out bundled sounds only through require; the entry plays this silence while
// the speech engine does the talking.
const SILENCE = Image.resolveAssetSource(require('./silence.wav') as number).uri;

const CAPABILITIES = { play: Capability.Play, pause: Capability.Pause } as const;

const commands = createRemoteCommandListeners();
let subscribed = false;

/** The player's events are subscribed once, whoever listens later. */
function subscribe(): void {
  if (subscribed) return;
  subscribed = true;
  TrackPlayer.addEventListener(Event.RemotePlay, () => commands.emit('play'));
  TrackPlayer.addEventListener(Event.RemotePause, () => commands.emit('pause'));
  // The duck event also reports the audio coming back; only losing it counts.
  TrackPlayer.addEventListener(Event.RemoteDuck, ({ paused, permanent }) => {
    if (paused || permanent) commands.emit('duck');
  });
}

const isAlreadySetUp = (error: unknown) =>
  (error as { code?: string } | null)?.code === 'player_already_initialized';

export const backgroundPlayer: BackgroundPlayer = {
  async setup() {
    try {
      await TrackPlayer.setupPlayer();
    } catch (error) {
      // A reload of the JavaScript keeps the native player of the earlier run.
      if (!isAlreadySetUp(error)) throw error;
    }
  },
  async allowRemoteCommands(allowed) {
    const capabilities = allowed.map((command) => CAPABILITIES[command]);
    await TrackPlayer.updateOptions({ capabilities, compactCapabilities: capabilities });
  },
  async add({ id, title }) {
    await TrackPlayer.add({ id, url: SILENCE, title });
  },
  setNowPlaying: (details) => TrackPlayer.updateNowPlayingMetadata(details),
  clearNowPlaying: () => TrackPlayer.reset(),
  onRemoteCommand(listener) {
    subscribe();
    return commands.add(listener);
  },
  registerPlaybackService() {
    TrackPlayer.registerPlaybackService(() => async () => {
      TrackPlayer.addEventListener(Event.RemotePlay, () => void TrackPlayer.play());
      TrackPlayer.addEventListener(Event.RemotePause, () => void TrackPlayer.pause());
    });
  },
};
