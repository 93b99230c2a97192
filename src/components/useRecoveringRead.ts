import { useCallback, useEffect, useState } from 'react';
import { RETRY_DELAYS_MS } from '@/utils/retryDelays';

export interface RecoveringRead<T> {
  /** The answer, once a read has succeeded. */
  value: T | undefined;
  /** The latest read failed and nothing is held yet: the screen shows its fallback. */
  failed: boolean;
  /** Reads again now, with a fresh round of automatic retries; nothing once held. */
  retry(): void;
}

/**
 * A screen's or an owner's hold on a read it needs: it reads while `active` (a focused
 * screen, an open menu), retries a failure a few times with growing pauses, and starts again
 * on each return to `active` and on `retry`. The read itself decides what is shared and
 * kept between holders (see `keepSuccess`).
 */
export function useRecoveringRead<T>(
  read: () => Promise<T>,
  active: boolean = true,
): RecoveringRead<T> {
  const [held, setHeld] = useState<{ value: T }>();
  const [failed, setFailed] = useState(false);
  const [round, setRound] = useState(0);
  const answered = held !== undefined;

  useEffect(() => {
    if (!active || answered) return;
    let waiting = true;
    let pause: ReturnType<typeof setTimeout> | undefined;
    const attempt = (retries: number) => {
      read().then(
        (value) => {
          if (!waiting) return;
          setHeld({ value });
          setFailed(false);
        },
        () => {
          if (!waiting) return;
          setFailed(true);
          const delay = RETRY_DELAYS_MS[retries];
          if (delay !== undefined) pause = setTimeout(() => attempt(retries + 1), delay);
        },
      );
    };
    attempt(0);
    return () => {
      waiting = false;
      clearTimeout(pause);
    };
  }, [active, answered, read, round]);

  const retry = useCallback(() => {
    setFailed(false);
    setRound((count) => count + 1);
  }, []);

  return { value: held?.value, failed, retry };
}
