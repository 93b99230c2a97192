import { createConnection } from './changes';
import type { Connection } from './types';

const fakeConnection = createConnection(true);

/** Tests cut and restore the connection with `setOnline`; every test starts online. */
export const connection: Connection & { setOnline(online: boolean): void } = {
  isOnline: fakeConnection.isOnline,
  addListener: fakeConnection.addListener,
  setOnline: fakeConnection.report,
};
