/*
 * Opens the party summary inside a real navigator with a filled store and checks prices, the
 * choice of amount, account credit and the timing of the account summary reply. `openSummary` sets
 * the server's reply, fills the store, renders the navigator and only then moves to the summary
 * screen. Tests act through presses and read back both the shown text and the booking model, as
 * the two can differ on purpose. Some tests hold the reply back to control when it lands.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { RequestHandler } from 'msw';
import React from 'react';
import { Text } from 'react-native';
import { answerGet, quietMaintenanceProbe, whitfieldRecords } from '../../../testing/family';
import { withIconFont } from '../../../testing/glyph';
import { envelope, http, HttpResponse, setupHttpFake } from '../../../testing/http';
import { renderNavigator } from '../../../testing/navigation';
import { tollenbyRecords } from '../../../testing/organizations';
import { PARTY_BOOKING as BOOKING } from '../../../testing/partyBooking';
import { settle } from '../../../testing/partySteps';
import { configHelper } from '../../config/configHelper';
import type { PartyBookingModelSnapshotIn } from '../../stores/PartyBookingModel';
import { createRootStore } from '../../stores/RootStore';
import { PartyBookingSummary } from './PartyBookingSummary';

const fake = setupHttpFake(quietMaintenanceProbe);
withIconFont();

/**
 * All fields are optional: the plain case is the standard booking with a credit of 25.00, no full
 * payment and nothing restored. When `answer` is given, `credit` has no effect.
 */
type Options = {
  booking?: PartyBookingModelSnapshotIn;
  allowPayInFull?: boolean;
  useInclusiveTax?: boolean;
  /** Riverside's credit in the summary the server answers; null: the summary fails. */
  credit?: string | null;
  /** A summary the state tree already holds. */
  restored?: boolean;
  /** Answers the summary request instead of `credit`. */
  answer?: RequestHandler;
};

const Stack = createNativeStackNavigator();
/**
 * A screen to return to. Without it, going back from the summary would have nowhere to lead and
 * the screen could not be removed.
 */
const Below = () => <Text>Below</Text>;

/**
 * Keeps the rest of the family's summary and replaces the credit list with a single entry for
 * location 501. The amount is a string, as in "25.00".
 */
function summaryWithCredit(credit: string) {
  const summary = whitfieldRecords().summary;
  return { ...summary, creditByLocation: [{ locationId: 501, amount: credit }] };
}

// The summary's reply, held until `release`.
function heldSummary(credit: string) {
  // A promise runs its executor at once, so by the time this function returns, `release` already
  // holds the resolver and the empty function is gone.
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The request is received but stays open until the gate resolves, which lets a test go back or
  // press something while the reload is under way.
  const answer = http.get(`${configHelper.get().BASE_URL}account/summary`, async () => {
    await gate;
    return HttpResponse.json(envelope(summaryWithCredit(credit)));
  });
  return { answer, release: () => release() };
}

/**
 * The order matters: the reply and the store must be ready before the summary screen mounts,
 * because the screen reads the booking and asks for the account summary when it opens.
 */
async function openSummary({
  booking = BOOKING,
  allowPayInFull = false,
  useInclusiveTax = false,
  credit = '25.00',
  restored = false,
  answer,
}: Options = {}) {
  // A given `answer` wins; otherwise a null credit makes the request fail with status 500, and a
  // string becomes the credit in a normal reply.
  fake.use(
    answer ??
      (credit === null
        ? http.get(`${configHelper.get().BASE_URL}account/summary`, () =>
            HttpResponse.json(envelope(null, { message: 'Down' }), { status: 500 }),
          )
        : answerGet('account/summary', summaryWithCredit(credit))),
  );
  const store = createRootStore();
  const { organization, locations } = tollenbyRecords();
  store.orgStore.setCurrentOrganization(organization);
  store.locationStore.setCurrentLocation(locations[0]);
  // The restored summary has a credit of 25.00 whatever the `credit` option says, since that
  // option concerns only the server's reply.
  if (restored) store.accountStore.setSummary(summaryWithCredit('25.00'));
  const party = store.partyBookingStore;
  party.setPartyBookingModel(booking);
  party.setAllowPayInFull(allowPayInFull);
  party.setUseInclusiveTax(useInclusiveTax);
  // The first screen of the stack is the initial one, so the test starts on Below and the summary
  // mounts with the later `navigate`.
  const { ref } = renderNavigator(
    <Stack.Navigator>
      <Stack.Screen name="Below" component={Below} />
      <Stack.Screen name="PartyBookingSummary" component={PartyBookingSummary} />
    </Stack.Navigator>,
    { store },
  );
  await settle();
  act(() => ref.navigate('PartyBookingSummary'));
  await settle();
  // `booking` is a function so that each call reads the model as it is then; a value taken here
  // could be out of date after a press.
  return { store, party, booking: () => party.partyBookingModel, ref };
}

/**
 * Joins the texts inside one row with spaces, in the order shown. A text node whose children are
 * not a single string is left out, so nested parts do not appear twice.
 */
const textOf = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/./)
    .map((node) => node.props.children)
    .filter((child) => typeof child === 'string')
    .join(' ');
const total = () => textOf('party-price-total');

describe('the party summary', () => {
  it('shows what was booked and its prices', async () => {
    await openSummary();
    expect(textOf('party-summary-place')).toBe('Place: Lagoon Room');
    expect(textOf('party-summary-date')).toBe('Date/Time: Mar 15th, 2025 10:00 AM - 12:00 PM');
    expect(textOf('party-summary-contact')).toBe(
      'Contact: Dana Whitfield (217) 555-0123 dana.whitfield@example.com',
    );
    expect(textOf('party-summary-honorees')).toBe('Guest(s) of Honor: Mia Whitfield');
    expect(textOf('party-summary-notes')).toBe('Additional Information: Nut-free cake');
    expect(textOf('party-price-package')).toBe('Package: Birthday Deluxe $200.00');
    expect(textOf('party-price-addon-91')).toBe('Add-on: Pizza Platter (3 @ $10.00) $30.00');
    expect(textOf('party-price-guests')).toBe('Guest(s): 2 Additional:  $16.00');
    // The package at 200, the add-ons at 40 and the two extra guests at 16 make 256. The pizza row
    // above is 30 of those 40. With the tax of 21.12 the full amount is 277.12, yet the total
    // shows the deposit of 50, which is what is to be paid now.
    expect(textOf('party-price-subtotal')).toBe('Subtotal: $256.00');
    expect(textOf('party-price-tax')).toBe('Tax: $21.12');
    expect(total()).toBe('Party Total: $50.00');
  });

  it('writes the totals into the booking and the store once', async () => {
    const { booking, party } = await openSummary({ allowPayInFull: true });
    expect(booking()).toMatchObject({ Subtotal: 256, paymentAmount: 50 });
    // Sums with cents are not exact in floating point, so these are compared by closeness, while
    // the whole numbers are compared directly.
    expect(booking().TotalAmount).toBeCloseTo(277.12, 10);
    expect(booking().TaxAmount).toBeCloseTo(21.12, 10);
    expect([party.totalAddon, party.additionalGuests, party.totalAdditionalGuests]).toEqual([40, 2, 16]);
  });

  // The last column says whether the row should be there. An empty list and a missing one differ:
  // the first keeps the honorees row, the second removes it.
  it.each<[string, PartyBookingModelSnapshotIn, string, boolean]>([
    ['an empty guests-of-honour list keeps its row', { Honorees: [] }, 'party-summary-honorees', true],
    ['no list hides the row', { Honorees: undefined }, 'party-summary-honorees', false],
    ['empty notes hide theirs', { BookingNotes: '' }, 'party-summary-notes', false],
    ['10 guests of 10 included show no guests row', { NumberOfGuests: 10 }, 'party-price-guests', false],
  ])('%s', async (_case, change, testID, shown) => {
    // The change is spread last, so an explicit undefined in it overrides the standard booking's
    // value.
    await openSummary({ booking: { ...BOOKING, ...change } });
    expect(screen.queryByTestId(testID) !== null).toBe(shown);
  });

  it('writes nothing without a package price, and shows a total of 0', async () => {
    const { booking } = await openSummary({ booking: { ...BOOKING, PackagePrice: undefined } });
    expect(booking().Subtotal).toBeUndefined();
    // The amounts must stay undefined rather than become 0 or NaN in the model; the 0.00 is only
    // what the screen shows.
    expect(booking().paymentAmount).toBeUndefined();
    expect(total()).toBe('Party Total: $0.00');
  });

  it.each<[string, PartyBookingModelSnapshotIn]>([
    ['no package', { PackageId: undefined }],
    ['no day', { PartyDate: undefined }],
    ['no slot', { StationScheduleId: undefined }],
  ])('offers nothing to pay for a booking with %s', async (_case, change) => {
    await openSummary({ booking: { ...BOOKING, ...change } });
    // This query throws when it finds nothing, so it proves that the screen is up. Without it, the
    // null check below would also pass on a blank screen.
    screen.getByTestId('party-summary-place');
    expect(screen.queryByTestId('party-payment')).toBeNull();
  });
});

describe('the amount block', () => {
  it('shows the full amount without a deposit', async () => {
    await openSummary({ booking: { ...BOOKING, DepositOnlyPrice: 0, PayDepositOnly: false } });
    expect(textOf('party-amount-full')).toBe('Full Amount:  $277.12');
    expect(total()).toBe('Party Total: $277.12');
  });

  it('shows the deposit with its note when the full amount may not be paid', async () => {
    // Full payment is not allowed by default here, so the deposit appears as a plain line with its
    // note and the model is marked as deposit only.
    const { booking } = await openSummary();
    expect(textOf('party-amount-deposit')).toMatch(/^Deposit:  \$50\.00 A deposit is required/);
    expect(booking().PayDepositOnly).toBe(true);
  });

  it('offers the deposit and the full amount, and a choice sets what is paid', async () => {
    const { booking } = await openSummary({ allowPayInFull: true });
    const deposit = screen.getByTestId('party-amount-choice-deposit');
    const full = screen.getByTestId('party-amount-choice-full');
    screen.getByText('Deposit:  $50.00');
    screen.getByText('Full Amount:  $277.12');
    // Returns a list, so the assertions also prove that exactly one of the two radios is checked.
    const chosen = () => screen.queryAllByRole('radio', { checked: true }).map((radio) => radio.props.testID);
    expect(chosen()).toEqual(['party-amount-choice-deposit']);
    const ring = (option: typeof deposit) => option.children[0] as unknown as { props: { style: object[] } };
    // The ring is the option's first child and its style is an array. Merging the parts from left
    // to right lets later styles win, as they do when rendered.
    const ringColour = (option: typeof deposit) =>
      Object.assign({}, ...[ring(option).props.style].flat()).borderColor;
    expect([ringColour(deposit), ringColour(full)]).toEqual(['#5086b7', '#ccc']);

    fireEvent.press(full);
    expect(chosen()).toEqual(['party-amount-choice-full']);
    // One press has to move three things together: the total on screen, the amount in the model
    // and the deposit flag.
    expect(total()).toBe('Party Total: $277.12');
    expect(booking().paymentAmount).toBeCloseTo(277.12, 10);
    expect(booking().PayDepositOnly).toBe(false);
    expect([ringColour(deposit), ringColour(full)]).toEqual(['#ccc', '#5086b7']);
    fireEvent.press(deposit);
    expect(booking()).toMatchObject({ paymentAmount: 50, PayDepositOnly: true });
  });
});

describe('the credit and the payment area', () => {
  it('covers the whole amount with a credit of 300: 0.00 to pay and Complete Transaction', async () => {
    // A credit of 300 is more than even the full 277.12, so what is left to pay is shown as 0.00
    // and not as a negative number. With nothing left to charge, the card section goes away, which
    // is why it is first shown to be present.
    await openSummary({ booking: { ...BOOKING, DepositOnlyPrice: 0 }, credit: '300.00' });
    screen.getByText('$300.00');
    screen.getByTestId('party-card-section');
    fireEvent.press(screen.getByTestId('party-credit'));
    expect(total()).toBe('Party Total: $0.00');
    screen.getByText('Complete Transaction');
    expect(screen.queryByTestId('party-card-section')).toBeNull();
  });

  it('takes a credit of 20 off 50, and unticking restores 50', async () => {
    const { booking } = await openSummary({ credit: '20.00' });
    fireEvent.press(screen.getByTestId('party-credit'));
    // The deposit of 50 less the credit of 20 leaves 30, so a card is still needed.
    expect(total()).toBe('Party Total: $30.00');
    expect(booking().useAccountCredit).toBe(true);
    // The stored amount stays the chosen one; only what is shown is less the credit.
    expect(booking().paymentAmount).toBe(50);
    screen.getByTestId('party-card-section');
    fireEvent.press(screen.getByTestId('party-credit'));
    expect(total()).toBe('Party Total: $50.00');
  });

  it('offers no credit box without credit at the location', async () => {
    // The amount is the string "0.00", which is truthy in JavaScript; the box stays hidden only if
    // the amount is judged as a number.
    await openSummary({ credit: '0.00' });
    screen.getByTestId('party-payment');
    expect(screen.queryByTestId('party-credit')).toBeNull();
  });

  it('shows no payment area while no summary exists, and keeps the deposit unforced', async () => {
    const { booking } = await openSummary({
      allowPayInFull: true,
      credit: null,
      booking: { ...BOOKING, PayDepositOnly: false },
    });
    // The failed summary takes away the payment area but not the prices, and the flag the booking
    // came with is left as it was.
    expect(screen.queryByTestId('party-payment')).toBeNull();
    expect(total()).toBe('Party Total: $50.00');
    expect(booking().PayDepositOnly).toBe(false);
  });

  it('keeps the payment area of a restored summary when the reload fails', async () => {
    // The store already holds a summary when the reload fails, and that one must stay in use, so
    // the payment area and the credit box remain.
    await openSummary({ credit: null, restored: true });
    screen.getByTestId('party-payment');
    screen.getByTestId('party-credit');
  });

  it('drops a summary that arrives after the screen has gone', async () => {
    const { answer, release } = heldSummary('300.00');
    const { store, ref } = await openSummary({ answer });
    // The screen has to be gone before the reply is released; the other way round, the summary
    // would land in a live screen and the test would show nothing about late replies.
    act(() => ref.goBack());
    await settle();
    release();
    await settle();
    expect(store.accountStore.summary).toBeUndefined();
  });

  it('keeps the full amount picked on a restored summary when the reload lands later', async () => {
    const { answer, release } = heldSummary('25.00');
    const { booking } = await openSummary({ allowPayInFull: true, restored: true, answer });
    // The pick falls between the restored summary and the reloaded one. The arrival of the second
    // must not set the choice back to the deposit, which would turn the total from 277.12 into
    // 50.00.
    fireEvent.press(screen.getByTestId('party-amount-choice-full'));
    release();
    await settle();
    expect(booking().PayDepositOnly).toBe(false);
    expect(total()).toBe('Party Total: $277.12');
  });
});
