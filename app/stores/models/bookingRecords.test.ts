/*
 * Checks that the booking models store service records faithfully: declared fields come back as
 * received, undeclared ones are dropped at the top level and inside nested records, and misfits
 * are refused. Most tests take a fixture, change or remove some fields, pass it with its model to
 * `stored`, and compare the snapshot that comes back. A missing field may end as null, as an empty
 * list or as no key at all, depending on the model, and the groups below pin down which. The
 * tables pair a model with a fixture, so a new case is usually one more row.
 */
import type { IAnyModelType } from 'mobx-state-tree';
import {
  makeupTokenSettings,
  openSwimPass,
  privateSwimAppointment,
  summerSplashCamp,
  swimLevel2Class,
  swimMakeupToken,
} from '../../../testing/bookingRecords';
import { stored } from '../../../testing/stored';
import { AppointmentModel } from './AppointmentModel';
import { BlockModel, CampModel, ScheduleModelCamp } from './CampModel';
import { ClassModel } from './ClassModel';
import { MakeupModel } from './MakeupModel';
import { MakeupTokenSettingsModel } from './MakeupTokenSettingsModel';
import { PunchEntryModel, PunchPassModel } from './PunchPassModel';
import { ScheduleModel } from './ScheduleModel';

/**
 * Loose on purpose of the cases below: fields can be removed or given a value of the wrong kind
 * without a type error.
 */
type Fixture = Record<string, unknown>;

/**
 * Deletes from a shallow copy, so the record passed in keeps its fields, while nested objects are
 * shared with it. A name the record lacks changes nothing.
 */
function without(record: Fixture, ...fields: string[]): Fixture {
  const copy = { ...record };
  for (const field of fields) delete copy[field];
  return copy;
}

// Each record as the service sends it, with the one field it adds that the app does not declare.
const RECORDS: [string, IAnyModelType, () => Fixture, string][] = [
  ['ClassModel', ClassModel, swimLevel2Class, 'locationId'],
  ['CampModel', CampModel, summerSplashCamp, 'earlyDropOff'],
  ['AppointmentModel', AppointmentModel, privateSwimAppointment, 'bookingWindowDays'],
  ['MakeupModel', MakeupModel, swimMakeupToken, 'locationId'],
  ['PunchPassModel', PunchPassModel, openSwimPass, 'purchaseInvoiceId'],
  ['MakeupTokenSettingsModel', MakeupTokenSettingsModel, makeupTokenSettings, 'updatedBy'],
];

// `record` is a function, called once for the input and again for the expected value.
describe.each(RECORDS)('%s', (_name, model, record, extra) => {
  it('keeps every declared field as received and drops the one the server adds', () => {
    const snapshot = stored(model, record());
    // Fails both when a declared field is lost or altered and when the extra one survives. For
    // `ClassModel` the expected value is the fixture minus `locationId`. A field that a model
    // fills with null when missing has to be in the fixture, or the snapshot holds a key the
    // expected value lacks.
    expect(snapshot).toEqual(without(record(), extra));
    // What is read back from "rootState" stores the same again.
    expect(stored(model, snapshot)).toEqual(snapshot);
  });
});

// The extra key is spread in last, one level or more below the top, where the record tests above
// do not add one.
it('drops the fields the server adds inside nested records', () => {
  const swim = swimLevel2Class();
  const camp = summerSplashCamp();
  const settings = makeupTokenSettings();
  const pass = openSwimPass();
  const extra = { internalNote: 'x' };
  const snapshots = [
    stored(ClassModel, {
      ...swim,
      schedule: [{ ...swim.schedule[0], ...extra, dayObject: { id: 3, name: 'Tuesday', ...extra } }],
      instructors: [{ ...swim.instructors[0], ...extra }],
      sessions: [{ ...swim.sessions[0], ...extra }],
    }),
    stored(CampModel, {
      ...camp,
      schedule: [{ ...camp.schedule[0], ...extra }],
      blocks: [{ ...camp.blocks[0], ...extra }],
    }),
    stored(MakeupTokenSettingsModel, {
      ...settings,
      classFilters: { ...settings.classFilters, ...extra },
      createMethods: { ...settings.createMethods, ...extra },
    }),
    stored(PunchPassModel, { ...pass, punches: [{ ...pass.punches[0], ...extra }] }),
  ];
  // Searching the JSON text finds the key at whatever depth it survived, and a failure prints the
  // whole offending snapshot. Whether the declared nested fields are kept is covered by the record
  // tests above.
  expect(
    snapshots.map((snapshot) => JSON.stringify(snapshot)).filter((text) => text.includes('internalNote')),
  ).toEqual([]);
});

describe('missing values', () => {
  it.each<[string, IAnyModelType]>([
    ['ClassModel', ClassModel],
    ['AppointmentModel', AppointmentModel],
    ['MakeupModel', MakeupModel],
  ])('%s stores every missing field as null, lists included', (_name, model) => {
    // The names come from the model itself, so a field added to one of these three models is
    // covered at once and has to accept being missing.
    const fields = Object.keys(model.properties);
    expect(stored(model, {})).toEqual(Object.fromEntries(fields.map((field) => [field, null])));
  });

  it.each<[string, IAnyModelType, () => Fixture, string[], unknown]>([
    ['a class', ClassModel, swimLevel2Class, ['sessions', 'schedule', 'instructors'], null],
    ['an appointment', AppointmentModel, privateSwimAppointment, ['schedule', 'instructors'], null],
    [
      'a makeup token',
      MakeupModel,
      swimMakeupToken,
      ['allowedPrograms', 'allowedLocations', 'classSchedule'],
      null,
    ],
    ['a camp', CampModel, summerSplashCamp, ['schedule', 'blocks', 'instructors'], []],
    ['a pass', PunchPassModel, openSwimPass, ['punches'], []],
  ])('%s without %p stores %p for each', (_what, model, record, lists, value) => {
    // All the named lists are removed together. A class then holds null for `sessions`, which a
    // reader has to check before walking it, while a pass holds [] for `punches`; `toEqual` tells
    // the two apart.
    const snapshot = stored(model, without(record(), ...lists));
    expect(lists.map((list) => snapshot[list])).toEqual(lists.map(() => value));
  });

  it.each<[string, IAnyModelType, () => Fixture, string[]]>([
    ['a camp', CampModel, summerSplashCamp, ['studentsAllowedToEnroll']],
    [
      'a pass',
      PunchPassModel,
      openSwimPass,
      ['studentId', 'revoked', 'description', 'unlimitedUses', 'uses', 'expirationDate', 'price', 'status'],
    ],
    [
      'the token settings',
      MakeupTokenSettingsModel,
      makeupTokenSettings,
      ['enabled', 'consumeAcrossPrograms', 'preScheduleDays', 'showOnParentPortal', 'autoExpireDays'],
    ],
  ])('%s leaves the optional %p out when missing', (_what, model, record, fields) => {
    const snapshot = stored(model, without(record(), ...fields));
    // Tests for the key itself, because `toEqual` would treat a key holding undefined as missing.
    // Only optional fields are removed, since a camp without its name, for instance, is refused.
    expect(fields.filter((field) => field in snapshot)).toEqual([]);
  });

  // One model follows both rules: the two nested groups become null, while a missing
  // `preScheduleDays` or `autoExpireDays` adds no key.
  it('token settings without classFilters or createMethods store null for them', () => {
    const snapshot = stored(MakeupTokenSettingsModel, { enabled: true });
    expect(snapshot).toEqual({ enabled: true, classFilters: null, createMethods: null });
  });

  // Null and missing stay distinct here: a pass sent with `uses: null` keeps the null, while one
  // sent without `uses` has no such key.
  it('keeps null where a pass field may be missing or null', () => {
    const pass = { ...openSwimPass(), unlimitedUses: null, uses: null, expirationDate: null, status: null };
    expect(stored(PunchPassModel, pass)).toMatchObject({
      unlimitedUses: null,
      uses: null,
      expirationDate: null,
      status: null,
    });
  });

  // `createdAt` and `studentName` are not filled in, unlike the missing fields of a class.
  it('keeps a punch entry as it came, null or missing', () => {
    expect(stored(PunchEntryModel, { date: '2025-01-18', className: null })).toEqual({
      date: '2025-01-18',
      className: null,
    });
  });

  // The three fields given are the required ones. `types.maybeNull` defaults to null and
  // `types.maybe` to undefined, hence the two outcomes.
  it('stores missing nullable fields of a schedule line as null and optional ones not at all', () => {
    expect(stored(ScheduleModel, { dayNumber: 3, startTime: '4:30 PM', endTime: '5:15 PM' })).toEqual({
      dayNumber: 3,
      startTime: '4:30 PM',
      endTime: '5:15 PM',
      canCancel: null,
      canReschedule: null,
    });
  });
});

describe('fields of two kinds keep the kind they came in', () => {
  // Read in the describe body because the table below is built there, before a test runs.
  const [line] = summerSplashCamp().schedule;
  const [block] = summerSplashCamp().blocks;
  const appointment = privateSwimAppointment();

  it.each<[string, IAnyModelType, Fixture, string, unknown]>([
    ['class forceStartDate', ClassModel, swimLevel2Class(), 'forceStartDate', '2025-04-01'],
    ['class forceStartDate', ClassModel, swimLevel2Class(), 'forceStartDate', true],
    ['class forceStartDate', ClassModel, swimLevel2Class(), 'forceStartDate', false],
    ['class forceStartDate', ClassModel, swimLevel2Class(), 'forceStartDate', ''],
    ['camp line tsId', ScheduleModelCamp, line, 'tsId', 12],
    ['camp line tsId', ScheduleModelCamp, line, 'tsId', '12'],
    ['camp line tsid', ScheduleModelCamp, line, 'tsid', 12],
    ['camp line tsid', ScheduleModelCamp, line, 'tsid', '12'],
    ['block tsid', BlockModel, block, 'tsid', 12],
    ['block tsid', BlockModel, block, 'tsid', '12'],
    ['block duration', BlockModel, block, 'duration', '6'],
    ['block alias', BlockModel, block, 'alias', 'Full day'],
    ['block alias', BlockModel, block, 'alias', true],
    ['block alias', BlockModel, block, 'alias', false],
    ['appointment hasOpenings', AppointmentModel, appointment, 'hasOpenings', true],
    ['appointment hasOpenings', AppointmentModel, appointment, 'hasOpenings', 'true'],
    ['appointment isRecurring', AppointmentModel, appointment, 'isRecurring', false],
    ['appointment isRecurring', AppointmentModel, appointment, 'isRecurring', '1'],
    ['pass revoked', PunchPassModel, openSwimPass(), 'revoked', true],
    ['pass price', PunchPassModel, openSwimPass(), 'price', 120],
    [
      'pass disableRedemptionOnCustomerPortal',
      PunchPassModel,
      openSwimPass(),
      'disableRedemptionOnCustomerPortal',
      1,
    ],
  ])('%s %p', (_what, model, record, field, value) => {
    // `toBe` compares without conversion, so a model that turned '12' into 12, or 1 into true,
    // would fail.
    expect(stored(model, { ...record, [field]: value })[field]).toBe(value);
  });

  it('a block without an alias leaves it out', () => {
    // The rest pattern builds a new object, so `block` keeps its alias for the rows above that
    // share it.
    const { alias: _alias, ...noAlias } = block;
    expect('alias' in stored(BlockModel, noAlias)).toBe(false);
  });

  it('keeps the dates of a class exactly as received', () => {
    const dates = { start: '2025-03-04', end: '2025-05-29', skipped: ['2025-04-15'] };
    // `startDate` and `dates.start` differ, so a model that copied one over the other would fail.
    const snapshot = stored(ClassModel, { ...swimLevel2Class(), startDate: '2025-03-11', dates });
    expect(snapshot).toMatchObject({ startDate: '2025-03-11', dates });
  });
});

describe('records that do not fit', () => {
  it.each<[string, IAnyModelType, Fixture]>([
    ['a class forceStartDate given as a number', ClassModel, { forceStartDate: 20250401 }],
    [
      'a schedule type outside the list',
      ScheduleModel,
      { dayNumber: 3, startTime: 'a', endTime: 'b', type: 'monthly' },
    ],
    ['a camp without its name', CampModel, without(summerSplashCamp(), 'name')],
    [
      'a camp line with a fractional day',
      ScheduleModelCamp,
      { ...summerSplashCamp().schedule[0], dayInt: 2.5 },
    ],
    ['a block alias given as a number', BlockModel, { ...summerSplashCamp().blocks[0], alias: 1 }],
    ['a pass without its holder type', PunchPassModel, without(openSwimPass(), 'punchPassHolderType')],
    ['a class schedule line without its time slot', MakeupModel, { classSchedule: [{ dayName: 'Tuesday' }] }],
  ])('refuses %s', (_what, model, record) => {
    // `is` validates in every build, whereas `create` checks only outside production or with
    // ENABLE_TYPE_CHECK set, so both are asked. The class and makeup rows can be this short
    // because their other fields may be missing.
    expect(model.is(record)).toBe(false);
    expect(() => model.create(record)).toThrow();
  });
});
