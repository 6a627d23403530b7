/** @jest-environment node */
import { CARD_DECLINED, NO_METHOD, SLOT_TAKEN, WRONG_AMOUNT } from './areas/partyBookings';
import { call, demoToken, getWithToken, startTestSandbox } from './testing';

// Monday 10 March 2025; Saturday the 15th is a party day at Riverside.
const sandbox = startTestSandbox();

// The worked example: Birthday Deluxe with 3 pizza platters and 2 goody bags, 12 guests, tax
// 8.25 on top: 277.12 in all, 50 as the deposit.
const BOOKING = {
  AddOns: [
    { Name: 'Pizza Platter', PartyAddOnId: 91, Quantity: 3, Price: 10 },
    { Name: 'Goody Bags', PartyAddOnId: 92, Quantity: 2, Price: 5 },
  ],
  LocationId: 501,
  NumberOfGuests: 12,
  PackageId: 81,
  PartyDate: '2025-03-15',
  PayDepositOnly: true,
  StationScheduleId: 9101,
  paymentAmount: 50,
  paymentMethodId: '2231',
  useAccountCredit: false,
};

/**
 * The token travels in the query string, so it is encoded to keep its characters from being read
 * as part of the URL.
 */
async function book(body: Record<string, unknown>) {
  const token = await demoToken(sandbox.url);
  return call(sandbox.url, 'POST', `/api/jwt/v1/parties?token=${encodeURIComponent(token)}`, { body });
}

/**
 * Reads the credit and the last card through the account summary, as the app would see them, and
 * not from the state. `credit` is undefined when the summary has no entry for location 501.
 */
async function riversideCredit() {
  const token = await demoToken(sandbox.url);
  const summary = (await getWithToken(sandbox.url, 'account/summary', token)).json.data as {
    creditByLocation: { locationId: number; amount: string }[];
    lastPaymentLastFourDigits: unknown;
  };
  return {
    credit: summary.creditByLocation.find((entry) => entry.locationId === 501)?.amount,
    lastFour: summary.lastPaymentLastFourDigits,
  };
}

/**
 * A function and not a constant, so that every check reads the list as it stands after the
 * requests and resets before it.
 */
const booked = () => sandbox.state().organizations[0].parties!.booked;

describe('booking a party', () => {
  // One booking has to show in four places: the booked list, the booking record, the account
  // summary and the room's slots. The credit stays at 25.00 because the request does not ask to
  // use it.
  it('books the deposit on the stored Visa: the slot is taken, the charge and the card recorded', async () => {
    const answer = await book(BOOKING);
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ data: { success: true }, errors: [] });
    expect(booked()).toEqual(['9101@2025-03-15']);
    expect(sandbox.state().partyBookings).toEqual([
      expect.objectContaining({
        charged: 50,
        creditUsed: 0,
        method: 'Visa ending 4242',
        stationScheduleId: 9101,
      }),
    ]);
    expect(await riversideCredit()).toEqual({ credit: '25.00', lastFour: '4242' });
    const stations = await getWithToken(
      sandbox.url,
      'parties/stations/501/2025-03-15',
      await demoToken(sandbox.url),
    );
    const [lagoon] = stations.json.data as {
      timeslots: { stationScheduleId: number; available?: boolean }[];
    }[];
    expect(lagoon.timeslots[0]).toMatchObject({ stationScheduleId: 9101, available: false });
  });

  // The amount sent must be what is left after credit. The total of 277.12 is 256 plus 8.25
  // percent tax (21.12). With the default credit of 25, the deposit of 50 leaves 25 to charge;
  // with 300 it leaves 0, and no payment method is needed.
  it.each<[string, Record<string, unknown>, number]>([
    ['the full amount', { PayDepositOnly: false, paymentAmount: 277.12 }, 277.12],
    ['credit for part of the deposit', { useAccountCredit: true, paymentAmount: 25 }, 25],
    [
      'credit for all of it, without a method',
      { useAccountCredit: true, paymentAmount: 0, paymentMethodId: null },
      0,
    ],
  ])('books %s', async (_case, change, charged) => {
    // Covering the whole deposit takes more than the default credit of 25, so the row that charges
    // 0 runs in the scenario with 300.
    sandbox.reset(charged === 0 ? 'party-credit-300' : 'default');
    const answer = await book({ ...BOOKING, ...change });
    expect(answer.json).toMatchObject({ data: { success: true }, errors: [] });
    const [entry] = sandbox.state().partyBookings;
    expect(entry.charged).toBe(charged);
    // When credit pays for everything no card is involved, and the record holds null as its
    // method.
    expect(entry.method).toBe(charged === 0 ? null : 'Visa ending 4242');
  });

  // The booking asks for the deposit, so 50 of the 300 is used and 250.00 remains, not 300 less
  // the full price.
  it('takes the credit used off the summary', async () => {
    sandbox.reset('party-credit-300');
    await book({ ...BOOKING, useAccountCredit: true, paymentAmount: 0, paymentMethodId: null });
    expect((await riversideCredit()).credit).toBe('250.00');
  });

  // Each row changes the valid booking just enough to hit one rule. For the credit row, the family
  // holds 25, so a deposit of 50 still needs a payment of 25; sending 20 would take 30 from the
  // credit. A day without parties gives the same reason as a taken slot.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['a taken slot', 'default', { StationScheduleId: 9102 }, SLOT_TAKEN],
    ['a day without parties', 'default', { PartyDate: '2025-03-17' }, SLOT_TAKEN],
    ['an amount below the due without credit', 'default', { paymentAmount: 40 }, WRONG_AMOUNT],
    ['the deposit when the full amount is due', 'default', { PayDepositOnly: false }, WRONG_AMOUNT],
    [
      'more credit than the family holds',
      'default',
      { useAccountCredit: true, paymentAmount: 20 },
      WRONG_AMOUNT,
    ],
    ['a method of another family', 'default', { paymentMethodId: '9999' }, NO_METHOD],
    ['an amount without a method', 'no-payment-methods', { paymentMethodId: null }, NO_METHOD],
  ])('refuses %s, booking and charging nothing', async (_case, scenario, change, reason) => {
    sandbox.reset(scenario);
    const answer = await book({ ...BOOKING, ...change });
    // These refusals come with status 200: the caller has to look at `success` and `errors`. A
    // declined card is different and answers 402.
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ data: { success: false }, errors: [reason] });
    expect(booked()).toEqual([]);
    expect(sandbox.state().partyBookings).toEqual([]);
  });

  // The body is the same both times, so the slot taken by the first call is what stops the second.
  // The single record shows that the repeat charged nothing.
  it('refuses a second booking of the same slot', async () => {
    await book(BOOKING);
    const again = await book(BOOKING);
    expect(again.json).toMatchObject({ errors: [SLOT_TAKEN] });
    expect(sandbox.state().partyBookings).toHaveLength(1);
  });

  it('declines a card marked declining, and the other card still pays', async () => {
    // The control wants the id as a number, while the booking sends it as text, so 2231 here has
    // to match '2231' there.
    const control = (body: unknown) => call(sandbox.url, 'POST', '/__sandbox/declining-methods', { body });
    expect((await control({ methodId: 2231 })).json.data).toEqual([2231]);
    const declined = await book(BOOKING);
    expect(declined.status).toBe(402);
    expect(declined.json).toMatchObject({ message: CARD_DECLINED, errors: [CARD_DECLINED] });
    // The decline must leave the slot free, otherwise the second card below would be refused for a
    // taken slot.
    expect(booked()).toEqual([]);
    const paid = await book({ ...BOOKING, paymentMethodId: '2232' });
    expect(paid.json).toMatchObject({ data: { success: true } });
    expect(sandbox.state().partyBookings.map((entry) => entry.method)).toEqual(['MasterCard ending 5454']);
    expect((await call(sandbox.url, 'GET', '/__sandbox/party-bookings')).json.data).toHaveLength(1);
    // `setDeclining` refuses an id that is not a number, before it changes the list.
    expect((await control({ methodId: 'visa' })).status).toBe(400);
  });

  // Here the scenario itself makes the Visa decline, with no control call. The ledger ends with
  // one entry, from the second attempt. Its `creditUsed` is a boolean, while the booking record
  // keeps the amount of credit used as a number.
  it('declines the card a scenario marks, and keeps only the charge that went through in the ledger', async () => {
    sandbox.reset('journeys-party');
    expect((await book(BOOKING)).status).toBe(402);
    await book({ ...BOOKING, paymentMethodId: '2232' });
    expect(sandbox.state().formPayments).toEqual([
      expect.objectContaining({
        origin: 'portal-party-payment',
        method: 'MasterCard ending 5454',
        amount: 50,
        creditUsed: false,
      }),
    ]);
  });
});

describe('the hosted form’s party road', () => {
  // Requests a form that carries a copy of the booking. The copy's `paymentAmount` is overwritten
  // with the form's amount, so the two agree even when a test asks for a wrong sum. Requesting the
  // form books nothing yet; that happens in `choose`.
  async function partyForm(amount: number, party: Record<string, unknown> = BOOKING) {
    const token = await demoToken(sandbox.url);
    const answer = await call(sandbox.url, 'POST', `/api/jwt/v1/gateway/request-spf-url?token=${token}`, {
      body: {
        amount,
        origin: 'portal-party-payment',
        paymentType: 'cnp',
        serverRedirect: 'commarrowfenzev://zevmobile/party#portal-party-payment',
        party: { ...party, paymentAmount: amount },
        paymentMethodId: null,
      },
    });
    return (answer.json.data as { token: string }).token;
  }
  // Stands in for the guardian pressing a button on the form. The return link is decoded so that
  // the tests can match the JSON inside it as plain text.
  async function choose(formToken: string, choice: 'pay' | 'decline') {
    const answer = await call(sandbox.url, 'POST', `/__sandbox/hosted-form/${formToken}/${choice}`);
    return decodeURIComponent((answer.json.data as { returnUrl: string }).returnUrl);
  }

  it('"Pay" books the party from its copy and charges the form’s amount with the entered card', async () => {
    const link = await choose(await partyForm(50), 'pay');
    expect(link).toMatch(/^commarrowfenzev:\/\/zevmobile\/party#portal-party-payment\?response=/);
    expect(link).toContain('"success":true');
    expect(booked()).toEqual(['9101@2025-03-15']);
    // The copy still names the stored method '2231', yet the record shows the card ending in 1881,
    // the one entered on the form.
    expect(sandbox.state().partyBookings).toEqual([
      expect.objectContaining({ charged: 50, method: 'Visa ending 1881' }),
    ]);
    expect(sandbox.state().formPayments.map(({ origin, amount }) => ({ origin, amount }))).toEqual([
      { origin: 'portal-party-payment', amount: 50 },
    ]);
    expect((await riversideCredit()).lastFour).toBe('1881');
  });

  // Paying 30 of the 50 deposit leaves 20 for the credit, which brings the balance to 0.00. The
  // ledger notes just that credit was used, not how much.
  it('records the credit the booking used with the form’s charge', async () => {
    sandbox.reset('journeys-party-form');
    await choose(await partyForm(30, { ...BOOKING, useAccountCredit: true }), 'pay');
    expect(sandbox.state().formPayments).toEqual([expect.objectContaining({ amount: 30, creditUsed: true })]);
    expect((await riversideCredit()).credit).toBe('0.00');
  });

  // The form for 40 is still handed out, although the deposit is 50. The mismatch comes to light
  // on "Pay", and the reason reaches the app through the return link.
  it.each<[string, number, 'pay' | 'decline', string]>([
    ['"Decline"', 50, 'decline', CARD_DECLINED],
    ['an amount that is not the deposit', 40, 'pay', WRONG_AMOUNT],
  ])('%s books nothing and sends the reason back', async (_case, amount, choice, reason) => {
    const link = await choose(await partyForm(amount), choice);
    expect(link).toContain(`"message":"${reason}"`);
    expect(booked()).toEqual([]);
    expect(sandbox.state().partyBookings).toEqual([]);
  });
});
