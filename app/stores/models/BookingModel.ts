import { types, type Instance, type SnapshotIn, type SnapshotOut } from 'mobx-state-tree';
import { BookingTypeEnum } from '../BookingTypeEnum';
import { ClassFilterTypes } from '../ClassFilterTypes';
import { StudentModel } from '../StudentModel';
import { AppointmentModel } from './AppointmentModel';
import { CampModel } from './CampModel';
import { CartEnrollmentType } from './CartEnrollmentTypeEnum';
import { CartItemType } from './CartItemTypeEnum';
import { ClassFilterModel } from './ClassFilterModel';
import { ClassModel } from './ClassModel';
import { MakeupModel } from './MakeupModel';
import { MakeupTokenSettingsModel } from './MakeupTokenSettingsModel';
import { PunchPassModel } from './PunchPassModel';

const number = types.maybeNull(types.number);

/** A transfer in progress: the class list shows classes to move an enrollment to. */
export const TransferModel = types.model('Transfer', {
  isTransfer: types.maybeNull(types.boolean),
  transferOldClassId: number,
  transferEnrollmentId: number,
});

/** A reschedule in progress: the appointment booking being moved and its time slot. */
export const RescheduleModel = types.model('Reschedule', {
  isReschedule: types.maybeNull(types.boolean),
  // Kept exactly as received; a frozen value may itself be undefined, hence the default.
  rescheduleBooking: types.optional(types.frozen(), null),
  rescheduleBookingTimeslotId: number,
});

// A selected student is stored as its id and resolves to the student of `studentStore`; a student
// that leaves that store (a reload without it, the empty store of a log-out) leaves the selection.
const SelectedStudent = types.safeReference(StudentModel, { acceptsUndefined: false });

/** The booking the guardian is putting together. */
export const BookingModel = types
  .model('Booking', {
    selectedStudents: types.maybe(types.array(SelectedStudent)),
    classFilters: types.maybe(ClassFilterModel),
    selectedClass: types.maybe(ClassModel),
    selectedCamp: types.maybe(CampModel),
    selectedAppointment: types.maybe(AppointmentModel),
    // The bookings-hub option's type, sent as `typeId`.
    typeId: types.maybeNull(types.integer),
    // "classes", "enroll-choose" (a class for a makeup), "camps", "appointments", ...
    target: types.maybeNull(types.string),
    cartItemType: types.maybe(CartItemType),
    enrollmentType: types.maybe(CartEnrollmentType),
    studentIdsAllowedToEnrollInSelectedObject: types.maybe(types.array(types.number)),
    // Absent for an ordinary booking.
    bookingType: types.maybe(
      types.enumeration<BookingTypeEnum>('BookingType', Object.values(BookingTypeEnum)),
    ),
    makeup: types.maybe(MakeupModel),
    punchCardPass: types.maybe(PunchPassModel),
    disabledFilters: types.maybe(
      types.array(types.enumeration<ClassFilterTypes>('ClassFilterType', Object.values(ClassFilterTypes))),
    ),
    // The student's pass while a pass is redeemed, else 0.
    studentPunchCardPassId: types.maybe(types.number),
    selectedSessionId: number,
    // "class", "camp" or "appointments".
    type: types.maybeNull(types.string),
    currentServiceId: number,
    bookingTimeslotId: number,
    makeupTokenSettings: types.maybeNull(MakeupTokenSettingsModel),
    transferModel: types.maybeNull(TransferModel),
    rescheduleModel: types.maybeNull(RescheduleModel),
  })
  .views((self) => ({
    /** The id of the picked class, else camp, else appointment. */
    enrollmentObjectId(): number | undefined {
      return self.selectedClass?.id ?? self.selectedCamp?.id ?? self.selectedAppointment?.id ?? undefined;
    },
  }));

export type TransferInstance = Instance<typeof TransferModel>;
export type TransferSnapshotIn = SnapshotIn<typeof TransferModel>;
export type RescheduleInstance = Instance<typeof RescheduleModel>;
export type RescheduleSnapshotIn = SnapshotIn<typeof RescheduleModel>;
export type BookingInstance = Instance<typeof BookingModel>;
export type BookingSnapshotIn = SnapshotIn<typeof BookingModel>;
export type BookingSnapshotOut = SnapshotOut<typeof BookingModel>;
