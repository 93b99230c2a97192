/*
 * Checks the native push adapter against a mocked Firebase kit, so no native module is needed. The
 * mocked `getMessaging` returns a fixed string, which lets each expectation confirm that the
 * adapter passes the instance first and its own argument second. The kit's status numbers are
 * spelled out in the mock, because the adapter builds its permission table from them when it
 * loads.
 */
import * as Messaging from '@react-native-firebase/messaging';
import type { PushMessaging } from './types';

jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
  getMessaging: jest.fn(() => 'messaging-instance'),
  requestPermission: jest.fn(),
  setBackgroundMessageHandler: jest.fn(),
  onNotificationOpenedApp: jest.fn(),
  getInitialNotification: jest.fn(),
  subscribeToTopic: jest.fn(),
  unsubscribeFromTopic: jest.fn(),
}));

/**
 * Loads the real adapter even where the module is mocked for other tests; its kit import still
 * gets the mock above.
 */
const { pushMessaging } = jest.requireActual<{ pushMessaging: PushMessaging }>('./index.native');
const kit = jest.mocked(Messaging);

describe('push messaging over Firebase messaging', () => {
  // Clears recorded calls but keeps implementations, so `getMessaging` goes on returning its
  // string.
  beforeEach(() => jest.clearAllMocks());

  // 42 is no known status and must read as denied, so an unknown answer never counts as
  // permission.
  it.each([
    [-1, 'not_determined'],
    [0, 'denied'],
    [1, 'authorized'],
    [2, 'provisional'],
    [3, 'ephemeral'],
    [42, 'denied'],
  ])('reads the answer %s to the permission request as %s', async (status, permission) => {
    kit.requestPermission.mockResolvedValue(status as never);
    await expect(pushMessaging.requestPermission()).resolves.toBe(permission);
    expect(kit.requestPermission).toHaveBeenCalledWith('messaging-instance');
  });

  it('passes handlers, listeners and topics to the messaging instance', async () => {
    const handler = jest.fn(async () => undefined);
    pushMessaging.setBackgroundMessageHandler(handler);
    expect(kit.setBackgroundMessageHandler).toHaveBeenCalledWith('messaging-instance', handler);

    const unsubscribe = jest.fn();
    kit.onNotificationOpenedApp.mockReturnValue(unsubscribe);
    const listener = jest.fn();
    // The trailing call runs the returned unsubscribe at once, showing that the kit's own function
    // comes back.
    pushMessaging.onNotificationOpenedApp(listener)();
    expect(kit.onNotificationOpenedApp).toHaveBeenCalledWith('messaging-instance', listener);
    expect(unsubscribe).toHaveBeenCalled();

    const launching = { data: { note_url: '/economia/una-noticia/' } };
    kit.getInitialNotification.mockResolvedValue(launching as never);
    // `toBe` asks for the same object, so the notification must arrive unconverted.
    await expect(pushMessaging.getInitialNotification()).resolves.toBe(launching);

    await pushMessaging.subscribeToTopic('economia');
    await pushMessaging.unsubscribeFromTopic('deportes');
    expect(kit.subscribeToTopic).toHaveBeenCalledWith('messaging-instance', 'economia');
    expect(kit.unsubscribeFromTopic).toHaveBeenCalledWith('messaging-instance', 'deportes');
  });

  it('passes a failed topic change on, so the topics list can return to what was confirmed', async () => {
    // This rejection outlasts the test, since clearing mocks keeps it; a later test that
    // subscribes would have to set its own answer.
    kit.subscribeToTopic.mockRejectedValue(new Error('messaging/unknown'));
    await expect(pushMessaging.subscribeToTopic('economia')).rejects.toThrow('messaging/unknown');
  });
});
