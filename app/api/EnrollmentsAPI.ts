import { Api } from './Api';
import { segment } from './pathSegment';
import type { ServerRecord } from './ServerRecord';
import type { ApiReply } from './types';

/** One weekly or dated slot of an enrollment or booking. */
export type EnrollmentSlot = ServerRecord<{
  tsId?: number | null;
  /** 1 = Sunday to 7 = Saturday. */
  dayNumber?: number | null;
  date?: string | null;
  sqlDate?: string | null;
  startTime?: string | null;
  endTime?: string | null;
  /** "YYYY-MM-DD" and a clock time. */
  startDateTime?: string | null;
  bookingTimeslotId?: number | null;
  dayInt?: number | null;
}>;

/** A student's enrollment or appointment booking, as the server sends it. */
export type EnrollmentRecord = ServerRecord<{
  id: number;
  studentId?: number;
  eventId?: number;
  /** "class", "camp" or "appointment". */
  eventType?: string;
  eventTypeTitle?: string | null;
  name?: string;
  /** "active", "wait", "trial", "makeup", "oneday", ... */
  type?: string;
  approved?: boolean;
  startDate?: string | null;
  dropDate?: string | null;
  locationId?: number;
  programName?: string | null;
  serviceName?: string | null;
  roomName?: string | null;
  instructors?: { id: number; firstName: string; lastName: string }[] | null;
  schedule?: EnrollmentSlot[] | null;
  allowChooseDays?: boolean | null;
  allowGroupAppointment?: boolean | null;
  invitationId?: number | null;
  groupBookings?: { acceptedAt?: string | null }[] | null;
  maxStudents?: number | null;
}>;

export type DropBody = {
  /** "YYYY-MM-DD". */
  dropDate: string;
  /** Left out when the organization asks for no reason. */
  dropReasonId?: number | null;
  notes: string;
};

/** One row of a group invitation; free rows go out too, with an empty name. */
export type InviteRow = {
  name: string;
  email: string | null;
  phone: string | null;
  status: string;
  statusClass: string;
};

export type InviteAction = 'cancel' | 'resend';

/** Each reply's envelope `message` is the server's text for the guardian. */
export class EnrollmentsAPI {
  static async getAll(studentId: number): Promise<EnrollmentRecord[]> {
    return Api.getTyped<EnrollmentRecord[]>('enrollments/' + studentId);
  }

  static async dropEnrollment(enrollmentId: number, drop: DropBody): Promise<ApiReply<unknown>> {
    return Api.post('enrollments/' + enrollmentId, false, drop);
  }

  static async cancelWaitlist(enrollmentId: number): Promise<ApiReply<unknown>> {
    return Api.post('enrollments/cancel-waitlist/' + enrollmentId);
  }

  static async cancelBooking(bookingId: number): Promise<ApiReply<unknown>> {
    return Api.post('enrollments/cancel-booking/' + bookingId);
  }

  static async cancelBookingTimeSlot(bookingTimeslotId: number): Promise<ApiReply<unknown>> {
    return Api.post('enrollments/cancel-booking-timeslot/' + bookingTimeslotId);
  }

  static async cancelOrResendInvite(inviteId: number, action: InviteAction): Promise<ApiReply<unknown>> {
    return Api.post('enrollments/' + segment(action) + '-invite/' + inviteId);
  }

  /** `inviteDetails` is the JSON text of the `InviteRow` list, sent as a text, not as a list. */
  static async sendInvites(bookingId: number, inviteDetails: string): Promise<ApiReply<unknown>> {
    return Api.post('enrollments/send-booking-invitation/' + bookingId, false, { inviteDetails });
  }
}
