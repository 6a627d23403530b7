import type { PushNotifications } from './types';

// The web build has no push service and cannot post notifications: there is no token, nothing
// arrives, and every request to show or clear something does nothing.
const nothing = async () => {};

export const push: PushNotifications = {
  getDeviceToken: async () => null,
  requestPermission: async () => false,
  onMessage: () => () => {},
  onNotificationOpened: () => () => {},
  getInitialNotification: async () => null,
  createChannel: nothing,
  showLocalNotification: nothing,
  cancelNotification: nothing,
  cancelAllNotifications: nothing,
  setBadgeCount: nothing,
};

export default push;
