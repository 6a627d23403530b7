import type { BackButton } from '../types';

// Android's back button for Jest: `press` runs the handlers, the latest first, as the system does.
let handlers: (() => boolean)[] = [];
let exits = 0;

export const backButton: BackButton = {
  onBackPress(handler) {
    handlers = [...handlers, handler];
    return () => {
      handlers = handlers.filter((h) => h !== handler);
    };
  },
  exitApp() {
    exits += 1;
  },
};

export const fakeBackButton = {
  /** True when a handler took the press; false when the system would go back or leave the app. */
  press(): boolean {
    return [...handlers].reverse().some((handler) => handler());
  },
  /** How often the app asked to be left. */
  exits(): number {
    return exits;
  },
  reset() {
    handlers = [];
    exits = 0;
  },
};

export default backButton;
