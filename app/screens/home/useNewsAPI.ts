import { useEffect } from 'react';
import { NewsAPI, type NewsItem } from '../../api/NewsAPI';
import { useLatestLoad } from '../../components/useLatestLoad';
import { CrashReporter } from '../../lib/CrashReporter';
import { ExtraMessages } from '../../lib/ExtraMessages';
import { LocationService } from '../../services/LocationService';
import { LogService } from '../../lib/LogService';
import { rootStore } from '../../stores/RootStore';

// Without a current location the service's first location stands in.
const FALLBACK_LOCATION_ID = 1;

export type NewsData = {
  news: NewsItem[];
  isRefreshing: boolean;
  /** Reloads the list; never rejects. */
  fetchNewsData: () => Promise<void>;
};

/** The news of the location current now. */
async function readNews(): Promise<NewsItem[]> {
  const locationId = rootStore.locationStore.currentLocation?.id ?? FALLBACK_LOCATION_ID;
  const list = await NewsAPI.getNewsByLocation(locationId);
  if (!Array.isArray(list)) throw new Error('The news reply holds no list');
  return list;
}

function reportNewsFailure(error: unknown): void {
  CrashReporter.gatherReport({ error, extraMessage: ExtraMessages.newsLoad }).send();
  LogService.log('Error loading news: ', error);
}

// Side by side with the news; the locations never hold the news back.
async function refreshLocations(): Promise<void> {
  try {
    await LocationService.updateLocationsData();
  } catch (error) {
    CrashReporter.gatherReport({ error, extraMessage: ExtraMessages.newsLocationChange }).send();
    LogService.log('Error refreshing locations: ', error);
  }
}

/**
 * The news of the current location, loaded when the using screen mounts. Each screen keeps its
 * own copy; a reply that arrives after the screen has gone, or after a later load was started, is
 * dropped, and a failed load keeps the list as it was.
 */
export function useNewsAPI(): NewsData {
  const {
    data: news,
    loading: isRefreshing,
    reload,
  } = useLatestLoad(readNews, [], {
    initial: [],
    onFailure: reportNewsFailure,
  });

  useEffect(() => {
    void refreshLocations();
  }, []);

  return { news, isRefreshing, fetchNewsData: reload };
}

export default useNewsAPI;
