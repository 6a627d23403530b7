import { types, type Instance, type SnapshotIn, type SnapshotOut } from 'mobx-state-tree';

const text = types.maybeNull(types.string);
const number = types.maybeNull(types.number);
const flag = types.maybeNull(types.boolean);

/** One schedule line of the class a makeup token is or was used for. */
export const ClassScheduleModel = types.model('ClassSchedule', {
  dayName: types.string,
  // 1 = Sunday to 7 = Saturday.
  dayNumber: types.number,
  endTime: types.string,
  startTime: types.string,
  timeStamp: types.number,
  tsId: types.number,
});

/** A makeup token that replaces a missed class; every missing field is null. */
export const MakeupModel = types.model('Makeup', {
  allLocations: flag,
  allPrograms: flag,
  allowedLocationNames: text,
  allowedLocations: types.maybeNull(types.array(types.number)),
  allowedProgramNames: text,
  allowedPrograms: types.maybeNull(types.array(types.number)),
  attendanceId: number,
  cancelledClassId: number,
  classDate: text,
  className: text,
  classProgram: text,
  classSchedule: types.maybeNull(types.array(ClassScheduleModel)),
  comment: text,
  createdAt: text,
  // The expiry date, meaningful only when `expires` is true.
  date: text,
  enrollmentId: number,
  expires: flag,
  id: number,
  manual: flag,
  staffId: number,
  staffName: text,
  studentId: number,
});

export type ClassScheduleInstance = Instance<typeof ClassScheduleModel>;
export type ClassScheduleSnapshotIn = SnapshotIn<typeof ClassScheduleModel>;
export type ClassScheduleSnapshotOut = SnapshotOut<typeof ClassScheduleModel>;
export type MakeupInstance = Instance<typeof MakeupModel>;
export type MakeupSnapshotIn = SnapshotIn<typeof MakeupModel>;
export type MakeupSnapshotOut = SnapshotOut<typeof MakeupModel>;
/** A makeup token from the server, or one already held by the tree. */
export type MakeupRecord = MakeupSnapshotIn | MakeupInstance;
