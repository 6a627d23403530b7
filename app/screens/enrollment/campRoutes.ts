import type { BookingOption } from '../../api/Bookings';

/** What the camp list is opened with; both may be missing. */
export type CampListParams = {
  /** The hub's option being browsed. */
  booking?: BookingOption;
  /** "time" or "name": the organization's order of classes and camps. */
  sortBy?: string;
};

/** What the camp detail is opened with: the camp (or its id), the option and the students. */
export type CampDetailParams = {
  /** Only its `id` is read: the detail loads the camp afresh. */
  camp?: { id?: number | null; name?: string | null; [field: string]: unknown };
  campId?: number;
  /** The hub's option, or the booking the list kept of it. */
  booking?: BookingOption | object;
  /** The ids of the students chosen for this booking. */
  studentsAllowed?: readonly number[];
};
