import { useCallback, useEffect, useRef, useState } from 'react';
import { ComingUpAPI } from '../../../api/ComingUpAPI';
import { NotificationAPI, type LocationNotice } from '../../../api/NotificationAPI';
import { PushNotificationsAPI, type PushNotification } from '../../../api/PushNotificationsAPI';
import { RecentActivitiesAPI } from '../../../api/RecentActivitiesAPI';
import { StreamAPI } from '../../../api/StreamAPI';
import { useLatestLoad } from '../../../components/useLatestLoad';
import { bus } from '../../../lib/bus';
import { failure } from '../../../lib/failure';
import { LogService } from '../../../lib/LogService';
import { LocationService } from '../../../services/LocationService';
import { OrganizationService } from '../../../services/OrganizationService';
import type { NotificationRecord } from '../../../stores/NotificationStore';
import type { RootStoreInstance } from '../../../stores/RootStore';

/** How often the bell asks for the unread pushes while the dashboard is mounted. */
export const UNREAD_POLL_MS = 3000;
// Without a current location the service's first location's notices stand in.
const FALLBACK_NOTICE_LOCATION = 1;

/**
 * The replies of the dashboard's feeds, as they came: a reply that holds no list shows nothing
 * in its card, so the cards decide what a reply is worth.
 */
export type DashboardFeeds = {
  comingUp: unknown;
  activities: unknown;
  notices: unknown;
  streams: unknown;
};

const NO_FEEDS: DashboardFeeds = { comingUp: [], activities: [], notices: [], streams: [] };

class Left extends Error {}

export type DashboardData = {
  feeds: DashboardFeeds;
  /** From mount, and from a pull, until the load sequence has ended. */
  loading: boolean;
  /** The unread pushes the bell counts. */
  pushNotifications: PushNotification[];
  /** The pull to refresh: the whole sequence again. */
  reload: () => Promise<void>;
};

/**
 * The dashboard's loads: the sequence at mount and on a pull (the organization, then one block
 * in which the first failure ends the rest and every feed keeps what it held), and the bell's
 * unread count, asked every 3 s and on "reloadPushNotification" until the screen goes.
 */
export function useDashboardData(
  store: RootStoreInstance,
  fetchNewsData: () => Promise<void>,
): DashboardData {
  const [pushNotifications, setPushNotifications] = useState<PushNotification[]>([]);
  const lastSeenCount = useRef(0);
  const mounted = useRef(true);
  const shown = useRef<DashboardFeeds>(NO_FEEDS);
  const latestNews = useRef(fetchNewsData);

  useEffect(() => {
    latestNews.current = fetchNewsData;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Of replies that overlap, the one that lands last decides; an equal count changes nothing.
  const refreshUnreadPushCount = useCallback(async (): Promise<void> => {
    const reply = await PushNotificationsAPI.getUnreadNotification();
    if (!Array.isArray(reply)) throw new Error('The unread reply holds no list');
    if (!mounted.current || reply.length === lastSeenCount.current) return;
    lastSeenCount.current = reply.length;
    setPushNotifications(reply);
  }, []);

  const load = useCallback(async (): Promise<DashboardFeeds> => {
    // A screen that went sends nothing more.
    const stillHere = () => {
      if (!mounted.current) throw new Left();
    };
    await OrganizationService.reloadCurrentOrganization();
    const next = { ...shown.current };
    try {
      stillHere();
      const location = () => store.locationStore.currentLocation;
      next.comingUp = await ComingUpAPI.getComingUps(location()?.id ?? 0, 1, 3);
      stillHere();
      next.activities = await RecentActivitiesAPI.getRecentActivities(1, 3);
      stillHere();
      const notices = await NotificationAPI.get(location()?.id ?? FALLBACK_NOTICE_LOCATION);
      // The strip reads the notices back from the device, so they are stored before it mounts.
      await store.notificationStore.saveNotifications(
        store.orgStore.currentOrganization?.id ?? 0,
        store.accountStore.currentAccount?.id ?? 0,
        (Array.isArray(notices) ? notices : []) as NotificationRecord[],
      );
      next.notices = notices;
      stillHere();
      await refreshUnreadPushCount();
      const locationId = location()?.id;
      if (store.orgStore.currentOrganization?.live?.app === true && locationId) {
        stillHere();
        next.streams = await StreamAPI.getStreamsByLocation(locationId);
      }
      stillHere();
      await LocationService.updateLocationsData();
      stillHere();
      await latestNews.current();
    } catch (error) {
      // The client has shown what the user can act on.
      if (!(error instanceof Left)) LogService.log('Dashboard load ended early: ', failure(error));
    }
    return next;
  }, [store, refreshUnreadPushCount]);

  const { data: feeds, loading, reload } = useLatestLoad(load, [load], { initial: NO_FEEDS });
  useEffect(() => {
    shown.current = feeds;
  }, [feeds]);

  useEffect(() => {
    const quietly = () => {
      refreshUnreadPushCount().catch((error: unknown) =>
        LogService.log('Unread notifications not refreshed: ', failure(error)),
      );
    };
    const timer = setInterval(quietly, UNREAD_POLL_MS);
    const handle = bus.subscribe('reloadPushNotification', quietly);
    return () => {
      clearInterval(timer);
      bus.unsubscribe(handle);
    };
  }, [refreshUnreadPushCount]);

  return { feeds, loading, pushNotifications, reload };
}

/** The feed's rows, or undefined when the reply held no list. */
export function listOf<T>(reply: unknown): T[] | undefined {
  return Array.isArray(reply) ? (reply as T[]) : undefined;
}

export type { LocationNotice };
