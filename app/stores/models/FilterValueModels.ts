/*
 * Declares small mobx-state-tree records that other models and screens share. Each model checks a
 * plain snapshot when a node is created from it and drops fields it does not declare. Fields
 * wrapped in `types.maybe` may be absent but refuse null, so a null has to be removed before it
 * gets here. Only the day record has an action of its own. The types at the end are derived from
 * the models, so a field is added in one place.
 */
import { types, type Instance, type SnapshotIn, type SnapshotOut } from 'mobx-state-tree';

// The values a booking list can be narrowed to. Server ids are not identifiers: the same
// instructor, session or day stands in the filters and in several class and camp records.

export const ClassLevelModel = types.model('ClassLevel', {
  id: types.number,
  name: types.string,
});

/** A weekday, 1 = Sunday to 7 = Saturday; `status` 1 marks the days a class or camp meets. */
export const DayModel = types
  .model('Day', {
    id: types.number,
    name: types.string,
    shortName: types.maybe(types.string),
    status: types.maybe(types.number),
    oneLetter: types.maybe(types.string),
    twoLetter: types.maybe(types.string),
  })
  .actions((self) => ({
    // Tree nodes refuse writes from outside an action, so code holding a day changes its mark
    // through this call.
    setStatus(status: number): void {
      self.status = status;
    },
  }));

/**
 * The id may be absent, but both names must be strings; an empty string passes and null does not.
 */
export const InstructorModel = types.model('Instructor', {
  id: types.maybe(types.number),
  firstName: types.string,
  lastName: types.string,
  email: types.maybe(types.string),
});

export const ProgramModel = types.model('Program', {
  id: types.number,
  name: types.string,
  classProgram: types.maybe(types.boolean),
  isDeleted: types.maybe(types.boolean),
});

/**
 * Cart items embed this record in the body they send, so a field added here also reaches the
 * server once it is set. Dates stay text and are not parsed.
 */
export const SessionModel = types.model('Session', {
  id: types.number,
  name: types.string,
  openings: types.maybe(types.number),
  startDate: types.maybe(types.string),
  endDate: types.maybe(types.string),
  isRolling: types.maybe(types.boolean),
});

/** An id and a name; the gender values. */
export const BasicModel = types.model('Basic', {
  id: types.number,
  name: types.string,
});

export const StartTimeFilterModel = types.model('StartTimeFilter', {
  id: types.number,
  name: types.string,
});

/** One of `SortByConstants`. */
export const SortingFilterModel = types.model('Sorting', {
  id: types.string,
  name: types.string,
});

/**
 * For each model, `Instance` is the live node, `SnapshotIn` is what `create` accepts, and
 * `SnapshotOut` is the plain data `getSnapshot` returns.
 */
export type ClassLevelInstance = Instance<typeof ClassLevelModel>;
export type ClassLevelSnapshotIn = SnapshotIn<typeof ClassLevelModel>;
export type ClassLevelSnapshotOut = SnapshotOut<typeof ClassLevelModel>;
export type DayInstance = Instance<typeof DayModel>;
export type DaySnapshotIn = SnapshotIn<typeof DayModel>;
export type DaySnapshotOut = SnapshotOut<typeof DayModel>;
export type InstructorInstance = Instance<typeof InstructorModel>;
export type InstructorSnapshotIn = SnapshotIn<typeof InstructorModel>;
export type InstructorSnapshotOut = SnapshotOut<typeof InstructorModel>;
export type ProgramInstance = Instance<typeof ProgramModel>;
export type ProgramSnapshotIn = SnapshotIn<typeof ProgramModel>;
export type ProgramSnapshotOut = SnapshotOut<typeof ProgramModel>;
export type SessionInstance = Instance<typeof SessionModel>;
export type SessionSnapshotIn = SnapshotIn<typeof SessionModel>;
export type SessionSnapshotOut = SnapshotOut<typeof SessionModel>;
export type BasicInstance = Instance<typeof BasicModel>;
export type BasicSnapshotIn = SnapshotIn<typeof BasicModel>;
export type BasicSnapshotOut = SnapshotOut<typeof BasicModel>;
export type StartTimeFilterInstance = Instance<typeof StartTimeFilterModel>;
export type StartTimeFilterSnapshotIn = SnapshotIn<typeof StartTimeFilterModel>;
export type StartTimeFilterSnapshotOut = SnapshotOut<typeof StartTimeFilterModel>;
export type SortingFilterInstance = Instance<typeof SortingFilterModel>;
export type SortingFilterSnapshotIn = SnapshotIn<typeof SortingFilterModel>;
export type SortingFilterSnapshotOut = SnapshotOut<typeof SortingFilterModel>;
