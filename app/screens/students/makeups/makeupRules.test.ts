/*
 * Checks the plain rules behind the makeup screen: how an answer is split into categories, which
 * rows and button a token gets, where contact mail goes and how makeup enrollments are grouped.
 * The functions are called directly with small literals, without rendering or requests. Tables
 * vary one or two conditions at a time over shared fixtures, and where order matters whole arrays
 * are compared.
 */
import { MomentService } from '../../../services/MomentService';
import {
  contactAddress,
  makeupGroups,
  tokenAction,
  tokenCategories,
  tokenRows,
  type Token,
  type TokenCategoryKey,
  type TokenSettings,
} from './makeupRules';

/**
 * The ids differ, and the first list alone has two entries, so its count shows where the current
 * location's tokens ended up.
 */
const answer = {
  availableCurrentLocation: [{ id: 1 }, { id: 2 }],
  availableOtherLocations: [{ id: 3 }],
  pending: [{ id: 4 }],
  expired: [{ id: 5 }],
  expended: [{ id: 6 }],
};
/**
 * Turns the map into pairs of key and length. The pairs keep the map's order, so comparing them
 * checks the order of the categories as well as their sizes.
 */
const counts = (map: ReturnType<typeof tokenCategories>) => [...map].map(([key, list]) => [key, list.length]);

describe('the token categories', () => {
  it.each<[string, boolean, TokenSettings, [string, number][]]>([
    [
      'one location',
      false,
      {},
      [
        ['available', 2],
        ['pending', 1],
        ['expired', 1],
        ['expended', 1],
      ],
    ],
    [
      'several locations',
      true,
      {},
      [
        ['availableCurrentLocation', 2],
        ['availableOtherLocations', 1],
        ['pending', 1],
        ['expired', 1],
        ['expended', 1],
      ],
    ],
    [
      'expired hidden',
      false,
      { hideExpiredTokens: true },
      [
        ['available', 2],
        ['pending', 1],
        ['expended', 1],
      ],
    ],
  ])('for %s, in order', (_case, multiple, settings, expected) => {
    expect(counts(tokenCategories(answer, multiple, settings))).toEqual(expected);
  });

  // Neither null nor undefined is an array, so both end up as empty lists and their categories
  // remain.
  it('counts a missing list, or a missing answer, as empty', () => {
    const empty = [
      ['available', 0],
      ['pending', 0],
      ['expired', 0],
      ['expended', 0],
    ];
    // The cast lets a null through that the answer's type may not allow.
    expect(counts(tokenCategories({ pending: null } as never, false, {}))).toEqual(empty);
    // Missing settings do not hide the expired category, so it is still expected here.
    expect(counts(tokenCategories(undefined, false, undefined))).toEqual(empty);
  });
});

describe('the rows and the action of a token', () => {
  // Every field that a row reads is filled, so a missing row in the table comes from the category
  // or the settings and not from the token.
  const token: Token = {
    className: 'Swim Level 2',
    classSchedule: [{ dayName: 'Mon', startTime: '4:00PM', endTime: '4:45PM' }],
    classDate: '2025-03-12',
    createdAt: '2025-03-01',
    staffName: 'Jordan Ellis',
    expires: true,
    date: '2025-06-01',
    allowedProgramNames: 'Swim Lessons',
    allowedLocationNames: 'Tollenby Northgate',
    comment: 'School trip',
  };
  // `autoApprove` is left out, so the button reads 'Request' unless a case adds it.
  const on: TokenSettings = { enabled: true, allowMakeupRequests: true, showCommentsOnParentPortal: true };
  // The names are listed in the order tokenRows pushes them, since the comparison is strict about
  // order. Cases that drop or add a row in the middle spell the list out.
  const USED = ['Class', 'Schedule', 'MakeupDate'];
  const ISSUE = ['IssueDate', 'IssuedBy', 'ExpirationDate', 'Programs'];
  const use = (label: string, disabled = false) => ({ kind: 'use', label, disabled });

  // Each case gives the category, the settings, the expected row keys and the expected action.
  // With tokens off, pending keeps all its rows except the comment, a spent token keeps only the
  // first three, and the other categories listed have none. A spent token with tokens on has no
  // expiration row.
  it.each<[string, TokenCategoryKey, TokenSettings, string[], object]>([
    ['pending, tokens off', 'pending', {}, [...USED, ...ISSUE], { kind: 'none' }],
    ['pending, tokens on', 'pending', on, [...USED, ...ISSUE, 'Comment'], { kind: 'none' }],
    ['available, tokens off', 'available', { ...on, enabled: false }, [], { kind: 'none' }],
    ['expired, tokens off', 'expired', {}, [], { kind: 'none' }],
    ['expired, tokens on', 'expired', on, [...ISSUE, 'Comment'], { kind: 'none' }],
    [
      'spent, without comments',
      'expended',
      { enabled: true },
      [...USED, 'IssueDate', 'IssuedBy', 'Programs'],
      { kind: 'none' },
    ],
    ['spent, tokens off', 'expended', {}, USED, { kind: 'none' }],
    [
      'another location',
      'availableOtherLocations',
      on,
      [...ISSUE, 'Locations', 'Comment'],
      { kind: 'contactUs' },
    ],
    [
      'no requests allowed',
      'available',
      { ...on, allowMakeupRequests: false },
      [...ISSUE, 'Comment'],
      { kind: 'contactUs' },
    ],
    [
      'approved at once',
      'available',
      { ...on, autoApprove: true },
      [...ISSUE, 'Comment'],
      use('UseMakeupToken'),
    ],
    ['a request', 'availableCurrentLocation', on, [...ISSUE, 'Comment'], use('Request')],
  ])('%s', (_case, category, settings, rows, action) => {
    expect(tokenRows(token, category, settings, 'Never').map((row) => row.key)).toEqual(rows);
    // A primary account and an active student are used throughout, so `disabled` stays false and
    // only category and settings decide the result.
    expect(
      tokenAction(category, settings, { isPrimaryAccount: true, freshStudent: { isActive: true } }),
    ).toEqual(action);
  });

  // With `expires: true` the row carries the raw date for later formatting; with false it carries
  // the passed word as text, even though the token still has a date.
  it.each([
    ['a token that expires shows its date', { expires: true }, { date: '2025-06-01' }],
    ['one that never expires says so', { expires: false }, { text: 'Never' }],
  ])('%s', (_case, fields, value) => {
    const expiry = tokenRows({ ...token, ...fields }, 'available', on, 'Never').find(
      (row) => row.key === 'ExpirationDate',
    );
    expect(expiry?.value).toEqual(value);
  });

  it('reads the schedule lines and leaves missing texts empty', () => {
    // Pending is used because it has the class, schedule and comment rows together. The token has
    // only an id, so the fallbacks supply their values.
    const rows = tokenRows({ id: 9 }, 'pending', on, 'Never');
    // The rows are keyed by name and matched in part, so the issue and expiration rows need not be
    // listed.
    expect(Object.fromEntries(rows.map((row) => [row.key, row.value]))).toMatchObject({
      Class: { text: '' },
      Schedule: { schedule: [] },
      Comment: { text: '' },
    });
  });

  // The columns are primary account, fresh record, restriction, and whether the button is
  // disabled. A missing record counts as not active, and a guardian who is not primary is held
  // back even when the student is active.
  it.each([
    ['an inactive restricted student', true, { isActive: false }, true, true],
    ['no fresh record', true, undefined, true, true],
    ['a guardian who is not primary', false, { isActive: true }, true, true],
    ['an active student', true, { isActive: true }, true, false],
    ['an inactive student without the restriction', true, { isActive: false }, false, false],
  ])('the button for %s', (_case, isPrimaryAccount, freshStudent, restrict, disabled) => {
    // Tokens and requests stay on, so the result is a 'use' action; the other kinds have no
    // `disabled` and would not match.
    const settings = { ...on, restrictToActiveOrFutureStudents: restrict };
    expect(tokenAction('available', settings, { isPrimaryAccount, freshStudent })).toMatchObject({
      disabled,
    });
    // The contact button of another location's token stays usable.
    expect(tokenAction('availableOtherLocations', settings, { isPrimaryAccount, freshStudent })).toEqual({
      kind: 'contactUs',
    });
  });
});

describe('the contact address', () => {
  const organization = { contactEmail: 'hello@tollenby.example' };
  // An empty string falls through just like null or a missing location, so the organization's
  // address is used next, and an empty string is the result when both lack one.
  it.each([
    [
      'the location’s own',
      { email: 'riverside@tollenby.example' },
      organization,
      'riverside@tollenby.example',
    ],
    ['the organization’s for a location without one', { email: '' }, organization, 'hello@tollenby.example'],
    ['the organization’s without a location', undefined, organization, 'hello@tollenby.example'],
    ['none when neither has one', { email: null }, { contactEmail: '' }, ''],
  ])('is %s', (_case, location, org, address) => {
    expect(contactAddress(location, org)).toBe(address);
  });
});

describe('the makeup enrollment groups', () => {
  // The labels differ in case from the group types, so a mix-up of `name` and `type` would show.
  const names = { current: 'Current', past: 'Past' };

  it('counts a makeup dropped today as past, and keeps only makeups', () => {
    // The clock is fixed at 15:00. A drop on 2025-03-10 counts from 00:00 that day, which is
    // before it, so it is past; one on 2025-03-11 is not before it and stays current.
    const now = MomentService.getMoment('2025-03-10T15:00:00');
    const groups = makeupGroups(
      [
        { name: 'current', type: 'makeup', dropDate: null },
        { name: 'tomorrow', type: 'makeup', dropDate: '2025-03-11' },
        { name: 'today', type: 'makeup', dropDate: '2025-03-10' },
        { name: 'last week', type: 'makeup', dropDate: '2025-03-03' },
        { name: 'regular', type: 'active', dropDate: null },
      ],
      names,
      now,
    );
    // Compares the groups whole: current comes first, the enrollments keep their input order, and
    // the regular one appears in neither.
    expect(groups.map((group) => [group.name, group.type, group.enrollments.map((e) => e.name)])).toEqual([
      ['Current', 'current', ['current', 'tomorrow']],
      ['Past', 'past', ['today', 'last week']],
    ]);
  });

  // One past makeup gives a single group, with no empty current group before it. An enrollment of
  // another type alone gives an empty list.
  it('leaves out a group without makeups', () => {
    const now = MomentService.getMoment('2025-03-10T15:00:00');
    expect(makeupGroups([{ type: 'makeup', dropDate: '2025-03-01' }], names, now).map((g) => g.type)).toEqual(
      ['past'],
    );
    expect(makeupGroups([{ type: 'active' }], names, now)).toEqual([]);
  });
});
