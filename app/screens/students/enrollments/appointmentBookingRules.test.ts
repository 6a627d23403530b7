/*
 * Checks how the booking rules read time frames, lock and pick slots, word the cancellation fee
 * and translate durations. The lock cases pass raw frames through the parser first, so a parsing
 * mistake can show up there too. Slot checks receive a fixed moment as their last argument, which
 * keeps them independent of the day they run. The Spanish case loads a second copy of the rules
 * bound to its own string tables.
 */
import dayjs from 'dayjs';
import {
  getCancellationFeeText,
  getLocalizedDurationText,
  insideTimeframe,
  nextSlot,
  parseTimeframe,
} from './appointmentBookingRules';

const HOUR = 3_600_000;

describe('parseTimeframe', () => {
  // Digits before the dot are days, so '1.12:00:00' is 24 + 12 = 36 hours. Two parts mean hours
  // and minutes, which makes '24:00' a full day. Unreadable input gives zero rather than throwing.
  it.each<[unknown, number]>([
    [3_600_000, HOUR],
    ['3600000', HOUR],
    ['P1D', 24 * HOUR],
    ['PT24H', 24 * HOUR],
    ['1.12:00:00', 36 * HOUR],
    ['24:00', 24 * HOUR],
    ['00:30:00', HOUR / 2],
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['soon', 0],
    ['P', 0],
  ])('reads %p as %p ms', (value, ms) => {
    expect(parseTimeframe(value).asMilliseconds()).toBe(ms);
  });
});

describe('the time frame and the next slot', () => {
  const now = dayjs('2025-03-10T12:00:00');
  // The offset doubles as the id, so a result tells which slot was picked.
  const slot = (hoursAhead: number, form: 'clock' | 'iso' = 'iso') => {
    const start = now.add(hoursAhead, 'hour');
    return {
      bookingTimeslotId: hoursAhead,
      startDateTime:
        form === 'clock' ? start.format('YYYY-MM-DD h:mmA') : start.format('YYYY-MM-DD HH:mm:ss'),
    };
  };

  // With a one-day frame the limit is noon on 11 March: a slot at 14:00 on the 10th is held, one
  // at noon on the 12th is not. A zero frame puts the limit at now, which no future slot precedes.
  it.each<[string, boolean, number, unknown, boolean]>([
    ['two hours ahead, a one-day frame', true, 2, '1.00:00:00', true],
    ['two days ahead, a one-day frame', true, 48, 'P1D', false],
    ['a pending booking is never held', false, 2, 'P1D', false],
    ['no frame never holds a future slot', true, 1, null, false],
    ['a zero frame', true, 1, 0, false],
  ])('%s', (_case, approved, hours, frame, inside) => {
    expect(insideTimeframe({ approved }, slot(hours), parseTimeframe(frame), now)).toBe(inside);
    expect(insideTimeframe({ approved }, slot(hours, 'clock'), parseTimeframe(frame), now)).toBe(inside);
  });

  it('takes the first slot after now in list order, and none when all have begun', () => {
    // List order beats time: the slot 30 hours ahead wins although the one 5 hours ahead starts
    // sooner.
    expect(nextSlot({ schedule: [slot(-3), slot(30), slot(5)] }, now)?.bookingTimeslotId).toBe(30);
    expect(nextSlot({ schedule: [slot(-3)] }, now)).toBeUndefined();
    expect(nextSlot({ schedule: null }, now)).toBeUndefined();
  });
});

describe('getCancellationFeeText', () => {
  const rules = {
    chargeCancellationFee: true,
    chargeReschedulingCancellationFee: true,
    cancellationFeeAmount: '15.00',
    autoApproveRescheduledAppointments: false,
  };
  const FEE = 'You will be charged a 15.00 cancellation fee';
  // The boolean selects which charge flag is read, so switching off one fee leaves the other in
  // force. The amount is inserted as it stands, without padding: 7.5 stays "7.5".
  it.each<[string, object, object, boolean, string]>([
    ['a cancel', { approved: true }, rules, false, FEE],
    ['a reschedule awaiting approval', { approved: true }, rules, true, `${FEE} upon reschedule approval`],
    [
      'an approved reschedule',
      { approved: true },
      { ...rules, autoApproveRescheduledAppointments: true },
      true,
      FEE,
    ],
    ['an invitation', { approved: true, invitationId: 61 }, rules, false, ''],
    ['a pending booking', { approved: false }, rules, false, ''],
    ['no cancel fee', { approved: true }, { ...rules, chargeCancellationFee: false }, false, ''],
    [
      'no reschedule fee',
      { approved: true },
      { ...rules, chargeReschedulingCancellationFee: false },
      true,
      '',
    ],
    [
      'an amount as a number',
      { approved: true },
      { ...rules, cancellationFeeAmount: 7.5 },
      false,
      'You will be charged a 7.5 cancellation fee',
    ],
  ])('for %s', (_case, booking, orgRules, reschedule, text) => {
    expect(getCancellationFeeText(booking, orgRules, reschedule)).toBe(text);
  });
});

describe('getLocalizedDurationText', () => {
  it.each([
    ['1 day', '1 day'],
    ['2 days 3 hours', '2 days 3 hours'],
    ['', ''],
  ])('keeps English %p', (text, shown) => {
    expect(getLocalizedDurationText(text)).toBe(shown);
  });

  it('translates every unit word in Spanish', () => {
    // The mock must be registered before the require below, because the rules bind to the strings
    // module when they load. The isolated registry forces that fresh load.
    jest.isolateModules(() => {
      jest.doMock('../../../i18n/strings', () => {
        const { createStrings } = jest.requireActual('../../../i18n/createStrings');
        const tables = {
          en: jest.requireActual('../../../i18n/en').en,
          es: jest.requireActual('../../../i18n/es').es,
        };
        return createStrings({ tables, readLocaleId: () => 'es_ES', allowRTL: () => {} });
      });
      const { getLocalizedDurationText: localized } = require('./appointmentBookingRules') as {
        getLocalizedDurationText: typeof getLocalizedDurationText;
      };
      // Each number and word pair is replaced in turn: "2 days" first, then "3 hours".
      expect(localized('2 days 3 hours')).toBe('2 días 3 horas');
      expect(localized('1 day 1 minute')).toBe('1 día 1 minuto');
    });
  });
});
