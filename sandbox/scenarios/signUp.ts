// Variants of the sign-up form.
import type { ScenarioData } from '../state';
import { withNullEntries } from '../fixtures/signUp';
import { defaultScenario } from './default';
import { variant } from './variant';

/**
 * Returns the organization itself and not a copy, so what the scenarios below assign to it lands
 * in the data being built.
 */
function tollenby(data: ScenarioData) {
  return data.organizations[0];
}

export const emailValidationScenario = variant(
  defaultScenario,
  'email-validation',
  'Tollenby checks a new address by a mailed code before the sign-up form',
  (data) => {
    // The cast only tells the compiler the shape of web; the object must already exist on the
    // record.
    (tollenby(data).record.web as { validateEmail: boolean }).validateEmail = true;
  },
);

export const noCustomFieldsScenario = variant(
  defaultScenario,
  'no-custom-fields',
  "Tollenby's sign-up form without family custom fields",
  (data) => {
    const form = tollenby(data).signUp;
    // The form is optional; without one the scenario leaves the data unchanged.
    if (form) form.customFields = [];
  },
);

export const noReferralTypesScenario = variant(
  defaultScenario,
  'no-referral-types',
  "Tollenby's sign-up form with every referral type switched off or deleted",
  (data) => {
    const form = tollenby(data).signUp;
    // Entries are switched off, not removed, so the list keeps its length. A null entry passes
    // through as null: [null, { active: true }] becomes [null, { active: false }].
    if (form) form.referralTypes = form.referralTypes.map((type) => type && { ...type, active: false });
  },
);

export const signUpNullEntriesScenario = variant(
  defaultScenario,
  'signup-null-entries',
  "Tollenby's sign-up form with a null among the entries of each of its lists",
  (data) => {
    const organization = tollenby(data);
    // The form is replaced by what withNullEntries returns, so the result has to be assigned back.
    if (organization.signUp) organization.signUp = withNullEntries(organization.signUp);
  },
);

export const signUpOffScenario = variant(
  defaultScenario,
  'signup-off',
  'Tollenby takes no sign-ups from the app',
  (data) => {
    // Only the permission changes; the form's own data stays in place.
    tollenby(data).record.allowSignup = false;
  },
);
