import { Api } from './Api';
import { segment } from './pathSegment';
import type { ServerRecord } from './ServerRecord';
import type { ApiReply } from './types';

/** A location of the organization; the location store reads the rest. */
export type LocationRecord = ServerRecord<{ id: number; name: string | null }>;

function locationsPath(code: string): string {
  return segment(code) + '/locations';
}

/** The organization's locations, as the whole reply. */
export async function getLocations(code: string): Promise<ApiReply<LocationRecord[]>> {
  return Api.openGet<LocationRecord[]>(locationsPath(code));
}

/** The organization's locations, as the list itself. */
export async function getLocationsTyped(code: string): Promise<LocationRecord[]> {
  return Api.openGetTyped<LocationRecord[]>(locationsPath(code));
}
