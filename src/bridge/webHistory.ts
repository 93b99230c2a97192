import { callHomePage } from './homeWebview';
import { pageCalls } from './pageCalls';

/** Moves the web home's page through its own history; without a web home nothing happens. */
export const WebHistory = {
  push(...args: readonly unknown[]): void {
    callHomePage(pageCalls.pushHistory(...args));
  },
};
