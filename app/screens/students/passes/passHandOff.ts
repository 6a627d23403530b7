import { bus } from '../../../lib/bus';
import type { RouteParamList } from '../../../navigation/routes';
import { MomentService } from '../../../services/MomentService';
import type { BookingStoreInstance } from '../../../stores/BookingStore';
import { BookingTypeEnum } from '../../../stores/BookingTypeEnum';
import { ClassFilterOpeningsEnum } from '../../../stores/models/ClassFilterOpeningsEnum';
import type { PunchPassSnapshotIn } from '../../../stores/models/PunchPassModel';
import type { StudentStoreInstance } from '../../../stores/StudentStore';
import type { StudentSnapshotIn } from '../../../stores/StudentModel';
import { showNonPrimaryToast } from '../../booking/nonPrimaryToast';
import { HELD_FILTERS } from '../heldFilters';
import type { StudentPass } from './passRules';

export type PassUse = 'class' | 'appointment';

type Stores = { bookingStore: BookingStoreInstance; studentStore: StudentStoreInstance };

/**
 * Sets the booking in progress up for a visit on `pass` by the student, today, and returns the
 * student's record for the list's params (undefined when the store lacks the student).
 */
export function preparePassBooking(
  { bookingStore, studentStore }: Stores,
  studentId: number,
  pass: StudentPass,
  use: PassUse,
): StudentSnapshotIn | undefined {
  bookingStore.resetAllFilters();
  bookingStore.setBookingType(BookingTypeEnum.punchCardPass);
  bookingStore.removeAllStudents();
  bus.publish('updateStudentsList');
  const stored = studentStore.getStudent(studentId);
  if (stored) bookingStore.addSelectedStudent(stored);
  bookingStore.setStudentPunchCardPassId(pass.id);
  const filters = bookingStore.editableFilters();
  const today = MomentService.getTodaysSqlDate();
  filters.setOpeningsFilter(ClassFilterOpeningsEnum.openingsOnly);
  filters.setStartDate(today);
  filters.setEndDate(today);
  // A plain copy: the pass list is screen state, never a node of the tree.
  bookingStore.setPunchCardPass(JSON.parse(JSON.stringify(pass)) as PunchPassSnapshotIn);
  if (use === 'class') for (const filter of HELD_FILTERS) bookingStore.addDisabledFilter(filter);
  return stored ? (JSON.parse(JSON.stringify(stored)) as StudentSnapshotIn) : undefined;
}

type ListNavigation = {
  navigate(route: 'ClassList', params: RouteParamList['ClassList']): void;
  navigate(route: 'AppointmentList', params: RouteParamList['AppointmentList']): void;
};

/** Uses `pass` for a class or an appointment of the student: only the primary account may. */
export function handleUsePunchPass(
  stores: Stores,
  navigation: ListNavigation,
  { studentId, isPrimaryAccount }: { studentId: number; isPrimaryAccount: boolean },
  pass: StudentPass,
  use: PassUse = 'class',
): void {
  if (!isPrimaryAccount) {
    showNonPrimaryToast();
    return;
  }
  const selectedStudent = preparePassBooking(stores, studentId, pass, use);
  const params = { fromPunchPass: true, ...(selectedStudent ? { selectedStudent } : {}) };
  if (use === 'appointment') navigation.navigate('AppointmentList', params);
  else navigation.navigate('ClassList', params);
}
