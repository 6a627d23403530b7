// A booking in progress on a fresh state tree: the Tollenby organization at Riverside, students of
// the Whitfield family (more are made from the first when a test asks for them) and the list kind.
import type { OrganizationSnapshotIn } from '../app/stores/OrganizationModel';
import { createRootStore, type RootStoreInstance } from '../app/stores/RootStore';
import type { StudentSnapshotIn } from '../app/stores/StudentModel';
import { whitfieldRecords } from './family';
import { tollenbyRecords } from './organizations';

/** Students named as given, made from the family's first student with ids from 4901 on. */
export function studentsNamed(...names: string[]): StudentSnapshotIn[] {
  const [model] = whitfieldRecords().students;
  return names.map((firstName, index) => ({ ...model, id: 4901 + index, firstName }));
}

export type BookingStateSetting = {
  /** The list kind: "class", "appointments" or "camp". */
  type?: string;
  /** The family's students (Maya and Leo unless given), every one chosen unless `chosen` says how many. */
  students?: StudentSnapshotIn[];
  chosen?: number;
  organization?: Partial<OrganizationSnapshotIn>;
  store?: RootStoreInstance;
};

export function bookingState({
  type = 'class',
  students = whitfieldRecords().students.slice(0, 2),
  chosen = students.length,
  organization = {},
  store = createRootStore(),
}: BookingStateSetting = {}): RootStoreInstance {
  const records = tollenbyRecords();
  store.orgStore.setCurrentOrganization({ ...records.organization, ...organization });
  store.orgStore.setColor(store.orgStore.currentOrganization?.themeColorHex ?? '#ef426f');
  store.locationStore.storeLocations(records.locations);
  store.locationStore.setCurrentLocation(records.locations[0]);
  store.studentStore.storeStudents(students);
  store.bookingStore.setType(type);
  store.bookingStore.setSelectedStudents(students.slice(0, chosen));
  return store;
}

/** The organization's class filter settings with every filter and the search switched off. */
export function noClassFilters() {
  const settings = tollenbyRecords().organization.classFilterSettings!;
  const off = Object.fromEntries(Object.keys(settings).map((key) => [key, false]));
  return off as typeof settings;
}
