import type { Browser } from './types';

/** A browser tab is the web's in-app browser; `noopener` keeps the page from reaching back. */
function openTab(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}

export const browser: Browser = {
  isAvailable: async () => typeof window !== 'undefined' && typeof window.open === 'function',
  open: async (url) => openTab(url),
  openExternal: async (url) => openTab(url),
};
