import type { Scheme } from '@/theme';

export type SchemeSelection = Scheme | 'system';

export const INITIAL_THEME: Scheme = 'light';
export const SCHEME_CHANGE_DEBOUNCE_MS = 250;

export function isSchemeSelection(value: unknown): value is SchemeSelection {
  return value === 'light' || value === 'dark' || value === 'system';
}

/** The system's appearance as a scheme; anything else is no scheme. */
export function toScheme(value: string | null | undefined): Scheme | undefined {
  return value === 'light' || value === 'dark' ? value : undefined;
}

/** Without dark-mode support there is no system setting to follow. */
export function initialSelection(
  systemScheme: Scheme,
  darkModeIsSupported: boolean,
): SchemeSelection {
  return darkModeIsSupported ? 'system' : systemScheme;
}

export function resolveScheme(selection: SchemeSelection, systemScheme: Scheme): Scheme {
  return selection === 'system' ? systemScheme : selection;
}

/**
 * Systems report an appearance change in bursts; only the last notice of a burst counts,
 * and a notice without a scheme changes nothing.
 */
export function createSchemeDebouncer(onScheme: (scheme: Scheme) => void) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    notice(scheme: Scheme | undefined) {
      clearTimeout(timer);
      timer = setTimeout(() => {
        if (scheme) onScheme(scheme);
      }, SCHEME_CHANGE_DEBOUNCE_MS);
    },
    cancel() {
      clearTimeout(timer);
    },
  };
}
