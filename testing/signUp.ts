// The sign-up form of the stand-in's default scenario, read as the app would receive it, and
// access tokens as a log-in hands them out.
import type { SignUpChoices } from '../app/api/AccountAPI';
import type { StepChecks } from '../app/screens/auth/createAccount/createAccountChecks';
import { signUpChoices, withNullEntries } from '../sandbox/fixtures/signUp';

/** A fresh copy of the organization's sign-up choices. */
export function signUpChoicesRecord(): SignUpChoices {
  // Through JSON, as over the wire: nothing is shared with the stand-in's fixtures.
  return JSON.parse(JSON.stringify(signUpChoices()));
}

/** The same choices with a null among the entries of each list (the stand-in's "signup-null-entries"). */
export function signUpChoicesWithNullEntries(): SignUpChoices {
  return JSON.parse(JSON.stringify(withNullEntries(signUpChoices())));
}

/** The lists a wizard holds once it loaded the default sign-up form, as a snapshot of it. */
export function signUpLists() {
  const { relationships, emailTypes, phoneTypes, customFields, referralTypes } = signUpChoicesRecord();
  const referralOptions = referralTypes
    .filter((type) => type.active && !type.isDeleted)
    .map((type) => ({ id: String(type.id), name: type.name }));
  return { relationships, emailTypes, phoneTypes, customFields, referralOptions };
}

/** A well-formed access token carrying the claims (the signature is not checked by the app). */
export function accessTokenWith(claims: Record<string, unknown>): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(claims)}.c2lnbmF0dXJl`;
}

const passes = () => true;

/** Step checks that let every step pass, for tests of the wizard's order and requests alone. */
export const passingStepChecks: StepChecks = {
  1: passes,
  2: passes,
  3: passes,
  4: passes,
  5: passes,
  6: passes,
  9: passes,
  10: passes,
};
