/**
 * The page event the web build's splash facility sends when the app's first screen is up:
 * the page's service worker waits for it before fetching the files it keeps.
 */
export const FIRST_SCREEN_EVENT = 'app-first-screen';
