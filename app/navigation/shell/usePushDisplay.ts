import { useCallback, useEffect, useRef, useState } from 'react';
import { push } from '../../platform/push';
import { LogService } from '../../lib/LogService';
import {
  inAppNotification,
  isAndroid,
  lendShell,
  markNotificationRead,
  onPushMessage,
  type InAppNotification,
} from './pushDisplay';

/** `key` tells apart two dialogs of the same notification (an opened one is not deduplicated). */
export type ShownNotification = InAppNotification & { key: number };

export type PushDisplay = {
  /** Oldest first: the last one lies on top. */
  notifications: ShownNotification[];
  closeModal: (id: string) => void;
  dismiss: (notification: InAppNotification) => void;
};

/**
 * The shell's push handling while it is mounted: Android messages (those handed over in the
 * background too), opened notifications (both platforms) and the permission request. On the web
 * nothing arrives, so nothing shows.
 */
export function usePushDisplay(): PushDisplay {
  const [notifications, setNotifications] = useState<ShownNotification[]>([]);
  const nextKey = useRef(0);

  const append = useCallback((notification: InAppNotification | null) => {
    if (!notification) return;
    const key = (nextKey.current += 1);
    setNotifications((list) => [...list, { ...notification, key }]);
  }, []);

  const closeModal = useCallback((id: string) => {
    setNotifications((list) => list.filter((n) => n.id !== id));
  }, []);

  const dismiss = useCallback(
    (notification: InAppNotification) => {
      closeModal(notification.id);
      void markNotificationRead(notification.pushNotificationId);
    },
    [closeModal],
  );

  useEffect(() => {
    let mounted = true;
    const shell = { seen: new Set<string>(), showInApp: append };
    const giveBack = lendShell(shell);
    const stopMessages = isAndroid()
      ? push.onMessage((message) => void onPushMessage(message, shell))
      : () => {};
    const stopOpened = push.onNotificationOpened((message) => append(inAppNotification(message)));

    push
      .getInitialNotification()
      .then((message) => {
        if (mounted && message) append(inAppNotification(message));
      })
      .catch((error: unknown) => LogService.log('Could not read the opening notification', error));
    push.requestPermission().catch((error: unknown) => LogService.log('Permission request failed', error));

    return () => {
      mounted = false;
      giveBack();
      stopMessages();
      stopOpened();
    };
  }, [append]);

  return { notifications, closeModal, dismiss };
}
