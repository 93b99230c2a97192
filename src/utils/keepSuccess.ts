/**
 * A read that the app needs once per run. Its good answer is kept and shared by every later
 * demand; a failure is forgotten as soon as it happens, so the next demand asks again
 * instead of living with the failure until the next start. Demands made while a read is
 * under way share that read.
 */
export function keepSuccess<T>(read: () => Promise<T>): () => Promise<T> {
  let answer: Promise<T> | undefined;
  return () => {
    answer ??= read().catch((error: unknown) => {
      answer = undefined;
      throw error;
    });
    return answer;
  };
}
