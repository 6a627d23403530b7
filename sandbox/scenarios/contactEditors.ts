import type { FamilyData } from '../state';
import { defaultScenario } from './default';
import { variant } from './variant';

// The contact editors' family: numbers written in several formats, and an address to delete.

/** Sam's office line, written with dots, and Dana's summer house, which is not her primary address. */
export function addEditableContacts(family: FamilyData): void {
  (family.summary.phoneNumbers as Record<string, unknown>[]).push({
    guardianId: 1502,
    id: 9805,
    number: '217.555.0150',
    phoneType: 'Work',
    phoneTypeId: 3,
    primary: false,
    textable: false,
  });
  (family.summary.addresses as Record<string, unknown>[]).push({
    id: 7803,
    address1: '9 Lakeview Drive',
    city: 'Lake Geneva',
    state: 'Wisconsin',
    stateCode: 'WI',
    zip: '53147',
    guardianId: 1501,
    country: 'US',
    isPrimary: false,
  });
}

export const contactEditorsScenario = variant(
  defaultScenario,
  'contact-editors',
  "The default family with Sam's office line written with dots and Dana's summer house",
  (data) => addEditableContacts(data.families[0]),
);
