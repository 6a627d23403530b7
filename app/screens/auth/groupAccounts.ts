import { isRecord } from '../../api/ApiError';
import { LogService } from '../../lib/LogService';
import { MapHelper } from '../../services/MapHelper';
import {
  AppAccountLocationModel,
  AppAccountLocationNormalizedModel,
  type AppAccountLocationInstance,
} from '../../stores/models/AppAccountLocationModel';
import type { PositionReading } from '../../platform/types';

export const MILES_PER_KM = 0.62137;
// Accounts without a distance sort after every nearer one.
const NO_DISTANCE_MILES = 99999;

export const NO_POSITION: PositionReading = { latitude: 0, longitude: 0 };

const LEADING_DECIMAL = /^\s*([+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?)/;

/** The decimal number a coordinate text starts with, leading blanks skipped; none otherwise. */
export function leadingNumber(text: string | number): number | undefined {
  if (typeof text === 'number') return Number.isFinite(text) ? text : undefined;
  const found = LEADING_DECIMAL.exec(text);
  return found ? Number(found[1]) : undefined;
}

const present = (value: unknown): value is string | number =>
  value !== undefined && value !== null && value !== '';

export const hasPosition = ({ latitude, longitude }: PositionReading) => latitude !== 0 && longitude !== 0;

/** The account as received, with its coordinates as numbers and its distance from `user`. */
function accountOf(record: unknown, user: PositionReading): AppAccountLocationInstance | null {
  if (!isRecord(record) || !AppAccountLocationModel.is(record)) {
    // One unreadable member must not hide the rest of the group.
    LogService.log('Skipped a member organization whose record does not fit');
    return null;
  }
  const { latitude, longitude } = record;
  if (!present(latitude) || !present(longitude)) return AppAccountLocationModel.create(record);
  const normalized = AppAccountLocationNormalizedModel.create({
    latitude: leadingNumber(latitude),
    longitude: leadingNumber(longitude),
  });
  const account = AppAccountLocationModel.create({ ...record, normalized });
  const lat = normalized.latitude;
  const lon = normalized.longitude;
  if (lat && lon && hasPosition(user)) {
    const km = MapHelper.getDistanceFromLatLonInKm(lat, lon, user.latitude, user.longitude);
    account.normalized?.setDistanceKilometersUser(km);
    account.normalized?.setDistanceMilesUser(km * MILES_PER_KM);
  }
  return account;
}

const ascending = <T>(a: T, b: T) => (a < b ? -1 : a > b ? 1 : 0);

/** Nearest first with a position, else by lower-cased name; equal keys keep their order. */
export function sortAccounts(
  accounts: AppAccountLocationInstance[],
  user: PositionReading,
): AppAccountLocationInstance[] {
  const sorted = [...accounts];
  if (!hasPosition(user)) {
    return sorted.sort((a, b) => ascending(a.name.toLowerCase(), b.name.toLowerCase()));
  }
  const miles = (account: AppAccountLocationInstance) =>
    account.normalized?.distanceMilesUser ?? NO_DISTANCE_MILES;
  return sorted.sort((a, b) => ascending(miles(a), miles(b)));
}

/** The member accounts of a group reply, sorted for `user`. */
export function groupAccountsOf(records: unknown, user: PositionReading): AppAccountLocationInstance[] {
  const list = Array.isArray(records) ? records : [];
  const accounts = list
    .map((record) => accountOf(record, user))
    .filter((account): account is AppAccountLocationInstance => account !== null);
  return sortAccounts(accounts, user);
}

/** The accounts whose name holds the search text, any case. */
export function matchingAccounts(
  accounts: AppAccountLocationInstance[],
  search: string,
): AppAccountLocationInstance[] {
  const wanted = search.toLowerCase();
  return accounts.filter((account) => account.name.toLowerCase().includes(wanted));
}
