/*
 * Checks the pass rules as plain functions, without a screen, a store or a request. The cases
 * cover how passes are split for a student, how many punches are drawn, which use buttons are
 * offered and what a failed load may write to the log. They share a builder whose pass has 3 of 10
 * visits used, so a case changes only the fields it is about.
 */
import { ApiError } from '../../../api/ApiError';
import { passSections, passUses, punchDrawings, requestFailure, type StudentPass } from './passRules';

const MAYA = 4201;
const punches = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ className: 'Open Swim', createdAt: `d${i}` }));
/**
 * Three punches are the default, so overriding uses with 3 is enough to get a pass with no visits
 * left.
 */
const pass = (id: number, fields: Partial<StudentPass> = {}): StudentPass => ({
  id,
  familyId: null,
  studentId: MAYA,
  status: 'active',
  uses: 10,
  unlimitedUses: false,
  punches: punches(3),
  ...fields,
});

describe('passSections', () => {
  const family = pass(1, { familyId: 3101, studentId: null });
  const own = pass(2);
  const sibling = pass(3, { studentId: 4202 });
  const future = pass(4, { status: 'future' });
  const expended = pass(5, { status: 'expended' });
  const suspended = pass(6, { status: 'suspended' });

  it('keeps the family passes and the student’s own, split by status in the order received', () => {
    // The input order is deliberately not that of the ids: the active result runs 1, 4, 2, so
    // sorting by id would fail.
    expect(passSections([expended, family, sibling, future, own, suspended], MAYA)).toEqual({
      active: [family, future, own],
      inactive: [expended, suspended],
    });
  });

  it('lists a family pass for every student and a sibling’s pass only for the sibling', () => {
    // Student 4203 owns neither pass, so the family pass alone remains, while 4202 also gets pass
    // 3.
    expect(passSections([family, sibling], 4203).active).toEqual([family]);
    expect(passSections([family, sibling], 4202).active).toEqual([family, sibling]);
  });
});

describe('punchDrawings', () => {
  // What is left is uses minus punches but not below zero, while used is not capped: 2 uses with 3
  // punches give 3 and 0. Without a number of uses nothing is drawn, despite the three punches.
  it.each([
    ['10 uses with 3 punches', { uses: 10, punches: punches(3) }, { used: 3, left: 7 }],
    ['no number of uses', { uses: null, punches: punches(3) }, { used: 0, left: 0 }],
    ['more punches than uses', { uses: 2, punches: punches(3) }, { used: 3, left: 0 }],
    ['no punch list', { uses: 4, punches: null }, { used: 0, left: 4 }],
  ])('draws %s', (_, fields, drawings) => {
    expect(punchDrawings(pass(1, fields))).toEqual(drawings);
  });
});

describe('passUses', () => {
  // This organization and an unchanged pass give both offers, which is the base the other cases
  // depart from.
  const ORG = { punchCardPasses: { enableRedemption: true }, showAppointments: true };
  const none = { forClass: false, forAppointment: false };
  const both = { forClass: true, forAppointment: true };
  const classOnly = { forClass: true, forAppointment: false };
  type Case = [string, Partial<StudentPass>, object, boolean, object];
  // Unset values are the subtle part. Missing pass settings refuse the use, but settings without
  // enableRedemption allow it. Likewise, 3 punches on 3 uses block the pass when unlimitedUses is
  // false, not when it is null.
  it.each<Case>([
    ['an active pass with visits left', {}, ORG, true, both],
    ['a future pass', { status: 'future' }, ORG, true, none],
    ['a status only near "active"', { status: 'Active' }, ORG, true, none],
    ['an organization without pass settings', {}, { showAppointments: true }, true, none],
    ['redemption off', {}, { ...ORG, punchCardPasses: { enableRedemption: false } }, true, none],
    ['redemption unset', {}, { ...ORG, punchCardPasses: {} }, true, both],
    ['a pass kept off the portal', { disableRedemptionOnCustomerPortal: 1 }, ORG, true, none],
    ['a pass with every visit used', { uses: 3 }, ORG, true, none],
    ['unlimited uses unset with every visit used', { uses: 3, unlimitedUses: null }, ORG, true, both],
    ['unlimited uses with every visit used', { uses: 3, unlimitedUses: true }, ORG, true, both],
    ['a guardian who is not the primary account', {}, ORG, false, none],
    ['an organization hiding appointments', {}, { ...ORG, showAppointments: false }, true, classOnly],
    ['a pass for classes only', { filterType: 'individualClasses' }, ORG, true, classOnly],
  ])('offers for %s what it may', (_, fields, organization, primary, uses) => {
    expect(passUses(pass(1, fields), organization, primary)).toEqual(uses);
  });
});

describe('requestFailure', () => {
  it('names the method, the path without its query, the status and the message only', () => {
    // The made-up secret sits in the query and in the response body, next to an authorization
    // header.
    const cause = {
      config: {
        method: 'get',
        url: 'students/punch-card-passes?token=secret-jwt',
        headers: { Authorization: 'x' },
      },
      response: { data: { token: 'secret-jwt' } },
    };
    const error = new ApiError('Request failed with status code 500', {
      status: 500,
      toastShown: true,
      cause,
    });
    // Comparing the exact text means that anything extra from the cause would fail the test.
    expect(requestFailure(error)).toBe(
      'GET students/punch-card-passes 500 Request failed with status code 500',
    );
    // With neither a status nor request details, the text says no reply in place of method, path
    // and status.
    expect(requestFailure(new ApiError('Network Error', { toastShown: true, cause: {} }))).toBe(
      'no reply Network Error',
    );
    // An error that is not an ApiError is given as its name and message, which covers the
    // TypeError thrown for an answer that is no list.
    expect(requestFailure(new TypeError('no list'))).toBe('TypeError: no list');
  });
});
