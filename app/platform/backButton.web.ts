import type { BackButton } from './types';

// The browser's back button is the history's, not the app's; React Native's handler would only
// complain on the web.
export const backButton: BackButton = {
  onBackPress: () => () => {},
};

export default backButton;
