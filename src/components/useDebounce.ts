import { useCallback, useEffect, useRef, useState } from 'react';

export const DEFAULT_DEBOUNCE_DELAY = 800;

export interface Debounce {
  /** True while a press may go through. */
  debounceValue: boolean;
  /** Holds presses back for the delay. */
  triggerDebounceValue(): void;
}

/** Holds a screen's presses back for a while after each one; the timer ends with the screen. */
export function useDebounce(delay: number = DEFAULT_DEBOUNCE_DELAY): Debounce {
  const [debounceValue, setDebounceValue] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const triggerDebounceValue = useCallback(() => {
    clearTimeout(timer.current);
    setDebounceValue(false);
    timer.current = setTimeout(() => setDebounceValue(true), delay);
  }, [delay]);

  useEffect(() => () => clearTimeout(timer.current), []);

  return { debounceValue, triggerDebounceValue };
}
