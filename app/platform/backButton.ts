import { BackHandler } from 'react-native';
import type { BackButton } from './types';

// React Native's handler stack is the system's: iOS never calls it.
export const backButton: BackButton = {
  onBackPress(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
};

export default backButton;
