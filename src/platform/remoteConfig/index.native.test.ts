/*
 * Checks that the native remote configuration adapter works on the kit's single instance. A plain
 * object plays that instance: settings and defaults are read back from its properties, and the
 * other calls must receive it as their first argument.
 */
import * as FirebaseRemoteConfig from '@react-native-firebase/remote-config';
import type { RemoteConfigService } from './types';

/**
 * Jest moves `jest.mock` calls to the top and lets their factories refer to outside variables only
 * if the name starts with `mock`. The object is read when `getRemoteConfig` is called, by which
 * time it exists.
 */
const mockInstance: Record<string, unknown> = {};

jest.mock('@react-native-firebase/remote-config', () => ({
  getRemoteConfig: jest.fn(() => mockInstance),
  activate: jest.fn(),
  fetchConfig: jest.fn(),
  getValue: jest.fn(),
}));

const { remoteConfig } = jest.requireActual<{ remoteConfig: RemoteConfigService }>(
  './index.native',
);
const kit = jest.mocked(FirebaseRemoteConfig);

describe('remote configuration over Firebase remote config', () => {
  it('gives the settings and defaults to the instance the way the modular kit takes them', async () => {
    await remoteConfig.setConfigSettings({
      minimumFetchIntervalMillis: 43_200_000,
      fetchTimeoutMillis: 10_000,
    });
    await remoteConfig.setDefaults({ auth_oauth: 'disabled', signwall_stories_limit: 2 });
    expect(mockInstance.settings).toEqual({
      minimumFetchIntervalMillis: 43_200_000,
      fetchTimeoutMillis: 10_000,
    });
    // The modular kit's property is `defaultConfig`, so an assignment to any other name would fail
    // here.
    expect(mockInstance.defaultConfig).toEqual({
      auth_oauth: 'disabled',
      signwall_stories_limit: 2,
    });
  });

  // Both answers are checked because false is a normal result, meaning nothing new was activated,
  // and not a failure.
  it.each([true, false])('answers activation %s as the kit does', async (activated) => {
    kit.activate.mockResolvedValue(activated);
    await expect(remoteConfig.activate()).resolves.toBe(activated);
    expect(kit.activate).toHaveBeenCalledWith(mockInstance);
  });

  it('fetches and reads values from the same instance', async () => {
    const value = { asString: () => 'enabled' };
    kit.getValue.mockReturnValue(value as never);
    await remoteConfig.fetch();
    expect(kit.fetchConfig).toHaveBeenCalledWith(mockInstance);
    // The kit's value object must come back itself, not a copy or a wrapper.
    expect(remoteConfig.getValue('auth_oauth')).toBe(value);
    expect(kit.getValue).toHaveBeenCalledWith(mockInstance, 'auth_oauth');
  });

  it('passes a failed fetch on, for start-up to record', async () => {
    // Stays in force for later tests, as no mocks are reset here.
    kit.fetchConfig.mockRejectedValue(new Error('remote-config/throttled'));
    await expect(remoteConfig.fetch()).rejects.toThrow('remote-config/throttled');
  });
});
