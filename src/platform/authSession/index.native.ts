/*
 * Runs sign-in pages through Expo's authentication session, or hands them to the system browser.
 * The in-app route returns the final address itself, while the system route resolves without one.
 */
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { isAndroid } from '../detection';
import type { AuthSession } from './types';

export const authSession: AuthSession = {
  returnUrl: (scheme) => `${scheme}://oauth`,
  async isAvailable() {
    // iOS always has its authentication session; Android needs a browser with custom tabs.
    if (!isAndroid) return true;
    const { browserPackages } = await WebBrowser.getCustomTabsSupportingBrowsersAsync();
    return browserPackages.length > 0;
  },
  async open(url, returnUrl) {
    const result = await WebBrowser.openAuthSessionAsync(url, returnUrl);
    // Other result types, such as cancel or dismiss, carry no address.
    return result.type === 'success' ? result.url : null;
  },
  async openInSystemBrowser(url) {
    await Linking.openURL(url);
  },
};
