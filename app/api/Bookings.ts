import type { AxiosResponse } from 'axios';
import { Api } from './Api';
import type { ServerRecord } from './ServerRecord';
import type { Envelope } from './types';

/** A tile of the bookings hub; `target` names the list it opens ("classes", "enroll-choose", ...). */
export type BookingOption = ServerRecord<{
  title: string;
  subTitle?: string | null;
  target: string;
  targetParams?: ServerRecord<object> | null;
  image?: string | null;
}>;

/** The hub's options with the sort order of classes and camps ("time" or "name") beside them. */
export type BookingOptionsReply = AxiosResponse<Envelope<BookingOption[]> & { classAndCampSortBy?: string }>;

/** The bookings hub's options. The hub screen has the same name, so it imports this class under an alias. */
export class Bookings {
  static async getAll(locationId: number): Promise<BookingOption[]> {
    return Api.getTyped<BookingOption[]>('bookings/' + locationId);
  }

  static async getAllWithParams(locationId: number): Promise<BookingOptionsReply> {
    return (await Api.get<BookingOption[]>('bookings/' + locationId)) as BookingOptionsReply;
  }

  static async getPriorityMessage(): Promise<ServerRecord<{ priorityMessage: string | null }>> {
    return Api.getTyped<ServerRecord<{ priorityMessage: string | null }>>('bookings/priority-message');
  }
}
