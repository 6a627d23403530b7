import { AppState, Platform } from 'react-native';
import { PushNotificationsAPI } from '../../api/PushNotificationsAPI';
import { alerts } from '../../platform/alerts';
import { deviceInfo } from '../../platform/deviceInfo';
import { push } from '../../platform/push';
import type {
  FetchResult,
  ForegroundNotification,
  LocalNotificationEvent,
  PushMessage,
} from '../../platform/types';
import { publish } from '../../lib/bus';
import { LogInService } from '../../services/LogInService';
import { LogService } from '../../lib/LogService';

export const RELOAD_PUSH_NOTIFICATION = 'reloadPushNotification';
export const DEFAULT_CHANNEL = { id: 'default', name: 'Default Channel' };
/** Marks a notification the app posted again itself, so it is never taken for a new push. */
export const REPOSTED = 'reposted';

/** One in-app notification dialog. */
export type InAppNotification = { id: string; message: string; pushNotificationId: string | null };

export function inAppNotification(message: PushMessage): InAppNotification | null {
  if (!message.messageId || !message.body) return null;
  return { id: message.messageId, message: message.body, pushNotificationId: message.bodyLocKey ?? null };
}

/** The link a local notification carries: the bundle identifier without its dots, then "://checkin". */
export function checkinAction(): string {
  return `${deviceInfo.getBundleId().replace(/\./g, '')}://checkin`;
}

/** Android, app not in front: the push becomes a local notification on the default channel. */
export async function showAsLocalNotification(message: PushMessage): Promise<void> {
  // A data-only message has nothing to show, and a blank notification would tell the user nothing.
  if (!message.title && !message.body) return;
  try {
    await push.createChannel(DEFAULT_CHANNEL);
    await push.showLocalNotification({
      id: message.messageId,
      title: message.title,
      body: message.body,
      data: { action: checkinAction() },
      channelId: DEFAULT_CHANNEL.id,
    });
  } catch (error) {
    LogService.log('Could not show the push message as a notification', error);
  }
}

/** Tells the server the notification was read; a failed request publishes nothing. */
export async function markNotificationRead(pushNotificationId: string | null): Promise<void> {
  try {
    const [familyId, guardianId] = await Promise.all([
      LogInService.getCurrentFamilyId(),
      LogInService.getGuardianId(),
    ]);
    await PushNotificationsAPI.markAsRead({ pushNotificationId, familyId, guardianId });
  } catch (error) {
    LogService.log('Could not mark the notification read', error);
    return;
  }
  publish(RELOAD_PUSH_NOTIFICATION);
}

export function isAppActive(): boolean {
  return AppState.currentState === 'active';
}

/** What the mounted shell lends the push handler: the ids it has handled and its dialog list. */
export type PushShell = {
  seen: Set<string>;
  showInApp: (notification: InAppNotification | null) => void;
};

let mountedShell: PushShell | null = null;

/** The shell lends its state while it is mounted, so background messages are handled by it too. */
export function lendShell(shell: PushShell): () => void {
  mountedShell = shell;
  return () => {
    if (mountedShell === shell) mountedShell = null;
  };
}

/**
 * The push handler (Android), for the messages in front and those handed over in the background.
 * Without a mounted shell (the app's JavaScript started for the message alone, or signed out)
 * there is no dialog to show, so the message becomes a local notification. Resolves once shown.
 */
export async function onPushMessage(message: PushMessage, shell = mountedShell): Promise<void> {
  // The app's own local notifications come back here too; they are not new pushes.
  if (!message.remote) return;
  publish(RELOAD_PUSH_NOTIFICATION);
  if (shell) {
    if (shell.seen.has(message.messageId)) return;
    shell.seen.add(message.messageId);
  }
  if (shell && isAppActive()) shell.showInApp(inAppNotification(message));
  else await showAsLocalNotification(message);
}

/** Dismissals and presses of the app's local notifications while the app is not in front. */
export function logLocalNotificationEvent({ type, notification }: LocalNotificationEvent): void {
  LogService.log(
    type === 'dismissed' ? 'User dismissed notification' : 'User pressed notification',
    notification,
  );
  if (notification.id) {
    push.cancelNotification(notification.id).catch((error: unknown) => {
      LogService.log('Could not cancel the notification', error);
    });
  }
}

/**
 * iOS, app in front: a notification with a title or a message that was not tapped gives the
 * "Push!" alert and is posted again as a local notification. Every notification is then finished.
 */
export function handleForegroundNotification(
  { message, foreground, userInteraction }: ForegroundNotification,
  finish: (result: FetchResult) => void,
): void {
  const reposted = message.data[REPOSTED] === true;
  if (foreground && !userInteraction && !reposted && (message.title || message.body)) {
    alerts.alert('Push!');
    push
      .showLocalNotification({
        id: message.messageId,
        title: message.title,
        body: message.body,
        data: { ...message.data, [REPOSTED]: true },
      })
      .catch((error: unknown) => LogService.log('Could not post the notification again', error));
  }
  finish('noData');
}

export const isAndroid = () => Platform.OS === 'android';
export const isIOS = () => Platform.OS === 'ios';
