import { createRootStore, type RootStoreInstance } from '../stores/RootStore';
import type { StudentSnapshotIn } from '../stores/StudentModel';
import { ClassFilterOpeningsEnum } from '../stores/models/ClassFilterOpeningsEnum';

const student = (id: number, firstName: string): StudentSnapshotIn => ({
  id,
  firstName,
  lastName: 'Kit',
  birthday: '2016-05-01',
  age: 8,
  gender: 'F',
  genderName: 'F',
  image: null,
  hospital: null,
  insuranceCompany: null,
  insurancePolicy: null,
  physicianFirstName: null,
  physicianLastName: null,
  physicianPhone: null,
  allergies: null,
  qrCodes: [],
  ageFormatted: '8y',
  customFields: [],
  hasRejectedPolicies: false,
  checkPriorityRegMode: true,
});

export const KIT_STUDENTS: readonly StudentSnapshotIn[] = [
  student(9901, 'Ava'),
  student(9902, 'Ben'),
  student(9903, 'Cleo'),
];

/**
 * A tree of its own for the kit's filter controls, so the sections that load the signed-in
 * family's students cannot change their booking: the kit's organization and colour, a class
 * booking with three chosen students, two filter lists and the openings choice (a count of 4).
 */
export function kitBookingStore({ orgStore }: RootStoreInstance): RootStoreInstance {
  const store = createRootStore();
  const organization = orgStore.currentOrganization;
  if (organization) store.orgStore.setCurrentOrganization(organization);
  store.orgStore.setColor(orgStore.color);
  const { studentStore, bookingStore } = store;
  studentStore.storeStudents(KIT_STUDENTS);
  bookingStore.setType('class');
  bookingStore.setSelectedStudents(studentStore.students);
  const filters = bookingStore.booking.classFilters!;
  filters.setAges([6, 7]);
  filters.setPrograms([{ id: 31, name: 'Swim Lessons' }]);
  filters.setOpeningsFilter(ClassFilterOpeningsEnum.openingsOnly);
  return store;
}
