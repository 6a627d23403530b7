import { Linking } from 'react-native';
import * as WebBrowser from 'expo-web-browser';
import type { Browser } from './types';

export const browser: Browser = {
  openUrl: async (url) => {
    await Linking.openURL(url);
  },
  canOpenUrl: (url) => Linking.canOpenURL(url),
  // Private (no cookies shared with the device's browser, iOS), full screen, a "cancel" close
  // button, no page title (Android). The session offers no way to withhold the referrer.
  openSession: async (url, returnPrefix) => {
    const result = await WebBrowser.openAuthSessionAsync(url, returnPrefix, {
      preferEphemeralSession: true,
      presentationStyle: WebBrowser.WebBrowserPresentationStyle.FULL_SCREEN,
      dismissButtonStyle: 'cancel',
      showTitle: false,
    });
    return result.type === 'success' ? { type: 'success', url: result.url } : { type: result.type };
  },
};

export default browser;
