import NetInfo from '@react-native-community/netinfo';
import { createConnection } from './changes';
import { isOnlineState } from './phoneState';
import type { Connection } from './types';

const phoneConnection = createConnection(true);
// One subscription for the whole run: the facility is the connection's only owner.
NetInfo.addEventListener((state) => phoneConnection.report(isOnlineState(state)));

export const connection: Connection = {
  isOnline: phoneConnection.isOnline,
  addListener: phoneConnection.addListener,
  async check() {
    phoneConnection.report(isOnlineState(await NetInfo.refresh()));
    return phoneConnection.isOnline();
  },
};
