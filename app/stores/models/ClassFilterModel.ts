/*
 * Holds the filter choices for the booking lists as a state tree model and turns them into the
 * texts and the count that the filter row shows. Values enter through the setters, which reduce
 * them to plain records, and leave through getters that hand out fresh copies, so no caller shares
 * an entry with the store. The display texts and filterCount are derived from the same fields.
 * Openings may be undefined or all, and both mean that no openings filter is in force.
 */
import {
  cast,
  getSnapshot,
  types,
  type IAnyModelType,
  type IAnyStateTreeNode,
  type IMSTArray,
  type Instance,
  type SnapshotIn,
  type SnapshotOut,
} from 'mobx-state-tree';
import { strings } from '../../i18n/strings';
import { recordOf } from '../fieldKinds';
import { ClassFilterOpeningsEnum } from './ClassFilterOpeningsEnum';
import {
  BasicModel,
  ClassLevelModel,
  DayModel,
  InstructorModel,
  ProgramModel,
  SessionModel,
  SortingFilterModel,
  StartTimeFilterModel,
} from './FilterValueModels';

/** A value as the server sends it (extra fields are dropped) or as another store holds it. */
type ValueOf<M extends IAnyModelType> = SnapshotIn<M> | Instance<M>;

/** Plain records of the given values, so that a node held elsewhere is copied, never moved. */
function recordsOf<M extends IAnyModelType>(values: readonly ValueOf<M>[]): SnapshotIn<M>[] {
  // The new list is complete before the caller assigns it, so a store's own list can also be
  // passed in.
  return values.map((value) => recordOf<M>(value));
}

/** A new list of new records: the filter screens edit it freely before writing it back. */
function copyOf<M extends IAnyModelType>(list: IMSTArray<M>): SnapshotOut<M>[] {
  const snapshot: readonly SnapshotOut<M>[] = getSnapshot(list as IAnyStateTreeNode);
  // The spread copies one level: the fields of an entry can be reassigned freely, but a nested
  // object would still be shared with the snapshot.
  return snapshot.map((entry) => ({ ...entry }));
}

/**
 * Keeps the order it is given and returns an empty text for an empty list.
 */
function names(list: readonly { name: string }[]): string {
  return list.map((entry) => entry.name).join(', ');
}

/** What the guardian has narrowed the class, camp or appointment list down to. */
export const ClassFilterModel = types
  .model('ClassFilter', {
    // 0 to 19 (0 is under one year, 19 over eighteen), or 99 alone for all ages.
    ages: types.array(types.number),
    genders: types.array(BasicModel),
    programs: types.array(ProgramModel),
    days: types.array(DayModel),
    levels: types.array(ClassLevelModel),
    sessions: types.array(SessionModel),
    instructors: types.array(InstructorModel),
    // "YYYY-MM-DD"; writers set both ends to the same day.
    startDate: types.maybe(types.string),
    endDate: types.maybe(types.string),
    openings: types.maybe(types.number),
    q: types.maybe(types.string),
    startTimes: types.array(StartTimeFilterModel),
    sorting: types.array(SortingFilterModel),
  })
  .views((self) => ({
    // Numbers need no copying of their own, so spreading the list is enough here.
    getAges(): number[] {
      return [...self.ages];
    },
    getGenders() {
      return copyOf<typeof BasicModel>(self.genders);
    },
    getPrograms() {
      return copyOf<typeof ProgramModel>(self.programs);
    },
    getDays() {
      return copyOf<typeof DayModel>(self.days);
    },
    getLevels() {
      return copyOf<typeof ClassLevelModel>(self.levels);
    },
    getSessions() {
      return copyOf<typeof SessionModel>(self.sessions);
    },
    getInstructors() {
      return copyOf<typeof InstructorModel>(self.instructors);
    },
    getStartTimes() {
      return copyOf<typeof StartTimeFilterModel>(self.startTimes);
    },
    getSorting() {
      return copyOf<typeof SortingFilterModel>(self.sorting);
    },
    getOpeningsFilter(): number | undefined {
      return self.openings;
    },

    // Sorts a copy, because sorting works in place and a view may not change the state. The
    // special ages are swapped in the joined text, and replace touches only the first match, so
    // this relies on the ages being distinct and within the declared range. [19, 3, 0] becomes
    // "<1, 3, 19" and then "<1, 3, >18".
    get ageDisplayString(): string {
      const joined = [...self.ages]
        .sort((a, b) => a - b)
        .map((age) => (age === 0 ? '<1' : String(age)))
        .join(', ');
      // 19 stands for over eighteen and 99 for every age.
      return joined.replace('19', '>18').replace('99', strings('Generic.All'));
    },
    get dayDisplayString(): string {
      // Only the number of entries is looked at, so the days must be distinct for this to mean a
      // full week.
      if (self.days.length === 7) return strings('Filters.AllDays');
      // Sorting by id gives week order whatever order the days were tapped in: ids 3 and 1 read
      // "Sunday, Tuesday".
      return names([...self.days].sort((a, b) => a.id - b.id));
    },
    get instructorDisplayString(): string {
      return self.instructors.map((entry) => `${entry.firstName} ${entry.lastName}`).join(', ');
    },
    /** The filter row knows the unfiltered state by exactly the text of "Generic.Openings". */
    get openingDisplayString(): string {
      switch (self.openings) {
        // A new store has undefined here and a reset one has all; both must give the same text.
        case undefined:
        case ClassFilterOpeningsEnum.all:
          return strings('Generic.Openings');
        case ClassFilterOpeningsEnum.openingsOnly:
          return strings('Filters.OpeningsOpeningsOnly');
        case ClassFilterOpeningsEnum.waitListOnly:
          return strings('Filters.OpeningsWaitListOnly');
        // The field accepts any number, not just the enum's members, so a value such as 3 ends up
        // here.
        default:
          return strings('Filters.AllOpenings');
      }
    },
    // Shown in the order chosen, without sorting, as are the other name lists below.
    get programDisplayString(): string {
      return names(self.programs);
    },
    get genderDisplayString(): string {
      return names(self.genders);
    },
    get sessionDisplayString(): string {
      return names(self.sessions);
    },
    get levelsDisplayString(): string {
      return names(self.levels);
    },
    get startTimesDisplayString(): string {
      return names(self.startTimes);
    },
    get sortingDisplayString(): string {
      return names(self.sorting);
    },

    /** The filters in force; the sort order, the dates and the search text do not count. */
    filterCount(countOpenings = true): number {
      // A list added to the model has to be added here too if it should count as a filter.
      const lists = [
        self.ages,
        self.genders,
        self.programs,
        self.days,
        self.levels,
        self.sessions,
        self.instructors,
        self.startTimes,
      ];
      // A list counts once however many entries it has, so two programs add 1.
      const inUse = lists.filter((list) => list.length > 0).length;
      const openings = self.openings ?? ClassFilterOpeningsEnum.all;
      // The parentheses matter, since + binds tighter than the conditional. With the eight lists
      // filled and waitlist only chosen the result is 8 + 1 = 9, or 8 when openings are not
      // counted.
      return inUse + (countOpenings && openings !== ClassFilterOpeningsEnum.all ? 1 : 0);
    },
  }))
  .actions((self) => ({
    setAges(ages: readonly number[]): void {
      // cast changes only the static type, so that a plain list may be assigned to a model array.
      // The spread turns a live list from another store into a plain one.
      self.ages = cast([...ages]);
    },
    removeAllAges(): void {
      self.ages.clear();
    },
    setGenders(genders: readonly ValueOf<typeof BasicModel>[]): void {
      self.genders = cast(recordsOf(genders));
    },
    removeAllGenders(): void {
      self.genders.clear();
    },
    setPrograms(programs: readonly ValueOf<typeof ProgramModel>[]): void {
      // Replaces the whole list. Entries are not checked for repeated ids, here or in the other
      // list setters.
      self.programs = cast(recordsOf(programs));
    },
    removeAllPrograms(): void {
      self.programs.clear();
    },
    setDays(days: readonly ValueOf<typeof DayModel>[]): void {
      self.days = cast(recordsOf(days));
    },
    removeAllDays(): void {
      self.days.clear();
    },
    setLevels(levels: readonly ValueOf<typeof ClassLevelModel>[]): void {
      self.levels = cast(recordsOf(levels));
    },
    removeAllLevels(): void {
      self.levels.clear();
    },
    setSessions(sessions: readonly ValueOf<typeof SessionModel>[]): void {
      self.sessions = cast(recordsOf(sessions));
    },
    removeAllSessions(): void {
      self.sessions.clear();
    },
    setInstructors(instructors: readonly ValueOf<typeof InstructorModel>[]): void {
      self.instructors = cast(recordsOf(instructors));
    },
    removeAllInstructors(): void {
      self.instructors.clear();
    },
    setStartTimes(startTimes: readonly ValueOf<typeof StartTimeFilterModel>[]): void {
      self.startTimes = cast(recordsOf(startTimes));
    },
    removeStartTimes(): void {
      self.startTimes.clear();
    },
    setSorting(sorting: readonly ValueOf<typeof SortingFilterModel>[]): void {
      self.sorting = cast(recordsOf(sorting));
    },
    removeSorting(): void {
      self.sorting.clear();
    },

    /** Membership is by `id`: the record handed over is usually not the one stored. */
    toggleProgram(program: ValueOf<typeof ProgramModel>): void {
      const index = self.programs.findIndex((entry) => entry.id === program.id);
      // Removes one entry at most; a program not yet chosen goes to the end, which is also its
      // place in the display text.
      if (index >= 0) self.programs.splice(index, 1);
      else self.programs.push(recordOf<typeof ProgramModel>(program));
    },
    // Appends without looking for the same id, unlike toggleProgram, so the caller must know that
    // the session is not chosen yet.
    addSession(session: ValueOf<typeof SessionModel>): void {
      self.sessions.push(recordOf<typeof SessionModel>(session));
    },
    setQ(q: string): void {
      self.q = q;
    },
    clearQ(): void {
      self.q = undefined;
    },
    setOpeningsFilter(openings: number): void {
      self.openings = openings;
    },
    resetOpeningsFilter(): void {
      // Stores the explicit value rather than undefined, so the getter returns 0 after a reset.
      self.openings = ClassFilterOpeningsEnum.all;
    },
    // Sets one end only and checks neither the format nor the order of the two dates; a caller
    // that wants a single day also calls setEndDate.
    setStartDate(date: string): void {
      self.startDate = date;
    },
    setEndDate(date: string): void {
      self.endDate = date;
    },

    // Also clears what filterCount ignores: the sort order, the dates and the search text. Being
    // one action, it lets observers react once, after the last field is set. The fields are named
    // one by one, so a new field stays untouched until it is added here.
    resetAllFilters(): void {
      self.ages.clear();
      self.genders.clear();
      self.programs.clear();
      self.days.clear();
      self.levels.clear();
      self.sessions.clear();
      self.instructors.clear();
      self.startTimes.clear();
      self.sorting.clear();
      self.startDate = undefined;
      self.endDate = undefined;
      self.q = undefined;
      self.openings = ClassFilterOpeningsEnum.all;
    },
  }));

export type ClassFilterInstance = Instance<typeof ClassFilterModel>;
/**
 * In the input snapshot the lists may be left out, as they default to empty; in the output
 * snapshot they are present.
 */
export type ClassFilterSnapshotIn = SnapshotIn<typeof ClassFilterModel>;
export type ClassFilterSnapshotOut = SnapshotOut<typeof ClassFilterModel>;
