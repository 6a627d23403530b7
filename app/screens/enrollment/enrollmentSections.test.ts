/*
 * Pins three label builders of the enrollment form by exact text: the suffix for the kind of
 * booking, a session's name with its openings, and the end-date title. Spaces and letter case
 * count, because `toBe` compares the whole string.
 */
import { endDateTitle, getLocalizedEnrollmentTypeText, sessionLabel } from './enrollmentSections';

describe('the students’ kind suffix', () => {
  // Kinds are matched with their letter case: "trial" reads "(Trial)" but "TRIAL" reads "N/A",
  // while null gives no suffix. For appointments, auto-approval decides whether "(Request)"
  // appears.
  it.each<[string | null, string | null, boolean, string]>([
    ['classes', 'Waitlist', false, '(Waitlist)'],
    ['classes', 'trial', false, '(Trial)'],
    ['classes', 'makeup', false, '(Makeup)'],
    ['classes', 'Request', false, '(Request)'],
    ['classes', null, false, ''],
    ['classes', 'active', false, 'N/A'],
    ['classes', 'TRIAL', false, 'N/A'],
    ['appointments', 'active', false, '(Request)'],
    ['appointments', 'active', true, ''],
  ])('a %s booking of kind %p (auto-approved %p) reads %p', (type, kind, autoApprove, suffix) => {
    expect(getLocalizedEnrollmentTypeText(type, kind, autoApprove)).toBe(suffix);
  });
});

describe('a session’s label', () => {
  // Zero openings read "(Full)" or "(No Openings)" depending on the flag; a negative or undefined
  // number leaves the bare name.
  it.each<[number | undefined, boolean, string]>([
    [4, false, 'Spring (Open)'],
    [0, false, 'Spring (Full)'],
    [1, true, 'Spring (1 Opening)'],
    [3, true, 'Spring (3 Openings)'],
    [0, true, 'Spring (No Openings)'],
    [-1, true, 'Spring'],
    [undefined, false, 'Spring'],
  ])('with %p openings, shown as counts %p, reads %p', (openings, showOpenings, label) => {
    expect(sessionLabel({ name: 'Spring', openings }, showOpenings)).toBe(label);
  });
});

describe('the end-date title', () => {
  // A null or absent end date marks the title as optional, worded differently per kind of form.
  it.each<[string, { endDate?: string | null; useEndDate?: boolean }, string]>([
    ['class-enrollment', { useEndDate: true, endDate: null }, 'End Date (optional)'],
    ['appointment-booking', { useEndDate: true }, 'End Date optional '],
    ['class-enrollment', { useEndDate: true, endDate: '2025-05-01' }, 'End Date '],
  ])('of a %s with %j is %p', (kind, details, title) => {
    expect(endDateTitle(kind, details)).toBe(title);
  });
});
