import { AppState } from 'react-native';
import type { AppLeaving } from './types';

// iOS passes through "inactive" for a moment (the app switcher, a call); only "background"
// means the system may end the app without asking.
export const appLeaving: AppLeaving = {
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') listener();
    });
    return () => subscription.remove();
  },
};

export default appLeaving;
