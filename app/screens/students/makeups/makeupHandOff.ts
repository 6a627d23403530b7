import type { Program } from '../../../api/ProgramsAPI';
import { bus } from '../../../lib/bus';
import { MomentService } from '../../../services/MomentService';
import type { BookingStoreInstance } from '../../../stores/BookingStore';
import { BookingTypeEnum } from '../../../stores/BookingTypeEnum';
import { ClassFilterTypes } from '../../../stores/ClassFilterTypes';
import { ClassFilterOpeningsEnum } from '../../../stores/models/ClassFilterOpeningsEnum';
import type { MakeupSnapshotIn } from '../../../stores/models/MakeupModel';
import type { StudentStoreInstance } from '../../../stores/StudentStore';
import { HELD_FILTERS } from '../heldFilters';
import type { Token, TokenSettings } from './makeupRules';

type Stores = { bookingStore: BookingStoreInstance; studentStore: StudentStoreInstance };

/** A fresh booking for the student alone; one missing from the store leaves nobody selected. */
export function startBookingFor({ bookingStore, studentStore }: Stores, studentId: number): void {
  bookingStore.removeAllStudents();
  bus.publish('updateStudentsList');
  bookingStore.resetAllFilters();
  const stored = studentStore.getStudent(studentId);
  if (stored) bookingStore.addSelectedStudent(stored);
}

/** Whether the token holds the class search to its own programs. */
function locksPrograms(settings: TokenSettings | null | undefined, token: Token): boolean {
  return (
    settings?.enabled === true &&
    settings.consumeAcrossPrograms !== true &&
    token.allPrograms !== true &&
    Array.isArray(token.allowedPrograms)
  );
}

/** Sets the booking in progress up for a makeup class paid with `token`, starting today. */
export function prepareMakeupBooking(
  stores: Stores,
  studentId: number,
  token: Token,
  settings: TokenSettings | null | undefined,
  programs: readonly Program[],
): void {
  const { bookingStore } = stores;
  startBookingFor(stores, studentId);
  const filters = bookingStore.editableFilters();
  const today = MomentService.getTodaysSqlDate();
  filters.setStartDate(today);
  filters.setEndDate(today);
  bookingStore.setBookingType(BookingTypeEnum.makeupEnroll);
  // A plain copy: the token list is screen state, never a node of the tree.
  bookingStore.setMakeup(JSON.parse(JSON.stringify(token)) as MakeupSnapshotIn);
  if (locksPrograms(settings, token)) {
    bookingStore.addDisabledFilter(ClassFilterTypes.programs);
    // An id listed twice would toggle its program back out.
    for (const id of new Set(token.allowedPrograms)) {
      const name = programs.find((program) => program.id === id)?.name;
      filters.toggleProgram({ id, name: typeof name === 'string' ? name : '' });
    }
  }
  filters.setOpeningsFilter(ClassFilterOpeningsEnum.openingsOnly);
  for (const filter of HELD_FILTERS) bookingStore.addDisabledFilter(filter);
}
