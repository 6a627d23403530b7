import { MomentService } from '../../services/MomentService';

/** A booked appointment being moved, as the student's enrollments hand it over. */
export type RescheduleBooking = {
  serviceId?: number | null;
  studentId?: number | null;
  eventTypeTitle?: string | null;
  /** `startDateTime` is "YYYY-MM-DD HH:mm:ss" on the organization's clock. */
  schedule?: readonly { startDateTime?: string | null; bookingTimeslotId?: number | null }[] | null;
  [field: string]: unknown;
};

/** The slot of the booking's first entry that starts after now; none when all have passed. */
export function getNextTimeslot(booking: RescheduleBooking | null | undefined): number | undefined {
  const now = MomentService.getTodayByTimeZone();
  const next = (booking?.schedule ?? []).find((entry) => {
    if (!entry.startDateTime) return false;
    return MomentService.getFromFormat(entry.startDateTime, MomentService.sqlDateTimeFormat).isAfter(now);
  });
  return next?.bookingTimeslotId ?? undefined;
}

/** A slot's time of day as the service sends it ("09:30:00"), shown as "09:30 AM". */
export function clockText(time: string | null | undefined): string {
  if (!time) return '';
  return MomentService.format(time, 'hh:mm:ss', 'hh:mm A');
}
