/*
 * Checks the form's rules without rendering anything: which errors a set of fields gives under
 * given settings, how marked days become text, and how the body is put together. Most cases start
 * from one fully valid lead and change a field or two, so an error can be traced to that change.
 * The device language matters for the day names, so one case loads the modules afresh under a
 * Spanish locale.
 */
import { loadOnDevice } from '../../../../testing/deviceLocale';
import { joinedDays, leadBody, validateLead, type LeadFields, type LeadSettings } from './leadRules';

/**
 * Written with blanks between the groups; the card check is expected to find it both as a whole
 * field and in the middle of a sentence.
 */
const VISA = '4111 1111 1111 1111';
/**
 * Passes every check under each setting used here, days and time included, so a row's expected
 * errors come from its own change alone.
 */
const filled: LeadFields = {
  firstName: 'Dana',
  lastName: 'Whitfield',
  email: 'dana@example.com',
  phone: '2175550143',
  message: 'Tuesdays suit us',
  days: 'Mon',
  time: 'Evening',
};
const settings = (requireContactType: string, enableTimeDropdowns = false): LeadSettings => ({
  requireContactType,
  enableTimeDropdowns,
});

describe('the lead form’s checks', () => {
  // Each row gives a name, the changed fields, the settings and the complete set of expected
  // errors; {} means that the lead is valid.
  it.each<[string, Partial<LeadFields>, LeadSettings, object]>([
    ['e-mail required: an empty phone passes', { phone: '' }, settings('email'), {}],
    [
      'e-mail required: a bad one',
      { email: 'dana@' },
      settings('email'),
      { email: 'Please check your email' },
    ],
    ['e-mail required: none', { email: '' }, settings('email'), { email: 'Email Is Required' }],
    ['phone required: none', { phone: '' }, settings('phone'), { phone: 'Phone Number Is Required' }],
    [
      'phone required: a bad one',
      { phone: '12' },
      settings('phone'),
      { phone: 'Please check your phone number' },
    ],
    ['phone required: any e-mail passes', { email: 'nonsense' }, settings('phone'), {}],
    [
      'both required: none given',
      { email: '', phone: '' },
      settings('both'),
      { email: 'Email Is Required', phone: 'Phone Number Is Required' },
    ],
    ['another contact type requires neither', { email: 'nonsense', phone: '1' }, settings('fax'), {}],
    ['an empty contact type requires neither', { email: '', phone: '' }, settings(''), {}],
    [
      'a first name of blanks',
      { firstName: '   ' },
      settings('email'),
      { firstName: 'First Name Is Required' },
    ],
    [
      'a card number in the last name',
      { lastName: VISA },
      settings('email'),
      { lastName: 'Last Name Field appears to contain a credit card number and cannot be saved.' },
    ],
    [
      'a card number in the message',
      { message: `my card ${VISA} thanks` },
      settings('email'),
      { message: 'Message Field appears to contain a credit card number and cannot be saved.' },
    ],
    [
      'no day nor time with the choices shown',
      { days: '', time: '' },
      settings('email', true),
      { days: 'Days Is Required', time: 'Time Is Required' },
    ],
    ['no day nor time with the choices hidden', { days: '', time: '' }, settings('email'), {}],
  ])('%s', (_case, change, given, errors) => {
    // The change is spread last so that it wins over the valid value. The whole object is
    // compared, so an unexpected extra error fails the row too.
    expect(validateLead({ ...filled, ...change }, given)).toEqual(errors);
  });
});

describe('the lead’s days', () => {
  const week = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
  // Goes through the week rather than the names given, so marked('Sat', 'Sun') still lists Sunday
  // first and joins to "Sun, Sat".
  const marked = (...names: string[]) =>
    week.map((shortName) => ({ shortName, status: names.includes(shortName) ? 1 : 0 }));
  it.each([
    [marked('Mon'), 'Mon'],
    [marked('Sat', 'Sun'), 'Sun, Sat'],
    [marked(), ''],
  ])('of %j read %j', (days, text) => {
    expect(joinedDays(days)).toBe(text);
  });

  it('are the Spanish short names on a Spanish device, while the time stays English', () => {
    const { days, times } = loadOnDevice('es_ES', () => {
      // Required inside the callback so that they load under the Spanish locale; the imports at
      // the top were already evaluated under the default one.
      const { DaysService } = require('../../../services/DaysService');
      const rules = require('./leadRules');
      // In this list Monday has ID 2 and Wednesday ID 4, hence "Lun, Mié" below.
      const all = new DaysService().getAll() as { id: number; shortName: string }[];
      return {
        days: rules.joinedDays(
          all.map((day) => ({ shortName: day.shortName, status: [2, 4].includes(day.id) ? 1 : 0 })),
        ),
        times: rules.LEAD_TIMES,
      };
    });
    expect(days).toBe('Lun, Mié');
    expect(times).toEqual(['Morning', 'Afternoon', 'Evening']);
  });
});

it('sends the lead’s members in order, untrimmed, with 0 and "" for what is missing', () => {
  const body = leadBody({ ...filled, firstName: ' Dana ' }, undefined, undefined);
  // Compared as JSON text, which fixes the order of members. It would also drop an undefined
  // member, so familyId and locationName appear only because they were given defaults.
  expect(JSON.stringify(body)).toBe(
    '{"firstName":" Dana ","lastName":"Whitfield","email":"dana@example.com","phone":"2175550143",' +
      '"message":"Tuesdays suit us","familyId":0,"days":"Mon","time":"Evening","locationName":""}',
  );
});
