/*
 * Checks the expo-speech engine against a mocked kit, so no sound or device is needed. Each test
 * loads its own engine through `loadEngine`, then reads what the engine handed to the kit. The
 * boundary and done callbacks are taken from the recorded `speak` options and called by hand,
 * which plays the part of the kit reporting progress.
 */
import * as Speech from 'expo-speech';
import type { SpeechEngine } from './types';

jest.mock('expo-speech', () => ({
  getAvailableVoicesAsync: jest.fn(),
  speak: jest.fn(),
  pause: jest.fn(),
  resume: jest.fn(),
  stop: jest.fn(),
}));

const kit = jest.mocked(Speech);

/** A fresh engine: its language and audio settings last for the run of the app. */
function loadEngine(): SpeechEngine {
  let engine: SpeechEngine | undefined;
  // The settings and listener sets live at module level, so a shared module would carry one test's
  // language or ducking into the next.
  jest.isolateModules(() => {
    engine = jest.requireActual<{ speechEngine: SpeechEngine }>('./index.native').speechEngine;
  });
  return engine!;
}

interface SpokenOptions {
  language?: string;
  useApplicationAudioSession?: boolean;
  onBoundary(event: { charIndex: number; charLength: number }): void;
  onDone(): void;
}

/**
 * Takes the second argument of the latest `speak`; a test must have spoken first, or there is no
 * call to read.
 */
const lastOptions = () => kit.speak.mock.calls.at(-1)![1] as unknown as SpokenOptions;

describe('speech engine over expo-speech', () => {
  // Clears the recorded calls, so `lastOptions` and the call assertions see the current test's
  // calls.
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['has voices', [{ identifier: 'es-MX-1', language: 'es-MX' }], undefined],
    ['has no voice', [], 'The speech engine has no voices'],
  ])('is ready when the engine %s', async (_, voices, failure) => {
    kit.getAvailableVoicesAsync.mockResolvedValue(voices as never);
    const ready = loadEngine().whenReady();
    await (failure
      ? expect(ready).rejects.toThrow(failure)
      : expect(ready).resolves.toBeUndefined());
  });

  it.each([
    ['the defaults', {}, false],
    ['ducking off', { ducking: false }, true],
    ['the silent switch ignored', { ignoreSilentSwitch: true }, true],
  ])(
    'speaks in the chosen language, through the app audio session only with %s',
    async (_, settings: { ducking?: boolean; ignoreSilentSwitch?: boolean }, appSession) => {
      const engine = loadEngine();
      await engine.setDefaultLanguage('es-MX');
      // Compared with undefined because false is the very value under test; a truthiness check
      // would skip `setDucking(false)`.
      if (settings.ducking !== undefined) await engine.setDucking(settings.ducking);
      if (settings.ignoreSilentSwitch) await engine.setIgnoreSilentSwitch(true);
      engine.speak('Titular. Primer párrafo');
      expect(kit.speak).toHaveBeenCalledWith('Titular. Primer párrafo', expect.any(Object));
      expect(lastOptions()).toMatchObject({
        language: 'es-MX',
        useApplicationAudioSession: appSession,
      });
    },
  );

  it('reports the word reached and the end of speech to the listeners until they leave', () => {
    const engine = loadEngine();
    const progress = jest.fn();
    const finish = jest.fn();
    const stopProgress = engine.onProgress(progress);
    const stopFinish = engine.onFinish(finish);
    engine.speak('Titular. Primer párrafo');

    // "Titular. " takes up offsets 0 to 8, so "Primer" starts at 9 and its 6 letters end at 15,
    // exclusive.
    lastOptions().onBoundary({ charIndex: 9, charLength: 6 });
    lastOptions().onDone();
    expect(progress).toHaveBeenCalledWith({ location: 9, end: 15 });
    expect(finish).toHaveBeenCalledTimes(1);

    stopProgress();
    stopFinish();
    // The kit still calls back after the listeners have left; the counts must stay at 1.
    lastOptions().onBoundary({ charIndex: 16, charLength: 7 });
    lastOptions().onDone();
    expect(progress).toHaveBeenCalledTimes(1);
    expect(finish).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['pause', 'pause'],
    ['resume', 'resume'],
  ] as const)(
    'lets %s do nothing where the engine cannot, and passes other failures on',
    async (call, kitCall) => {
      const engine = loadEngine();
      // Each rejection is queued for one call: the first carries the code the engine swallows, the
      // second has no code and must get through.
      kit[kitCall].mockRejectedValueOnce(
        Object.assign(new Error('unavailable'), { code: 'ERR_UNAVAILABLE' }),
      );
      await expect(engine[call]()).resolves.toBeUndefined();
      kit[kitCall].mockRejectedValueOnce(new Error('engine busy'));
      await expect(engine[call]()).rejects.toThrow('engine busy');
    },
  );

  it('stops the utterance', async () => {
    await loadEngine().stop();
    expect(kit.stop).toHaveBeenCalled();
  });
});
