/*
 * Checks that a connection passes on only real changes, and how the phone's two network flags
 * reduce to one online state.
 */
import { createConnection } from './changes';
import { isOnlineState } from './phoneState';

describe('connection changes', () => {
  it('tells listeners each real change once, and stops after removal', () => {
    const connection = createConnection(true);
    const heard: boolean[] = [];
    const remove = connection.addListener((online) => heard.push(online));
    // Starting online, the first `true` and the second `false` repeat the current state, so five
    // reports yield three calls.
    for (const online of [true, false, false, true, false]) connection.report(online);
    remove();
    connection.report(true);
    expect(heard).toEqual([false, true, false]);
    // The state still follows reports after the last listener is gone.
    expect(connection.isOnline()).toBe(true);
  });

  it.each([
    [{ isConnected: true, isInternetReachable: true }, true],
    [{ isConnected: true, isInternetReachable: null }, true],
    [{ isConnected: null, isInternetReachable: null }, true],
    [{ isConnected: true, isInternetReachable: false }, false],
    [{ isConnected: false, isInternetReachable: null }, false],
  ])('the phone state %j reads as online %s', (state, online) => {
    expect(isOnlineState(state)).toBe(online);
  });
});
