/** Cancelled calls fail with a message holding "canceled"; their callers ignore them. */
export function isCanceled(error: unknown): boolean {
  return error instanceof Error && error.message.includes('canceled');
}
