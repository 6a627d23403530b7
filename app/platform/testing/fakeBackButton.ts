import type { BackButton } from '../types';

// Android's back button for Jest: `press` runs the handlers, the latest first, as the system does.
let handlers: (() => boolean)[] = [];

export const backButton: BackButton = {
  onBackPress(handler) {
    handlers = [...handlers, handler];
    return () => {
      handlers = handlers.filter((h) => h !== handler);
    };
  },
};

export const fakeBackButton = {
  /** True when a handler took the press; false when the system would go back or leave the app. */
  press(): boolean {
    return [...handlers].reverse().some((handler) => handler());
  },
  reset() {
    handlers = [];
  },
};

export default backButton;
