import type { BookingOption } from '../../../api/Bookings';
import type { SearchFilters } from '../../../api/search';
import { strings } from '../../../i18n/strings';
import { MomentService } from '../../../services/MomentService';
import type { BookingStoreInstance } from '../../../stores/BookingStore';
import type { BookingInstance } from '../../../stores/models/BookingModel';
import type { OrganizationInstance } from '../../../stores/OrganizationModel';
import { getNextTimeslot, type RescheduleBooking } from '../appointmentSlots';

/** What the appointment list is opened with; every entry may be missing. */
export type AppointmentListParams = {
  booking?: BookingOption;
  /** The hub's order of lists, which the picker hands on. */
  sortBy?: string;
  rescheduleBooking?: RescheduleBooking;
  rescheduleBookingTimeslotId?: number;
  fromPunchPass?: boolean;
  /** The student using the punch pass. */
  selectedStudent?: unknown;
};

/** The screen title; none keeps the route's own. */
export function appointmentListTitle(params: AppointmentListParams): string | undefined {
  if (params.booking) return `${params.booking.title ?? ''} ${strings('Generic.Appointments')}`;
  if (params.rescheduleBooking) return `${params.rescheduleBooking.eventTypeTitle ?? ''} Appointments`;
  return undefined;
}

function storedReschedule(booking: BookingInstance): RescheduleBooking | undefined {
  return (booking.rescheduleModel?.rescheduleBooking as RescheduleBooking | null | undefined) ?? undefined;
}

/** A booked appointment is being moved: the date chooser shows. */
export function isRescheduling(params: AppointmentListParams, booking: BookingInstance): boolean {
  return params.rescheduleBooking != null || booking.rescheduleModel?.isReschedule === true;
}

const optionServiceId = (params: AppointmentListParams): number | undefined => {
  const id = (params.booking?.targetParams as { serviceId?: unknown } | null | undefined)?.serviceId;
  return typeof id === 'number' && id !== 0 ? id : undefined;
};

export type SearchPlan = {
  /** None searches every service. */
  serviceId: number | undefined;
  /** The search moves a booked appointment. */
  reschedule: boolean;
  /** The student whose booking moves; 0 outside a reschedule. */
  rescheduleStudentId: number;
};

/**
 * The service of a search and its reschedule context, stored as the search goes: a hub option's
 * service clears a reschedule left unfinished; a reschedule keeps its service and slot, and
 * searches from today when no dates are chosen.
 */
export function prepareAppointmentSearch(
  bookingStore: BookingStoreInstance,
  params: AppointmentListParams,
): SearchPlan {
  const { booking } = bookingStore;
  const fromOption = optionServiceId(params);
  let plan: SearchPlan;
  const moving = params.rescheduleBooking ?? storedReschedule(booking);
  if (fromOption !== undefined) {
    bookingStore.setCurrentServiceId(fromOption);
    bookingStore.setRescheduleModel(null);
    plan = { serviceId: fromOption, reschedule: false, rescheduleStudentId: 0 };
  } else if (!moving) {
    plan = {
      serviceId: bookingStore.getCurrentServiceId() ?? undefined,
      reschedule: false,
      rescheduleStudentId: 0,
    };
  } else {
    const serviceId = moving.serviceId ?? undefined;
    const slot =
      params.rescheduleBookingTimeslotId ??
      booking.rescheduleModel?.rescheduleBookingTimeslotId ??
      getNextTimeslot(moving);
    bookingStore.setBookingTimeslotId(slot ?? null);
    bookingStore.setCurrentServiceId(serviceId ?? null);
    if (params.rescheduleBooking) {
      bookingStore.setRescheduleModel({
        isReschedule: true,
        rescheduleBooking: params.rescheduleBooking,
        rescheduleBookingTimeslotId: params.rescheduleBookingTimeslotId ?? null,
      });
    }
    const filters = booking.classFilters;
    if (filters && (!filters.startDate || !filters.endDate)) {
      const today = MomentService.getTodaysSqlDate();
      filters.setStartDate(today);
      filters.setEndDate(today);
    }
    plan = { serviceId, reschedule: true, rescheduleStudentId: moving.studentId ?? 0 };
  }
  // A punch pass is good for every service.
  if (params.fromPunchPass) plan.serviceId = 0;
  return plan;
}

/** The query values of a search beside the location, service and page. */
export function appointmentQuery(
  bookingStore: BookingStoreInstance,
  plan: SearchPlan,
  student: number,
): SearchFilters {
  const query: Record<string, unknown> = { ...bookingStore.getFilters() };
  if (student !== 0) {
    if (plan.reschedule) query.rescheduleBookingTimeslot = bookingStore.getBookingTimeslotId();
    query.students = String(student);
    query.selectedStudentIds = String(student);
  }
  return query;
}

/** The days the date chooser offers: from today, and in a punch pass up to its limit. */
export function chooserBounds(
  params: AppointmentListParams,
  organization: OrganizationInstance | undefined,
): { minDate: string; maxDate?: string } {
  const minDate = MomentService.getTodaysSqlDate();
  if (!params.fromPunchPass) return { minDate };
  const limit = Number(organization?.punchCardPasses?.limitPunchPass ?? 0) || 0;
  const maxDate = MomentService.getFromFormat(minDate, MomentService.sqlDateFormat)
    .add(limit, 'day')
    .format(MomentService.sqlDateFormat);
  return { minDate, maxDate };
}

/** Whether a tap checks the occupancy: not without students, nor for one student's tab. */
export function checksOccupancy(selectedCount: number, tab: number): boolean {
  return selectedCount > 0 && tab === 0;
}

/** What the detail opens with: the route's values, else the stored ones. */
export function appointmentDetailParams(
  params: AppointmentListParams,
  bookingStore: BookingStoreInstance,
  record: { id?: number | null; [field: string]: unknown },
  studentsAllowed: number[],
) {
  const { booking } = bookingStore;
  return {
    // The browsed option as the store keeps it: its target survives.
    booking: params.booking ?? (bookingStore.currentBooking as BookingOption | undefined),
    appointmentObject: record,
    fromPunchPass: params.fromPunchPass ?? false,
    selectedStudent: params.selectedStudent,
    studentsAllowed,
    rescheduleBooking: params.rescheduleBooking ?? storedReschedule(booking),
    rescheduleBookingTimeslotId:
      params.rescheduleBookingTimeslotId ?? booking.rescheduleModel?.rescheduleBookingTimeslotId ?? undefined,
  };
}
