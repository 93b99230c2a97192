import { createConnection } from './changes';
import type { Connection } from './types';

const fakeConnection = createConnection(true);

/**
 * Tests cut and restore the connection with `setOnline`; every test starts online. `checks`
 * counts the reader's asks to check again.
 */
export const connection: Connection & { setOnline(online: boolean): void; checks: number } = {
  isOnline: fakeConnection.isOnline,
  addListener: fakeConnection.addListener,
  setOnline: fakeConnection.report,
  checks: 0,
  async check() {
    connection.checks += 1;
    return fakeConnection.isOnline();
  },
};
