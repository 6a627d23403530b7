/*
 * Checks when a policy card leaves out Reject, which notice it shows and which information text
 * stands above the policies, using plain objects in place of stores. It then runs the shared
 * leave-rule cases with the English tab titles; the Spanish test runs the same cases with its own.
 */
import { describeLeaveRule } from '../../../testing/policyLeave';
import { PolicyDisplayModeEnum } from '../../stores/PolicyEnums';
import { informationText, omitsReject, policyNotice, type PolicyOrgFlags } from './policyRules';

/**
 * The rules look only at the first record, so the order in which these two stand in a list decides
 * the outcome.
 */
const accepted = { accepted: true };
const rejected = { accepted: false };

describe('leaving out Reject', () => {
  // The row titles use the same short forms in capitals: PA for the accepted-policy flag, PR for
  // the required-policy flag.
  const org = (pa: boolean, pr: boolean): PolicyOrgFlags => ({
    preventStudentAcceptedPolicyRejection: pa,
    preventStudentRequiredPolicyRejection: pr,
  });
  // With PA off the records are not read, and only a required policy with PR on loses Reject. With
  // PA on the first record decides, so [rejected, accepted] keeps Reject even though the policy is
  // required and PR is on. A missing list leaves Reject out, while an empty one falls back to the
  // required-and-PR rule.
  it.each<
    [string, PolicyOrgFlags | undefined, { required: boolean; records?: { accepted: boolean }[] }, boolean]
  >([
    ['PA off: required with PR on', org(false, true), { required: true, records: [accepted] }, true],
    ['PA off: required with PR off', org(false, false), { required: true, records: [accepted] }, false],
    ['PA off: optional with PR on', org(false, true), { required: false }, false],
    [
      'PA on: first record a rejection',
      org(true, true),
      { required: true, records: [rejected, accepted] },
      false,
    ],
    [
      'PA on: first record an acceptance',
      org(true, false),
      { required: false, records: [accepted, rejected] },
      true,
    ],
    ['PA on: no record list', org(true, false), { required: false }, true],
    ['PA on: empty list, required with PR on', org(true, true), { required: true, records: [] }, true],
    ['PA on: empty list, optional with PR on', org(true, true), { required: false, records: [] }, false],
    ['PA on: empty list, required with PR off', org(true, false), { required: true, records: [] }, false],
    ['no organization', undefined, { required: true }, false],
  ])('%s', (_case, flags, policy, omitted) => {
    expect(omitsReject(policy, flags)).toBe(omitted);
  });
});

describe('the notice of a student card', () => {
  // This text needs three things at once: a required policy, a first record that is an acceptance,
  // and PA on. If only the last two fail, the other text shows; an optional policy shows none.
  const PREVENT =
    'This policy is required for online registration. If you wish to reject this policy, you will need to contact us directly to have your policy status changed.';
  const REQUIRED =
    'This policy is required for online registration. If you do not accept it, you will not be able to enroll this student into any classes or camps.';
  it.each<[string, { required: boolean; records?: { accepted: boolean }[] }, boolean, string | undefined]>([
    ['required, first record an acceptance, PA on', { required: true, records: [accepted] }, true, PREVENT],
    [
      'required, first record an acceptance, PA off',
      { required: true, records: [accepted] },
      false,
      REQUIRED,
    ],
    [
      'required, first record a rejection, PA on',
      { required: true, records: [rejected, accepted] },
      true,
      REQUIRED,
    ],
    ['optional', { required: false, records: [accepted] }, true, undefined],
  ])('%s', (_case, policy, pa, text) => {
    // PR is left out of the organization because the notice does not depend on it.
    expect(policyNotice(policy, { preventStudentAcceptedPolicyRejection: pa })).toBe(text);
  });
});

describe('the information text', () => {
  const STRICT =
    'Before using our facilities, you must first accept our policies as stated below. Please review these policies and check "I accept" to each of the policy sections to record your electronic signature.';
  const REVIEW = 'Before using our facilities, you must review the following policies and respond to each.';
  // The milder text needs both the allStudent mode and no required policy undecided. Changing
  // either one, as the first two rows do, brings back the strict text.
  it.each<[PolicyDisplayModeEnum, boolean, string]>([
    [PolicyDisplayModeEnum.allFamily, false, STRICT],
    [PolicyDisplayModeEnum.allStudent, true, STRICT],
    [PolicyDisplayModeEnum.allStudent, false, REVIEW],
  ])('%s, a required policy undecided: %s', (mode, required, text) => {
    expect(informationText(mode, required)).toBe(text);
  });
});

// leaveGate compares the recorded title with the translated one, so these must equal the English
// tab strings exactly. A title that is neither Account nor Bookings leads to the dashboard.
describeLeaveRule({ account: 'Account', booking: 'Bookings', dashboard: 'Dashboard', more: 'More' });
