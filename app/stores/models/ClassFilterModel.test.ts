/*
 * Checks the class filter store through real model instances: the texts it shows, the count of
 * filters in use, and the setters, getters and clearing actions behind the filter screens. Most
 * cases build a store from a partial snapshot, act on it, and compare a display text or the plain
 * snapshot with literal values. The nine list fields share one table-driven suite that finds the
 * actions by name. The last suite reloads the modules once per language, because the translated
 * texts depend on the locale in force when they load.
 */
import { getSnapshot } from 'mobx-state-tree';
import { swimLevel2Class } from '../../../testing/bookingRecords';
import { ClassFilterOpeningsEnum } from './ClassFilterOpeningsEnum';
import { ClassFilterModel, type ClassFilterInstance } from './ClassFilterModel';
import { ClassModel } from './ClassModel';
import { DayModel } from './FilterValueModels';
import { SortByConstants } from './SortByConstants';

/**
 * The ids run from 1 for Sunday to 7 for Saturday, and the day text sorts by them, so the expected
 * texts below start the week on Sunday.
 */
const WEEK = [
  { id: 1, name: 'Sunday', shortName: 'Sun', status: 0, oneLetter: 'S', twoLetter: 'Su' },
  { id: 2, name: 'Monday', shortName: 'Mon', status: 0, oneLetter: 'M', twoLetter: 'Mo' },
  { id: 3, name: 'Tuesday', shortName: 'Tue', status: 0, oneLetter: 'T', twoLetter: 'Tu' },
  { id: 4, name: 'Wednesday', shortName: 'Wed', status: 0, oneLetter: 'W', twoLetter: 'We' },
  { id: 5, name: 'Thursday', shortName: 'Thu', status: 0, oneLetter: 'T', twoLetter: 'Th' },
  { id: 6, name: 'Friday', shortName: 'Fri', status: 0, oneLetter: 'F', twoLetter: 'Fr' },
  { id: 7, name: 'Saturday', shortName: 'Sat', status: 0, oneLetter: 'S', twoLetter: 'Sa' },
];
/**
 * The empty slot skips Monday, so the pair leaves a gap in the week and has a clear order by id, 1
 * before 3.
 */
const [sunday, , tuesday] = WEEK;

const swim = { id: 31, name: 'Swim Lessons', classProgram: true, isDeleted: false };
const gym = { id: 32, name: 'Gymnastics', classProgram: true, isDeleted: false };
const spring = {
  id: 401,
  name: 'Spring 2025',
  startDate: '2025-03-03',
  endDate: '2025-05-30',
  isRolling: false,
};
const summer = {
  id: 402,
  name: 'Summer 2025',
  startDate: '2025-06-02',
  endDate: '2025-08-29',
  isRolling: false,
};
/**
 * Priya carries an email and Tom does not, so the instructor cases cover a record with the field
 * and one without it.
 */
const priya = { id: 71, firstName: 'Priya', lastName: 'Raman', email: 'priya.raman@tollenby.example' };
const tom = { id: 72, firstName: 'Tom', lastName: 'Becker' };

/**
 * An empty snapshot is enough because array types default to an empty list and the remaining
 * fields are declared with maybe.
 */
const filters = (snapshot = {}) => ClassFilterModel.create(snapshot);

// One line per list: its actions and two values a screen could choose.
type ListRow = {
  /**
   * The capitalised field name, from which the action names are built: "Ages" leads to setAges,
   * getAges and removeAllAges.
   */
  list: string;
  /**
   * The first value is the one the copy test edits and the second is the one it drops, so both are
   * needed and their order matters.
   */
  values: [unknown, unknown];
};
const LISTS: ListRow[] = [
  { list: 'Ages', values: [5, 6] },
  {
    list: 'Genders',
    values: [
      { id: 0, name: 'Female' },
      { id: 2, name: 'Co-ed' },
    ],
  },
  { list: 'Programs', values: [swim, gym] },
  { list: 'Days', values: [tuesday, sunday] },
  {
    list: 'Levels',
    values: [
      { id: 12, name: 'Level 2' },
      { id: 13, name: 'Level 3' },
    ],
  },
  { list: 'Sessions', values: [spring, summer] },
  { list: 'Instructors', values: [priya, tom] },
  {
    list: 'StartTimes',
    values: [
      { id: 900, name: '9:00 AM' },
      { id: 930, name: '9:30 AM' },
    ],
  },
  { list: 'Sorting', values: [SortByConstants[0], SortByConstants[1]] },
];

// The list actions by name, so that one table covers all nine lists.
type ListActions = {
  set: (values: readonly unknown[]) => void;
  get: () => unknown[];
  remove: () => void;
  stored: () => unknown;
};
/**
 * Builds the method names at run time, so the compiler cannot check them: an action renamed in the
 * model shows up here only as a failing call. For "Levels" the names are setLevels, getLevels and
 * removeAllLevels, and the field is levels.
 */
function listActions(store: ClassFilterInstance, list: string): ListActions {
  const actions = store as unknown as Record<string, (...args: unknown[]) => unknown>;
  const field = list[0].toLowerCase() + list.slice(1);
  // Two lists break the naming pattern: their clearing actions are removeStartTimes and
  // removeSorting, without "All".
  const remove = `remove${['StartTimes', 'Sorting'].includes(list) ? '' : 'All'}${list}`;
  return {
    set: (values) => actions[`set${list}`](values),
    get: () => actions[`get${list}`]() as unknown[],
    remove: () => actions[remove](),
    // Takes the snapshot anew on each call. Snapshots are immutable, so one kept from before a
    // change can be compared with one taken after it.
    stored: () => getSnapshot((store as unknown as Record<string, object>)[field]),
  };
}

describe('ClassFilterModel', () => {
  describe('ageDisplayString', () => {
    // The ages are given out of order on purpose. [10, 9] must read "9, 10", which a default sort
    // would get wrong because it compares numbers as text. [19, 3, 0] sorts to 0, 3, 19 and then
    // reads "<1, 3, >18".
    it.each<[number[], string]>([
      [[0], '<1'],
      [[19, 3, 0], '<1, 3, >18'],
      [[99], 'All'],
      [[10, 19], '10, >18'],
      [[10, 9], '9, 10'],
      [[1, 9, 12], '1, 9, 12'],
      [[], ''],
    ])('%p reads %p', (ages, text) => {
      expect(filters({ ages }).ageDisplayString).toBe(text);
    });
  });

  describe('dayDisplayString', () => {
    // The week is copied before it is reversed, since reverse works in place and would reorder
    // WEEK for the cases that follow. Six days still list their names; only the count of seven
    // switches to the short text.
    it.each([
      ['all seven days, in any order', [...WEEK].reverse(), 'All Days'],
      ['Tuesday chosen before Sunday', [tuesday, sunday], 'Sunday, Tuesday'],
      ['six days', WEEK.slice(1), 'Monday, Tuesday, Wednesday, Thursday, Friday, Saturday'],
      ['no day', [], ''],
    ])('%s reads %p', (_what, days, text) => {
      expect(filters({ days }).dayDisplayString).toBe(text);
    });
  });

  describe('openingDisplayString', () => {
    // A store that never had a choice and one set to all must read the same. The numbers 3 and -1
    // are outside the enum and reach the fallback text.
    it.each<[number | undefined, string]>([
      [undefined, 'Openings'],
      [ClassFilterOpeningsEnum.all, 'Openings'],
      [ClassFilterOpeningsEnum.openingsOnly, 'Openings Only'],
      [ClassFilterOpeningsEnum.waitListOnly, 'Waitlist Only'],
      [3, 'All Openings'],
      [-1, 'All Openings'],
    ])('openings %p reads %p', (openings, text) => {
      expect(filters({ openings }).openingDisplayString).toBe(text);
    });
  });

  it('joins each instructor as first name, a blank and last name', () => {
    expect(filters({ instructors: [priya, tom] }).instructorDisplayString).toBe('Priya Raman, Tom Becker');
    expect(filters().instructorDisplayString).toBe('');
  });

  // The values stand in descending or mixed id order, such as gym (32) before swim (31), so a view
  // that sorted them would fail.
  it.each([
    ['programDisplayString', { programs: [gym, swim] }, 'Gymnastics, Swim Lessons'],
    [
      'genderDisplayString',
      {
        genders: [
          { id: 1, name: 'Male' },
          { id: 0, name: 'Female' },
        ],
      },
      'Male, Female',
    ],
    ['sessionDisplayString', { sessions: [summer, spring] }, 'Summer 2025, Spring 2025'],
    [
      'levelsDisplayString',
      {
        levels: [
          { id: 13, name: 'Level 3' },
          { id: 12, name: 'Level 2' },
        ],
      },
      'Level 3, Level 2',
    ],
    [
      'startTimesDisplayString',
      {
        startTimes: [
          { id: 930, name: '9:30 AM' },
          { id: 900, name: '9:00 AM' },
        ],
      },
      '9:30 AM, 9:00 AM',
    ],
    ['sortingDisplayString', { sorting: [SortByConstants[1]] }, 'By Name'],
  ])('%s joins the chosen names in list order', (view, snapshot, text) => {
    const store = filters(snapshot) as unknown as Record<string, unknown>;
    expect(store[view]).toBe(text);
    // The same view on a store with nothing chosen must give an empty text, not undefined.
    expect((filters() as unknown as Record<string, unknown>)[view]).toBe('');
  });

  describe('filterCount', () => {
    // The columns are the case name, the snapshot, whether openings count, and the expected
    // number. Two programs still count as one filter. The full case gives 9: eight lists plus the
    // waitlist choice, with the sort order present but left out.
    it.each<[string, object, boolean, number]>([
      ['nothing chosen', {}, true, 0],
      ['openings all', { openings: ClassFilterOpeningsEnum.all }, true, 0],
      ['openings only', { openings: ClassFilterOpeningsEnum.openingsOnly }, true, 1],
      ['openings only, not counted', { openings: ClassFilterOpeningsEnum.openingsOnly }, false, 0],
      ['waitlist only', { openings: ClassFilterOpeningsEnum.waitListOnly }, true, 1],
      ['a sort order', { sorting: [SortByConstants[0]] }, true, 0],
      ['dates and a search', { startDate: '2025-03-04', endDate: '2025-03-04', q: 'swim' }, true, 0],
      ['ages', { ages: [5, 6] }, true, 1],
      ['genders', { genders: [{ id: 0, name: 'Female' }] }, true, 1],
      ['programs', { programs: [swim, gym] }, true, 1],
      ['days', { days: [sunday] }, true, 1],
      ['levels', { levels: [{ id: 12, name: 'Level 2' }] }, true, 1],
      ['sessions', { sessions: [spring] }, true, 1],
      ['instructors', { instructors: [priya] }, true, 1],
      ['start times', { startTimes: [{ id: 900, name: '9:00 AM' }] }, true, 1],
      [
        'every list and waitlist only',
        {
          ages: [5],
          genders: [{ id: 0, name: 'Female' }],
          programs: [swim],
          days: [sunday],
          levels: [{ id: 12, name: 'Level 2' }],
          sessions: [spring],
          instructors: [priya],
          startTimes: [{ id: 900, name: '9:00 AM' }],
          sorting: [SortByConstants[0]],
          openings: ClassFilterOpeningsEnum.waitListOnly,
        },
        true,
        9,
      ],
    ])('%s', (_what, snapshot, countOpenings, count) => {
      expect(filters(snapshot).filterCount(countOpenings)).toBe(count);
    });

    // Calls filterCount without an argument, which the table above does not do, to pin the default
    // of true.
    it('counts the openings choice unless told otherwise', () => {
      expect(filters({ openings: ClassFilterOpeningsEnum.openingsOnly }).filterCount()).toBe(1);
    });
  });

  describe.each(LISTS)('the $list list', ({ list, values }) => {
    it('returns a copy that the screen may change without touching the store', () => {
      const store = filters();
      const actions = listActions(store, list);
      actions.set(values);
      // Kept as the reference for the rest of the test: edits to the copy must leave the stored
      // list equal to it.
      const before = actions.stored();
      const copy = actions.get();
      expect(copy).toEqual(before);
      // The screen drops the second value and edits the first.
      const [first] = values;
      // The edit must still fit the list's type, because it is written back later. Ages become the
      // number 42, instructors get a new firstName since they have no name, and the other records
      // get a new name.
      const edited =
        typeof first === 'object' ? { ...first, ['name' in first! ? 'name' : 'firstName']: 'Edited' } : 42;
      copy.pop();
      // Records are changed in place rather than replaced, so the test also covers the entries and
      // not just the outer array. A number cannot be edited that way and is overwritten.
      if (typeof first === 'object') Object.assign(copy[0]!, edited);
      else copy[0] = edited;
      expect(copy).toEqual([edited]);
      expect(actions.stored()).toEqual(before);
      // Writing back one entry where two were stored shows that the setter replaces the list and
      // does not append to it.
      actions.set(copy);
      expect(actions.stored()).toEqual([edited]);
    });

    it('empties only its own list', () => {
      // Three lists start filled so that clearing the wrong one shows up as a difference,
      // whichever row is running.
      const store = filters({ ages: [7], programs: [swim], sorting: [SortByConstants[0]] });
      const actions = listActions(store, list);
      actions.set(values);
      // Taken after the set and before the removal, so the only difference allowed afterwards is
      // the cleared list.
      const others = { ...getSnapshot(store) };
      actions.remove();
      expect(actions.get()).toEqual([]);
      expect(getSnapshot(store)).toEqual({ ...others, [list[0].toLowerCase() + list.slice(1)]: [] });
    });
  });

  it('stores only the declared fields of server records', () => {
    const store = filters();
    // The type assertions let the extra keys past the compiler, as a server answer would bring
    // them at run time. The snapshots must then hold none of locationId, color or bio.
    store.setPrograms([{ ...swim, locationId: 501, color: '#0a7' } as typeof swim]);
    store.setInstructors([{ ...priya, bio: 'Coach since 2012' } as typeof priya]);
    expect(getSnapshot(store.programs)).toEqual([swim]);
    expect(getSnapshot(store.instructors)).toEqual([priya]);
  });

  // A state tree node can have only one parent, so handing a live node to a second tree must go
  // through a copy. The test passes nodes from a class to a filter store, and from there to
  // another filter store, then checks that the sources still hold their records.
  it("copies another tree's records instead of moving them", () => {
    const swimClass = ClassModel.create(swimLevel2Class());
    const store = filters();
    store.setInstructors(swimClass.instructors!);
    store.addSession(swimClass.sessions![0]);
    const other = filters();
    other.setInstructors(store.instructors);
    other.toggleProgram(filters({ programs: [swim] }).programs[0]);
    // The fixture is called again for the expected value, so the comparison does not rest on the
    // object the class was created from.
    expect(getSnapshot(swimClass.instructors!)).toEqual(swimLevel2Class().instructors);
    expect(getSnapshot(store.instructors)).toEqual(swimLevel2Class().instructors);
    expect(getSnapshot(other.instructors)).toEqual(swimLevel2Class().instructors);
    expect(getSnapshot(store.sessions)).toEqual(swimLevel2Class().sessions);
    expect(getSnapshot(other.programs)).toEqual([swim]);
  });

  describe('toggleProgram', () => {
    it('appends a program that is not chosen and removes one that is', () => {
      const store = filters({ programs: [gym] });
      store.toggleProgram(swim);
      expect(getSnapshot(store.programs)).toEqual([gym, swim]);
      store.toggleProgram(swim);
      expect(getSnapshot(store.programs)).toEqual([gym]);
    });

    // The record handed over has id 31 but another name and no further fields. It must still
    // remove the stored "Swim Lessons" and leave gym alone.
    it('matches by id, whatever record is handed over', () => {
      const store = filters({ programs: [swim, gym] });
      // The makeup hand-off builds the program from the token's id and name alone.
      store.toggleProgram({ id: swim.id, name: 'Swimming' });
      expect(getSnapshot(store.programs)).toEqual([gym]);
    });
  });

  it('adds a session after those chosen', () => {
    const store = filters({ sessions: [spring] });
    store.addSession(summer);
    expect(store.sessionDisplayString).toBe('Spring 2025, Summer 2025');
  });

  it('sets and clears the search text, the openings choice and the dates', () => {
    const store = filters();
    store.setQ('level 2');
    store.setOpeningsFilter(ClassFilterOpeningsEnum.waitListOnly);
    store.setStartDate('2025-03-04');
    store.setEndDate('2025-03-04');
    expect(getSnapshot(store)).toMatchObject({
      q: 'level 2',
      openings: 2,
      startDate: '2025-03-04',
      endDate: '2025-03-04',
    });
    // The number 2 in the snapshot and the enum member are the same value; the getter returns it
    // unchanged.
    expect(store.getOpeningsFilter()).toBe(ClassFilterOpeningsEnum.waitListOnly);
    store.clearQ();
    store.resetOpeningsFilter();
    expect(store.q).toBeUndefined();
    // Resetting leaves the explicit value all (0), whereas clearing the search text leaves
    // undefined.
    expect(store.getOpeningsFilter()).toBe(ClassFilterOpeningsEnum.all);
  });

  it('resetAllFilters empties every list, drops the dates and the search and sets openings to all', () => {
    const store = filters({
      ages: [99],
      genders: [{ id: 2, name: 'Co-ed' }],
      programs: [swim],
      days: WEEK,
      levels: [{ id: 12, name: 'Level 2' }],
      sessions: [spring],
      instructors: [priya],
      startDate: '2025-03-04',
      endDate: '2025-03-04',
      openings: ClassFilterOpeningsEnum.openingsOnly,
      q: 'swim',
      startTimes: [{ id: 900, name: '9:00 AM' }],
      sorting: [SortByConstants[1]],
    });
    store.resetAllFilters();
    // The trip through JSON drops keys whose value is undefined, so startDate, endDate and q are
    // absent from the expected object while openings remains as 0.
    expect(JSON.parse(JSON.stringify(getSnapshot(store)))).toEqual({
      ages: [],
      genders: [],
      programs: [],
      days: [],
      levels: [],
      sessions: [],
      instructors: [],
      openings: 0,
      startTimes: [],
      sorting: [],
    });
    expect(store.filterCount()).toBe(0);
  });

  // The id is the text "32" where the model wants a number. The setter must throw and the earlier
  // list must survive, so a bad record never leaves the store half changed.
  it('refuses a value of another kind and keeps the list', () => {
    const store = filters({ programs: [swim] });
    expect(() => store.setPrograms([{ id: '32', name: 'Gymnastics' } as unknown as typeof gym])).toThrow();
    expect(getSnapshot(store.programs)).toEqual([swim]);
  });
});

// Tuesday starts with status 0, so marking and clearing it must lead back to exactly the record it
// was created from.
describe('DayModel', () => {
  it('marks and clears a day', () => {
    const day = DayModel.create(tuesday);
    day.setStatus(1);
    expect(day.status).toBe(1);
    day.setStatus(0);
    expect(getSnapshot(day)).toEqual(tuesday);
  });
});

describe.each([
  ['en_US', ['By Date/Time', 'By Name'], 'All Days', 'All'],
  ['es_ES', ['Por fecha/hora', 'Por nombre'], 'Todos los días', 'Todos'],
])('in the language of %s', (localeId, sortNames, allDays, allAges) => {
  // Loads the model and the sort orders afresh for the current locale. Both are required inside
  // the same isolated registry so that they share one mocked translation service; the copies
  // imported at the top stay as they were loaded.
  function loadFor() {
    let loaded: { model: typeof ClassFilterModel; sortBy: typeof SortByConstants } | undefined;
    jest.isolateModules(() => {
      // The language is chosen when the translation service loads, as at the app's start.
      jest.doMock('../../i18n/strings', () => {
        const { createStrings } = jest.requireActual('../../i18n/createStrings');
        // The real translation tables are used, so the expected texts are checked against what the
        // app's tables contain.
        const tables = {
          en: jest.requireActual('../../i18n/en').en,
          es: jest.requireActual('../../i18n/es').es,
        };
        return createStrings({ tables, readLocaleId: () => localeId, allowRTL: () => {} });
      });
      loaded = {
        model: require('./ClassFilterModel').ClassFilterModel,
        sortBy: require('./SortByConstants').SortByConstants,
      };
    });
    // The isolateModules callback runs synchronously, so the value is set by now; the compiler
    // cannot follow that, hence the assertion.
    return loaded!;
  }

  it('names the sort orders, all days and all ages', () => {
    const { model, sortBy } = loadFor();
    expect(sortBy).toEqual([
      { id: 'time', name: sortNames[0] },
      { id: 'name', name: sortNames[1] },
    ]);
    // Seven days and the single age 99 pick the two translated short texts, and the sort order
    // carries its name from the constants loaded with it.
    const store = model.create({ days: WEEK, ages: [99], sorting: [sortBy[0]] });
    expect(store.dayDisplayString).toBe(allDays);
    expect(store.ageDisplayString).toBe(allAges);
    expect(store.sortingDisplayString).toBe(sortNames[0]);
  });
});
