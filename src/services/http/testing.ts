import type { AxiosAdapter, getAdapter } from 'axios';

/**
 * Under Jest the app resolves axios' React Native build, whose transports need a phone or a
 * browser (the fetch that jest-expo installs answers nothing). Tests that talk to a server
 * over loopback hand clients the Node build's http transport instead.
 */
export const nodeHttpAdapter: AxiosAdapter = (
  jest.requireActual('axios/dist/node/axios.cjs') as { getAdapter: typeof getAdapter }
).getAdapter('http');
