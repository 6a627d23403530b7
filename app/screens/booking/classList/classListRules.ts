import type { BookingOption } from '../../../api/Bookings';
import type { QueryParams } from '../../../api/types';
import { AppConfig } from '../../../config/AppConfig';
import { strings } from '../../../i18n/strings';
import { MomentService } from '../../../services/MomentService';
import { BookingTypeEnum } from '../../../stores/BookingTypeEnum';
import type { BookingStoreInstance } from '../../../stores/BookingStore';
import type { BookingInstance } from '../../../stores/models/BookingModel';
import type { OrganizationInstance } from '../../../stores/OrganizationModel';

const DAY = 'YYYY-MM-DD';

/** What the class list is opened with; every entry may be missing. */
export type ClassListParams = {
  booking?: BookingOption;
  /** The hub's order of lists, which the picker hands on. */
  sortBy?: string;
  /** Compared with "Request a makeup" for the title. */
  title?: string;
  isTransfer?: boolean;
  /** The student whose place moves; the booking's selection already names them. */
  studentId?: number;
  oldClassId?: number;
  enrollmentId?: number;
  makeupToken?: boolean;
  makeupTokenAutoApprove?: boolean;
  makeupStudent?: unknown;
  fromPunchPass?: boolean;
  selectedStudent?: unknown;
};

/** A makeup is being booked, or a punch pass is used from its own list. */
export function isMakeupOrPassMode(booking: BookingInstance, params: ClassListParams): boolean {
  return booking.makeup != null || (params.fromPunchPass === true && Boolean(booking.studentPunchCardPassId));
}

/** An enrollment is being moved to another class. */
export function isTransferMode(booking: BookingInstance): boolean {
  return booking.transferModel?.isTransfer === true;
}

export type ClassQueryInput = {
  locationId: number | null | undefined;
  page: number;
  params: ClassListParams;
  bookingStore: BookingStoreInstance;
  /** 0 for every chosen student, else one student's id. */
  tab: number;
};

/** The query of one class search; the request layer drops its empty values. */
export function buildClassQuery({
  locationId,
  page,
  params,
  bookingStore,
  tab,
}: ClassQueryInput): QueryParams {
  const { booking } = bookingStore;
  const query: Record<string, QueryParams[string]> = {
    limit: AppConfig.pageLimit,
    locationId: locationId ?? 0,
    page,
    transfer: params.oldClassId ?? booking.transferModel?.transferOldClassId ?? undefined,
    makeupToken: params.makeupToken === true,
    ...bookingStore.getFilters(),
  };
  if (tab > 0) {
    query.students = String(tab);
    query.selectedStudentIds = String(tab);
  }
  if (booking.target === 'enroll-choose') query.isMakeupEnroll = true;
  return query;
}

/** The screen title of an option; none keeps the route's own. */
export function classListTitle(params: ClassListParams): string | undefined {
  if (!params.booking) return undefined;
  const makeup = strings('ClassDetail.RequestAMakeup');
  if (params.title === makeup) return makeup;
  if (params.booking.target === 'enroll-choose' && params.booking.title) return makeup;
  return strings('RootNavigator.ClassList');
}

/**
 * Puts the organization's default session into the sessions filter unless it is there already
 * (its id is text on the organization, a number in the filter). True when it added it.
 */
export function addDefaultSession(
  organization: OrganizationInstance | undefined,
  bookingStore: BookingStoreInstance,
): boolean {
  const session = organization?.defaultSession;
  const id = Number(organization?.defaultSessionId);
  const filters = bookingStore.booking.classFilters;
  if (!session || !organization?.defaultSessionId || !Number.isFinite(id) || !filters) return false;
  if (filters.sessions.some((chosen) => chosen.id === id)) return false;
  filters.addSession({
    id: session.id,
    name: session.name ?? '',
    openings: 0,
    startDate: session.startDate ?? '',
  });
  return true;
}

/**
 * The date the class detail opens on: the chosen one, unless sessions are filtered outside a
 * makeup or pass, when it is the first session's start (the later of two that start together),
 * or today when that start has passed.
 */
export function detailDate(
  selectedDate: string,
  sessions: readonly { startDate?: string | null }[],
  makeupOrPass: boolean,
  today: string,
): string {
  if (sessions.length === 0 || makeupOrPass) return selectedDate;
  let first: string | undefined;
  for (const session of sessions) {
    const start = session.startDate ?? '';
    if (first === undefined || start <= first) first = start;
  }
  return first === undefined || first < today ? today : first;
}

/** What a change of these resets the page for: the number of chosen entries of each. */
export function pagingDimensions(booking: BookingInstance): number[] {
  const filters = booking.classFilters;
  return [
    booking.selectedStudents?.length ?? 0,
    filters?.ages.length ?? 0,
    filters?.genders.length ?? 0,
    filters?.programs.length ?? 0,
    filters?.sessions.length ?? 0,
    filters?.days.length ?? 0,
    filters?.levels.length ?? 0,
    filters?.instructors.length ?? 0,
  ];
}

// A setting the service sends as a number or a numeric text; anything else counts as 0.
const asNumber = (value: unknown): number => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
};

export type DateLimitInput = {
  bookingType: BookingTypeEnum | undefined;
  settings: { preScheduleDays?: number | null } | null | undefined;
  organization:
    | {
        enrollmentLookAhead?: { lookAheadInWeeks?: unknown } | null;
        punchCardPasses?: { limitPunchPass?: unknown } | null;
      }
    | undefined;
  /** "YYYY-MM-DD" in the organization's zone. */
  today: string;
};

/**
 * The last day the makeup or punch-pass date chooser allows ("YYYY-MM-DD"), or undefined for no
 * limit. An organization without punch-pass settings allows only today.
 */
export function lastSelectableDay({
  bookingType,
  settings,
  organization,
  today,
}: DateLimitInput): string | undefined {
  let days: number;
  if (bookingType === BookingTypeEnum.makeupEnroll) {
    days = asNumber(settings?.preScheduleDays);
    if (days === 0) return undefined;
  } else {
    const limit = asNumber(organization?.punchCardPasses?.limitPunchPass);
    const weeks = asNumber(organization?.enrollmentLookAhead?.lookAheadInWeeks);
    days = weeks > 0 ? Math.min(weeks * 7, limit) : Math.max(limit, 0);
  }
  return MomentService.getDateInFormat(MomentService.addDaysToDate(today, Math.max(days, 0)), DAY);
}

/** The chooser's label for a booking type. */
export function bookingTypeDateLabel(bookingType: BookingTypeEnum): string {
  return strings(
    bookingType === BookingTypeEnum.makeupEnroll
      ? 'ClassList.ChooseAMakeupDate'
      : 'ClassList.ChooseAPunchPassDate',
  );
}

/**
 * The programs a makeup may be booked in at this location, when its token and the settings
 * restrict them; undefined leaves the programs filter as it is.
 */
export function programsForMakeup(
  settings: { enabled?: boolean | null; consumeAcrossPrograms?: boolean | null } | null | undefined,
  makeup: { allPrograms?: boolean | null; allowedPrograms?: readonly number[] | null } | undefined,
  programs: readonly { id: number; name: string }[],
): { id: number; name: string }[] | undefined {
  if (!restrictsPrograms(settings, makeup)) return undefined;
  const allowed = makeup?.allowedPrograms ?? [];
  const found = programs.filter((program) => allowed.includes(program.id));
  return found.length > 0 ? found.map(({ id, name }) => ({ id, name })) : undefined;
}

/** Whether the class programs are worth loading for a makeup at all. */
export function restrictsPrograms(
  settings: { enabled?: boolean | null; consumeAcrossPrograms?: boolean | null } | null | undefined,
  makeup: { allPrograms?: boolean | null; allowedPrograms?: readonly number[] | null } | undefined,
): boolean {
  return (
    settings?.enabled === true &&
    settings.consumeAcrossPrograms !== true &&
    makeup != null &&
    makeup.allPrograms !== true &&
    makeup.allowedPrograms != null
  );
}

/** Whether a class can take the moved student: a waitlist, an opening, or one to come. */
export function takesTransfer(item: {
  allowWaitlist?: boolean | null;
  openings?: number | null;
  futureOpeningDate?: string | null;
}): boolean {
  return item.allowWaitlist === true || (item.openings ?? 0) > 0 || Boolean(item.futureOpeningDate);
}

/** The old enrollment's date of a transfer check's reply as "YYYY-MM-DD"; "" when missing or unreadable. */
export function oldEnrollmentDate(startDate: unknown): string {
  if (typeof startDate !== 'string' || startDate === '') return '';
  const read = MomentService.getFromFormat(startDate, DAY);
  return read.isValid() ? read.format(DAY) : '';
}

const SERVER_SENTENCES: Record<string, string> = {
  'Sorry, there is already a pending transfer request for this enrollment. Your transfer request was not submitted.':
    'Generic.Errors.AlreadyPendingRequest',
  'Successfully submitted transfer request. You will receive an email once this request has been processed.':
    'Generic.SuccessfulSubmittedTransferRequest',
};

/** The server's two known transfer sentences in the device's language; any other text as sent. */
export function getLocalizedAlertMessageOnClassList(message: string): string {
  const key = Object.prototype.hasOwnProperty.call(SERVER_SENTENCES, message)
    ? SERVER_SENTENCES[message]
    : undefined;
  return key ? strings(key) : message;
}

/** The lead form's booking type: a makeup for a makeup booking or request, else a class. */
export function leadBookingType(booking: { bookingType?: string; target?: string | null }): string {
  return booking.bookingType === BookingTypeEnum.makeupEnroll || booking.target === 'enroll-choose'
    ? 'makeupEnroll'
    : 'classEnroll';
}
