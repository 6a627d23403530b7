/*
 * Checks the appointment card at two levels: the functions that derive its texts, called directly
 * on a record, and the drawn card, rendered with a store whose organization the test sets up. The
 * derivation writes onto the record it receives, so the tests build a fresh one for each case. The
 * location refresh that the card starts on mounting is replaced by a spy before each test, which
 * keeps rendering free of real requests and lets a test count the calls.
 */
import { screen } from '@testing-library/react-native';
import { withIconFont } from '../../../testing/glyph';
import React from 'react';
import { loadOnDevice } from '../../../testing/deviceLocale';
import { renderWithStore } from '../../../testing/renderWithStore';
import { tollenbyRecords } from '../../../testing/organizations';
import { LocationService } from '../../services/LocationService';
import { createRootStore } from '../../stores/RootStore';
import {
  AppointmentRow,
  nextAvailableText,
  writeDisplayValues,
  type ListedAppointment,
} from './AppointmentRow';

withIconFont();

/**
 * Builds a new record on each call, schedule included, because writeDisplayValues changes the
 * record it is given and a shared one would carry values from test to test. Fields passed in win
 * over the defaults.
 */
const lesson = (fields: Partial<ListedAppointment> = {}): ListedAppointment => ({
  id: 7101,
  name: 'Backstroke Basics',
  startTime: '09:30:00',
  endTime: '16:00:00',
  // A Monday.
  nextAvailableDate: '2025-01-06',
  schedule: [{ dayNumber: 2 }, { dayNumber: 4 }],
  staffName: 'Ben Ortiz',
  staffInitials: 'bo',
  ...fields,
});

/**
 * The stub has to return a promise, since the card chains a catch onto the result when it mounts.
 */
let refreshes: jest.SpyInstance;
beforeEach(() => {
  refreshes = jest.spyOn(LocationService, 'updateLocationsData').mockResolvedValue();
});

/**
 * showInstructors is set on the organization and not on the record, as the card takes the staff
 * column's visibility from the store.
 */
function renderRow(record: ListedAppointment, showInstructors = true) {
  const store = createRootStore();
  store.orgStore.setCurrentOrganization({ ...tollenbyRecords().organization, showInstructors });
  return renderWithStore(<AppointmentRow appointment={record} />, store);
}

describe('the appointment card', () => {
  it('writes its display values onto the record: times, the next day and date', () => {
    const record = lesson();
    writeDisplayValues(record);
    expect(record).toEqual(
      expect.objectContaining({
        startTimeDisplay: '09:30 AM',
        endTimeDisplay: '04:00 PM',
        nextAvailableDay: 'Mon',
        nextAvailableDateReadable: 'Jan 6, 2025',
      }),
    );
    // A null date still gives both next-date fields, as empty strings and not undefined.
    const without = lesson({ nextAvailableDate: null });
    writeDisplayValues(without);
    expect([without.nextAvailableDay, without.nextAvailableDateReadable]).toEqual(['', '']);
  });

  it.each([
    ['en_US', 'Next Avail Mon | Jan 6, 2025'],
    ['es_ES', 'Próx. disponible Lun | Jan 6, 2025'],
  ])('reads the next date in %s with one blank before the day', (locale, text) => {
    // The module is required inside the callback so that it loads under the given locale. Both
    // functions are then taken from that copy; the ones imported at the top belong to the test's
    // own locale. The day name follows the locale, while the month stays "Jan" in both rows.
    const row = loadOnDevice(locale, () => require('./AppointmentRow') as typeof import('./AppointmentRow'));
    const record = lesson();
    row.writeDisplayValues(record);
    expect(row.nextAvailableText(record)).toBe(text);
  });

  it('reads "Unavailable" without a next date', () => {
    // No display values are written first: without a date the function returns before it reads
    // them.
    expect(nextAvailableText(lesson({ nextAvailableDate: undefined }))).toBe('Unavailable');
  });

  it('shows the times, the group badge, the recurrence and the marked days', () => {
    renderRow(lesson({ allowGroupAppointment: true, maxStudents: 3, recurrenceDisplay: 'Every Monday' }));
    expect(screen.getByTestId('appointment-row-times')).toHaveTextContent('09:30 AM - 04:00 PM');
    expect(screen.getByTestId('appointment-row-group')).toHaveTextContent('Group (Up to 3 Students)');
    expect(screen.getByTestId('appointment-row-recurrence')).toHaveTextContent('Every Monday');
    expect(screen.getByTestId('appointment-row-next')).toHaveTextContent('Next Avail Mon | Jan 6, 2025');
    // Days count from 1 for Sunday, so the schedule's 2 and 4 are Monday and Wednesday. Bold
    // stands for a marked day, and Tuesday, day 3, shows that the others stay unmarked.
    expect(screen.getByText('Mo')).toHaveStyle({ fontWeight: '700' });
    expect(screen.getByText('We')).toHaveStyle({ fontWeight: '700' });
    expect(screen.getByText('Tu')).toHaveStyle({ fontWeight: '400' });
    expect(refreshes).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a photo', { staffImage: 'staff/ava.png' }, true, 'photo'],
    ['the upper-cased initials', {}, true, 'BO'],
    ['no staff column without showInstructors', { staffImage: 'staff/ava.png' }, false, null],
  ])('shows %s', (_case, fields, showInstructors, shown) => {
    renderRow(lesson({ ...fields, allowGroupAppointment: false }), showInstructors);
    expect(screen.queryByTestId('appointment-row-group')).toBeNull();
    // A null expectation means that the whole column is missing, even though this case supplies a
    // photo.
    if (shown === null) return expect(screen.queryByTestId('appointment-row-staff')).toBeNull();
    if (shown === 'photo') {
      // Just the end of the address is matched, because the part before it comes from the
      // configuration.
      return expect(screen.getByTestId('appointment-row-staff-photo').props.source).toEqual({
        uri: expect.stringMatching(/api\/v1\/img\/staff\/ava\.png$/),
      });
    }
    expect(screen.getByTestId('appointment-row-staff-initials')).toHaveTextContent(shown);
  });
});
