/*
 * Exercises the guest-count rule and the details checks against real booking models, without
 * rendering a form. The count tests look at both results of the rule, the number returned for the
 * field and the one written to the booking, because the two differ when a count is removed. The
 * check tests start from a booking that passes, change a few fields and compare the complete set
 * of messages.
 */
import { getSnapshot } from 'mobx-state-tree';
import { PartyBookingModel, type PartyBookingModelSnapshotIn } from '../../stores/PartyBookingModel';
import { applyGuestCount, validatePartyDetails } from './partyDetailsRules';

/**
 * Used in names, notes and the phone alike, since only some of those fields are tested for card
 * numbers.
 */
const CARD = '4111 1111 1111 1111';
/**
 * The part after the field's label; each expected message puts its own label in front.
 */
const CARD_MESSAGE = 'Field appears to contain a credit card number and cannot be saved.';

describe('the guest-count rule', () => {
  // Starts full, 20 guests in a room for 20, unless a case overrides the fields.
  const booked = (fields: PartyBookingModelSnapshotIn = {}) =>
    PartyBookingModel.create({ StationCapacity: 20, NumberOfGuests: 20, ...fields });

  // Each row gives the typed text, the count shown and the count stored. Text that parses to at
  // most 20 is kept, so "12abc" gives 12 and "1.9" gives 1, while "-2" is raised to 0. "25" is too
  // high and "abc" is no number, so both fall back to the capacity, 20. The empty text is no
  // number either, but it removes the stored count and shows 0.
  it.each<[string, string, number, number | undefined]>([
    ['a number above the capacity', '25', 20, 20],
    ['letters', 'abc', 20, 20],
    ['a number followed by letters', '12abc', 12, 12],
    ['a decimal', '1.9', 1, 1],
    ['the capacity itself', '20', 20, 20],
    ['leading blanks', '  7', 7, 7],
    ['0: an empty field, and 0 booked', '0', 0, 0],
    ['an empty text: an empty field, and no count booked', '', 0, undefined],
    ['a negative number: an empty field, and 0 booked', '-2', 0, 0],
  ])('takes %s', (_case, text, shown, stored) => {
    // A new booking for each case, because applying a count writes to it.
    const booking = booked();
    expect(applyGuestCount(booking, text)).toBe(shown);
    expect(booking.NumberOfGuests).toBe(stored);
    // What goes on the wire: a removed count is left out.
    expect('NumberOfGuests' in JSON.parse(JSON.stringify(getSnapshot(booking)))).toBe(stored !== undefined);
  });

  // A capacity of 0 is falsy, so the rule treats it just like a missing one and returns before it
  // parses the text.
  it.each<[string, PartyBookingModelSnapshotIn]>([
    ['no capacity', { StationCapacity: undefined, NumberOfGuests: 5 }],
    ['a capacity of 0', { StationCapacity: 0, NumberOfGuests: 5 }],
  ])('changes nothing with %s', (_case, fields) => {
    const booking = booked(fields);
    // One booking serves all four texts, so a write by any of them would show up as a count other
    // than 5. Even the empty text, which removes the count when there is a capacity, must leave it
    // alone.
    for (const text of ['12', '', '-2', 'abc']) {
      // Null means "nothing changes" and is distinct from 0, which is a count to show.
      expect(applyGuestCount(booking, text)).toBeNull();
      expect(booking.NumberOfGuests).toBe(5);
    }
  });
});

describe('the details checks', () => {
  // Passes the checks as it stands, so a message in a case below comes from that case's own
  // change. The null notes skip the card test.
  const VALID: PartyBookingModelSnapshotIn = {
    PartyTitle: 'Dana Whitfield Family',
    ContactFirstName: 'Dana',
    ContactLastName: 'Whitfield',
    ContactPhone: '(217) 555-0123',
    ContactEmail: 'dana.whitfield@example.com',
    BookingNotes: null,
  };
  // The guest check reads the shown count passed in, not the booking's own, which is why the valid
  // fields hold no guest count and 12 is the default here.
  const check = (fields: PartyBookingModelSnapshotIn, shownCount = 12) =>
    validatePartyDetails(PartyBookingModel.create({ ...VALID, ...fields }), shownCount);

  it('passes a complete booking', () => {
    expect(check({})).toEqual({});
  });

  // Emptiness is judged on trimmed text, but the phone and e-mail tests get the text untrimmed, so
  // a trailing blank counts as filled in and then fails the format. The phone has no card test, so
  // a card number there can only give the phone message.
  it.each<[string, PartyBookingModelSnapshotIn, number, Record<string, string>]>([
    ['an empty party name', { PartyTitle: '' }, 12, { nameOfParty: 'Name of Party Is Required' }],
    ['a party name of blanks', { PartyTitle: '   ' }, 12, { nameOfParty: 'Name of Party Is Required' }],
    [
      'a card number in the party name',
      { PartyTitle: `Party ${CARD}` },
      12,
      { nameOfParty: `Name of Party ${CARD_MESSAGE}` },
    ],
    ['no guests', {}, 0, { numberOfGuests: 'Number of Guests Is Required' }],
    [
      'no contact first name',
      { ContactFirstName: undefined },
      12,
      { contactFirstName: 'First Name Is Required' },
    ],
    [
      'a card number in the first name',
      { ContactFirstName: '4111-1111-1111-1111' },
      12,
      { contactFirstName: `First Name ${CARD_MESSAGE}` },
    ],
    ['a last name of blanks', { ContactLastName: ' ' }, 12, { contactLastName: 'Last Name Is Required' }],
    [
      'a card number in the last name',
      { ContactLastName: CARD },
      12,
      { contactLastName: `Last Name ${CARD_MESSAGE}` },
    ],
    ['no phone', { ContactPhone: '' }, 12, { contactPhone: 'Phone Is Required' }],
    [
      'a phone with a trailing blank',
      { ContactPhone: '(217) 555-0123 ' },
      12,
      { contactPhone: 'Please check your phone number' },
    ],
    [
      'seven bare digits as the phone',
      { ContactPhone: '5550123' },
      12,
      { contactPhone: 'Please check your phone number' },
    ],
    [
      'a card number as the phone: only the phone test',
      { ContactPhone: 'call 4111 1111 1111 1111' },
      12,
      { contactPhone: 'Please check your phone number' },
    ],
    ['no e-mail', { ContactEmail: '  ' }, 12, { contactEmail: 'Email Is Required' }],
    [
      'an e-mail with a trailing blank',
      { ContactEmail: 'dana@example.com ' },
      12,
      { contactEmail: 'Please check your email' },
    ],
    [
      'a card number in the notes',
      { BookingNotes: `Pay with ${CARD}` },
      12,
      { bookingNotes: `BookingNotes ${CARD_MESSAGE}` },
    ],
  ])('refuses %s', (_case, fields, shownCount, messages) => {
    // Compares the whole object, so an extra message on another field fails the case too.
    expect(check(fields, shownCount)).toEqual(messages);
  });

  // Counterparts of refused cases: "555 0123" passes where "5550123" does not, and the bare card
  // digits pass as a phone.
  it.each<[string, PartyBookingModelSnapshotIn]>([
    ['seven digits with a blank among them', { ContactPhone: '555 0123' }],
    ['a card number as the phone in digits alone', { ContactPhone: '4111111111111111' }],
    ['notes without a card number', { BookingNotes: 'Gluten-free cake, please' }],
    ['empty notes', { BookingNotes: '' }],
  ])('passes %s', (_case, fields) => {
    expect(check(fields)).toEqual({});
  });

  // A failing check must not stop the later ones. The count of 0 is passed separately, and the
  // notes need a card number to fail because they are optional.
  it('runs all seven checks at once', () => {
    expect(
      check(
        {
          PartyTitle: ' ',
          ContactFirstName: '',
          ContactLastName: '',
          ContactPhone: '',
          ContactEmail: '',
          BookingNotes: CARD,
        },
        0,
      ),
    ).toEqual({
      nameOfParty: 'Name of Party Is Required',
      numberOfGuests: 'Number of Guests Is Required',
      contactFirstName: 'First Name Is Required',
      contactLastName: 'Last Name Is Required',
      contactPhone: 'Phone Is Required',
      contactEmail: 'Email Is Required',
      bookingNotes: `BookingNotes ${CARD_MESSAGE}`,
    });
  });
});
