import { Api } from './Api';
import type { ServerRecord } from './ServerRecord';

export type Level = ServerRecord<{ id: number; name: string }>;

export class LevelsAPI {
  /** Without a location the server is asked for location 0. */
  static async getActive(locationId?: number | null): Promise<Level[]> {
    return Api.getTyped<Level[]>('levels/active/' + (locationId || 0));
  }
}
