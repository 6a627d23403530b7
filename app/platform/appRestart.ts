import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';
import type { AppRestart } from './types';

// The updates module refuses to reload a development build; the development runtime reloads
// itself instead.
export const appRestart: AppRestart = {
  async restart() {
    if (__DEV__) {
      DevSettings.reload();
      return;
    }
    await Updates.reloadAsync();
  },
};

export default appRestart;
