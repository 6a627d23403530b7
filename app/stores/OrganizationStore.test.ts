/*
 * Checks OrganizationStore through its actions, starting from a fixture record that each case
 * alters to suit. Because the guarded actions swallow their errors, the tests look at three
 * things: the state afterwards, the error handed to the crash reporter and the line written to the
 * log. Unfit records are tried with mobx-state-tree's automatic type checks on and off. The filter
 * rows are compared as whole lists, so their order counts as well as their content.
 */
import { getSnapshot } from 'mobx-state-tree';
import { captureDiagnostics } from '../../testing/diagnostics';
import { tollenbyRecords } from '../../testing/organizations';
import { BookingTypeEnum } from './BookingTypeEnum';
import { ClassFilterTypes as F } from './ClassFilterTypes';
import type { OrganizationSnapshotIn } from './OrganizationModel';
import { OrganizationStore, type OrganizationStoreInstance } from './OrganizationStore';

/**
 * `recordError` is a mock and `logged` a list of the logged argument lists. The exact call counts
 * and the whole-list comparisons below hold only if both are empty when a test begins.
 */
const { logged, recordError } = captureDiagnostics();

/**
 * Compared character for character with the text that accompanies the error, including the
 * lower-case "organization" in the method name.
 */
const SET_CURRENT = 'fileName:: OrganizationStore, methodName:: setCurrentorganization';
const SET_COLOR = 'fileName:: OrganizationStore, methodName:: setColor';

/**
 * Builds a record from the fixture, lays `changes` over it and then deletes the `absent` fields. A
 * deleted key is truly missing, which is how an omitted field looks in a parsed response. Deletion
 * comes last, so a field named in both arguments ends up absent.
 */
function organization(changes: Record<string, unknown> = {}, ...absent: string[]): OrganizationSnapshotIn {
  // The spread is shallow: a nested object in `changes` replaces the fixture's object completely.
  // A case that alters one nested member has to spread the rest in itself, as the `leads` case
  // does.
  const record: Record<string, unknown> = { ...tollenbyRecords().organization, ...changes };
  for (const field of absent) delete record[field];
  // The cast lets deliberately unfit records past the compiler, so that the check at run time is
  // what gets tested.
  return record as OrganizationSnapshotIn;
}

let store: OrganizationStoreInstance;
// A new store for each test keeps organizations and colours from leaking into the next.
beforeEach(() => {
  store = OrganizationStore.create();
});

describe('OrganizationStore', () => {
  it('starts with no organization and the build colour as both colours', () => {
    // The colour is written out instead of being read from the theme, so a change to the build's
    // colour shows up here. `toEqual` treats an undefined member and a missing one alike.
    expect(getSnapshot(store)).toEqual({
      currentOrganization: undefined,
      color: '#ef426f',
      lightColor: '#ef426f',
      organizationList: [],
    });
  });

  describe('setCurrentOrganization', () => {
    it('holds the record as the current organization', () => {
      store.setCurrentOrganization(organization());
      expect(store.currentOrganization?.code).toBe('tollenby');
      expect(store.currentOrganization?.defaultLocation.name).toBe('Tollenby Riverside');
      // The action does not throw when it fails, so a quiet reporter is part of the proof that the
      // record was accepted.
      expect(recordError).not.toHaveBeenCalled();
    });

    // These four are declared with `types.maybe`, so leaving out the whole object is allowed.
    it.each(['appointments', 'appointmentFilterSettings', 'punchCardPasses', 'enrollmentLookAhead'])(
      'takes a record without %s',
      (field) => {
        store.setCurrentOrganization(organization({}, field));
        expect(store.currentOrganization?.code).toBe('tollenby');
        // The model still defines the property, with undefined as its value. `expect.anything()`
        // matches neither null nor undefined, so this fails only if the missing field was given a
        // real value.
        expect(store.currentOrganization).not.toHaveProperty(field, expect.anything());
      },
    );

    // Pairs of a title and a record that breaks a rule of the model: a required object missing, a
    // value of the wrong kind, null where it is not admitted, or a fault one level down. The list
    // is built once, while tests are collected, and serves both builds below, so a test must not
    // alter its records.
    const unfit: [string, OrganizationSnapshotIn][] = [
      ['without web', organization({}, 'web')],
      ['without leads', organization({}, 'leads')],
      ['without live', organization({}, 'live')],
      ['without classFilterSettings', organization({}, 'classFilterSettings')],
      [
        'without futureAbsencesNoticeOfMinimumMessage',
        organization({}, 'futureAbsencesNoticeOfMinimumMessage'),
      ],
      ['without defaultLocation', organization({}, 'defaultLocation')],
      ['with a required flag given as text', organization({ hasLocations: 'true' })],
      ['with a required flag given as null', organization({ allowSignup: null })],
      ['with a text given as a number', organization({ code: 212 })],
      ['with a number-or-text field given as a flag', organization({ limitDropDateInDays: true })],
      [
        'with a nested record missing a field',
        organization({ leads: { ...tollenbyRecords().organization.leads, tagline: undefined } }),
      ],
      ['with a default location without an id', organization({ defaultLocation: { name: 'Riverside' } })],
    ];

    // mobx-state-tree checks types by itself unless NODE_ENV is "production" and ENABLE_TYPE_CHECK
    // is not "true". Running the same records both ways shows that the refusal comes from the
    // store's own check and does not depend on the build.
    describe.each<[string, typeof process.env.NODE_ENV]>([
      ['in a development build', 'development'],
      ['in a production build with no automatic type checks', 'production'],
    ])('%s', (_build, nodeEnv) => {
      // Read while tests are collected, before any `beforeEach` has changed the environment, so
      // these are the values to put back.
      const { NODE_ENV, ENABLE_TYPE_CHECK } = process.env;
      beforeEach(() => {
        process.env.NODE_ENV = nodeEnv;
        // A value inherited from the shell could switch the checks back on and defeat the
        // production case.
        delete process.env.ENABLE_TYPE_CHECK;
      });
      afterEach(() => {
        process.env.NODE_ENV = NODE_ENV;
        // Assigning undefined to a member of `process.env` stores the text "undefined", so a
        // variable that was not set has to be deleted again.
        if (ENABLE_TYPE_CHECK === undefined) delete process.env.ENABLE_TYPE_CHECK;
        else process.env.ENABLE_TYPE_CHECK = ENABLE_TYPE_CHECK;
      });

      it.each(unfit)(
        'refuses a record %s, reports and logs it, and keeps the previous one',
        (_what, record) => {
          // The name differs from the fixture's, so the later assertion can tell the kept record
          // from the refused one.
          store.setCurrentOrganization(organization({ name: 'Previous' }));
          store.setCurrentOrganization(record);

          expect(store.currentOrganization?.name).toBe('Previous');
          // Exactly one report across both calls: the fitting record caused none and the unfit one
          // was not reported twice.
          expect(recordError).toHaveBeenCalledTimes(1);
          expect(recordError).toHaveBeenCalledWith(expect.any(TypeError), SET_CURRENT);
          // The log holds the error as text. The pattern ends at the first slash because the path
          // that follows differs from case to case.
          expect(logged).toEqual([
            [
              'Failed to set current organization: ',
              expect.stringMatching(/^TypeError: OrganizationModel does not fit: \//),
            ],
          ]);
        },
      );
    });

    it('names the misfit field in the log, not the record', () => {
      // Two faults in one record: both must appear in the message, so the check has to go on after
      // the first misfit.
      store.setCurrentOrganization(organization({ hasLocations: 'true' }, 'web'));
      // Takes the second argument of the first logged call, which is the error text.
      const [[, error]] = logged;
      expect(error).toMatch(/\/web: missing is not Web/);
      expect(error).toMatch(/\/hasLocations: a string is not boolean/);
      // The fixture's contact detail stands in for the record's contents. The message may give
      // paths and kinds of value, such as "a string", but not the values themselves.
      expect(error).not.toContain('hello@tollenby.example');
    });

    // With nothing to fall back on, a refusal leaves the initial undefined in place.
    it('leaves no organization current when the first record does not fit', () => {
      store.setCurrentOrganization(organization({}, 'leads'));
      expect(store.currentOrganization).toBeUndefined();
    });

    // A mobx-state-tree node can live in one place of a tree only, so passing a list entry works
    // just because the action makes a new node from its snapshot. Equal snapshots with different
    // identities show exactly that.
    it('takes a record that the tree already holds as a copy', () => {
      store.addOrganization(organization());
      store.setCurrentOrganization(store.organizationList[0]);
      expect(store.currentOrganization).not.toBe(store.organizationList[0]);
      expect(getSnapshot(store.currentOrganization!)).toEqual(getSnapshot(store.organizationList[0]));
    });
  });

  // The same organization is put in both places first, to show that clearing one does not reach
  // the other.
  it('removeCurrentOrganization leaves no organization current and keeps the list', () => {
    store.setCurrentOrganization(organization());
    store.addOrganization(organization());
    store.removeCurrentOrganization();
    expect(store.currentOrganization).toBeUndefined();
    expect(store.organizationList.map((entry) => entry.code)).toEqual(['tollenby']);
  });

  describe('the organization list', () => {
    // Distinct codes make both the order and the identity of the entries visible in one short
    // list.
    beforeEach(() => {
      store.addOrganization(organization({ id: 1, code: 'north' }));
      store.addOrganization(organization({ id: 2, code: 'south' }));
      store.addOrganization(organization({ id: 3, code: 'east' }));
    });
    // A function rather than a value, so each call reads the list as it stands at that moment.
    const codes = () => store.organizationList.map((entry) => entry.code);

    // Id 4 is unknown and goes to the end; id 2 is known and keeps its second place with the new
    // code.
    it('addOrganization appends a new id and replaces a known one in place', () => {
      store.addOrganization(organization({ id: 4, code: 'west' }));
      store.addOrganization(organization({ id: 2, code: 'south-renamed' }));
      expect(codes()).toEqual(['north', 'south-renamed', 'east', 'west']);
    });

    // Id 2 is already listed, so this takes the replacing path: creating the new entry throws
    // before the old one is overwritten. There is no guard in this action, hence `toThrow` instead
    // of a look at the reporter.
    it('addOrganization lets an unfit record fail to its caller and keeps the list', () => {
      expect(() => store.addOrganization(organization({ id: 2 }, 'web'))).toThrow();
      expect(codes()).toEqual(['north', 'south', 'east']);
    });

    // Id 99 matches no entry, and removing it is a silent no-op.
    it.each([
      [2, ['north', 'east']],
      [99, ['north', 'south', 'east']],
    ])('removeOrganization(%p) leaves %j', (id, left) => {
      store.removeOrganization(id);
      expect(codes()).toEqual(left);
    });
  });

  describe('setColor', () => {
    it('keeps lightColor equal to color until the first setColor', () => {
      expect(store.lightColor).toBe(store.color);
    });

    // The first two colours have seven characters and get "80" appended. The third has nine, so
    // its last pair "cc" is cut before "80" is added, while `color` keeps the full text it was
    // given.
    it.each([
      ['#ef426f', '#ef426f80'],
      ['#2b2d42', '#2b2d4280'],
      ['#ef426fcc', '#ef426f80'],
    ])('%s gives lightColor %s', (colour, light) => {
      store.setColor(colour);
      expect([store.color, store.lightColor]).toEqual([colour, light]);
      expect(recordError).not.toHaveBeenCalled();
    });

    // Each value sits in its own array because `it.each` spreads a row into arguments. A known
    // colour is set first, so an unchanged pair can be told from the starting one.
    it.each([[5], [null], [undefined], [{ hex: '#2b2d42' }]])(
      'changes neither colour for %p, and reports and logs it',
      (colour) => {
        store.setColor('#2b2d42');
        store.setColor(colour as unknown as string);
        expect([store.color, store.lightColor]).toEqual(['#2b2d42', '#2b2d4280']);
        expect(recordError).toHaveBeenCalledWith(expect.any(TypeError), SET_COLOR);
        expect(logged).toEqual([['Failed to set color: ', expect.stringMatching(/^TypeError: /)]]);
      },
    );
  });

  describe('availableClassFilters', () => {
    // Turns a list of setting names into an object that gives all of them the same value.
    const flags = (keys: string[], value: boolean) => Object.fromEntries(keys.map((key) => [key, value]));
    const shared = ['showAgeFilter', 'showDayFilter', 'showGenderFilter', 'showInstructorFilter'];
    // Nine names, written out because the model requires every one of them.
    const classKeys = [
      ...shared,
      'showLevelFilter',
      'showOpeningsFilter',
      'showProgramFilter',
      'showSearchFilter',
      'showSessionFilter',
    ];
    // The same list with the start-time switch in place of the session one.
    const appointmentKeys = [
      ...shared,
      'showLevelFilter',
      'showOpeningsFilter',
      'showProgramFilter',
      'showSearchFilter',
      'showStartTimeFilter',
    ];
    const off = flags(classKeys, false);
    const appointmentsOn = flags(appointmentKeys, true);
    const appointmentsOff = flags(appointmentKeys, false);
    const on = flags(classKeys, true);
    // Both kinds of settings are on, so a case that reads the wrong object shows a session row
    // where a start-time row belongs, or the reverse.
    const allOn = organization({ classFilterSettings: on, appointmentFilterSettings: appointmentsOn });
    const allOff = organization({ classFilterSettings: off, appointmentFilterSettings: appointmentsOff });
    const withoutAppointmentSettings = organization({}, 'appointmentFilterSettings');
    const { makeupEnroll, punchCardPass } = BookingTypeEnum;

    // A row holds a title, the record or null for none, the arguments and the expected filters.
    // With all class switches on there are nine entries. A makeup drops ages, genders, days and
    // openings and leaves five; a transfer drops ages and genders and leaves seven. Both together
    // still leave five, since the transfer's two are among the makeup's four. The appointment and
    // camp cases pass a makeup and a transfer as well, to show that those arguments have no effect
    // there.
    it.each<[string, OrganizationSnapshotIn | null, [string?, BookingTypeEnum?, boolean?], F[]]>([
      [
        'class, all on',
        allOn,
        ['class'],
        [F.students, F.ages, F.genders, F.programs, F.sessions, F.days, F.levels, F.instructors, F.openings],
      ],
      [
        'class, all on, makeup',
        allOn,
        ['class', makeupEnroll],
        [F.students, F.programs, F.sessions, F.levels, F.instructors],
      ],
      [
        'class, all on, punch-card pass',
        allOn,
        ['class', punchCardPass],
        [F.students, F.ages, F.genders, F.programs, F.sessions, F.days, F.levels, F.instructors, F.openings],
      ],
      [
        'class, all on, transfer',
        allOn,
        ['class', undefined, true],
        [F.students, F.programs, F.sessions, F.days, F.levels, F.instructors, F.openings],
      ],
      [
        'class, all on, makeup and transfer',
        allOn,
        ['class', makeupEnroll, true],
        [F.students, F.programs, F.sessions, F.levels, F.instructors],
      ],
      ['class, all off', allOff, ['class'], []],
      [
        'class, the search setting alone',
        organization({ classFilterSettings: { ...off, showSearchFilter: true } }),
        ['class'],
        [],
      ],
      [
        'class, the day setting alone, makeup',
        organization({ classFilterSettings: { ...off, showDayFilter: true } }),
        ['class', makeupEnroll],
        [],
      ],
      [
        'appointments, all on',
        allOn,
        ['appointments', makeupEnroll, true],
        [F.students, F.ages, F.genders, F.programs, F.startTimes, F.days, F.instructors, F.sorting],
      ],
      ['appointments, all off', allOff, ['appointments'], [F.students, F.sorting]],
      [
        'appointments, the level, openings and search settings alone',
        organization({
          appointmentFilterSettings: {
            ...appointmentsOff,
            showLevelFilter: true,
            showOpeningsFilter: true,
            showSearchFilter: true,
          },
        }),
        ['appointments'],
        [F.students, F.sorting],
      ],

      [
        'appointments without settings',
        withoutAppointmentSettings,
        ['appointments'],
        [F.students, F.sorting],
      ],
      [
        'camp, all off',
        allOff,
        ['camp', makeupEnroll, true],
        [F.students, F.ages, F.genders, F.programs, F.days, F.sorting],
      ],
      ['another type', allOff, ['party'], [F.students, F.ages, F.genders, F.programs, F.days]],
      ['no type', allOn, [], [F.students, F.ages, F.genders, F.programs, F.days]],
      ['class, no organization', null, ['class'], []],
      ['appointments, no organization', null, ['appointments'], [F.students, F.sorting]],
      [
        'camp, no organization',
        null,
        ['camp'],
        [F.students, F.ages, F.genders, F.programs, F.days, F.sorting],
      ],
    ])('%s', (_case, record, args, rows) => {
      // For null nothing is set, so the view runs against a store without an organization.
      if (record) store.setCurrentOrganization(record);
      expect(store.availableClassFilters(...args)).toEqual(rows);
    });
  });
});
