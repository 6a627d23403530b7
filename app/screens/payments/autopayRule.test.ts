/*
 * Runs autopayEnabledFor through a table of cases, each naming the method's flags, the two
 * checkout choices and the organization's requirement, then the expected answer.
 */
import { autopayEnabledFor } from './autopayRule';

describe('autopayEnabledFor', () => {
  // selected method's flags, store in vault, opt-in, the organization requires auto-pay
  it.each<[string, { isPrimary: number; isAuthEnabled: number }, boolean, boolean, boolean, boolean]>([
    [
      'the primary method follows the organization',
      { isPrimary: 1, isAuthEnabled: 1 },
      true,
      true,
      false,
      false,
    ],
    [
      'the primary method when auto-pay is required',
      { isPrimary: 1, isAuthEnabled: 0 },
      false,
      false,
      true,
      true,
    ],
    ['a method stored now with the opt-in', { isPrimary: 0, isAuthEnabled: 0 }, true, true, false, true],
    [
      'stored without the opt-in: the method’s own flag',
      { isPrimary: 0, isAuthEnabled: 0 },
      true,
      false,
      true,
      false,
    ],
    [
      'the opt-in without storing: the method’s own flag',
      { isPrimary: 0, isAuthEnabled: 1 },
      false,
      true,
      false,
      true,
    ],
    ['a new method, nothing ticked', { isPrimary: 0, isAuthEnabled: 0 }, false, false, false, false],
  ])('%s', (_name, selected, store, optIn, required, expected) => {
    // The first row holds only while the primary check runs first: storing, the opt-in and the
    // method's own flag are all on, yet the organization does not require auto-pay, so false is
    // expected.
    expect(autopayEnabledFor(selected, store, optIn, required)).toBe(expected);
  });
});
