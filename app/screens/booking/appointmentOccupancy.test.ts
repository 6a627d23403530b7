/*
 * Checks the rule that decides whether a number of students fits an appointment. The first table
 * runs whole appointments through `fitsOccupancy`; the second runs bare flag values through
 * `isRecurringAppointment`, whose answer picks the limit the first table measures: `maxStudents`
 * or the schedule's openings.
 */
import { fitsOccupancy, isRecurringAppointment, type OccupancyAppointment } from './appointmentOccupancy';

/**
 * Builds a non-recurring appointment with one schedule entry per argument, in the given order.
 * `single(null, 0, 1, 5)` skips null and 0 and takes 1 as the limit, so two students do not fit
 * although the last entry has 5.
 */
const single = (...openings: (number | null)[]): OccupancyAppointment => ({
  isRecurring: false,
  schedule: openings.map((value) => ({ openings: value })),
});

describe('the occupancy of an appointment', () => {
  it.each<[string, OccupancyAppointment, number, boolean]>([
    ['three students against openings 2', single(2), 3, false],
    ['two students against openings 2', single(2), 2, true],
    ['the first entry that has openings, past the empty ones', single(null, 0, 1, 5), 2, false],
    ['no entry with openings', single(null, 0), 6, true],
    ['no schedule', { isRecurring: false }, 6, true],
    ['recurring with maxStudents 1 and two students', { isRecurring: true, maxStudents: 1 }, 2, false],
    ['recurring with maxStudents 2 and two students', { isRecurring: true, maxStudents: 2 }, 2, true],
    [
      'recurring with maxStudents 0',
      { isRecurring: true, maxStudents: 0, schedule: [{ openings: 1 }] },
      4,
      true,
    ],
    ['recurring without maxStudents', { isRecurring: true, maxStudents: null }, 4, true],
    [
      '"yes" as recurring, against its maxStudents',
      { ...single(5), isRecurring: 'yes', maxStudents: 1 },
      2,
      false,
    ],
    [
      '"" as not recurring, against its openings',
      { ...single(1), isRecurring: '', maxStudents: 9 },
      2,
      false,
    ],
    ['a missing flag as not recurring', { schedule: [{ openings: 1 }], maxStudents: 9 }, 2, false],
  ])('%s', (_case, appointment, count, fits) => {
    expect(fitsOccupancy(appointment, count)).toBe(fits);
  });

  // Without a schedule or `maxStudents` the flag alone decides; a missing flag reads like false.
  it.each([
    [true, true],
    ['yes', true],
    [false, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('reads isRecurring %j as recurring: %s', (isRecurring, recurring) => {
    expect(isRecurringAppointment({ isRecurring })).toBe(recurring);
  });
});
