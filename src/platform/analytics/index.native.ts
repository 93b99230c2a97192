/*
 * Sends analytics to Firebase on phones. Each method passes its kit call as a function to one
 * helper, which waits for it and swallows failures, so callers can leave the promise unhandled.
 */
import {
  getAnalytics,
  logEvent,
  logLogin,
  logScreenView,
  logSearch,
  logSignUp,
  logViewSearchResults,
  setUserId,
  setUserProperty,
} from '@react-native-firebase/analytics';
import type { Analytics } from './types';

/**
 * Takes a function and not a promise, so that an error thrown synchronously, even by getAnalytics,
 * happens inside the try as well.
 */
async function quietly(call: () => unknown): Promise<void> {
  try {
    await call();
  } catch {
    // A failing analytics call is never reported further.
  }
}

export const analytics: Analytics = {
  // The casts let free-form event names and params past the kit's narrower typings.
  logEvent: (name, params) =>
    quietly(() => logEvent(getAnalytics(), name as never, params as never)),
  logScreenView: (params) => quietly(() => logScreenView(getAnalytics(), params)),
  logLogin: (params) => quietly(() => logLogin(getAnalytics(), params)),
  logSignUp: (params) => quietly(() => logSignUp(getAnalytics(), params)),
  logSearch: (params) => quietly(() => logSearch(getAnalytics(), params)),
  logViewSearchResults: (params) => quietly(() => logViewSearchResults(getAnalytics(), params)),
  setUserId: (id) => quietly(() => setUserId(getAnalytics(), id)),
  setUserProperty: (name, value) => quietly(() => setUserProperty(getAnalytics(), name, value)),
};
