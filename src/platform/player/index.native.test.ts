/*
 * Checks the phone's player adapter against a mocked react-native-track-player. Calls going out
 * are compared with what the kit's mocks received; events coming in are simulated by calling the
 * handlers that the adapter registered. Because the adapter remembers in module state that it has
 * subscribed, each test loads its own copy of it.
 */
import TrackPlayer from 'react-native-track-player';
import type { BackgroundPlayer, RemoteCommand } from './types';

// __esModule makes the default import resolve to the `default` object below instead of the whole
// mock. The capability and event names are plain markers that the expectations repeat.
jest.mock('react-native-track-player', () => ({
  __esModule: true,
  Capability: { Play: 'capability-play', Pause: 'capability-pause' },
  Event: { RemotePlay: 'remote-play', RemotePause: 'remote-pause', RemoteDuck: 'remote-duck' },
  default: {
    setupPlayer: jest.fn(),
    updateOptions: jest.fn(),
    add: jest.fn(),
    updateNowPlayingMetadata: jest.fn(),
    reset: jest.fn(),
    play: jest.fn(),
    pause: jest.fn(),
    addEventListener: jest.fn(),
    registerPlaybackService: jest.fn(),
  },
}));

const kit = jest.mocked(TrackPlayer);

/** A fresh adapter: it subscribes to the player's events once per run of the app. */
function loadPlayer(): BackgroundPlayer {
  let player: BackgroundPlayer | undefined;
  // A separate module registry gives the adapter a new `subscribed` flag and an empty listener
  // set; without it, only the first test to listen would see the kit being subscribed.
  jest.isolateModules(() => {
    player = jest.requireActual<{ backgroundPlayer: BackgroundPlayer }>(
      './index.native',
    ).backgroundPlayer;
  });
  // isolateModules runs its callback synchronously, so the variable is set by now; the compiler
  // cannot see that.
  return player!;
}

/** Fires a player event at every handler the adapter gave the kit for it. */
function emit(event: string, payload: object = {}): void {
  // Reads the handlers from the mock's recorded calls, so one event name can reach several of
  // them.
  for (const [name, handler] of kit.addEventListener.mock.calls) {
    if (name === event) (handler as (data: object) => void)(payload);
  }
}

describe('background player over react-native-track-player', () => {
  // Also empties the addEventListener calls that emit() reads, so handlers from an earlier test
  // are not fired again.
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['a first set-up', undefined, undefined],
    [
      'a player kept from an earlier run of the JavaScript',
      { code: 'player_already_initialized' },
      undefined,
    ],
    ['a player that cannot start', { code: 'player_not_initialized' }, 'no audio'],
  ])('sets up %s', async (_, failure, rejection) => {
    // The rejection applies to one call only, so it is used up by this row's set-up. Without a
    // failure the bare mock returns undefined, which the adapter awaits as success.
    if (failure)
      kit.setupPlayer.mockRejectedValueOnce(Object.assign(new Error('no audio'), failure));
    const setup = loadPlayer().setup();
    await (rejection
      ? expect(setup).rejects.toThrow(rejection)
      : expect(setup).resolves.toBeUndefined());
  });

  it('offers the remote commands in the full and the compact controls', async () => {
    await loadPlayer().allowRemoteCommands(['play', 'pause']);
    expect(kit.updateOptions).toHaveBeenCalledWith({
      capabilities: ['capability-play', 'capability-pause'],
      compactCapabilities: ['capability-play', 'capability-pause'],
    });
  });

  it('queues an entry that plays the bundled silence, and shows and clears the details', async () => {
    const player = loadPlayer();
    // The entry carries no url; the adapter adds its own, of which the test checks just the file:
    // prefix.
    await player.add({ id: 'story-1', title: 'Titular' });
    expect(kit.add).toHaveBeenCalledWith({
      id: 'story-1',
      title: 'Titular',
      url: expect.stringMatching(/^file:/),
    });
    await player.setNowPlaying({
      title: 'Titular',
      artist: 'Tarvik',
      artwork: 'https://x/icon.png',
    });
    expect(kit.updateNowPlayingMetadata).toHaveBeenCalledWith({
      title: 'Titular',
      artist: 'Tarvik',
      artwork: 'https://x/icon.png',
    });
    await player.clearNowPlaying();
    expect(kit.reset).toHaveBeenCalled();
  });

  it.each([
    ['remote-play', {}, ['play']],
    ['remote-pause', {}, ['pause']],
    ['remote-duck', { paused: true, permanent: false }, ['duck']],
    ['remote-duck', { paused: false, permanent: true }, ['duck']],
    ['remote-duck', { paused: false, permanent: false }, []],
  ])('turns the %s event %o into the commands %o', (event, payload, commands) => {
    // A duck event counts when either flag is set; with both false no command may arrive.
    const received: RemoteCommand[] = [];
    loadPlayer().onRemoteCommand((command) => received.push(command));
    emit(event, payload);
    expect(received).toEqual(commands);
  });

  it('subscribes to the kit once however many listen, and stops delivering after unsubscribe', () => {
    const player = loadPlayer();
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = player.onRemoteCommand(first);
    player.onRemoteCommand(second);
    // Three subscriptions stand for play, pause and duck; subscribing again for the second
    // listener would make six.
    expect(kit.addEventListener).toHaveBeenCalledTimes(3);

    // Unsubscribing affects the adapter's own listener set, not the kit, so the second listener
    // must still get the pause.
    stopFirst();
    emit('remote-pause');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('pause');
  });

  it('registers a playback service that keeps the player in step with remote play and pause', async () => {
    loadPlayer().registerPlaybackService();
    const factory = kit.registerPlaybackService.mock.calls[0]![0];
    // The kit is given a factory: the first call returns the service, and the second runs it,
    // which attaches its handlers.
    await factory()();
    // No command listener was added here, so the service's own handlers are the ones that answer.
    emit('remote-play');
    expect(kit.play).toHaveBeenCalled();
    emit('remote-pause');
    expect(kit.pause).toHaveBeenCalled();
  });
});
