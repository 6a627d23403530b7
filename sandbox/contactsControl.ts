// What a journey reads of a family's own records at its end: its contacts, its custom-field
// answers and its students' names and birthdays.
import type { FamilyData } from './state';

type Row = Record<string, unknown>;
const rows = (list: unknown): Row[] => (Array.isArray(list) ? (list as Row[]) : list ? [list as Row] : []);

export type ContactsView = { emails: Row[]; phoneNumbers: Row[]; addresses: Row[] };

export function contactsOf(family: FamilyData): ContactsView {
  return {
    emails: rows(family.summary.emails),
    phoneNumbers: rows(family.summary.phoneNumbers),
    addresses: rows(family.summary.addresses),
  };
}

/** Each family custom field's answer, by the field's id; null when unanswered. */
export function customFieldAnswersOf(family: FamilyData): { id: number; value: unknown }[] {
  return rows(family.summary.customFields).map((field) => ({
    id: Number(field.id),
    value: (field.custom_field_data as Row | undefined)?.value ?? null,
  }));
}

export function studentNamesOf(family: FamilyData) {
  return family.students.map(({ id, firstName, lastName, birthday }) => ({
    id,
    firstName,
    lastName,
    birthday,
  }));
}
