/** @jest-environment ./testing/deviceZoneEnvironment.js */
import { setDeviceTimeZone } from '../../../../testing/deviceZone';
import { dropBody, getMinDate, validateDropRequest } from './dropRequest';

// Cases below freeze the clock, and a frozen clock would otherwise carry over into the next test.
afterEach(() => jest.useRealTimers());

describe('the earliest drop day', () => {
  // The state tree holds no organization here, so its zone is the default, Chicago.
  // 10 am on Monday 10 March 2025 in Chicago.
  const MORNING = new Date('2025-03-10T15:00:00Z');
  // Only a limit above 0 moves the day. The text "5" is read by its leading digits, while "abc"
  // has none and counts as 0, just like a missing limit.
  it.each<[string, unknown, string | undefined]>([
    ['a limit of 3 days', 3, '2025-03-13'],
    ['a limit written as "5"', '5', '2025-03-15'],
    ['no limit', 0, '2025-03-10'],
    ['a negative limit', -2, '2025-03-10'],
    ['a text without digits', 'abc', '2025-03-10'],
  ])('is today plus %s', (_case, limitDropDateInDays, day) => {
    jest.useFakeTimers({ now: MORNING });
    expect(getMinDate({ limitDropDateInDays })).toBe(day);
  });

  it('is none without an organization', () => {
    expect(getMinDate(null)).toBeUndefined();
  });

  it('counts from the organization’s date where the device’s already differs', () => {
    // 11:30 pm on Sunday 9 March in Chicago is Monday afternoon in Tokyo.
    setDeviceTimeZone('Asia/Tokyo');
    jest.useFakeTimers({ now: new Date('2025-03-10T04:30:00Z') });
    // The count starts on the 9th, so 9 + 3 gives the 12th. Starting from the device's date, the
    // 10th, would give the 13th.
    expect(getMinDate({ limitDropDateInDays: 3 })).toBe('2025-03-12');
  });
});

describe('the drop request’s checks and body', () => {
  // The two checks run independently, so an empty form reports both errors at once. A missing
  // reason fails only where reasons are required.
  it.each([
    [
      { dropDate: '', reasonChosen: false, reasonsRequired: true },
      ['Drop Date Is Required', 'Please select a drop reason'],
    ],
    [{ dropDate: '', reasonChosen: false, reasonsRequired: false }, ['Drop Date Is Required', undefined]],
    [
      { dropDate: '2025-03-13', reasonChosen: false, reasonsRequired: true },
      [undefined, 'Please select a drop reason'],
    ],
    [{ dropDate: '2025-03-13', reasonChosen: true, reasonsRequired: true }, [undefined, undefined]],
  ])('%j fails with %j', (input, [date, reason]) => {
    const errors = validateDropRequest(input);
    expect([errors.dropDate, errors.dropReason]).toEqual([date, reason]);
  });

  it('leaves the reason out when none was chosen, and keeps the notes as typed', () => {
    // The strict comparison also fails on a `dropReasonId` key holding undefined, so the key must
    // be absent altogether. The spaces around the notes must survive too.
    expect(dropBody('2025-03-13', undefined, ' 4111 1111 1111 1111 ')).toStrictEqual({
      dropDate: '2025-03-13',
      notes: ' 4111 1111 1111 1111 ',
    });
    // Key order is compared as well: the notes are assigned last, after the optional reason.
    expect(Object.keys(dropBody('2025-03-13', '7', ''))).toEqual(['dropDate', 'dropReasonId', 'notes']);
  });
});
