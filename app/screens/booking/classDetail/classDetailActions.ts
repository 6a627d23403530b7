import type { PunchRecord } from '../../../api/PunchPassApi';
import { strings } from '../../../i18n/strings';
import { MomentService } from '../../../services/MomentService';
import { BookingTypeEnum } from '../../../stores/BookingTypeEnum';
import { CartEnrollmentTypeEnum } from '../../../stores/models/CartEnrollmentTypeEnum';
import type { ScheduleEntry } from '../../../components/ScheduleView';
import {
  isMakeupMode,
  type ClassDetailParams,
  type DetailBooking,
  type DetailClass,
} from './classDetailRules';

/** What a main button does when pressed. */
export type MainActionKind =
  | 'selectStudents'
  | 'contactUs'
  | 'requestMakeup'
  | 'useToken'
  | 'punchIn'
  | 'submitRequest'
  | 'enrollNow'
  | 'waitList';

export type MainButton = { kind: MainActionKind; label: string };

export type SecondaryKind = 'waitList' | 'trial';

export type ActionDecision = {
  /** The main buttons, one under the other. */
  main: MainButton[];
  /**
   * The contact line under them: with the address as its own pressable text (registration
   * closed), or the sentence alone; none otherwise.
   */
  contactLine: 'withAddress' | 'sentence' | null;
  /** The small pill buttons beside each other. */
  secondary: SecondaryKind[];
};

export type DecisionInput = {
  record: DetailClass;
  booking: DetailBooking & { bookingType?: string | null };
  params: ClassDetailParams;
  openingCount: number;
};

const hasFutureOpening = (record: DetailClass) => Boolean(record.futureOpeningDate);

function mainActions({
  record,
  booking,
  params,
  openingCount,
}: DecisionInput): Omit<ActionDecision, 'secondary'> {
  const anySelected = (booking.selectedStudents ?? []).length > 0;
  const bookable = openingCount > 0 || hasFutureOpening(record);
  if (!anySelected && (bookable || record.allowWaitlist === true)) {
    return {
      main: [{ kind: 'selectStudents', label: strings('ClassDetail.SelectStudents') }],
      contactLine: null,
    };
  }
  if (!record.allowWebRegistration) {
    return {
      main: [{ kind: 'contactUs', label: strings('ClassDetail.ContactUs') }],
      contactLine: 'withAddress',
    };
  }
  if (booking.target === 'enroll-choose') {
    return {
      main: [{ kind: 'requestMakeup', label: strings('ClassDetail.RequestMakeup') }],
      contactLine: null,
    };
  }
  if (booking.bookingType === BookingTypeEnum.makeupEnroll) {
    const label = params.makeupTokenAutoApprove ? 'ClassDetail.UseToken' : 'ClassDetail.SubmitRequest';
    return { main: [{ kind: 'useToken', label: strings(label) }], contactLine: null };
  }
  if (booking.bookingType === BookingTypeEnum.punchCardPass) {
    return { main: [{ kind: 'punchIn', label: strings('ClassDetail.PunchIn') }], contactLine: null };
  }
  if (bookable && !record.autoApprove) {
    return {
      main: [{ kind: 'submitRequest', label: strings('ClassDetail.SubmitRequest') }],
      contactLine: null,
    };
  }
  const main: MainButton[] = [];
  if (anySelected && !booking.studentPunchCardPassId && !isMakeupMode(booking) && bookable) {
    main.push({
      kind: 'enrollNow',
      label: record.autoApprove
        ? `${strings('ClassDetail.EnrollNow')}!`
        : strings('ClassDetail.SubmitRequest'),
    });
  }
  if (openingCount === 0) {
    main.push(
      record.allowWaitlist
        ? { kind: 'waitList', label: strings('ClassDetail.WaitList') }
        : { kind: 'contactUs', label: strings('ClassDetail.ContactUs') },
    );
    return { main, contactLine: 'sentence' };
  }
  return { main, contactLine: null };
}

function secondaryActions({ record, booking, openingCount }: DecisionInput): SecondaryKind[] {
  if (!record.allowWebRegistration || booking.target === 'enroll-choose') return [];
  if (openingCount === 0 || (booking.selectedStudents ?? []).length === 0 || booking.bookingType) return [];
  const shown: SecondaryKind[] = [];
  if (record.allowWaitlist && record.allowWaitlistIfNotFull) shown.push('waitList');
  if (openingCount > 0 && record.allowTrial) shown.push('trial');
  return shown;
}

/** Which buttons the class offers the booking in progress: the first main rule that applies decides. */
export function decideActions(input: DecisionInput): ActionDecision {
  return { ...mainActions(input), secondary: secondaryActions(input) };
}

/**
 * The date the student picker checks the requirements for: today in the organization's zone, or
 * the first session's start when that is later.
 */
export function pickerStartDate(record: DetailClass, today: string): string {
  const first = record.sessions?.[0]?.startDate;
  return first && first > today ? first : today;
}

export type EnrollKind = 'active' | 'wait' | 'trial' | 'makeup';

/** What the new-enrollment form is opened with. */
export type NewEnrollmentParams = {
  isPrimaryAccount: boolean;
  enrollmentType?: string;
  enrollRequest: boolean;
  classEnroll: true;
  /** "YYYY-MM-DD", or "" when the form picks it. */
  startDate: string;
  openings: number;
  allowWaitlist: boolean;
};

const ENROLLMENT_TYPES: Record<EnrollKind, CartEnrollmentTypeEnum> = {
  active: CartEnrollmentTypeEnum.active,
  wait: CartEnrollmentTypeEnum.waitlist,
  trial: CartEnrollmentTypeEnum.trial,
  makeup: CartEnrollmentTypeEnum.makeup,
};

export function enrollmentTypeOf(kind: EnrollKind): CartEnrollmentTypeEnum {
  return ENROLLMENT_TYPES[kind];
}

/** The form's params for one kind of enrollment of the loaded class. */
export function newEnrollmentParams(
  kind: EnrollKind,
  {
    record,
    openingCount,
    isPrimaryAccount,
    screenStartDate,
    preferredDateFormat,
  }: {
    record: DetailClass;
    openingCount: number;
    isPrimaryAccount: boolean;
    screenStartDate: string;
    preferredDateFormat: string | null | undefined;
  },
): NewEnrollmentParams {
  let startDate = '';
  if (kind === 'active') {
    startDate = record.futureOpeningDate
      ? MomentService.format(
          record.futureOpeningDate,
          preferredDateFormat || MomentService.sqlDateFormat,
          MomentService.sqlDateFormat,
        )
      : screenStartDate;
  }
  const params: NewEnrollmentParams = {
    isPrimaryAccount,
    enrollRequest: (openingCount > 0 || hasFutureOpening(record)) && !record.autoApprove,
    classEnroll: true,
    startDate,
    openings: openingCount,
    allowWaitlist: record.allowWaitlist === true,
  };
  if (kind === 'wait') params.enrollmentType = 'Waitlist';
  else if (kind !== 'active') params.enrollmentType = kind;
  return params;
}

/**
 * The weekday number (1 = Sunday .. 7 = Saturday) of a "YYYY-MM-DD" date; undefined for a date
 * that cannot be read.
 */
export function weekdayNumber(date: string): number | undefined {
  const day = MomentService.getFromFormat(date, MomentService.sqlDateFormat);
  return day.isValid() ? day.day() + 1 : undefined;
}

/** The class's schedule entry on the date's weekday, if it meets then. */
export function scheduleEntryOn(
  schedule: readonly ScheduleEntry[] | null | undefined,
  date: string,
): ScheduleEntry | undefined {
  const weekday = weekdayNumber(date);
  return weekday === undefined ? undefined : (schedule ?? []).find((entry) => entry.dayNumber === weekday);
}

/** The record of one visit on a pass, its members in the order the service reads them. */
export function punchRecord({
  classId,
  entry,
  date,
  studentIds,
  punchCardId,
}: {
  classId: number;
  entry: ScheduleEntry;
  date: string;
  studentIds: string;
  punchCardId: number;
}): PunchRecord {
  return {
    type: 'class',
    id: classId,
    tsId: entry.tsId ?? 0,
    date,
    startTime: entry.startTime,
    endTime: entry.endTime,
    present: 1,
    tardy: false,
    studentId: studentIds,
    punchCardId,
  };
}
