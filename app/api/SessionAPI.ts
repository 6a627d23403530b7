/*
 * Reads the sessions with one request that takes no location or page; dates, openings and the
 * rolling flag may be null.
 */
import { Api } from './Api';
import type { ServerRecord } from './ServerRecord';

export type Session = ServerRecord<{
  id: number;
  name: string;
  openings?: number | null;
  startDate?: string | null;
  endDate?: string | null;
  isRolling?: boolean | null;
}>;

export class SessionAPI {
  static async getAll(): Promise<Session[]> {
    return Api.getTyped<Session[]>('sessions');
  }
}
