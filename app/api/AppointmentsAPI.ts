/*
 * Turns appointment look-ups and a reschedule into calls of the shared HTTP client and returns the
 * client's promise as it is, so a failed request rejects straight to the caller. The search and
 * the reschedule hand back the whole reply, the other calls a value typed as the payload. No state
 * is kept between calls.
 */
import { AppConfig } from '../config/AppConfig';
import { Api } from './Api';
import type { Requirements } from './ClassAPI';
import { listSegment } from './pathSegment';
import type { PagedReply, SearchFilters } from './search';
import type { ServerRecord } from './ServerRecord';
import type { ApiReply } from './types';

export type AppointmentRecord = ServerRecord<{ id: number; name: string }>;

/** A start-time filter value. */
export type StartTime = ServerRecord<{ id: number; name: string }>;

export class AppointmentsAPI {
  static async search(
    locationId: number | null,
    serviceId: number | null,
    filters: SearchFilters,
    page = 1,
  ): Promise<PagedReply<AppointmentRecord>> {
    // The filters are spread last, so one that shares a name with `page`, `limit`, `locationId` or
    // `serviceId` replaces that value.
    const query = { limit: AppConfig.pageLimit, locationId, page, serviceId, ...filters };
    return Api.get<AppointmentRecord[]>('appointments', query);
  }

  static async get(appointmentId: number, locationId: number | null): Promise<AppointmentRecord> {
    return Api.getTyped<AppointmentRecord>('appointments/' + appointmentId, { locationId });
  }

  /** `studentIds` joined by ",". */
  static async getAppointmentRequirements(appointmentId: number, studentIds: string): Promise<Requirements> {
    // For appointment 7 the path starts with "appointments/requirements/7/", and `listSegment`
    // turns the joined ids into what follows.
    return Api.getTyped<Requirements>(
      'appointments/requirements/' + appointmentId + '/' + listSegment(studentIds),
    );
  }

  /** `appointmentDate` is "YYYY-MM-DD"; the envelope's `message` is shown. */
  static async rescheduleBookingTimeslot(
    bookingTimeslotId: number,
    appointmentId: number,
    appointmentDate: string,
    locationId: number | null,
  ): Promise<ApiReply<unknown>> {
    return Api.post('appointments/reschedule-booking-timeslot/' + bookingTimeslotId, false, {
      appointmentId,
      appointmentDate,
      locationId,
    });
  }

  static async getFilterStartTimes(code: string): Promise<StartTime[]> {
    return Api.getTypedOpen<StartTime[]>('filter-values/appointment-start-times', code);
  }
}
