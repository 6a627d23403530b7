/*
 * Fetches camps through the shared HTTP client: a search gives the whole paged reply, a look-up by
 * id the record alone.
 */
import { AppConfig } from '../config/AppConfig';
import { Api } from './Api';
import type { PagedReply, SearchFilters } from './search';
import type { ServerRecord } from './ServerRecord';

/** A camp with its days (`blocks`); the state-tree model reads the rest. */
export type CampRecord = ServerRecord<{ id: number; name: string; blocks?: ServerRecord<object>[] }>;

export class CampApi {
  static async search(locationId: number, filters: SearchFilters, page = 1): Promise<PagedReply<CampRecord>> {
    // Spread last, a filter named `limit`, `page` or `locationId` replaces the value before it.
    const query = { limit: AppConfig.pageLimit, page, locationId, ...filters };
    return Api.get<CampRecord[]>('camps', query);
  }

  static async get(campId: number): Promise<CampRecord> {
    return Api.getTyped<CampRecord>('camps/' + campId);
  }
}
