import { Api } from './Api';
import type { ServerRecord } from './ServerRecord';

export type ComingUpEvent = ServerRecord<{
  eventID: number | string;
  title: string;
  /** "class", "party", "anniversary" and others. */
  type: string;
  enrollmentType?: string;
  schedule: ServerRecord<{
    date: string;
    startTime?: string | null;
    endTime?: string | null;
    dateIsToday?: boolean;
  }>;
  studentImage?: string | null;
  personName?: string;
  personLastName?: string;
  roomName?: string | null;
  isCancelled?: boolean;
  isBlackoutDate?: boolean;
}>;

export class ComingUpAPI {
  /** A location id of 0 sends no `locationId`. */
  static async getComingUps(locationId: number, page?: number, limit?: number): Promise<ComingUpEvent[]> {
    return Api.getTyped<ComingUpEvent[]>('coming-up', { locationId, page, limit });
  }
}
