/*
 * Runs the preferences client over real HTTP against an in-process sandbox and checks both ends of
 * the exchange. The adapter keeps each outgoing request in `sent`, while `requestsTo` shows what
 * the sandbox received. A reader is signed in anew where a case needs a token, and `sent` is
 * emptied before each case so that its first entry belongs to the case at hand.
 */
import type { AxiosRequestConfig } from 'axios';
import { useSandbox } from '../../../sandbox/testing';
import { accountSeed } from '../../../sandbox/fixtures/accounts';
import { signIn } from '../../../sandbox/services/identity/testSupport';
import { nodeHttpAdapter } from '@/services/http/testing';
import { createPreferenceService, type PreferenceType } from './PreferenceService';
import { requestsTo } from './sandboxTesting';

const BASE = '/preferences/userprofile/public/v2/newsletter';

describe('PreferenceService against the sandbox', () => {
  const sandbox = useSandbox();
  const subscriber = accountSeed('subscriber');
  let sent: AxiosRequestConfig[];

  const service = (type: PreferenceType = 'favorites') =>
    createPreferenceService(type, {
      preferencesUri: `${sandbox().directUrl}/preferences`,
      // Watches what goes out over the real transport.
      adapter: (config) => {
        // Recorded before the transport runs, so a request that later fails or is cancelled is
        // still in the list.
        sent.push(config);
        return nodeHttpAdapter(config);
      },
    });
  const reader = async () => ({
    accessToken: (await signIn(sandbox(), 'subscriber', 'kestra')).access_token,
    email: subscriber.email,
    id: subscriber.uid,
  });

  beforeEach(() => {
    sent = [];
  });

  it('saves the whole list with the reader’s token and reads it back by user id', async () => {
    const favorites = service();
    const user = await reader();
    await favorites.post(['A', 'B'], user);
    expect(sent[0]?.headers?.Authorization).toBe(`Bearer ${user.accessToken} kestra`);
    // Compared as text, because axios has already serialised the body when the adapter gets it.
    // The key order in `post` therefore matters to this check.
    expect(sent[0]?.data).toBe(
      JSON.stringify({
        attributes: { preferences: ['A', 'B'] },
        brand: 'kestra',
        email: subscriber.email,
        eventName: 'build_preference',
        type: 'favorites',
        uuid: subscriber.uid,
      }),
    );
    expect(await favorites.get(subscriber.uid)).toEqual(['A', 'B']);
    // The closing slash comes from the client, which reads `/` below its base path. Reading sends
    // no token: the user id in the query is enough.
    const [read] = requestsTo(sandbox(), `${BASE}/`);
    expect(read).toMatchObject({
      query: { brand: 'kestra', type: 'favorites', uuid: subscriber.uid },
      authorization: 'absent',
    });
  });

  it('fails a change the service refuses', async () => {
    // Only the token is replaced, so the 401 can come from nothing else in the request.
    const user = { ...(await reader()), accessToken: 'caducado' };
    await expect(service().post(['A'], user)).rejects.toMatchObject({ response: { status: 401 } });
  });

  it('lists the brand’s newsletters', async () => {
    const newsletters = await service('newsletter').list();
    expect(newsletters.map(({ code }) => code)).toEqual([
      'kestra_resumen',
      'kestra_futbol',
      'kestra_fin_de_semana',
    ]);
  });

  it('cancels the latest read and the latest write with the user’s cancellation message', async () => {
    const user = await reader();
    sandbox().ctx.faults.add({ path: BASE, delayMs: 300, count: 2 });
    const favorites = service();
    // Neither call is awaited yet. Both run synchronously up to their request, so each has its
    // signal by the time `abort` is called.
    const reading = favorites.get(subscriber.uid);
    const writing = favorites.post(['A'], user);
    favorites.abort();
    await expect(reading).rejects.toThrow('Operation canceled by the user.');
    await expect(writing).rejects.toThrow('Operation canceled by the user.');
  });
});
