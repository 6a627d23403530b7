import { useEffect, useRef, useState } from 'react';
import { isRecord } from '../../../api/ApiError';
import { Bookings as BookingsAPI, type BookingOption } from '../../../api/Bookings';
import { useLatestLoad } from '../../../components/useLatestLoad';
import { failure } from '../../../lib/failure';
import { LogService } from '../../../lib/LogService';
import { LogInService } from '../../../services/LogInService';
import { OrganizationService } from '../../../services/OrganizationService';
import type { LocationStoreInstance } from '../../../stores/LocationStore';

// Without a current location the service's first location stands in.
const FALLBACK_LOCATION_ID = 1;

export type BookingOptionsData = {
  options: BookingOption[];
  /** "name" until a load has set it. */
  sortBy: string;
  /** True until a load has read it. */
  isPrimaryAccount: boolean;
};

export const NO_OPTIONS: BookingOptionsData = { options: [], sortBy: 'name', isPrimaryAccount: true };

// A tile needs its title (its identity) and its target; anything else the hub cannot draw.
function drawable(option: unknown): option is BookingOption {
  return isRecord(option) && typeof option.title === 'string' && typeof option.target === 'string';
}

/** The options of the current location with the sort order and the guardian's primary flag. */
export async function loadBookingOptions(
  locationStore: Pick<LocationStoreInstance, 'currentLocation'>,
  previous: BookingOptionsData,
): Promise<BookingOptionsData> {
  await OrganizationService.reloadCurrentOrganization();
  const locationId = locationStore.currentLocation?.id ?? FALLBACK_LOCATION_ID;
  const envelope = (await BookingsAPI.getAllWithParams(locationId)).data;
  if (!isRecord(envelope) || !Array.isArray(envelope.data)) {
    throw new Error('The booking options reply holds no list');
  }
  const isPrimaryAccount = await LogInService.isPrimaryAccount();
  const sortBy = envelope.classAndCampSortBy;
  return {
    options: envelope.data.filter(drawable),
    sortBy: typeof sortBy === 'string' && sortBy !== '' ? sortBy : previous.sortBy,
    isPrimaryAccount,
  };
}

export type BookingOptions = BookingOptionsData & {
  /** Until the first load has ended, however it ended. */
  firstLoad: boolean;
  /** A later load (a pull to refresh) is under way. */
  refreshing: boolean;
  reload: () => Promise<void>;
};

/**
 * The hub's options, loaded once when it is first shown and again on `reload`. A failed load
 * keeps what the hub had (nothing on the first load) and is only logged.
 */
export function useBookingOptions(
  locationStore: Pick<LocationStoreInstance, 'currentLocation'>,
): BookingOptions {
  const latest = useRef(NO_OPTIONS);
  // Set as a load ends, in the same update as its outcome.
  const [firstEnded, setFirstEnded] = useState(false);
  const { data, loading, reload } = useLatestLoad(
    () => loadBookingOptions(locationStore, latest.current).finally(() => setFirstEnded(true)),
    [locationStore],
    {
      initial: NO_OPTIONS,
      onFailure: (error) => LogService.log('Loading the booking options failed', failure(error)),
    },
  );
  useEffect(() => {
    latest.current = data;
  }, [data]);
  return { ...data, firstLoad: loading && !firstEnded, refreshing: loading && firstEnded, reload };
}
