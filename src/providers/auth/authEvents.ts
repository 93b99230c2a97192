/** The app-wide sign-in change channel ("auth.event"): true when the reader signed in, false when out. */
export type AuthListener = (signedIn: boolean) => void;

const listeners = new Set<AuthListener>();

export function emitAuthEvent(signedIn: boolean): void {
  for (const listener of [...listeners]) listener(signedIn);
}

/** Returns the removal of the listener. */
export function addAuthListener(listener: AuthListener): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
