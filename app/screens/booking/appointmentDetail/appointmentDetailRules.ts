/*
 * Decides what the appointment detail offers and how it words schedule and capacity, from values
 * passed in and without touching stores or the network. The organization's limits become a window
 * of days, the window is compared with the record's next available date, and detailAction combines
 * the result with the state of the selection, the pass and the reschedule. Days are handled as
 * "YYYY-MM-DD" texts and become readable dates only for display.
 */
import { strings } from '../../../i18n/strings';
import { MomentService } from '../../../services/MomentService';
import type { AppointmentRecord } from '../../../api/AppointmentsAPI';
import type { BookingOption } from '../../../api/Bookings';
import { clockText, type RescheduleBooking } from '../appointmentSlots';

/** What the appointment detail is opened with. */
export type AppointmentDetailParams = {
  appointmentObject?: { id?: number | null; [field: string]: unknown };
  appointmentId?: number;
  /**
   * Absent means no restriction on the selected students; an empty list allows none of them.
   */
  studentsAllowed?: number[];
  booking?: BookingOption;
  /**
   * Its presence alone puts the detail into reschedule mode.
   */
  rescheduleBooking?: RescheduleBooking;
  rescheduleBookingTimeslotId?: number;
  fromPunchPass?: boolean;
  selectedStudent?: unknown;
};

export type DetailSlot = {
  /**
   * Sunday is 1 and Saturday 7, one more than moment's own weekday number.
   */
  dayNumber?: number | null;
  dayName?: string | null;
  date?: string | null;
  startTime?: string | null;
  endTime?: string | null;
  tsId?: number | null;
  openings?: number | null;
};

/** The appointment as the detail reads it. */
export type DetailRecord = AppointmentRecord & {
  image?: string | null;
  description?: string | null;
  programName?: string | null;
  roomName?: string | null;
  maxStudents?: number | null;
  recurrenceDisplay?: string | null;
  nextAvailableDate?: string | null;
  schedule?: DetailSlot[] | null;
  instructors?: { firstName?: string | null; lastName?: string | null }[] | null;
  hasOpenings?: boolean | string | null;
  /**
   * Must be exactly true; null or a missing value counts as closed to the web.
   */
  allowWebRegistration?: boolean | null;
  autoApprove?: boolean | null;
};

export type AppointmentLimits = {
  limitMinDate?: number | string | null;
  limitMaxDate?: number | string | null;
  autoApproveRescheduledAppointments?: boolean | null;
};

/** The days a booking may fall on, "YYYY-MM-DD", "" for no bound. */
export type BookingWindow = { firstDay: string; lastDay: string };

/**
 * Accepts numbers and numeric text: "30" gives 30, while null, undefined and text that is no
 * number give 0, meaning no limit.
 */
const days = (limit: number | string | null | undefined) => Number(limit ?? 0) || 0;

/** Counted from the device's date (the list's today is the organization's); 0 or none: no bound. */
export function bookingWindow(
  limits: AppointmentLimits | null | undefined,
  now: Date = new Date(),
): BookingWindow {
  // Zero has to be caught first, or "no limit" would turn into a bound on today.
  const from = (limit: number) =>
    limit === 0 ? '' : MomentService.addDaysToDate(now, limit).format(MomentService.sqlDateFormat);
  return { firstDay: from(days(limits?.limitMinDate)), lastDay: from(days(limits?.limitMaxDate)) };
}

/** A next date not before the first day nor after the last, compared as texts. */
export function inWindow(record: DetailRecord, { firstDay, lastDay }: BookingWindow): boolean {
  const next = record.nextAvailableDate;
  if (!next) return false;
  // Comparing texts works because year, month and day are zero-padded and in that order:
  // "2025-04-12" sorts after "2025-04-02".
  return (firstDay === '' || firstDay <= next) && (lastDay === '' || lastDay >= next);
}

export type DetailAction =
  | { kind: 'reschedule'; label: string }
  | { kind: 'book'; label: string }
  | { kind: 'selectStudents' }
  | { kind: 'punchIn' }
  | { kind: 'contact' }
  | { kind: 'warning'; text: string }
  | { kind: 'none' };

export type DecisionInput = {
  record: DetailRecord | undefined;
  rescheduling: boolean;
  /**
   * Tells whether anyone is selected, while allowedCount holds how many of them this appointment
   * admits; the first can be true with a count of 0.
   */
  studentsSelected: boolean;
  allowedCount: number;
  punchPassInUse: boolean;
  window: BookingWindow;
  limits: AppointmentLimits | null | undefined;
};

const readable = (day: string) => MomentService.format(day, MomentService.sqlDateFormat, 'MMM Do, YYYY');

/** The one action the detail offers: the first rule that holds. */
export function detailAction(input: DecisionInput): DetailAction {
  const { record, rescheduling, studentsSelected, allowedCount, punchPassInUse, window, limits } = input;
  if (!record) return { kind: 'none' };
  const web = record.allowWebRegistration === true;
  const openings = Boolean(record.hasOpenings);
  const within = inWindow(record, window);
  const next = record.nextAvailableDate ?? '';
  // Comes first, so neither openings nor the window can hold back a reschedule that is open to the
  // web.
  if (rescheduling && web) {
    const label = limits?.autoApproveRescheduledAppointments
      ? strings('AppointmentDetail.Reschedule')
      : strings('AppointmentDetail.SubmitRescheduleRequest');
    return { kind: 'reschedule', label };
  }
  // Needs every condition at once; the rules below sort out which one was missing.
  if (!rescheduling && studentsSelected && !punchPassInUse && openings && web && within) {
    const label = record.autoApprove
      ? `${strings('AppointmentDetail.EnrollNow')}!`
      : strings('AppointmentDetail.SubmitRequest');
    return { kind: 'book', label };
  }
  // Does not ask for openings, so students can be chosen for a full appointment inside the window.
  if (!studentsSelected && within && web) return { kind: 'selectStudents' };
  // Checks neither openings nor the window, so a pass can be used where a normal booking would be
  // turned down.
  if (punchPassInUse && allowedCount > 0 && web) return { kind: 'punchIn' };
  // Past this line the appointment has openings and is open to the web, which leaves the window as
  // the usual obstacle.
  if (!openings || !web) return { kind: 'contact' };
  // With a last day of 2025-04-02 and a limit of 30, a next date of 2025-04-12 gets the warning. A
  // pass in use suppresses it, as does a limit of 0.
  if (
    next &&
    window.lastDay !== '' &&
    next > window.lastDay &&
    !punchPassInUse &&
    days(limits?.limitMaxDate)
  ) {
    const text = strings('AppointmentDetail.MaxDateWarning', {
      appointmentNextAvailableDate: readable(next),
      appointmentBookingMaxDateReadable: readable(window.lastDay),
      appointmentLimitMaxDate: days(limits?.limitMaxDate),
    });
    return { kind: 'warning', text };
  }
  // The mirror case for dates that are too early: 2025-03-04 against a first day of 2025-03-05.
  if (next && window.firstDay !== '' && next < window.firstDay && !punchPassInUse) {
    const text = strings('AppointmentDetail.MinDateWarning', {
      appointmentNextAvailableDate: readable(next),
      appointmentBookingMinDateReadable: readable(window.firstDay),
      appointmentLimitMinDate: days(limits?.limitMinDate),
    });
    return { kind: 'warning', text };
  }
  // Reached, for example, with a pass in use but no allowed student, or when there is no next date
  // to warn about.
  return { kind: 'none' };
}

/** The Schedule section's text: one date or the recurrence, then the first slot's times. */
export function scheduleText(record: DetailRecord, preferredDateFormat: string | null | undefined): string {
  const slots = record.schedule ?? [];
  if (slots.length === 0) return '';
  // Several slots are described by the recurrence text, a single one by its own date. The times
  // come from the first slot in both cases.
  const when =
    slots.length > 1
      ? (record.recurrenceDisplay ?? '')
      : MomentService.format(
          slots[0].date ?? '',
          MomentService.sqlDateFormat,
          'll',
          preferredDateFormat ?? 'YYYY-MM-DD',
        );
  return `${when} | ${clockText(slots[0].startTime)} - ${clockText(slots[0].endTime)}`;
}

/** " Participant" is fixed English, with "s" unless there is one. */
export function capacityText(maxStudents: number | null | undefined): string {
  // Null or undefined leaves the number out and takes the plural.
  return `${maxStudents ?? ''} Participant${maxStudents === 1 ? '' : 's'}`;
}

/** The slot a punch pass is used on: the chosen date's weekday and that very date. */
export function punchSlot(record: DetailRecord, startDate: string): DetailSlot | undefined {
  const day = MomentService.getFromFormat(startDate, MomentService.sqlDateFormat);
  // An unreadable date matches no slot, and punchIn then shows its error toast.
  if (!day.isValid()) return undefined;
  // Moment counts Sunday as 0 and the slots as 1, so Monday 2025-03-17 becomes 2.
  const dayNumber = day.day() + 1;
  return (record.schedule ?? []).find((slot) => slot.dayNumber === dayNumber && slot.date === startDate);
}
