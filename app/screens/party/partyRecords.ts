import type { ApiReply } from '../../api/types';
import type { PartyAddon } from '../../api/PartiesAPI';
import type {
  PartyPackageSnapshotIn,
  StationSnapshotIn,
  TimeSlotSnapshotIn,
} from '../../stores/PartyCatalogModels';

/** A time slot as the service sends it; `available` may be missing, which counts as bookable. */
export type PartySlotRecord = Omit<TimeSlotSnapshotIn, 'available'> & { available?: boolean };

export type PartyStationRecord = Omit<StationSnapshotIn, 'timeslots' | 'image'> & {
  image?: string | null;
  timeslots?: PartySlotRecord[] | null;
};

export type PartyPackageRecord = PartyPackageSnapshotIn & { image?: string };

export type PartyAddonRecord = PartyAddon;

/** The list under the reply's `data`; a reply without one is no answer. */
export function listOf<T>(reply: ApiReply<unknown[]> | undefined): T[] {
  const list = reply?.data?.data;
  if (!Array.isArray(list)) throw new Error('The reply holds no list');
  return list as T[];
}
