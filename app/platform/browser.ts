import { Linking } from 'react-native';
import type { Browser } from './types';

export const browser: Browser = {
  openUrl: async (url) => {
    await Linking.openURL(url);
  },
  canOpenUrl: (url) => Linking.canOpenURL(url),
};

export default browser;
