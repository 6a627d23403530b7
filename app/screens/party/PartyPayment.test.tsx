/*
 * Tests party payment from the summary screen down to the request bodies. The first group mounts
 * the real PartyBookingSummary in a small navigator over the shared rootStore, with HTTP answered
 * by a fake, and checks what is posted, shown and navigated to. The other two call
 * partyBookingBody, partyFormRequest and partyReturnOutcome directly. Screen tests keep a fixed
 * order: serve installs the answers, the stores are filled, then the summary opens, since it
 * computes its totals on mount. Answers can be held back so that double presses, an unmount and a
 * late read happen while a request is open.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { whitfieldRecords, quietMaintenanceProbe } from '../../../testing/family';
import { withIconFont } from '../../../testing/glyph';
import { envelope, http, HttpResponse, setupHttpFake } from '../../../testing/http';
import { renderNavigator } from '../../../testing/navigation';
import { tollenbyRecords } from '../../../testing/organizations';
import { PARTY_BOOKING } from '../../../testing/partyBooking';
import { settle } from '../../../testing/partySteps';
import { storedMethod } from '../../../testing/paymentMethods';
import { signIn } from '../../../testing/signedInDevice';
import { recordToasts } from '../../../testing/toasts';
import { configHelper } from '../../config/configHelper';
import { strings } from '../../i18n/strings';
import { bus } from '../../lib/bus';
import { fakeKeyValueStore } from '../../platform/testing/fakeKeyValueStore';
import { GeneralHelper } from '../../services/GeneralHelper';
import { rootStore } from '../../stores/RootStore';
import { PAYMENT_OPTIONS_TITLES as TITLES } from '../payments/PaymentConstants';
import { PaymentType } from '../payments/PaymentType';
import { PartyBookingSummary } from './PartyBookingSummary';
import { partyBookingBody, partyFormRequest, partyReturnOutcome } from './partyPayment';

const { BASE_URL } = configHelper.get();
const fake = setupHttpFake(quietMaintenanceProbe);
withIconFont();
const toasts = recordToasts();

/**
 * The only one marked primary. It sits second in the default list, so a choice by flag and a
 * choice by position give different cards.
 */
const VISA = storedMethod(2231, { isPrimary: 1 });
const MASTERCARD = storedMethod(2232, { issuer: 'MasterCard', lastFour: '5454' });
const ok = (data: unknown) => HttpResponse.json(envelope(data));

type Serve = {
  methods?: unknown[];
  /** Riverside's credit in the summaries. */
  credit?: string;
  organization?: Record<string, unknown>;
  summary?: Record<string, unknown>;
  /** Answers of POST "parties", in turn (the last stays); a function waits first. */
  bookings?: (() => Response | Promise<Response>)[];
};

/**
 * Installs one set of answers for a test. The defaults describe a guardian with two stored cards,
 * 25 of credit and bookings that succeed.
 */
function serve({
  methods = [MASTERCARD, VISA],
  credit = '25.00',
  organization = {},
  summary = {},
  bookings = [],
}: Serve) {
  // Set by the parties answer and read by summaryNow, which lets a summary fetched after a booking
  // name the card that paid.
  let booked = false;
  let turn = 0;
  // Built afresh for each request, with later spreads winning: the summary setting overrides the
  // credit line, and the digits of a finished booking override both. A test that changes its
  // summary object after opening therefore changes the next answer.
  const summaryNow = () => ({
    ...whitfieldRecords().summary,
    creditByLocation: [{ locationId: 501, amount: credit }],
    ...summary,
    ...(booked ? { lastPaymentLastFourDigits: '4242' } : {}),
  });
  fake.use(
    http.post(`${BASE_URL}organizations`, () => ok({ ...tollenbyRecords().organization, ...organization })),
    http.get('*/locations', () => ok(tollenbyRecords().locations)),
    http.get(`${BASE_URL}account/summary`, () => ok(summaryNow())),
    http.get(`${BASE_URL}family-payment-method`, () => ok({ paymentMethods: methods })),
    http.get(`${BASE_URL}validate-cart/:id`, () => ok({ cartItems: [] })),
    http.post(`${BASE_URL}parties`, async () => {
      // With two bookings the calls take index 0, 1, 1 and so on. With none, Math.min(0, -1) is
      // -1, the lookup gives undefined and the default success answers.
      const reply = bookings[Math.min(turn++, bookings.length - 1)] ?? (() => ok({ success: true }));
      const answer = await reply();
      booked = answer.status === 200;
      return answer;
    }),
    http.post(`${BASE_URL}gateway/request-spf-url`, () =>
      ok({ url: 'https://pay.example/form/1', token: 't' }),
    ),
  );
}

const Stack = createNativeStackNavigator();
const Hub = () => <Text>Hub</Text>;
const Authorization = () => <Text>Authorization</Text>;

/**
 * Opens the summary on a given booking and returns once its checkout button is there. The stores
 * are filled before rendering because the totals are computed once, at mount. Starting on
 * Dashboard leaves a route underneath, which the test of "Great" relies on.
 */
async function openSummary(setup: Serve = {}, booking = PARTY_BOOKING) {
  serve(setup);
  const { organization } = tollenbyRecords();
  rootStore.orgStore.setCurrentOrganization({ ...organization, ...setup.organization } as never);
  rootStore.accountStore.setCurrentAccount(whitfieldRecords().account);
  rootStore.partyBookingStore.setPartyBookingModel(booking);
  const view = renderNavigator(
    <Stack.Navigator>
      <Stack.Screen name="Dashboard" component={Hub} />
      <Stack.Screen name="PartyBookingSummary" component={PartyBookingSummary} />
      <Stack.Screen name="BookingsScreen" component={Hub} />
      <Stack.Screen name="PreSPFScreen" component={Authorization} />
    </Stack.Navigator>,
    { store: rootStore },
  );
  await settle();
  act(() => view.ref.navigate('PartyBookingSummary'));
  await waitFor(() => expect(screen.getByTestId('party-checkout-button')).toBeTruthy());
  await settle();
  return view;
}

const posts = (path: string) =>
  fake.requests
    .filter((r) => r.method === 'POST' && r.url.pathname.endsWith(path))
    .map((r) => r.body as Record<string, unknown>);
const button = () => screen.getByTestId('party-checkout-button');
/**
 * The pattern matches any non-empty text, so the label is found without naming it, and text split
 * over several nodes is joined.
 */
const buttonText = () =>
  within(button())
    .queryAllByText(/./)
    .map((node) => node.props.children)
    .join('');
const option = (title: string) => screen.getByTestId(`payment-option-${title}`);
const failed = () => HttpResponse.json(envelope(null, { message: 'Server Error' }), { status: 500 });

beforeEach(async () => {
  await signIn();
});

/** A reply held until `release`. */
function heldReply(answer: () => Response) {
  // The promise runs its executor at once, so this placeholder is replaced before heldReply
  // returns.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  return {
    reply: async () => {
      await held;
      return answer();
    },
    release: () => act(async () => release()),
  };
}

describe('paying for the party', () => {
  // The answer is held so that the second press falls while the first booking is still open. The
  // fixture's deposit of 50 is what gets charged.
  it('a tapped card pays at once, one booking for a double tap; the dialog names the deposit; "Great" leaves the hub', async () => {
    const { reply, release } = heldReply(() => ok({ success: true }));
    const view = await openSummary({ bookings: [reply] });
    fireEvent.press(screen.getByTestId('payment-method-2231'));
    await waitFor(() => expect(buttonText()).toBe(strings('Cart.PayNow')));
    fireEvent.press(button());
    fireEvent.press(button());
    await waitFor(() => expect(posts('parties')).toHaveLength(1));
    await waitFor(() => expect(button()).toBeDisabled());
    await release();
    await waitFor(() => expect(screen.getByTestId('party-booked-dialog')).toBeTruthy());
    // Counted again after the release: a second press that had merely been delayed would show up
    // as another post by now.
    expect(posts('parties')).toHaveLength(1);
    expect(posts('parties')[0]).toMatchObject({
      paymentMethodId: '2231',
      paymentAmount: 50,
      guardianId: 2101,
    });
    expect(screen.getByTestId('party-booked-family')).toHaveTextContent('Dana Whitfield Family');
    expect(screen.getByTestId('party-booked-sentence')).toHaveTextContent(
      'Your deposit of $50.00 was successfully charged to your payment method ending in 4242!',
    );
    expect(screen.getByTestId('party-booked-when')).toHaveTextContent(/^2025, Mar 15th at/);

    fireEvent.press(screen.getByTestId('party-booked-great'));
    await settle();
    // The summary is gone from the stack, so going back from the bookings cannot reach a party
    // already paid for.
    expect(view.ref.getRootState()?.routes.map((route) => route.name)).toEqual([
      'Dashboard',
      'BookingsScreen',
    ]);
    expect(rootStore.partyBookingStore.partyBookingModel.PackageId).toBeUndefined();
  });

  // The refusal would raise a toast on a mounted screen, as the next test shows; here the screen
  // unmounts before the answer is let through.
  it('a booking answered after the summary went opens nothing and shows nothing', async () => {
    const { reply, release } = heldReply(() =>
      HttpResponse.json(envelope({ success: false }, { errors: ['Slot taken'] })),
    );
    const view = await openSummary({ bookings: [reply] });
    fireEvent.press(screen.getByTestId('payment-method-2231'));
    fireEvent.press(button());
    await waitFor(() => expect(posts('parties')).toHaveLength(1));
    // Drops toasts raised while opening, so that the final check sees only what comes later.
    toasts.length = 0;
    view.unmount();
    await release();
    await settle();
    expect(toasts).toEqual([]);
  });

  // With errors in the envelope a fixed text is shown and "Slot taken" is not; without them the
  // envelope's own message is the toast. Both arrive with status 200, so the refusal has to be
  // read from the body.
  it.each<[string, Record<string, unknown>, string]>([
    ['errors', { errors: ['Slot taken'], message: 'Slot taken' }, 'Error booking a party'],
    ['no errors and no success', { message: 'No room left' }, 'No room left'],
  ])('a refusal with %s toasts, and the screen stays payable', async (_case, extra, shown) => {
    await openSummary({ bookings: [() => HttpResponse.json(envelope({ success: false }, extra))] });
    fireEvent.press(screen.getByTestId('payment-method-2231'));
    toasts.length = 0;
    fireEvent.press(button());
    await waitFor(() => expect(toasts.map((toast) => toast.text1)).toEqual([shown]));
    await waitFor(() => expect(button()).not.toBeDisabled());
    expect(screen.queryByTestId('party-booked-dialog')).toBeNull();
  });

  it('with none primary, the first method is highlighted and is what pays', async () => {
    await openSummary({ methods: [MASTERCARD, storedMethod(2233)] });
    expect(screen.getByTestId('payment-method-2232')).toBeSelected();
    // No card is tapped in this test: opening the screen alone must put the highlighted method's
    // id on the booking, or a press could pay with something other than what is marked.
    expect(rootStore.partyBookingStore.partyBookingModel.paymentMethodId).toBe('2232');
  });

  it('credit ticked, a failed booking, credit unticked: the next press pays the chosen 50', async () => {
    await openSummary({ credit: '20.00', bookings: [failed, () => ok({ success: true })] });
    fireEvent.press(screen.getByTestId('payment-method-2231'));
    fireEvent.press(screen.getByTestId('party-credit'));
    fireEvent.press(button());
    await waitFor(() => expect(posts('parties')).toHaveLength(1));
    await waitFor(() => expect(button()).not.toBeDisabled());
    // The press must not write its reduced 30 back into the booking, or unticking the credit would
    // leave 30 as the amount to pay instead of 50.
    expect(rootStore.partyBookingStore.partyBookingModel.paymentAmount).toBe(50);
    fireEvent.press(screen.getByTestId('party-credit'));
    fireEvent.press(button());
    await waitFor(() => expect(posts('parties')).toHaveLength(2));
    expect(
      posts('parties').map(({ paymentAmount, useAccountCredit }) => [paymentAmount, useAccountCredit]),
    ).toEqual([
      [30, true],
      [50, false],
    ]);
  });

  // Credit of 300 against the deposit of 50 leaves 0, which swaps the card section for the
  // complete button. The first answer is a 500 and the second succeeds, so the button is pressed
  // twice.
  it('full credit: "Complete Transaction" books 0 with the credit, stays after a failure, and the dialog has no sentence', async () => {
    await openSummary({ credit: '300.00', bookings: [failed, () => ok({ success: true })] });
    fireEvent.press(screen.getByTestId('party-credit'));
    const complete = await screen.findByTestId('party-complete');
    fireEvent.press(complete);
    await waitFor(() => expect(posts('parties')).toHaveLength(1));
    // Lets the failure finish first, because the button is disabled while the booking runs.
    await settle();
    fireEvent.press(await screen.findByTestId('party-complete'));
    await waitFor(() => expect(screen.getByTestId('party-booked-dialog')).toBeTruthy());
    expect(posts('parties')[1]).toMatchObject({ paymentAmount: 0, useAccountCredit: true });
    expect(screen.queryByTestId('party-booked-sentence')).toBeNull();
  });

  // Updating a card goes through the form, so nothing is posted to "parties", and the second press
  // must not ask for another form.
  it('update ticked: "Pay and Update Card", and the press asks for one form and opens the authorization', async () => {
    const view = await openSummary();
    fireEvent.press(option(TITLES.UPDATE_PAYMENT));
    await waitFor(() => expect(buttonText()).toBe(strings('CheckoutControls.PayAndUpdateCardOnFile')));
    fireEvent.press(button());
    fireEvent.press(button());
    await waitFor(() => expect(view.currentRoute()).toBe('PreSPFScreen'));
    expect(posts('parties')).toEqual([]);
    const [request] = posts('gateway/request-spf-url');
    expect(posts('gateway/request-spf-url')).toHaveLength(1);
    expect(request).toMatchObject({
      amount: 50,
      storeCardInVault: true,
      paymentMethodId: 2231,
      origin: 'portal-party-payment',
    });
    expect(view.ref.getCurrentRoute()?.params).toEqual({
      spfResponse: { url: 'https://pay.example/form/1', token: 't' },
      autopayEnabled: false,
      type: 'party',
      title: strings('Generic.MakePayment'),
    });
  });

  // The store option is ticked and locked here, so the guardian cannot opt out of storing a
  // method, and the button names the type being stored.
  it('autopay required with nothing stored: the type rows at once, store forced, and the store texts by type', async () => {
    await openSummary({
      methods: [],
      organization: { requireAutopay: true },
      summary: { paymentMethod: null },
    });
    expect(screen.getByTestId('other-payment-card')).toBeTruthy();
    expect(option(TITLES.STORE_PAYMENT)).toBeChecked();
    expect(option(TITLES.STORE_PAYMENT)).toBeDisabled();
    expect(buttonText()).toBe(strings('CheckoutControls.StoreCardOnFile'));
    fireEvent.press(screen.getByTestId('other-payment-bank'));
    await waitFor(() => expect(buttonText()).toBe(strings('CheckoutControls.StoreBankAccountOnFile')));
  });

  it('three stored methods and "Other": no options', async () => {
    await openSummary({ methods: [VISA, MASTERCARD, storedMethod(2233)] });
    fireEvent.press(screen.getByTestId('other-payment'));
    await waitFor(() => expect(screen.getByTestId('other-payment-card')).toBeTruthy());
    expect(screen.queryByText(strings('CheckoutControls.Options'))).toBeNull();
  });

  it('a guardian who is not the primary account sees no method controls; a press only says so', async () => {
    // Stored as the text "false", and set before the summary opens so that the screen starts with
    // it.
    fakeKeyValueStore.data.set('isPrimary', 'false');
    await openSummary();
    for (const id of ['payment-method-list', 'other-payment']) expect(screen.queryByTestId(id)).toBeNull();
    toasts.length = 0;
    fireEvent.press(button());
    await settle();
    expect(toasts.map((toast) => toast.text1)).toEqual([strings('Generic.NonPrimaryAccount')]);
    expect(posts('parties')).toEqual([]);
  });

  it('the form’s success on the party topic opens the dialog', async () => {
    await openSummary();
    act(() =>
      bus.publish('handleSpfPartyResponse', {
        type: 'success',
        url: 'commarrowfenzev://zevmobile/party#portal-party-payment?successful=true',
      }),
    );
    await waitFor(() => expect(screen.getByTestId('party-booked-dialog')).toBeTruthy());
  });

  describe('the dialog after the form paid with a new card', () => {
    const PAID = 'commarrowfenzev://zevmobile/party#portal-party-payment?successful=true';
    // The summary names the card of an earlier payment until the service has the form's.
    async function payThroughForm(summary: Record<string, unknown>) {
      const view = await openSummary({ summary });
      fireEvent.press(option(TITLES.UPDATE_PAYMENT));
      await waitFor(() => expect(buttonText()).toBe(strings('CheckoutControls.PayAndUpdateCardOnFile')));
      fireEvent.press(button());
      await waitFor(() => expect(view.currentRoute()).toBe('PreSPFScreen'));
      return view;
    }
    const returned = () => act(() => bus.publish('handleSpfPartyResponse', { type: 'success', url: PAID }));
    // The summary stays under the authorization screen.
    const sentence = () => screen.getByTestId('party-booked-sentence', { includeHiddenElements: true });

    it.each<[string, boolean, RegExp]>([
      ['names the card the summary read after the return has', true, /ending in 1881!$/],
      ['names no card when that read fails', false, /ending in !$/],
    ])('%s', async (_case, readable, ending) => {
      const summary: Record<string, unknown> = { lastPaymentLastFourDigits: '1117' };
      await payThroughForm(summary);
      // Changed only now, so the opening read still saw 1117 and just a read after the return can
      // see 1881.
      summary.lastPaymentLastFourDigits = '1881';
      // Answers in place of the handler installed by serve. A failed read must leave the digits
      // blank and not fall back on 1117.
      if (!readable) fake.use(http.get(`${BASE_URL}account/summary`, failed));
      returned();
      await waitFor(() => expect(sentence()).toHaveTextContent(/^Your deposit of \$50\.00 was/));
      expect(sentence()).toHaveTextContent(ending);
    });

    it('waits for that read: no dialog names an earlier card meanwhile', async () => {
      await payThroughForm({ lastPaymentLastFourDigits: '1117' });
      const { reply, release } = heldReply(() =>
        ok({ ...whitfieldRecords().summary, lastPaymentLastFourDigits: '1881' }),
      );
      // Replaced only once the form is open, so the reads that opened the summary were answered
      // normally and the one after the return is held.
      fake.use(http.get(`${BASE_URL}account/summary`, reply));
      returned();
      await settle();
      // Hidden elements are included because the summary lies under the authorization screen;
      // without that the query would find nothing even if the dialog were open.
      expect(screen.queryByTestId('party-booked-dialog', { includeHiddenElements: true })).toBeNull();
      await release();
      await waitFor(() => expect(sentence()).toHaveTextContent(/ending in 1881!$/));
    });
  });
});

describe('what a party payment sends', () => {
  const booking = () => {
    rootStore.partyBookingStore.setPartyBookingModel(PARTY_BOOKING);
    return rootStore.partyBookingStore.partyBookingModel;
  };

  it('POST "parties" is the booking’s JSON in the service’s order, unset members left out, with the amount of the press', () => {
    const model = booking();
    model.setGuardianId(2101);
    model.setPaymentMethodId('2231');
    // The round trip gives what is sent: undefined members drop out, and the amount is the 30
    // passed in, not the booking's own.
    const wire = JSON.parse(JSON.stringify(partyBookingBody(model, 30)));
    // Object.keys keeps insertion order, so comparing the whole list checks the order as well as
    // the names.
    expect(Object.keys(wire)).toEqual([
      'AddOns',
      'BookingNotes',
      'ContactEmail',
      'ContactFirstName',
      'ContactLastName',
      'ContactPhone',
      'DepositOnlyPrice',
      'FamilyId',
      'Honorees',
      'LocationId',
      'NumberOfGuests',
      'NumberOfGuestsIncluded',
      'PackageId',
      'PackageName',
      'PackagePrice',
      'PartyDate',
      'PartyTitle',
      'PayDepositOnly',
      'PricePerAdditionalGuest',
      'StationCapacity',
      'StationName',
      'StationScheduleId',
      'TaxRate',
      'TaxRateId',
      'TimeRange',
      'paymentAmount',
      'guardianId',
      'paymentMethodId',
    ]);
    expect(wire).toMatchObject({ paymentAmount: 30, guardianId: 2101, paymentMethodId: '2231' });
    expect(Object.keys(wire.AddOns[0])).toEqual([
      'Name',
      'PartyAddOnId',
      'Quantity',
      'Price',
      'maxQuantity',
      'removeDisable',
      'addDisable',
    ]);
  });

  it('the form request: the amount after credit, location 1 without one, the links, a new method’s null id and the copy', () => {
    const request = partyFormRequest({
      booking: booking(),
      amount: 30,
      choice: {
        paymentType: PaymentType.BankAccount,
        paymentMethodId: null,
        storeCardInVault: true,
        isPrimary: false,
        autopayEnabled: true,
      },
      locationId: undefined,
      familyId: 3101,
      prefix: 'tollenby',
    });
    // With no location the request falls back to 1, and a bank account travels as "echeck". The
    // null method id has to be there as null, since JSON keeps null but drops undefined.
    expect(request).toMatchObject({
      amount: 30,
      locationId: 1,
      origin: 'portal-party-payment',
      paymentType: 'echeck',
      paymentMethodId: null,
      prefix: 'tollenby',
      familyId: 3101,
    });
    expect(request.redirectUrl).toMatch(/\/api\/jwt\/v1\/gateway\/guardian-payment\/complete\/1$/);
    expect(request.serverRedirect).toMatch(/:\/\/zevmobile\/party#portal-party-payment$/);
    expect(request.party).toMatchObject({ PackageId: 81, paymentAmount: 30 });
    // toHaveProperty also finds a member whose value is undefined, so the check is made on the
    // parsed JSON, where such members are gone.
    const wire = JSON.parse(JSON.stringify(request));
    for (const unset of ['paymentTotal', 'charges', 'useAccountCredit'])
      expect(wire).not.toHaveProperty(unset);
  });
});

describe('the party form’s return', () => {
  const link = (query: string, word = 'party') =>
    GeneralHelper.parseUrl(`commarrowfenzev://zevmobile/${word}#portal-party-payment${query}`);
  // Values are turned into JSON before they are encoded: the text declined becomes %22declined%22,
  // while true stays true.
  const q = (name: string, value: unknown) => `${name}=${encodeURIComponent(JSON.stringify(value))}`;
  // An error counts as a server error only when a record comes with it. Success is accepted in two
  // forms, and a message beside success false is a server error. The last row shows that the route
  // word outweighs the success flag: "gift" with successful true still fails.
  it.each<[string, ReturnType<typeof link> | undefined, string]>([
    ['no url', undefined, 'nothing'],
    ['no parameters', link(''), 'nothing'],
    [
      '"error" with a record',
      link(`?${q('error', 'declined')}&${q('data', { message: 'Declined' })}`),
      'serverError',
    ],
    ['"error" alone', link(`?${q('error', 'declined')}`), 'failed'],
    ['"successful" true', link(`?${q('successful', true)}`), 'booked'],
    ['data.success true', link(`?${q('response', { data: { success: true } })}`), 'booked'],
    ['a message', link(`?${q('response', { data: { success: false }, message: 'No room' })}`), 'serverError'],
    ['nothing to go on', link(`?${q('response', { data: {} })}`), 'failed'],
    ['another route word', link(`?${q('successful', true)}`, 'gift'), 'failed'],
  ])('%s', (_case, parsed, kind) => {
    expect(partyReturnOutcome(parsed).kind).toBe(kind);
  });
});
