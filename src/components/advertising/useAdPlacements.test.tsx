/*
 * Tests the hook with a hand-made auth value in place of the real provider. The subscription
 * status alone decides the slots, and an unchanged status must give back the very same object.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AuthContext, type AuthState } from '@/providers/auth';
import { useAdPlacements } from './useAdPlacements';

function placementsFor(isSubscribed: boolean | undefined) {
  const reader = { isAuthenticated: true, isSubscribed, user: { id: 'u1' } } as AuthState;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AuthContext.Provider value={reader}>{children}</AuthContext.Provider>
  );
  return renderHook(() => useAdPlacements(), { wrapper });
}

describe('useAdPlacements', () => {
  // A status not yet known counts as not subscribed. The positions run in steps of six from 1, so
  // the eighth is 1 + 7 * 6 = 43.
  it.each([
    [false, ['1', '7', '13', '19', '25', '31', '37', '43']],
    [undefined, ['1', '7', '13', '19', '25', '31', '37', '43']],
    [true, []],
  ])('with the subscription status %s gives the slots at %j', async (status, positions) => {
    const { result } = await placementsFor(status);
    expect(Object.keys(result.current)).toEqual(positions);
  });

  it('keeps the same slots while the status does not change', async () => {
    const { result, rerender } = await placementsFor(false);
    const first = result.current;
    await rerender({});
    // `toBe` compares identity: an equal but new object would make consumers that depend on it
    // compute again.
    expect(result.current).toBe(first);
  });
});
