import type { BookingOption } from '../../../api/Bookings';
import type { QueryParams } from '../../../api/types';
import { AppConfig } from '../../../config/AppConfig';
import { strings } from '../../../i18n/strings';
import type { BookingStoreInstance } from '../../../stores/BookingStore';
import type { BookingInstance } from '../../../stores/models/BookingModel';
import type { OrganizationInstance } from '../../../stores/OrganizationModel';

/** What the class list is opened with; every entry may be missing. */
export type ClassListParams = {
  booking?: BookingOption;
  /** The hub's order of lists, which the picker hands on. */
  sortBy?: string;
  /** Compared with "Request a makeup" for the title. */
  title?: string;
  isTransfer?: boolean;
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
