import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState, Platform } from 'react-native';
import type { ForegroundOptions, LocalNotificationEvent, PushNotifications, PushMessage } from './types';

type PushTrigger = Notifications.PushNotificationTrigger;

function isPushTrigger(trigger: Notifications.NotificationTrigger): trigger is PushTrigger {
  return trigger !== null && 'type' in trigger && trigger.type === 'push';
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function member(record: unknown, name: string): unknown {
  return typeof record === 'object' && record !== null
    ? (record as Record<string, unknown>)[name]
    : undefined;
}

// iOS: the APNs payload, where the body's localization key is "loc-key" of the alert.
function iosLocKey(payload: Record<string, unknown> | undefined): string | undefined {
  return text(member(member(member(payload, 'aps'), 'alert'), 'loc-key'));
}

export function toPushMessage(notification: Notifications.Notification): PushMessage {
  const { identifier, content, trigger } = notification.request;
  const push = isPushTrigger(trigger) ? trigger : undefined;
  // Android: the messaging service's own message.
  const remote = push?.remoteMessage;
  return {
    messageId: text(remote?.messageId) ?? text(member(push?.payload, 'gcm.message_id')) ?? identifier,
    title: text(content.title) ?? text(remote?.notification?.title),
    body: text(content.body) ?? text(remote?.notification?.body),
    bodyLocKey: text(remote?.notification?.bodyLocalizationKey) ?? iosLocKey(push?.payload),
    data: content.data ?? {},
    remote: push !== undefined,
  };
}

/**
 * Android: a message as the background task receives it, the messaging service's own message
 * serialized (`notification` is null for a data-only message); null for anything else.
 */
export function fromBackgroundPayload(payload: unknown): PushMessage | null {
  // A press on a notification's action button; presses reach the response listeners too.
  if (member(payload, 'actionIdentifier') !== undefined) return null;
  const messageId = text(member(payload, 'messageId'));
  if (!messageId) return null;
  const notification = member(payload, 'notification');
  const data = member(payload, 'data');
  return {
    messageId,
    title: text(member(notification, 'title')),
    body: text(member(notification, 'body')),
    bodyLocKey: text(member(notification, 'bodyLocalizationKey')),
    data: typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {},
    remote: true,
  };
}

// The system keeps the registration under this name across runs and versions of the app.
export const BACKGROUND_MESSAGE_TASK = 'background-push-message';

let foreground: ForegroundOptions['onNotification'] | null = null;

// iOS reports a dismissal under this action only; Android does not report dismissals at all.
const DISMISS_ACTION = 'com.apple.UNNotificationDismissActionIdentifier';

// In front, the app presents remote messages itself; its own local notifications show as posted.
Notifications.setNotificationHandler({
  handleNotification: async (notification) => {
    // The system waits for this promise, which ends the handling once the handler is done.
    foreground?.(
      {
        message: toPushMessage(notification),
        foreground: AppState.currentState === 'active',
        userInteraction: false,
      },
      () => {},
    );
    const show = !isPushTrigger(notification.request.trigger);
    return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
  },
});

export const push: PushNotifications = {
  async getDeviceToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  },
  async requestPermission() {
    return (await Notifications.requestPermissionsAsync()).granted;
  },
  onMessage(listener) {
    const subscription = Notifications.addNotificationReceivedListener((n) => listener(toPushMessage(n)));
    return () => subscription.remove();
  },
  onNotificationOpened(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((r) =>
      listener(toPushMessage(r.notification)),
    );
    return () => subscription.remove();
  },
  async getInitialNotification() {
    const response = Notifications.getLastNotificationResponse();
    if (!response) return null;
    // Handed out once, so a later sign-in does not show the same notification again.
    Notifications.clearLastNotificationResponse();
    return toPushMessage(response.notification);
  },
  async createChannel({ id, name }) {
    await Notifications.setNotificationChannelAsync(id, {
      name,
      importance: Notifications.AndroidImportance.DEFAULT,
    });
  },
  async showLocalNotification({ id, title, body, data, channelId }) {
    await Notifications.scheduleNotificationAsync({
      identifier: id,
      content: { title, body, data },
      trigger: channelId ? { channelId } : null,
    });
  },
  cancelNotification: (id) => Notifications.dismissNotificationAsync(id),
  cancelAllNotifications: () => Notifications.dismissAllNotificationsAsync(),
  async setBadgeCount(count) {
    await Notifications.setBadgeCountAsync(count);
  },
  onLocalNotificationEvent(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const { request } = response.notification;
      if (isPushTrigger(request.trigger) || AppState.currentState === 'active') return;
      const event: LocalNotificationEvent = {
        type: response.actionIdentifier === DISMISS_ACTION ? 'dismissed' : 'pressed',
        notification: {
          id: request.identifier,
          title: text(request.content.title),
          body: text(request.content.body),
          data: request.content.data ?? {},
        },
      };
      listener(event);
    });
    return () => subscription.remove();
  },
  configureForeground({ permissions, onNotification }) {
    // The answer is not needed: without permission the system shows nothing.
    Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: permissions.sound },
    }).catch(() => undefined);
    foreground = onNotification;
    return () => {
      if (foreground === onNotification) foreground = null;
    };
  },
  async setBackgroundMessageHandler(handler) {
    // iOS shows remote notifications itself while the app is not in front.
    if (Platform.OS !== 'android') return;
    // The task runs for every message, in front as well, where `onMessage` has it already.
    TaskManager.defineTask(BACKGROUND_MESSAGE_TASK, async ({ data, error }) => {
      if (error || AppState.currentState === 'active') return;
      const message = fromBackgroundPayload(data);
      if (message) await handler(message);
    });
    await Notifications.registerTaskAsync(BACKGROUND_MESSAGE_TASK);
  },
};

export default push;
