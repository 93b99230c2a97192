/*
 * Counts down in React state through a chain of one-shot timers: a tick lowers the remaining time,
 * and the render this causes schedules the next one. Stopping, completing or unmounting clears the
 * pending timer.
 */
import { useCallback, useEffect, useState } from 'react';

export interface CountdownOptions {
  initialTimeSeconds: number;
  autoplay: boolean;
  /**
   * Length of a tick. A tick takes off one whatever its length, so a start of 3 with 500 ends
   * after 1.5 seconds.
   */
  intervalMiliSeconds?: number;
}

/** A seconds countdown that stops at zero; its pending tick ends with the screen. */
export function useCountdown({
  initialTimeSeconds,
  autoplay,
  intervalMiliSeconds = 1000,
}: CountdownOptions) {
  const [remainingTime, setRemainingTime] = useState(initialTimeSeconds);
  const [isComplete, setIsComplete] = useState(false);
  const [isRunning, setIsRunning] = useState(autoplay);

  useEffect(() => {
    if (!isRunning || isComplete) return undefined;
    const timer = setTimeout(() => {
      // The floor matters for a start of 0, which completes after one tick instead of going to -1.
      const next = Math.max(remainingTime - 1, 0);
      setRemainingTime(next);
      // isRunning stays true here, so startCounter cannot revive a finished countdown;
      // resetCounter must clear isComplete first.
      if (next === 0) setIsComplete(true);
    }, intervalMiliSeconds);
    return () => clearTimeout(timer);
  }, [isRunning, isComplete, remainingTime, intervalMiliSeconds]);

  const startCounter = useCallback(() => setIsRunning(true), []);
  // A pause drops the part of the tick already passed; starting again waits a whole interval.
  const stopCounter = useCallback(() => setIsRunning(false), []);
  const resetCounter = useCallback(() => {
    setIsComplete(false);
    setRemainingTime(initialTimeSeconds);
    setIsRunning(false);
  }, [initialTimeSeconds]);

  return { remainingTime, isComplete, isRunning, startCounter, stopCounter, resetCounter };
}
