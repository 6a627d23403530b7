import type {
  FetchResult,
  ForegroundNotification,
  ForegroundOptions,
  LocalNotification,
  LocalNotificationEvent,
  NotificationChannel,
  PushMessage,
  PushNotifications,
} from '../types';

// The push service for Jest. Before every test (see jest.setup.ts) the device has no token,
// permission is granted, nothing is shown and nobody listens. Tests script a token, a failure,
// incoming messages and taps, and read what the app showed.
type Listener = (message: PushMessage) => void;

const messageListeners = new Set<Listener>();
const openedListeners = new Set<Listener>();
// Registered for the life of the process, so they survive `reset`, as do the background handlers.
const localEventListeners = new Set<(event: LocalNotificationEvent) => void>();
const foregroundHandlers = new Set<ForegroundOptions['onNotification']>();
const backgroundHandlers: ((message: PushMessage) => Promise<void>)[] = [];
const foregroundConfigurations: ForegroundOptions['permissions'][] = [];
const shown: LocalNotification[] = [];
const channels = new Map<string, NotificationChannel>();

let deviceToken: string | null = null;
let tokenFailure: Error | null = null;
let permission = true;
let permissionRequests = 0;
let initialNotification: PushMessage | null = null;
let badgeCount: number | null = null;

function listen(listeners: Set<Listener>, listener: Listener) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function remove(id: string) {
  const index = shown.findIndex((n) => n.id === id);
  if (index >= 0) shown.splice(index, 1);
}

export const push: PushNotifications = {
  async getDeviceToken() {
    if (tokenFailure) throw tokenFailure;
    return deviceToken;
  },
  async requestPermission() {
    permissionRequests += 1;
    return permission;
  },
  onMessage: (listener) => listen(messageListeners, listener),
  onNotificationOpened: (listener) => listen(openedListeners, listener),
  async getInitialNotification() {
    const message = initialNotification;
    initialNotification = null;
    return message;
  },
  async createChannel(channel) {
    channels.set(channel.id, { ...channel });
  },
  async showLocalNotification(notification) {
    remove(notification.id);
    shown.push({ ...notification });
  },
  async cancelNotification(id) {
    remove(id);
  },
  async cancelAllNotifications() {
    shown.length = 0;
  },
  async setBadgeCount(count) {
    badgeCount = count;
  },
  onLocalNotificationEvent(listener) {
    localEventListeners.add(listener);
    return () => {
      localEventListeners.delete(listener);
    };
  },
  configureForeground({ permissions, onNotification }) {
    foregroundConfigurations.push({ ...permissions });
    foregroundHandlers.add(onNotification);
    return () => {
      foregroundHandlers.delete(onNotification);
    };
  },
  async setBackgroundMessageHandler(handler) {
    backgroundHandlers.push(handler);
  },
};

/** A remote message with the given fields. */
export function pushMessage(fields: Partial<PushMessage> & { messageId: string }): PushMessage {
  return { data: {}, remote: true, ...fields };
}

export const fakePush = {
  /** What `getDeviceToken` gives from now on (null: the platform gives none). */
  setDeviceToken(token: string | null) {
    deviceToken = token;
  },
  /** Makes `getDeviceToken` reject (null: answer again). */
  failTokenWith(error: Error | null) {
    tokenFailure = error;
  },
  /** The user's answer to the next permission requests. */
  answerPermission(granted: boolean) {
    permission = granted;
  },
  get permissionRequests() {
    return permissionRequests;
  },
  /** A message reaches the running app. */
  deliver(message: PushMessage) {
    for (const listener of [...messageListeners]) listener(message);
  },
  /** The user taps a notification. */
  open(message: PushMessage) {
    for (const listener of [...openedListeners]) listener(message);
  },
  /** The notification whose tap started the app. */
  setInitialNotification(message: PushMessage | null) {
    initialNotification = message;
  },
  /** The user dismisses or presses a local notification while the app is not in front. */
  localEvent(event: LocalNotificationEvent) {
    for (const listener of [...localEventListeners]) listener(event);
  },
  /**
   * Android: the system hands a message to the background handler, as it does while the app is
   * not in front; resolves when the handler is done. Without a handler nothing happens.
   */
  async deliverInBackground(message: PushMessage) {
    await backgroundHandlers.at(-1)?.(message);
  },
  /** How many times a background handler was registered in this process. */
  get backgroundRegistrations() {
    return backgroundHandlers.length;
  },
  /** A notification reaches the foreground handlers (iOS); the results each reported. */
  present(notification: ForegroundNotification): FetchResult[] {
    const results: FetchResult[] = [];
    for (const handler of [...foregroundHandlers]) handler(notification, (result) => results.push(result));
    return results;
  },
  /** The permissions each foreground configuration asked for. */
  foregroundConfigurations,
  get foregroundHandlerCount() {
    return foregroundHandlers.size;
  },
  /** The local notifications still shown, oldest first. */
  shown,
  channels,
  get badgeCount() {
    return badgeCount;
  },
  get listenerCount() {
    return messageListeners.size + openedListeners.size;
  },
  reset() {
    messageListeners.clear();
    openedListeners.clear();
    foregroundHandlers.clear();
    foregroundConfigurations.length = 0;
    shown.length = 0;
    channels.clear();
    deviceToken = null;
    tokenFailure = null;
    permission = true;
    permissionRequests = 0;
    initialNotification = null;
    badgeCount = null;
  },
};

export default push;
