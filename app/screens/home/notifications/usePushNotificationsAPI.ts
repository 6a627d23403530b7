import { useCallback, useEffect, useState } from 'react';
import { PushNotificationsAPI, type PushNotification } from '../../../api/PushNotificationsAPI';
import { useLatestLoad } from '../../../components/useLatestLoad';
import { bus } from '../../../lib/bus';
import { CrashReporter } from '../../../lib/CrashReporter';
import { ExtraMessages } from '../../../lib/ExtraMessages';
import { failure } from '../../../lib/failure';
import { LogService } from '../../../lib/LogService';
import { LogInService } from '../../../services/LogInService';

export const RELOAD_TOPIC = 'reloadPushNotification';

export type PushNotificationsData = {
  pushNotifications: PushNotification[];
  dismissNotification: (item: PushNotification) => Promise<void>;
  isRefreshing: boolean;
  fetchPushNotifications: () => Promise<void>;
};

async function readUnread(): Promise<PushNotification[]> {
  const list = await PushNotificationsAPI.getUnreadNotification();
  // No envelope, or no data in it, is a failure; any other reply without a list has nothing unread.
  if (list === undefined || list === null) throw new Error('The unread reply holds no data');
  return Array.isArray(list) ? list : [];
}

function reportFetchFailure(error: unknown): void {
  CrashReporter.gatherReport({ error, extraMessage: ExtraMessages.pushNotificationsFetch }).send();
  LogService.log('⛔ Failed to fetch data from the PushNotifications API! ⛔', failure(error));
}

/**
 * The signed-in guardian's unread pushes while the list is open: fetched at mount and at every
 * "reloadPushNotification", and dismissed one by one on the server.
 */
export function usePushNotificationsAPI(): PushNotificationsData {
  const { data, loading, reload } = useLatestLoad(readUnread, [], {
    initial: [],
    onFailure: reportFetchFailure,
  });
  // Rows dismissed since the list was fetched: they hide until the next fetch replaces the list.
  const [hidden, setHidden] = useState<{ of: PushNotification[]; ids: ReadonlySet<number> }>({
    of: [],
    ids: new Set(),
  });
  const pushNotifications = hidden.of === data ? data.filter((item) => !hidden.ids.has(item.id)) : data;

  useEffect(() => {
    const handle = bus.subscribe(RELOAD_TOPIC, () => void reload());
    return () => bus.unsubscribe(handle);
  }, [reload]);

  const dismissNotification = useCallback(
    async (item: PushNotification): Promise<void> => {
      if (!pushNotifications.some((shown) => shown.id === item.id)) return;
      setHidden((old) => ({ of: data, ids: new Set([...(old.of === data ? old.ids : []), item.id]) }));
      try {
        const [familyId, guardianId] = await Promise.all([
          LogInService.getCurrentFamilyId(),
          LogInService.getGuardianId(),
        ]);
        await PushNotificationsAPI.markAsRead({ pushNotificationId: item.id, familyId, guardianId });
      } catch (error) {
        // The client has shown the failure; the row comes back with the next fetch.
        LogService.log('Push notification not marked read: ', failure(error));
        return;
      }
      bus.publish(RELOAD_TOPIC);
    },
    [data, pushNotifications],
  );

  return { pushNotifications, dismissNotification, isRefreshing: loading, fetchPushNotifications: reload };
}

export default usePushNotificationsAPI;
