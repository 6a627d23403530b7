/*
 * Checks the party booking model in three parts: the quantities of add-on lines, the list of
 * guests of honour and the JSON text that a booking turns into. Each test creates a booking,
 * mostly from a small snapshot, calls its actions and compares the outcome. The first two parts
 * compare mainly snapshots, where the order of keys does not matter; the last compares text, where
 * the order of keys and the difference between null and a missing member do. No state is shared
 * between tests beyond the constants, which are not changed.
 */
import { getSnapshot } from 'mobx-state-tree';
import {
  PartyBookingModel,
  PartyHonoreeModel,
  type PartyAddon,
  type PartyBookingAddonSnapshotIn,
  type PartyBookingModelInstance,
} from './PartyBookingModel';

/**
 * The two add-ons differ in their maximum, 4 against 5, and in how the price is given, as a number
 * or as text. A mix-up between them therefore shows in the result.
 */
const balloons: PartyAddon = { id: 7, name: 'Balloons', price: 3, maxQuantity: 4 };
const pizza: PartyAddon = { id: 9, name: 'Pizza', price: '12.50', maxQuantity: 5 };

/**
 * Builds the line expected for an add-on at a given quantity. The flags follow from the quantity:
 * at 0 the line cannot go down, at the maximum it cannot go up, and in between both flags are
 * false. A text price is converted, so "12.50" becomes 12.5. The parameter's capital letter lets
 * it be used as the member name directly.
 */
function lineOf(addon: PartyAddon, Quantity: number): PartyBookingAddonSnapshotIn {
  return {
    Name: addon.name,
    PartyAddOnId: addon.id,
    Quantity,
    Price: Number(addon.price),
    maxQuantity: addon.maxQuantity,
    removeDisable: Quantity === 0,
    addDisable: Quantity === addon.maxQuantity,
  };
}

// With two arguments `addAddon` adds to the line's quantity; with true as the third the number is
// a typed total that replaces it. So 1 on a line of 2 gives 3, while a typed 1 on a line of 5
// gives 1.
describe('add-on lines', () => {
  // `start` is the list before the action and `expected` the list after it. Undefined means that
  // the booking has no list at all, which the cases keep apart from an empty one.
  type Case = [
    title: string,
    start: PartyBookingAddonSnapshotIn[] | undefined,
    act: (booking: PartyBookingModelInstance) => Promise<void>,
    expected: PartyBookingAddonSnapshotIn[] | undefined,
  ];

  // Results stay between 0 and the add-on's maximum: a typed 8 of at most 5 becomes 5, and -2
  // becomes 0. NaN, which stands for an emptied field, is not taken as 0 but leaves everything as
  // it was. A line that reaches 0 stays in the list. Where an expected line repeats a flag after
  // `lineOf`, the flag is the point of that case and is stated outright instead of being left to
  // the helper.
  it.each<Case>([
    [
      'a new line asked for 10 of at most 4 gets 4, and can only go down',
      undefined,
      (b) => b.addAddon(balloons, 10, true),
      [{ ...lineOf(balloons, 4), addDisable: true, removeDisable: false }],
    ],
    ['one more on a new line starts it at 1', [], (b) => b.addAddon(balloons, 1), [lineOf(balloons, 1)]],
    [
      'a new line asked for a negative number gets 0',
      undefined,
      (b) => b.addAddon(balloons, -3, true),
      [lineOf(balloons, 0)],
    ],
    [
      'one more on a line below its maximum',
      [lineOf(balloons, 2)],
      (b) => b.addAddon(balloons, 1),
      [lineOf(balloons, 3)],
    ],
    [
      'one more on a line at its maximum changes nothing',
      [lineOf(balloons, 4)],
      (b) => b.addAddon(balloons, 1),
      [lineOf(balloons, 4)],
    ],
    [
      'one more on a line at 0 lets it go down again',
      [lineOf(balloons, 0)],
      (b) => b.addAddon(balloons, 1),
      [{ ...lineOf(balloons, 1), removeDisable: false }],
    ],
    [
      'a typed 1 on a line at its maximum of 5 gives 1',
      [lineOf(pizza, 5)],
      (b) => b.addAddon(pizza, 1, true),
      [{ ...lineOf(pizza, 1), addDisable: false }],
    ],
    [
      'a typed number above the maximum gives the maximum',
      [lineOf(pizza, 2)],
      (b) => b.addAddon(pizza, 8, true),
      [lineOf(pizza, 5)],
    ],
    [
      'a typed 0 gives 0 and keeps the line',
      [lineOf(pizza, 3)],
      (b) => b.addAddon(pizza, 0, true),
      [{ ...lineOf(pizza, 0), removeDisable: true }],
    ],
    [
      'a typed negative number gives 0',
      [lineOf(pizza, 3)],
      (b) => b.addAddon(pizza, -2, true),
      [lineOf(pizza, 0)],
    ],
    [
      'an emptied field changes a line not at all',
      [lineOf(pizza, 3)],
      (b) => b.addAddon(pizza, NaN, true),
      [lineOf(pizza, 3)],
    ],
    ['an emptied field makes no line', undefined, (b) => b.addAddon(pizza, NaN, true), undefined],
    [
      'a price sent as text is stored as a number',
      undefined,
      (b) => b.addAddon(pizza, 2),
      [{ ...lineOf(pizza, 2), Price: 12.5 }],
    ],
    [
      'each add-on keeps its own line',
      [lineOf(balloons, 2), lineOf(pizza, 1)],
      (b) => b.addAddon(pizza, 1),
      [lineOf(balloons, 2), lineOf(pizza, 2)],
    ],
    [
      'one less on a line at its maximum lets it go up again',
      [lineOf(balloons, 4)],
      (b) => b.removeAddon(balloons),
      [{ ...lineOf(balloons, 3), addDisable: false }],
    ],
    [
      'one less down to 0 keeps the line',
      [lineOf(balloons, 1)],
      (b) => b.removeAddon(balloons),
      [{ ...lineOf(balloons, 0), removeDisable: true }],
    ],
    [
      'one less on a line at 0 changes nothing',
      [lineOf(balloons, 0)],
      (b) => b.removeAddon(balloons),
      [lineOf(balloons, 0)],
    ],
    [
      'one less of an add-on without a line changes nothing',
      [lineOf(pizza, 2)],
      (b) => b.removeAddon(balloons),
      [lineOf(pizza, 2)],
    ],
    ['one less without any line makes no list', undefined, (b) => b.removeAddon(balloons), undefined],
  ])('%s', async (_title, start, act, expected) => {
    const booking = PartyBookingModel.create({ AddOns: start });
    // The add-on actions return promises, so the booking is read only after they have settled.
    await act(booking);
    // The whole list is compared, which also shows that other lines and their order were left
    // alone.
    expect(getSnapshot(booking).AddOns).toEqual(expected);
  });
});

describe('guests of honour', () => {
  const ana = { FirstName: 'Ana', LastName: 'Ruiz', Gender: 'F', DateOfBirth: '2017-04-02' };
  // Same first and last name as the guest above but another date of birth, so a test can tell
  // which of the two was removed.
  const anaAgain = { FirstName: 'Ana', LastName: 'Ruiz', Gender: 'F', DateOfBirth: '2019-08-30' };
  // Without gender and date of birth, which a guest may lack. The last name is shared with the
  // others, so matching on that alone would hit the wrong guest.
  const leo = { FirstName: 'Leo', LastName: 'Ruiz' };

  it('takes a guest filled in apart from any booking, starting the list', () => {
    // Created as a root of its own, with no booking around it, so its setters have to work before
    // it joins one.
    const guest = PartyHonoreeModel.create();
    guest.setFirstName('Leo');
    guest.setLastName('Ruiz');
    guest.setGender('M');
    guest.setDateOfBirth('2016-01-15');
    const booking = PartyBookingModel.create();

    // The booking has no list of guests yet; adding the first one has to create it.
    booking.addHonoree(guest);

    // `JSON.stringify` on a mobx-state-tree node writes its snapshot. The date of birth comes
    // first although it was set last, so the order is the model's and not that of the calls.
    expect(JSON.stringify(booking)).toBe(
      '{"Honorees":[{"DateOfBirth":"2016-01-15","FirstName":"Leo","Gender":"M","LastName":"Ruiz"}]}',
    );
  });

  // Guests are matched by first and last name together. Of the two called Ana Ruiz the earlier
  // goes and the later stays; a match on just one of the names removes nobody.
  it.each([
    [
      'removes only the first of two guests of the same name',
      { FirstName: 'Ana', LastName: 'Ruiz' },
      [leo, anaAgain],
    ],
    ['needs the last name to match too', { FirstName: 'Ana', LastName: 'Ortiz' }, [ana, leo, anaAgain]],
    ['changes nothing without a match', { FirstName: 'Mia', LastName: 'Ruiz' }, [ana, leo, anaAgain]],
  ])('%s', (_title, removed, expected) => {
    const booking = PartyBookingModel.create({ Honorees: [ana, leo, anaAgain] });
    // The argument is a plain object with two names, not a guest from the list, so removal cannot
    // rely on identity.
    booking.removeHonoree(removed);
    expect(getSnapshot(booking).Honorees).toEqual(expected);
  });

  // The result has no `Honorees` member, so removing from a booking without a list neither fails
  // nor leaves an empty list behind.
  it('removes nothing from a booking without guests', () => {
    const booking = PartyBookingModel.create();
    booking.removeHonoree(ana);
    expect(JSON.stringify(booking)).toBe('{}');
  });
});

describe('the booking as sent', () => {
  // Members that were not given are undefined, and `JSON.stringify` leaves those out, so the text
  // holds the seven seeded members and nothing else.
  it('holds only the seeded members, in order, when freshly seeded', () => {
    // Given in another order than the one the server expects.
    const booking = PartyBookingModel.create({
      PartyTitle: 'Rosa Ruiz Family',
      LocationId: 12,
      FamilyId: 3301,
      ContactPhone: '555-0142',
      ContactLastName: 'Ruiz',
      ContactFirstName: 'Rosa',
      ContactEmail: 'rosa@example.com',
    });

    // Compared as text because `toEqual` on objects would ignore the order of the members.
    expect(JSON.stringify(booking)).toBe(
      '{"ContactEmail":"rosa@example.com","ContactFirstName":"Rosa","ContactLastName":"Ruiz",' +
        '"ContactPhone":"555-0142","FamilyId":3301,"LocationId":12,"PartyTitle":"Rosa Ruiz Family"}',
    );
  });

  // The setters run in the reverse of the expected order, so the text can come out right only if
  // the model decides the order. Null and undefined part ways here: a member set to null is
  // written as null, while one left undefined would be missing.
  it('lists every member in order, nulls written, once every setter has run', async () => {
    const booking = PartyBookingModel.create({ LocationId: 12, FamilyId: 3301 });
    booking.setUseAccountCredit(true);
    booking.setPaymentMethodId(null);
    booking.setGuardianId(null);
    booking.setPaymentAmount(50);
    booking.setTotalAmount(254.4);
    booking.setTimeRange('10:00 AM - 12:00 PM');
    booking.setTaxRateId(null);
    booking.setTaxRate(null);
    booking.setTaxAmount(14.4);
    booking.setSubtotal(240);
    booking.setStationScheduleId(881);
    booking.setStationName('Jungle Room');
    booking.setStationCapacity(20);
    booking.setPricePerAdditionalGuest(8);
    booking.setPayDepositOnly(true);
    booking.setPartyTitle('Rosa Ruiz Family');
    booking.setPartyDateTs(1718928000);
    booking.setPartyDate('2024-06-21');
    booking.setPackagePrice(200);
    booking.setPackageName('Jungle Deluxe');
    booking.setPackageId(41);
    booking.setNumberOfGuestsIncluded(15);
    booking.setNumberOfGuests(20);
    // A plain object is accepted as well as a guest node, and the members it lacks do not appear
    // in the text.
    booking.addHonoree({ FirstName: 'Ana', LastName: 'Ruiz' });
    booking.setDepositOnlyPrice(50);
    booking.setContactPhone('555-0142');
    booking.setContactLastName('Ruiz');
    booking.setContactFirstName('Rosa');
    booking.setContactEmail('rosa@example.com');
    booking.setBookingNotes(null);
    // A quantity of 2 out of 4 lies between the limits, so both flags are written as false.
    booking.setAddons([lineOf(balloons, 2)]);

    expect(JSON.stringify(booking)).toBe(
      '{"AddOns":[{"Name":"Balloons","PartyAddOnId":7,"Quantity":2,"Price":3,"maxQuantity":4,' +
        '"removeDisable":false,"addDisable":false}],' +
        '"BookingNotes":null,"ContactEmail":"rosa@example.com","ContactFirstName":"Rosa","ContactLastName":"Ruiz",' +
        '"ContactPhone":"555-0142","DepositOnlyPrice":50,"FamilyId":3301,' +
        '"Honorees":[{"FirstName":"Ana","LastName":"Ruiz"}],"LocationId":12,"NumberOfGuests":20,' +
        '"NumberOfGuestsIncluded":15,"PackageId":41,"PackageName":"Jungle Deluxe","PackagePrice":200,' +
        '"PartyDate":"2024-06-21","PartyDateTs":1718928000,"PartyTitle":"Rosa Ruiz Family","PayDepositOnly":true,' +
        '"PricePerAdditionalGuest":8,"StationCapacity":20,"StationName":"Jungle Room","StationScheduleId":881,' +
        '"Subtotal":240,"TaxAmount":14.4,"TaxRate":null,"TaxRateId":null,"TimeRange":"10:00 AM - 12:00 PM",' +
        '"TotalAmount":254.4,"paymentAmount":50,"guardianId":null,"paymentMethodId":null,"useAccountCredit":true}',
    );
    // Follows the date given to `setPartyDate`, yet has no place in the text above, so it is
    // readable on the booking without being sent.
    expect(booking.selectedPartyDate).toBe('2024-06-21');
  });

  // Deleting has to leave the member undefined, since null would be written out. The station
  // capacity has the same value, 20, and stays, which shows that just the one member was cleared.
  it('leaves the number of guests out once it is deleted', () => {
    const booking = PartyBookingModel.create({ NumberOfGuests: 20, StationCapacity: 20 });
    booking.deleteNumberOfGuests();
    expect(JSON.stringify(booking)).toBe('{"StationCapacity":20}');
  });
});
