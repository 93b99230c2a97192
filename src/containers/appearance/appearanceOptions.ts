import type { SchemeSelection } from '@/providers/theme';

export interface AppearanceOption {
  id: SchemeSelection;
  label: string;
}

const OPTIONS: AppearanceOption[] = [
  { id: 'light', label: 'Claro' },
  { id: 'dark', label: 'Oscuro' },
  { id: 'system', label: 'Predeterminado por el sistema' },
];

/** Without dark-mode support there is no system setting to follow. */
export function appearanceOptions(darkModeSupported: boolean): AppearanceOption[] {
  return darkModeSupported ? OPTIONS : OPTIONS.filter((option) => option.id !== 'system');
}

export const TAP_INTERVAL_MS = 500;

/** Accepts a tap only when more than the interval has passed since the last accepted one. */
export function createTapThrottle(intervalMs = TAP_INTERVAL_MS, now: () => number = Date.now) {
  let lastAccepted: number | undefined;
  return () => {
    const time = now();
    if (lastAccepted !== undefined && time - lastAccepted <= intervalMs) return false;
    lastAccepted = time;
    return true;
  };
}
