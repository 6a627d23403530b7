import { types, type Instance, type SnapshotIn, type SnapshotOut } from 'mobx-state-tree';
import { InstructorModel } from './FilterValueModels';
import { ScheduleModel } from './ScheduleModel';

const text = types.maybeNull(types.string);
const number = types.maybeNull(types.number);
const flag = types.maybeNull(types.boolean);

/** One session (term) a class runs in. */
export const ClassSessionModel = types.model('ClassSession', {
  id: types.number,
  name: types.string,
  startDate: types.string,
  endDate: types.string,
  openings: types.maybe(types.number),
  isRolling: types.boolean,
});

// A class as the service sends it. Every field may be missing and is then null; a missing list
// too, which the screens tell apart from an empty one.
export const ClassModel = types.model('Class', {
  id: number,
  name: text,
  description: text,
  image: text,
  minAge: number,
  openings: number,
  maxAge: number,
  programId: number,
  programName: text,
  levelId: number,
  levelName: text,
  tuition: text,
  tuitionTerm: text,
  schedule: types.maybeNull(types.array(ScheduleModel)),
  instructors: types.maybeNull(types.array(InstructorModel)),
  sessions: types.maybeNull(types.array(ClassSessionModel)),
  allowWebRegistration: flag,
  allowTrial: flag,
  allowWaitlist: flag,
  allowWaitlistIfNotFull: flag,
  waitlistEnrollments: number,
  autoApprove: flag,
  programIsDeleted: flag,
  showOpenings: flag,
  status: text,
  studentsAllowedToEnroll: types.maybeNull(types.array(types.number)),
  roomName: text,
  futureOpeningDate: text,
  // A date or true: the class fixes the start date of new enrollments.
  forceStartDate: types.maybeNull(types.union(types.string, types.boolean)),
  transferDate: text,
  // "YYYY-MM-DD" texts.
  availableDays: types.maybeNull(types.array(types.string)),
  startDate: text,
  // Kept as received; the transfer request reads its `start`. Not maybeNull: a frozen value may
  // itself be undefined, so a missing one would stay missing instead of becoming null.
  dates: types.optional(types.frozen(), null),
});

export type ClassSessionInstance = Instance<typeof ClassSessionModel>;
export type ClassSessionSnapshotIn = SnapshotIn<typeof ClassSessionModel>;
export type ClassSessionSnapshotOut = SnapshotOut<typeof ClassSessionModel>;
export type ClassInstance = Instance<typeof ClassModel>;
export type ClassSnapshotIn = SnapshotIn<typeof ClassModel>;
export type ClassSnapshotOut = SnapshotOut<typeof ClassModel>;
/** A class from the server, or one already held by the tree. */
export type ClassRecord = ClassSnapshotIn | ClassInstance;
