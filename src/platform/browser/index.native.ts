import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';
import { isAndroid } from '../detection';
import type { Browser } from './types';

export const browser: Browser = {
  async isAvailable() {
    // iOS always has Safari's view controller; Android needs a browser with custom tabs.
    if (!isAndroid) return true;
    const { browserPackages } = await WebBrowser.getCustomTabsSupportingBrowsersAsync();
    return browserPackages.length > 0;
  },
  async open(url, options) {
    // Its promise settles only when the reader closes the page, so nothing waits for it.
    WebBrowser.openBrowserAsync(url, options).catch(() =>
      Linking.openURL(url).catch(() => undefined),
    );
  },
  async openExternal(url) {
    await Linking.openURL(url);
  },
};
