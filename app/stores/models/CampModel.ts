import { types, type Instance, type SnapshotIn, type SnapshotOut } from 'mobx-state-tree';
import { numberOrText } from '../fieldKinds';
import { InstructorModel } from './FilterValueModels';
import { ScheduleType } from './ScheduleTypeEnum';

const text = types.maybeNull(types.string);

/** One schedule line of a camp. Time slot ids come as numbers or texts and are kept so. */
export const ScheduleModelCamp = types.model('ScheduleCamp', {
  alias: types.string,
  campId: types.integer,
  // Both 1 = Sunday to 7 = Saturday: `dayInt` orders the lines, `dayNumber` names the day.
  dayInt: types.integer,
  dayNumber: types.integer,
  endTime: types.string,
  id: types.integer,
  maxStudents: types.maybeNull(types.integer),
  startTime: types.string,
  tsId: types.maybeNull(numberOrText),
  // The same slot under the name block records use.
  tsid: types.maybeNull(numberOrText),
  type: types.maybe(ScheduleType),
  startDateTime: types.maybe(types.string),
  endDateTime: types.maybe(types.string),
});

/** One bookable day or time span of a camp. */
export const BlockModel = types.model('Block', {
  alias: types.maybe(types.union(types.string, types.boolean)),
  bid: types.number,
  day: types.string,
  date: types.maybe(types.string),
  dayNumber: types.number,
  duration: types.maybe(numberOrText),
  // Date and time in the organization's zone.
  endDateTime: types.string,
  // "YYYY-MM-DD".
  sqlDate: types.string,
  startDateTime: types.string,
  openings: types.maybe(types.number),
  tsid: types.maybe(numberOrText),
  groupName: types.maybe(types.string),
  startTime: types.maybe(types.string),
});

/** A camp as the service sends it; missing lists are empty. */
export const CampModel = types.model('Camp', {
  id: types.number,
  name: types.string,
  description: text,
  typeId: types.maybeNull(types.integer),
  image: text,
  minAge: types.number,
  maxAge: types.maybeNull(types.number),
  startDate: types.string,
  endDate: types.string,
  registrationStartDate: types.string,
  registrationEndDate: types.string,
  allowWebRegistration: types.boolean,
  schedule: types.array(ScheduleModelCamp),
  blocks: types.array(BlockModel),
  programId: types.number,
  programName: types.string,
  instructors: types.array(InstructorModel),
  hasOpenings: types.boolean,
  allowToRequestCampThatIsFull: types.boolean,
  showAlias: types.boolean,
  programIsDeleted: types.boolean,
  campRegisterExpired: types.boolean,
  studentsAllowedToEnroll: types.maybe(types.array(types.number)),
  roomName: text,
});

export type ScheduleCampInstance = Instance<typeof ScheduleModelCamp>;
export type ScheduleCampSnapshotIn = SnapshotIn<typeof ScheduleModelCamp>;
export type ScheduleCampSnapshotOut = SnapshotOut<typeof ScheduleModelCamp>;
export type BlockInstance = Instance<typeof BlockModel>;
export type BlockSnapshotIn = SnapshotIn<typeof BlockModel>;
export type BlockSnapshotOut = SnapshotOut<typeof BlockModel>;
export type CampInstance = Instance<typeof CampModel>;
export type CampSnapshotIn = SnapshotIn<typeof CampModel>;
export type CampSnapshotOut = SnapshotOut<typeof CampModel>;
/** A camp from the server, or one already held by the tree. */
export type CampRecord = CampSnapshotIn | CampInstance;
