/*
 * Covers the auth provider under a package id whose brand has no sign-in. It must settle as signed
 * out without touching stored credentials, yet still tell the page and analytics that the reader
 * is not subscribed.
 */
import { analytics } from '@/platform/analytics';
import type { FakeAnalytics } from '@/platform/analytics/fake';
import { asyncStore } from '@/platform/asyncStore';
import { secureStore } from '@/platform/secureStore';
import { socialKits } from '@/platform/socialSignIn';
import { renderAuth, showsState } from './testing';

// The brand without sign-in.
jest.mock('@/platform/device', () =>
  jest.requireActual('@/platform/device/fake').fakeDevice({ packageId: 'pe.solvane.dev' }),
);

it('starts signed out without reading any store, as a free reader', async () => {
  // The spies must be in place before rendering, since the provider would read the stores on
  // mount.
  const readSecure = jest.spyOn(secureStore, 'getCredentials');
  const readAsync = jest.spyOn(asyncStore, 'getItem');
  const configure = jest.spyOn(socialKits.google, 'configure');
  const auth = await renderAuth();
  await showsState(/sesión: false; lector: ninguno; suscrito: false/);
  expect(readSecure).not.toHaveBeenCalled();
  expect(readAsync).not.toHaveBeenCalled();
  expect(configure).toHaveBeenCalledTimes(1);
  // Comparing the whole list also rules out a posted `auth.LOGOUT`.
  expect(auth.posted).toEqual([{ type: 'subscription.UPDATE_STATUS', payload: { status: false } }]);
  expect((analytics as FakeAnalytics).calls).toContainEqual(
    expect.objectContaining({
      kind: 'user_property',
      name: 'account_type',
      params: { value: 'free' },
    }),
  );
});
