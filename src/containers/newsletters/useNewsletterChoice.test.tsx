/*
 * Checks how the choice hook queues changes, with a fake client whose posts stay open until the
 * test answers them. That makes the overlap certain: the second change is asked for while the
 * first is still being saved.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AuthContext, type AuthState } from '@/providers/auth';
import { useNewsletterChoice, type NewsletterChoiceClients } from './useNewsletterChoice';

/**
 * A single constant object, so re-renders keep the same reader.
 */
const AUTH = { isAuthenticated: true, user: { id: 'u1', email: 'lucia@correo.pe' } } as AuthState;

function SignedIn({ children }: { children: ReactNode }) {
  return <AuthContext.Provider value={AUTH}>{children}</AuthContext.Provider>;
}

describe('useNewsletterChoice', () => {
  it('sends a change made during a save only after it, built on its list', async () => {
    // Holds each posted list with the function that completes its request, in sending order.
    const posts: { codes: readonly string[]; answer: () => void }[] = [];
    const clients: NewsletterChoiceClients = {
      identity: { getToken: async () => ({ access_token: 'token', refresh_token: 'r' }) },
      preferences: {
        get: async () => [],
        abort: () => undefined,
        post: (codes) =>
          new Promise((resolve) => posts.push({ codes, answer: () => resolve(undefined) })),
      },
    };
    const { result } = await renderHook(() => useNewsletterChoice(clients), { wrapper: SignedIn });
    let first: Promise<void> = Promise.resolve();
    let second: Promise<void> = Promise.resolve();
    // Both calls come from the same render, before either save has run.
    await act(async () => {
      first = result.current.change('a', true);
      second = result.current.change('b', true);
    });
    // The second change is chained behind the first, so nothing of it is sent yet.
    expect(posts.map(({ codes }) => codes)).toEqual([['a']]);
    expect(result.current.saving).toBe(true);
    await act(async () => {
      posts[0]?.answer();
      await first;
    });
    // The second save reads the shown list when it starts, not when it was asked for: it finds `a`
    // and adds `b`. Read earlier, the list would have lacked `a`.
    expect(posts.map(({ codes }) => codes)).toEqual([['a'], ['a', 'b']]);
    await act(async () => {
      posts[1]?.answer();
      await second;
    });
    expect(result.current).toMatchObject({ shown: ['a', 'b'], saving: false });
  });
});
