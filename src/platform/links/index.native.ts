/*
 * Adapts expo-linking: the url is unwrapped from each event, and every unsubscribe removes just
 * its own subscription.
 */
import { addEventListener, getInitialURL } from 'expo-linking';
import type { IncomingLinks } from './types';

export const incomingLinks: IncomingLinks = {
  getInitialURL: () => getInitialURL(),
  addListener(listener) {
    const subscription = addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};
