import { runAccessCheck, type AccessCheck } from './accessCheck';

function check(overrides: Partial<AccessCheck>) {
  const steps: string[] = [];
  const replies: unknown[] = [];
  let finishVerification: () => void = () => undefined;
  const done = runAccessCheck({
    isSubscribed: false,
    user: {},
    navigate: (name, params) => void steps.push(`navigate ${name} ${params.screen}`),
    verifySubscription: () =>
      new Promise<void>((resolve) => {
        steps.push('verify');
        finishVerification = resolve;
      }),
    reply: (message) => {
      steps.push('reply');
      replies.push(message);
    },
    ...overrides,
  });
  // Looks the resolver up when called, because the variable holds a no-op until verifySubscription
  // has run.
  return { steps, replies, done, finishVerification: () => finishVerification() };
}

describe('the access check flow', () => {
  it.each([true, false, undefined])(
    'signed out with status %s: opens the sign-in start screen and replies at once',
    (isSubscribed) => {
      // Nothing is awaited: the signed-out branch has no await before its reply, so both steps are
      // recorded by the time check returns.
      const { steps, replies } = check({ isSubscribed });
      expect(steps).toEqual(['navigate Auth InitialScreen', 'reply']);
      expect(replies).toEqual([
        { type: 'subscription.CHECK_ACCESS_CALLBACK', payload: { status: isSubscribed } },
      ]);
    },
  );

  it('signed in: verifies first and replies with the status the page asked about', async () => {
    const { steps, replies, done, finishVerification } = check({
      isSubscribed: false,
      user: { id: 'lector-1' },
    });
    // The verification is still pending, so a reply in the list here would mean the flow had not
    // waited.
    expect(steps).toEqual(['verify']);
    finishVerification();
    await done;
    expect(steps).toEqual(['verify', 'reply']);
    expect(replies).toEqual([
      { type: 'subscription.CHECK_ACCESS_CALLBACK', payload: { status: false } },
    ]);
  });

  it('signed in: still replies when the verification fails, and lets the failure be reported', async () => {
    const failure = new Error('sin red');
    const { replies, done } = check({
      isSubscribed: true,
      user: { id: 'lector-1' },
      verifySubscription: () => Promise.reject(failure),
    });
    // The reply is sent from a finally block, so the same error still reaches the caller
    // afterwards.
    await expect(done).rejects.toBe(failure);
    expect(replies).toEqual([
      { type: 'subscription.CHECK_ACCESS_CALLBACK', payload: { status: true } },
    ]);
  });
});
