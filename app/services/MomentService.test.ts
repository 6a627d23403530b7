/** @jest-environment ./testing/deviceZoneEnvironment.js */
import dayjs from 'dayjs';
import { loadOnDevice } from '../../testing/deviceLocale';
import { setDeviceTimeZone } from '../../testing/deviceZone';
import { tollenbyRecords } from '../../testing/organizations';
import { en } from '../i18n/en';
import { es } from '../i18n/es';
import type { PartialTable } from '../i18n/types';
import { rootStore } from '../stores/RootStore';
import { MomentService, type Duration } from './MomentService';

const WIRE = 'YYYY-MM-DD HH:mm:ss';

type Settings = { timezone: string; preferredDateFormat?: string | null };

/** Makes an organization with these settings current in the app's store; none removes it. */
function useOrganization(settings?: Settings): void {
  if (!settings) {
    rootStore.orgStore.removeCurrentOrganization();
    return;
  }
  const record = { ...tollenbyRecords().organization, preferredDateFormat: null, ...settings };
  rootStore.orgStore.setCurrentOrganization(record);
  // A record the store refused would leave the previous organization in place.
  if (rootStore.orgStore.currentOrganization?.timezone !== settings.timezone) {
    throw new Error('the store refused the organization');
  }
}

function setNow(instant: string | number): void {
  jest.useFakeTimers({ now: new Date(instant) });
}

beforeEach(() => useOrganization());
afterEach(() => jest.useRealTimers());

// One device zone ahead of the organization's default zone, one behind it; both change their
// clocks on other days than the organization, or not at all.
describe.each(['Asia/Tokyo', 'America/Los_Angeles'])('with the device in %s', (deviceZone) => {
  beforeAll(() => setDeviceTimeZone(deviceZone));

  describe('today and now', () => {
    it.each([
      {
        what: 'the organization has not yet reached the device date',
        now: '2024-03-05T15:30:00Z',
        timezone: 'America/Chicago',
        date: '2024-03-05',
        dateTime: '2024-03-05 09:30:00',
      },
      {
        what: 'the organization is past midnight before the device',
        now: '2024-03-06T06:30:00Z',
        timezone: 'America/Chicago',
        date: '2024-03-06',
        dateTime: '2024-03-06 00:30:00',
      },
      {
        what: 'summer time in the organization zone',
        now: '2024-07-01T04:30:00Z',
        timezone: 'America/Chicago',
        date: '2024-06-30',
        dateTime: '2024-06-30 23:30:00',
      },
      {
        what: 'an organization far east',
        now: '2024-03-05T15:30:00Z',
        timezone: 'Asia/Kolkata',
        date: '2024-03-05',
        dateTime: '2024-03-05 21:00:00',
      },
      {
        what: 'an empty timezone falls back to Chicago',
        now: '2024-03-06T03:00:00Z',
        timezone: '',
        date: '2024-03-05',
        dateTime: '2024-03-05 21:00:00',
      },
      {
        what: 'an unknown timezone falls back to Chicago',
        now: '2024-03-06T03:00:00Z',
        timezone: 'Mars/Olympus_Mons',
        date: '2024-03-05',
        dateTime: '2024-03-05 21:00:00',
      },
    ])('$what', ({ now, timezone, date, dateTime }) => {
      setNow(now);
      useOrganization({ timezone });

      expect(MomentService.getTodaysSqlDate()).toBe(date);
      expect(MomentService.getTodaysSqlDateTime()).toBe(dateTime);
      expect(MomentService.getToday().format(WIRE)).toBe(dateTime);
      expect(MomentService.getToday().valueOf()).toBe(new Date(now).valueOf());
      // The wall clock, moved into the device's zone.
      expect(MomentService.getTodayByTimeZone().format(WIRE)).toBe(dateTime);
      expect(MomentService.getTodayByTimeZone().utcOffset()).toBe(dayjs().utcOffset());
    });

    it('uses Chicago when there is no organization', () => {
      setNow('2024-03-06T03:00:00Z');
      expect(MomentService._getTimezone()).toBe('America/Chicago');
      expect(MomentService.getTodaysSqlDate()).toBe('2024-03-05');
    });

    it('follows a change of organization at the next call', () => {
      setNow('2024-03-05T15:30:00Z');
      useOrganization({ timezone: 'America/Chicago' });
      expect(MomentService.getTodaysSqlDate()).toBe('2024-03-05');

      useOrganization({ timezone: 'Asia/Tokyo' });
      expect(MomentService._getTimezone()).toBe('Asia/Tokyo');
      expect(MomentService.getTodaysSqlDate()).toBe('2024-03-06');
    });

    it('compares the organization wall clock with server date-times read without a pattern', () => {
      setNow('2024-03-05T15:30:00Z'); // 9:30 in Chicago, a one-digit hour
      useOrganization({ timezone: 'America/Chicago' });
      const now = MomentService.getTodayByTimeZone();

      expect(MomentService.getMoment('2024-03-05 09:29:59').isBefore(now)).toBe(true);
      expect(MomentService.getMoment('2024-03-05 09:30:01').isAfter(now)).toBe(true);
    });

    it.each([
      { time: '14:15:00', expected: '2024-03-05 14:15:00' },
      { time: '9:05', expected: '2024-03-05 09:05:00' },
      { time: '00:00:00', expected: '2024-03-05 00:00:00' },
    ])('sets $time on the organization date', ({ time, expected }) => {
      // The device is already on the 6th in Tokyo, still on the 5th in Los Angeles.
      setNow('2024-03-05T15:30:00Z');
      useOrganization({ timezone: 'America/Chicago' });
      const value = MomentService.getTodaySetTime(time);

      expect(value.format(WIRE)).toBe(expected);
      expect(value.isSame(dayjs(expected))).toBe(true);
    });

    it.each([
      { seconds: 0, expected: '2024-03-10 00:00:00' },
      { seconds: 36_000, expected: '2024-03-10 10:00:00' },
      { seconds: 52_245, expected: '2024-03-10 14:30:45' },
      { seconds: 86_400 + 3_600, expected: '2024-03-10 01:00:00' },
      { seconds: 2 * 86_400 + 61, expected: '2024-03-10 00:01:01' },
    ])('sets $seconds seconds after midnight on the organization date', ({ seconds, expected }) => {
      // The 10th of March: Chicago and Los Angeles put their clocks forward at 2:00 that night.
      setNow('2024-03-10T18:00:00Z');
      useOrganization({ timezone: 'America/Chicago' });

      expect(MomentService.getTodayDateWithTime(seconds).format(WIRE)).toBe(expected);
    });

    it('writes today through the preferred date format', () => {
      setNow('2024-03-05T15:30:00Z');
      useOrganization({ timezone: 'America/Chicago', preferredDateFormat: 'DD-MM-YYYY' });

      expect(MomentService.getTodaysDateInFormat('ll')).toBe('5 Mar 2024');
      expect(MomentService.getTodaysDateInFormat('ddd')).toBe('Tue');
    });
  });

  describe('format', () => {
    it.each([
      ['2024-03-05', 'YYYY-MM-DD', 'll', 'MM-DD-YYYY', 'Mar 5th, 2024'],
      ['2024-03-05', 'YYYY-MM-DD', 'll', 'DD-MM-YYYY', '5 Mar 2024'],
      ['2024-03-05', 'YYYY-MM-DD', 'll', 'YYYY-MM-DD', '2024, Mar 5th'],
      ['2024-03-05', 'YYYY-MM-DD', 'll', undefined, 'Mar 5, 2024'],
      ['2024-03-05', 'YYYY-MM-DD', 'll', null, 'Mar 5, 2024'],
      ['2024-03-05', 'YYYY-MM-DD', 'll', 'DD/MM/YYYY', 'Mar 5, 2024'],
      ['2024-03-05', 'YYYY-MM-DD', 'll', 'constructor', 'Mar 5, 2024'],
      ['2024-03-05 14:07', 'YYYY-MM-DD HH:mm', 'lll', 'MM-DD-YYYY', 'Mar 5th, 2024 2:07 PM'],
      ['2024-03-05 14:07', 'YYYY-MM-DD HH:mm', 'lll', 'DD-MM-YYYY', '5 Mar 2024 2:07 PM'],
      ['2024-03-05 14:07', 'YYYY-MM-DD HH:mm', 'lll', 'YYYY-MM-DD', '2024, Mar 5th 2:07 PM'],
      ['2024-03-05 14:07', 'YYYY-MM-DD HH:mm', 'lll', undefined, 'Mar 5, 2024 2:07 PM'],
      ['2024-03-05', 'YYYY-MM-DD', 'ddd', 'MM-DD-YYYY', 'Tue'],
      ['2024-03-05', 'YYYY-MM-DD', 'ddd', 'DD-MM-YYYY', 'Tue'],
      ['2024-03-05', 'YYYY-MM-DD', 'ddd', undefined, 'Tue'],
      ['2024-03-05', 'YYYY-MM-DD', 'MMM YYYY', 'DD-MM-YYYY', 'Mar 2024'],
      ['2024-03-05', undefined, 'll', 'MM-DD-YYYY', 'Mar 5th, 2024'],
      ['2024-03-05 14:07:00', undefined, 'LT', undefined, '2:07 PM'],
      ['05-03-2024', 'DD-MM-YYYY', 'YYYY-MM-DD', undefined, '2024-03-05'],
      ['not a date', 'YYYY-MM-DD', 'll', 'MM-DD-YYYY', ''],
      [null, undefined, 'll', 'MM-DD-YYYY', ''],
    ])('%p read with %p into %p for %p gives %p', (value, input, output, preferred, expected) => {
      expect(MomentService.format(value, input, output, preferred)).toBe(expected);
    });

    // Built inside the test, once the device is in its zone.
    it.each([
      ['a system date', (date: Date) => date],
      ['a date-time value', (date: Date) => dayjs(date)],
      ['milliseconds', (date: Date) => date.valueOf()],
    ])('reads %s as its instant, whatever the input pattern', (_, value) => {
      const date = new Date(2024, 2, 5, 14, 7);
      expect(MomentService.format(value(date), 'DD-MM-YYYY', 'lll', 'MM-DD-YYYY')).toBe(
        'Mar 5th, 2024 2:07 PM',
      );
    });

    it.each([
      [1, '1st'],
      [2, '2nd'],
      [3, '3rd'],
      [4, '4th'],
      [11, '11th'],
      [12, '12th'],
      [13, '13th'],
      [21, '21st'],
      [22, '22nd'],
      [23, '23rd'],
      [30, '30th'],
      [31, '31st'],
    ])('writes day %i as %s', (day, expected) => {
      expect(MomentService.format(`2024-01-${String(day).padStart(2, '0')}`, 'YYYY-MM-DD', 'Do')).toBe(
        expected,
      );
    });

    it.each([
      ['14:07:00', 'HH:mm:ss', '2:07 PM'],
      ['2024-03-05 00:05:00', undefined, '12:05 AM'],
      ['12:30', 'HH:mm', '12:30 PM'],
    ])('writes %s (pattern %p) on the clock as %s', (value, input, expected) => {
      expect(MomentService.formatToPreferredClock(value, input)).toBe(expected);
    });

    it('writes a value with any pattern', () => {
      expect(MomentService.getDateInFormat('2024-03-05 14:07:09', 'dddd D MMMM YYYY, HH:mm:ss')).toBe(
        'Tuesday 5 March 2024, 14:07:09',
      );
    });

    it.each([
      { preferredDateFormat: 'MM-DD-YYYY', expected: 'MMM Do, YYYY' },
      { preferredDateFormat: 'DD-MM-YYYY', expected: 'D MMM YYYY' },
      { preferredDateFormat: 'YYYY-MM-DD', expected: 'YYYY, MMM Do' },
      { preferredDateFormat: 'YYYY/MM/DD', expected: 'MMM Do, YYYY' },
      { preferredDateFormat: null, expected: 'MMM Do, YYYY' },
    ])('the display pattern of $preferredDateFormat is $expected', ({ preferredDateFormat, expected }) => {
      useOrganization({ timezone: 'America/Chicago', preferredDateFormat });
      expect(MomentService.getJqueryDateFormat()).toBe(expected);
    });

    it('the display pattern without an organization carries the ordinal', () => {
      expect(MomentService.getJqueryDateFormat()).toBe('MMM Do, YYYY');
    });
  });

  describe('reading', () => {
    it('reads a clock time as today at that time, so times compare by time of day', () => {
      setNow('2024-03-05T15:30:00Z');
      const nine = MomentService.getFromFormat('9:00 AM', 'h:mm A');

      expect(nine.format(WIRE)).toBe(`${dayjs().format('YYYY-MM-DD')} 09:00:00`);
      expect(nine.isBefore(MomentService.getFromFormat('1:30 PM', 'h:mm A'))).toBe(true);
      expect(nine.isAfter(MomentService.getFromFormat('12:15 AM', 'h:mm A'))).toBe(true);
      expect(nine.isSame(MomentService.getFromFormat('09:00am', 'h:mm A'))).toBe(true);
    });

    it.each([
      ['text left over after the pattern', '2024-03-05 14:07:00 CST', WIRE, '2024-03-05 14:07:00'],
      ['time fields the text does not reach', '2024-03-05', WIRE, '2024-03-05 00:00:00'],
      ['an hour past 12 without a marker', '2024-03-05 23:59:59', 'YYYY-MM-DD h:mmA', '2024-03-05 23:59:00'],
      ['a blank before the marker', '2024-03-05 9:00 PM', 'YYYY-MM-DD h:mmA', '2024-03-05 21:00:00'],
      ['midnight with a marker', '2024-03-05 12:30 AM', 'YYYY-MM-DD h:mm A', '2024-03-05 00:30:00'],
      ['noon with a marker', '2024-03-05 12:30 PM', 'YYYY-MM-DD h:mm A', '2024-03-05 12:30:00'],
      ['a month name and an ordinal', 'Mar 5th, 2024', 'MMM Do, YYYY', '2024-03-05 00:00:00'],
      ['a shorthand pattern', '5 Mar 2024 2:07 PM', 'D MMM YYYY LT', '2024-03-05 14:07:00'],
      ['a weekday before the date', 'Tue, Mar 5, 2024', 'ddd, ll', '2024-03-05 00:00:00'],
      ['a month without a day', 'Feb 2024', 'MMM YYYY', '2024-02-01 00:00:00'],
      ['other separators than the pattern', '2024/03/05 14.07', 'YYYY-MM-DD HH:mm', '2024-03-05 14:07:00'],
    ])('reads %s', (_, text, pattern, expected) => {
      // On the 31st, a day taken from today would not fit February.
      setNow('2024-03-31T12:00:00Z');
      expect(MomentService.getFromFormat(text, pattern).format(WIRE)).toBe(expected);
    });

    it.each([
      ['words', 'abc', 'h:mm A'],
      ['an empty text', '', WIRE],
      ['month 13', '2024-13-01', 'YYYY-MM-DD'],
      ['February 30th', '2024-02-30', 'YYYY-MM-DD'],
      ['minute 60', '10:60', 'H:mm'],
      ['hour 24', '2024-03-05 24:00:00', WIRE],
      ['a month name that is none', 'Foo 5, 2024', 'MMM D, YYYY'],
    ])('gives an invalid value that compares false with everything for %s', (_, text, pattern) => {
      const value = MomentService.getFromFormat(text, pattern);
      const now = dayjs();

      expect(value.isValid()).toBe(false);
      expect([value.isBefore(now), value.isAfter(now), value.isSame(now), value.isSame(value)]).toEqual([
        false,
        false,
        false,
        false,
      ]);
      expect(MomentService.format(value, undefined, 'll')).toBe('');
      expect(MomentService.getDateInFormat(value, WIRE)).toBe('');
    });

    it('reads a text with an offset as that instant and one without as device wall-clock time', () => {
      expect(MomentService.getMoment('2024-03-05T14:07:00Z').valueOf()).toBe(Date.UTC(2024, 2, 5, 14, 7));
      expect(MomentService.getMoment('2024-03-05T14:07:00+02:00').valueOf()).toBe(
        Date.UTC(2024, 2, 5, 12, 7),
      );
      expect(MomentService.getMoment('2024-03-05 14:07:00').valueOf()).toBe(
        new Date(2024, 2, 5, 14, 7).valueOf(),
      );
    });
  });

  describe('calendar days', () => {
    it.each([
      ['2024-01-31', 1, '2024-02-01 00:00:00'],
      ['2024-03-01', -1, '2024-02-29 00:00:00'],
      // Los Angeles puts its clocks forward on the 10th; the clock time stays.
      ['2024-03-09 12:00:00', 1, '2024-03-10 12:00:00'],
      ['2024-03-11 12:00:00', -2, '2024-03-09 12:00:00'],
    ])('moves %s by %i days', (value, days, expected) => {
      expect(MomentService.addDaysToDate(value, days).format(WIRE)).toBe(expected);
    });

    it.each([
      [
        'across a month end',
        '2024-01-30',
        '2024-02-02',
        ['2024-01-30', '2024-01-31', '2024-02-01', '2024-02-02'],
      ],
      ['a start after the end', '2024-02-02', '2024-01-30', ['2024-02-02']],
      ['one day', '2024-02-02', '2024-02-02', ['2024-02-02']],
      [
        'an end earlier in its day than the start',
        '2024-01-30 10:00:00',
        '2024-02-01 09:59:59',
        ['2024-01-30', '2024-01-31'],
      ],
      [
        'an end at the same time of day',
        '2024-01-30 10:00:00',
        '2024-02-01 10:00:00',
        ['2024-01-30', '2024-01-31', '2024-02-01'],
      ],
      ['a change of clocks', '2024-03-09', '2024-03-11', ['2024-03-09', '2024-03-10', '2024-03-11']],
      ['an unreadable end', '2024-01-30', 'soon', ['2024-01-30']],
      ['an unreadable start', 'soon', '2024-01-30', []],
    ])('lists the days %s', (_, start, end, expected) => {
      expect(MomentService.allDatesBetween(start, end, 'YYYY-MM-DD')).toEqual(expected);
    });
  });

  describe('countdown', () => {
    // 10:00 in Chicago on the 5th of March is 16:00 UTC.
    const target = '2024-03-05 10:00:00';
    const reached = Date.UTC(2024, 2, 5, 16, 0, 0);

    beforeEach(() => useOrganization({ timezone: 'America/Chicago' }));

    it.each([
      { left: 59 * 60 + 59, text: '59m 59s' },
      { left: 3600, text: '1h 0s' },
      { left: 2 * 60 + 5, text: '2m 5s' },
      { left: 3600 + 30, text: '1h 30s' },
      { left: 26 * 3600 + 3 * 60 + 4, text: '26h 3m 4s' },
      { left: 59.6, text: '59s' },
      { left: 0.4, text: '0s' },
      { left: 0, text: '0s' },
      { left: -0.4, text: '0s' },
      { left: -1, text: undefined },
      { left: -1.2, text: undefined },
      { left: -60, text: undefined },
      { left: -3 * 3600, text: undefined },
    ])('with $left seconds left it reads $text', ({ left, text }) => {
      setNow(reached - left * 1000);

      expect(MomentService.getTimeRemainingString(target)).toBe(text);
      expect(MomentService.getTimeRemainingSeconds(target)).toBeCloseTo(left, 6);
    });

    it.each([
      { timezone: 'America/Chicago', target: '2024-07-01 10:00:00', reached: Date.UTC(2024, 6, 1, 15) },
      { timezone: 'Asia/Kolkata', target: '2024-03-05 10:00:00', reached: Date.UTC(2024, 2, 5, 4, 30) },
      { timezone: 'Europe/London', target: '2024-03-05 10:00:00', reached: Date.UTC(2024, 2, 5, 10) },
    ])(
      'reaches $target in $timezone at the same instant on every device',
      ({ timezone, target, reached }) => {
        useOrganization({ timezone });

        setNow(reached - 1000);
        expect(MomentService.getTimeRemainingString(target)).toBe('1s');
        setNow(reached);
        expect(MomentService.getTimeRemainingSeconds(target)).toBe(0);
      },
    );

    it('reads the target with the pattern given', () => {
      setNow(reached - 90_000);
      expect(MomentService.getTimeRemainingString('03/05/2024 10:00', 'MM/DD/YYYY HH:mm')).toBe('1m 30s');
    });

    it.each([undefined, null, ''])('without a target (%p) gives no text and 0 seconds', (none) => {
      setNow(reached);
      expect(MomentService.getTimeRemainingString(none)).toBeUndefined();
      expect(MomentService.getTimeRemainingSeconds(none)).toBe(0);
    });

    it('an unreadable target gives no text and never counts as reached', () => {
      setNow(reached);
      expect(MomentService.getTimeRemainingString('soon')).toBeUndefined();
      expect(MomentService.getTimeRemainingSeconds('soon') < 1).toBe(false);
    });
  });
});

describe('humanizeDuration', () => {
  it.each([
    [dayjs.duration(90, 'minutes'), '1 hour 30 minutes'],
    [dayjs.duration(2, 'days'), '2 days'],
    [
      dayjs.duration({ years: 1, months: 2, days: 1, hours: 2, minutes: 1, seconds: 5 }),
      '1 year 2 months 1 day 2 hours 1 minute 5 seconds',
    ],
    [dayjs.duration({ years: 2, months: 1 }), '2 years 1 month'],
    [dayjs.duration(1500), '1 second'],
    [dayjs.duration(86_400_000 + 1000), '1 day 1 second'],
    [dayjs.duration(400), ''],
    [dayjs.duration(0), ''],
    [undefined, ''],
    [null, ''],
  ])('%p reads %p', (value, expected) => {
    expect(MomentService.humanizeDuration(value)).toBe(expected);
  });

  // Read in whole units, however the duration was given: the time frames of the cancel and
  // reschedule notices come as ISO texts or as lengths.
  it.each<[string, Duration, string]>([
    ['"PT90M"', dayjs.duration('PT90M'), '1 hour 30 minutes'],
    ['90 minutes as a part', dayjs.duration({ minutes: 90 }), '1 hour 30 minutes'],
    ['"PT36H"', dayjs.duration('PT36H'), '1 day 12 hours'],
    ['"PT3600S"', dayjs.duration('PT3600S'), '1 hour'],
    ['"P2W"', dayjs.duration('P2W'), '14 days'],
    ['"P1W2DT25H"', dayjs.duration('P1W2DT25H'), '10 days 1 hour'],
    ['"P1M"', dayjs.duration('P1M'), '1 month'],
    ['"P14M"', dayjs.duration('P14M'), '1 year 2 months'],
    [
      '"P1Y2M3DT4H5M6S"',
      dayjs.duration('P1Y2M3DT4H5M6S'),
      '1 year 2 months 3 days 4 hours 5 minutes 6 seconds',
    ],
    ['"P31D"', dayjs.duration('P31D'), '31 days'],
    ['31 days as a length', dayjs.duration(31, 'days'), '31 days'],
    [
      '31 days and 5 hours in milliseconds',
      dayjs.duration(31 * 86_400_000 + 5 * 3_600_000),
      '31 days 5 hours',
    ],
    ['400 days as a length', dayjs.duration(400, 'days'), '400 days'],
    ['"PT0.5H"', dayjs.duration('PT0.5H'), '30 minutes'],
  ])('reads %s in whole units', (_case, value, expected) => {
    expect(MomentService.humanizeDuration(value)).toBe(expected);
  });
});

describe('language', () => {
  it('keeps month and weekday names English while the app speaks Spanish', () => {
    loadOnDevice('es_ES', () => {
      const { strings } = require('../i18n/strings');
      // What a screen that shows Spanish names loads; it sets that locale on its own values only.
      require('dayjs/locale/es');
      const isolated: typeof MomentService = require('./MomentService').MomentService;

      expect(strings('Generic.day')).toBe('día');
      expect(isolated.format('2024-03-05', 'YYYY-MM-DD', 'dddd, MMMM Do', 'MM-DD-YYYY')).toBe(
        'Tuesday, March 5th',
      );
      expect(isolated.format('2024-03-05', 'YYYY-MM-DD', 'll', 'DD-MM-YYYY')).toBe('5 Mar 2024');
      expect(isolated.getFromFormat('5 mar 2024', 'D MMM YYYY').format('YYYY-MM-DD')).toBe('2024-03-05');
    });
  });

  it.each([
    ['English', en],
    ['Spanish', es],
  ])('has a %s text for every unit word of a duration', (_, table: PartialTable) => {
    const words = [
      dayjs.duration({ years: 1, months: 1, days: 1, hours: 1, minutes: 1, seconds: 1 }),
      dayjs.duration({ years: 2, months: 2, days: 2, hours: 2, minutes: 2, seconds: 2 }),
    ].flatMap((value) =>
      MomentService.humanizeDuration(value)
        .split(' ')
        .filter((part) => !/^\d+$/.test(part)),
    );

    expect(
      words.filter((word) => typeof table.Generic?.[word as keyof PartialTable['Generic']] !== 'string'),
    ).toEqual([]);
  });
});
