import type { AxiosAdapter, getAdapter } from 'axios';

/**
 * Under Jest the app resolves axios' React Native build, whose transports need a phone or a
 * browser (the fetch that jest-expo installs answers nothing). Tests that talk to a server
 * over loopback hand clients the Node build's http transport instead.
 */
const httpAdapter = (
  jest.requireActual('axios/dist/node/axios.cjs') as { getAdapter: typeof getAdapter }
).getAdapter('http');

/** Requests sent through `nodeHttpAdapter` that have not answered yet, and how many began. */
const traffic = { inFlight: 0, started: 0, idle: [] as (() => void)[] };

export const nodeHttpAdapter: AxiosAdapter = async (config) => {
  traffic.inFlight += 1;
  traffic.started += 1;
  try {
    return await httpAdapter(config);
  } finally {
    traffic.inFlight -= 1;
    if (traffic.inFlight === 0) for (const resolve of traffic.idle.splice(0)) resolve();
  }
};

const tick = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Resolves once no request of the Node transport is waiting for its answer and the app has
 * had `quietRounds` short rounds in a row without starting another: what a step's requests
 * lead to has then been drawn, however long the server took on a busy machine.
 */
export async function untilNetworkQuiet(quietRounds = 5, roundMs = 20): Promise<void> {
  let quiet = 0;
  while (quiet < quietRounds) {
    if (traffic.inFlight > 0) {
      await new Promise<void>((resolve) => traffic.idle.push(resolve));
      quiet = 0;
      continue;
    }
    const started = traffic.started;
    await tick(roundMs);
    quiet = traffic.started === started && traffic.inFlight === 0 ? quiet + 1 : 0;
  }
}
