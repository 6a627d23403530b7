import { registerTestHook } from './testHooks';
import type { PushMessage, PushNotifications } from './types';

// The web build has no push service and cannot post notifications: there is no token, nothing
// arrives, and every request to show or clear something does nothing. A local build can simulate
// a tapped notification (`window.__tollenbyTest.openNotification({...})`) for the end-to-end tests.
const nothing = async () => {};
const none = () => () => {};
const openedListeners = new Set<(message: PushMessage) => void>();

registerTestHook('openNotification', (message: Partial<PushMessage> & { messageId: string }) => {
  for (const listener of [...openedListeners]) listener({ data: {}, remote: true, ...message });
});

export const push: PushNotifications = {
  getDeviceToken: async () => null,
  requestPermission: async () => false,
  onMessage: none,
  onNotificationOpened(listener) {
    openedListeners.add(listener);
    return () => {
      openedListeners.delete(listener);
    };
  },
  getInitialNotification: async () => null,
  createChannel: nothing,
  showLocalNotification: nothing,
  cancelNotification: nothing,
  cancelAllNotifications: nothing,
  setBadgeCount: nothing,
  onLocalNotificationEvent: none,
  configureForeground: none,
  // No background task exists on the web: nothing is defined or registered.
  setBackgroundMessageHandler: nothing,
};

export default push;
