import { showToast } from '../../lib/ToastService';

/** What the occupancy rule reads of an appointment, as the service sends it. */
export type OccupancyAppointment = {
  schedule?: readonly { openings?: number | null }[] | null;
  /** A flag or a text: true or a non-empty text is recurring. */
  isRecurring?: boolean | string | null;
  maxStudents?: number | null;
};

/** True or a non-empty text; false, "" and a missing value are not recurring. */
export function isRecurringAppointment(appointment: OccupancyAppointment): boolean {
  const { isRecurring } = appointment;
  return isRecurring === true || (typeof isRecurring === 'string' && isRecurring !== '');
}

/**
 * Whether `count` students fit the appointment: a recurring one holds its `maxStudents` (none
 * or 0: any number), another the openings of its first schedule entry that has some.
 */
export function fitsOccupancy(appointment: OccupancyAppointment, count: number): boolean {
  if (isRecurringAppointment(appointment)) {
    const max = appointment.maxStudents;
    return !max || count <= max;
  }
  const openings = appointment.schedule?.find((entry) => entry.openings)?.openings;
  return !openings || count <= openings;
}

export const OCCUPANCY_EXCEEDED =
  'The number of students selected exceeds the maximum allowed occupancy for the appointment. Please adjust the selected students and continue.';

export function showOccupancyToast(): void {
  showToast({
    type: 'customizedToast',
    text1: OCCUPANCY_EXCEEDED,
    props: { type: 'error', autoHeight: true },
  });
}
