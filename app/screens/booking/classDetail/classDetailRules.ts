import type { BookingOption } from '../../../api/Bookings';
import type { QueryParams } from '../../../api/types';
import type { ServerRecord } from '../../../api/ServerRecord';
import type { ScheduleEntry } from '../../../components/ScheduleView';
import { strings } from '../../../i18n/strings';
import { MomentService } from '../../../services/MomentService';
import { BookingTypeEnum } from '../../../stores/BookingTypeEnum';

/** What the class list, the student picker and the "class-details" link open the detail with. */
export type ClassDetailParams = {
  /** The listed class: its id names the class to load. */
  classObject?: {
    id?: number | null;
    name?: string | null;
    studentsAllowedToEnroll?: readonly number[] | null;
  };
  /** The link's class id, used without a `classObject`. */
  classId?: number;
  /** The students this enrollment is for. */
  studentsAllowed?: readonly number[];
  /** "YYYY-MM-DD". */
  selectedDate?: string;
  /** The hub's option that started the flow, handed on to the student picker. */
  booking?: BookingOption | object;
  makeupTokenAutoApprove?: boolean;
  makeupStudent?: unknown;
  fromPunchPass?: boolean;
  selectedStudent?: unknown;
};

export type DetailSession = {
  id: number;
  name?: string | null;
  startDate?: string | null;
  endDate?: string | null;
  openings?: number | null;
};

/** The class record of GET "classes/{id}", used as received. */
export type DetailClass = ServerRecord<{
  id: number;
  name?: string | null;
  image?: string | null;
  description?: string | null;
  programName?: string | null;
  levelName?: string | null;
  roomName?: string | null;
  tuition?: string | number | null;
  instructors?: readonly { firstName?: string | null; lastName?: string | null }[] | null;
  schedule?: readonly ScheduleEntry[] | null;
  sessions?: readonly DetailSession[] | null;
  openings?: number | null;
  showOpenings?: boolean | null;
  allowWebRegistration?: boolean | null;
  allowWaitlist?: boolean | null;
  allowWaitlistIfNotFull?: boolean | null;
  allowTrial?: boolean | null;
  autoApprove?: boolean | null;
  /** In the organization's preferred date format. */
  futureOpeningDate?: string | null;
  studentsAllowedToEnroll?: readonly number[] | null;
}>;

/** The parts of the booking in progress the detail reads. */
export type DetailBooking = {
  bookingType?: string | null;
  target?: string | null;
  classFilters?: { startDate?: string | null } | null;
  selectedStudents?: readonly { id: number; firstName?: string | null }[] | null;
  makeup?: { id?: number | null } | null;
  studentPunchCardPassId?: number | null;
};

type Organization = {
  showInstructors?: boolean | null;
  showClassLevels?: boolean | null;
  showTuition?: boolean | null;
  showRoom?: boolean | null;
  roomLabel?: string | null;
  contactEmail?: string | null;
  preferredDateFormat?: string | null;
};

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** A makeup class is being booked: with a token, or through the hub's makeup tile. */
export function isMakeupMode(booking: DetailBooking): boolean {
  return booking.bookingType === BookingTypeEnum.makeupEnroll || booking.target === 'enroll-choose';
}

/** The date the class is shown for: the makeup filters' date, else the class list's. */
export function screenStartDate(booking: DetailBooking, params: ClassDetailParams): string {
  return (isMakeupMode(booking) ? booking.classFilters?.startDate : params.selectedDate) ?? '';
}

export function selectedStudentIds(booking: DetailBooking): string {
  return (booking.selectedStudents ?? []).map((student) => student.id).join(',');
}

/** The id to load: the listed class's, else the link's; only a positive whole number. */
export function classIdOf(params: ClassDetailParams): number | undefined {
  const id = params.classObject?.id ?? params.classId;
  return Number.isSafeInteger(id) && (id as number) > 0 ? (id as number) : undefined;
}

/** The query of GET "classes/{id}"; the request layer drops its empty values. */
export function classDetailQuery(
  booking: DetailBooking,
  params: ClassDetailParams,
  locationId: number | null | undefined,
): QueryParams {
  const startDate = screenStartDate(booking, params);
  const tokenOrPass = booking.makeup != null || Boolean(booking.studentPunchCardPassId);
  return {
    locationId: locationId ?? undefined,
    startDate,
    endDate: tokenOrPass ? startDate : undefined,
    selectedStudentIds: selectedStudentIds(booking),
    makeupEnroll: isMakeupMode(booking),
    makeupToken: booking.makeup?.id ?? undefined,
  };
}

/** The openings that decide the actions: the chosen session's when the class has sessions. */
export function getOpeningCount(
  record: DetailClass | undefined,
  sessionId: number | string | null | undefined,
): number {
  if (!record) return 0;
  const sessions = record.sessions ?? [];
  if (sessions.length > 0 && sessionId !== null && sessionId !== undefined) {
    const chosen = sessions.find((session) => String(session.id) === String(sessionId));
    return isNumber(chosen?.openings) ? chosen.openings : 0;
  }
  return isNumber(record.openings) ? record.openings : 0;
}

/** The location's e-mail, else the organization's, so there is always somewhere to write to. */
export function contactAddress(
  location: { email?: string | null } | null | undefined,
  organization: Organization | null | undefined,
): string {
  const own = location?.email;
  return typeof own === 'string' && own !== '' ? own : (organization?.contactEmail ?? '');
}

/**
 * The students the enrollment is for: the picker's choice, else the listed class's list, else
 * (a "class-details" link passes neither) the loaded class's own list.
 */
export function allowedStudentIds(
  params: ClassDetailParams,
  loaded: DetailClass | undefined,
): readonly number[] | undefined {
  return (
    params.studentsAllowed ??
    params.classObject?.studentsAllowedToEnroll ??
    loaded?.studentsAllowedToEnroll ??
    undefined
  );
}

/** The first names of the selected students who may enrol, in selection order. */
export function availableForString(
  selected: DetailBooking['selectedStudents'],
  allowed: readonly number[] | undefined,
): string {
  if (!allowed) return '';
  return (selected ?? [])
    .filter((student) => allowed.includes(student.id))
    .map((student) => student.firstName ?? '')
    .join(', ');
}

/** Whether the "Available for" line shows. */
export function showsAvailableFor(record: DetailClass, openingCount: number, anySelected: boolean): boolean {
  return (record.allowWaitlist === true || openingCount > 0) && anySelected;
}

/** The line under "Available for"; empty when nothing is said. */
export function openingsLine(record: DetailClass, openingCount: number, anySelected: boolean): string {
  const { openings } = record;
  if (!isNumber(openings)) return '';
  if (record.showOpenings === true || openings === 0) {
    if (openingCount !== 0 || !anySelected) return '';
    const until = record.futureOpeningDate ? ' until ' + record.futureOpeningDate : '';
    return strings('ClassDetail.NoOpeningsAvailable') + until;
  }
  return openings > 0 ? strings('ClassDetail.OPEN') : strings('ClassDetail.FULL');
}

/** The badge of one session in the sessions list. */
export function sessionStatus(session: DetailSession, record: DetailClass): string {
  const openings = session.openings;
  if (record.showOpenings === true) {
    if (openings === 0 && record.allowWaitlist === true) return strings('Generic.Waitlist');
    if (isNumber(openings) && openings > 99) return strings('Generic.Open');
    return `${isNumber(openings) ? openings : 0} ${strings('Generic.Openings')}`;
  }
  if (openings !== 0) return strings('Generic.Open');
  return record.allowWaitlist === true ? strings('Generic.Waitlist') : strings('Generic.Full');
}

/** The picker label's fixed English suffix; empty when none applies. */
export function sessionSuffix(session: DetailSession, record: DetailClass): string {
  const openings = session.openings;
  if (!isNumber(openings)) return '';
  if (record.showOpenings === true) {
    if (openings === 0) return '(No Openings)';
    if (openings === 1) return '(1 Opening)';
    return openings > 1 ? `(${openings} Openings)` : '';
  }
  if (openings === 0) return '(Full)';
  return openings > 0 ? '(Open)' : '';
}

/** The session picker's items, in the class's order. */
export function sessionItems(record: DetailClass): { id: number; name: string }[] {
  return (record.sessions ?? []).map((session) => {
    const suffix = sessionSuffix(session, record);
    return { id: session.id, name: suffix ? `${session.name ?? ''} ${suffix}` : (session.name ?? '') };
  });
}

/** A session's start and end in the organization's display format. */
export function sessionDates(session: DetailSession, preferredDateFormat: string | null | undefined): string {
  const preferred = preferredDateFormat || MomentService.sqlDateFormat;
  const shown = (date: string | null | undefined) =>
    MomentService.format(date, MomentService.sqlDateFormat, 'll', preferred);
  return `${shown(session.startDate)} - ${shown(session.endDate)}`;
}

export type DetailSectionKey = 'schedule' | 'instructor' | 'program' | 'level' | 'tuition' | 'room';

export type DetailSection = { key: DetailSectionKey; label: string };

/** The labelled rows under the openings line, in order, as the organization and the flow allow. */
export function detailSections(
  record: DetailClass,
  organization: Organization | null | undefined,
  { makeupMode, fromPunchPass }: { makeupMode: boolean; fromPunchPass: boolean },
): DetailSection[] {
  const sections: DetailSection[] = [{ key: 'schedule', label: strings('ClassDetail.Schedule') }];
  if (organization?.showInstructors && (record.instructors ?? []).length > 0) {
    sections.push({ key: 'instructor', label: strings('ClassDetail.Instructor') });
  }
  sections.push({ key: 'program', label: strings('ClassDetail.Program') });
  if (organization?.showClassLevels && record.levelName) {
    sections.push({ key: 'level', label: strings('ClassDetail.Level') });
  }
  const tuition = record.tuition;
  if (
    organization?.showTuition &&
    !makeupMode &&
    !fromPunchPass &&
    tuition !== null &&
    tuition !== undefined &&
    tuition !== ''
  ) {
    sections.push({ key: 'tuition', label: strings('ClassDetail.Tuition') });
  }
  if (organization?.showRoom && record.roomName) {
    // The organization's own word for a room, as it wrote it.
    sections.push({ key: 'room', label: organization.roomLabel ?? '' });
  }
  return sections;
}
