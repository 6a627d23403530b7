/*
 * Variants of the default scenario for the account tab, each changing one thing about the first
 * family or its organization's questions. Each callback edits the data it receives in place and
 * returns nothing. Some empty a value the app reads, others set a flag on the family while its
 * records stay as they were.
 */
import { defaultScenario } from './default';
import { variant } from './variant';

// The account tab's responsible parties and family custom fields.

export const noResponsiblePartiesScenario = variant(
  defaultScenario,
  'no-responsible-parties',
  'The default family whose responsible-party list is empty',
  (data) => {
    data.families[0].account.responsibleParties = [];
  },
);

export const responsiblePartiesDownScenario = variant(
  defaultScenario,
  'responsible-parties-down',
  'The default family whose responsible-party list cannot be read (a server error)',
  (data) => {
    // The parties stay in the data; the flag alone marks the read as failing, which keeps this
    // case apart from an empty list.
    data.families[0].responsiblePartiesDown = true;
  },
);

export const noFamilyCustomFieldsScenario = variant(
  defaultScenario,
  'no-family-custom-fields',
  'Tollenby asks families no custom questions',
  (data) => {
    // Removes the hidden field and the one kept off the portal too. The students' custom fields
    // are held elsewhere and stay.
    data.families[0].summary.customFields = [];
  },
);

export const customFieldSilentScenario = variant(
  defaultScenario,
  'custom-field-silent',
  'Saving a family custom field is answered without a message',
  (data) => {
    data.families[0].customFieldsSilent = true;
  },
);

export const noPrimaryEmailScenario = variant(
  defaultScenario,
  'no-primary-email',
  'The demo account keeps no primary e-mail: the app looks the address up',
  (data) => {
    // The address is still in the summary's e-mail list and in the family's logins, so a lookup
    // has something to find.
    data.families[0].account.primaryEmail = '';
  },
);

export const noEmailAddressScenario = variant(
  defaultScenario,
  'no-email-address',
  'The demo guardian has no e-mail address on the account at all',
  (data) => {
    data.families[0].account.primaryEmail = '';
    // A blank primary address alone is the no-primary-email case, so the flag has to be set as
    // well.
    data.families[0].noEmailAddress = true;
  },
);

export const guardianEmailWithoutIdScenario = variant(
  defaultScenario,
  'guardian-email-without-id',
  "The third guardian's only e-mail was recorded without an id",
  (data) => {
    const emails = data.families[0].summary.emails as Record<string, unknown>[];
    // 1503 is Alex in the default data, who has a single entry there, so the first match is the
    // right one.
    const email = emails.find((entry) => entry.guardianId === 1503);
    // Deleting the key leaves the entry without an id at all, rather than with an empty one.
    if (email) delete email.id;
  },
);
