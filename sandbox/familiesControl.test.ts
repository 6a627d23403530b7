/** @jest-environment node */
import { call, demoToken, getWithToken, startTestSandbox } from './testing';

/**
 * The first test empties the cart and the second expects an amount above zero without resetting,
 * so both rely on this scenario being put back between tests.
 */
const sandbox = startTestSandbox({ scenario: 'cart-items' });

describe('GET /__sandbox/families', () => {
  it('lists each family’s cart lines and stored methods as they stand', async () => {
    const before = (await call(sandbox.url, 'GET', '/__sandbox/families')).json.data as {
      id: number;
      cartLines: { cartItemId: string }[];
      paymentMethods: { id: number }[];
    }[];
    const whitfields = before.find((family) => family.id === 3101)!;
    // Three lines must be there at first, or the empty cart at the end of the test would prove
    // nothing.
    expect(whitfields.cartLines.map((line) => line.cartItemId)).toHaveLength(3);
    expect(whitfields.paymentMethods.map((method) => method.id)).toEqual([2231, 2232]);

    // A cart call that names the family but no lines leaves that family with an empty cart.
    await call(sandbox.url, 'POST', '/__sandbox/cart', { body: { familyId: 3101 } });
    const after = (await call(sandbox.url, 'GET', '/__sandbox/families')).json.data as {
      id: number;
      cartLines: unknown[];
    }[];
    // The list is fetched again because the first answer is a snapshot that doesn't follow later
    // changes.
    expect(after.find((family) => family.id === 3101)!.cartLines).toEqual([]);
  });

  it('gives the applied codes and what the whole cart comes to, as validate-cart reckons it', async () => {
    const token = await demoToken(sandbox.url);
    await call(sandbox.url, 'POST', `/api/jwt/v1/add-promo-code?token=${encodeURIComponent(token)}`, {
      body: { promoCode: 'spring10' },
    });
    // The total is asked for after the code is applied, so both figures include its effect.
    const cart = (await getWithToken(sandbox.url, 'validate-cart/501', token)).json.data as {
      totalCartDueAmount: number;
    };
    const families = (await call(sandbox.url, 'GET', '/__sandbox/families')).json.data as {
      id: number;
      promoCodes: string[];
      cartDue: number;
    }[];
    const { promoCodes, cartDue } = families.find((family) => family.id === 3101)!;
    // The code was sent in lower case and is recorded in upper case.
    expect(promoCodes).toEqual(['SPRING10']);
    expect(cartDue).toBe(cart.totalCartDueAmount);
    // Two zeros would also be equal, so this makes sure that the comparison above was made on a
    // real amount.
    expect(cartDue).toBeGreaterThan(0);
  });
});

describe('GET /__sandbox/families in "journeys-credit"', () => {
  type Listed = { id: number; credit: number; creditByLocation: { locationId: number; amount: string }[] };
  // Fetches the list at each call, so the states before and after the payment are separate
  // snapshots.
  const whitfields = async () =>
    ((await call(sandbox.url, 'GET', '/__sandbox/families')).json.data as Listed[]).find(
      (family) => family.id === 3101,
    )!;
  const riverside = (family: Listed) =>
    family.creditByLocation.find((entry) => entry.locationId === 501)?.amount;

  it('lists the credit that paying a private lesson with it alone leaves', async () => {
    sandbox.reset('journeys-credit');
    const before = await whitfields();
    // The total credit is a number and the amount at a location is a two-decimal string; both
    // start at 150 in this scenario.
    expect([before.credit, riverside(before)]).toEqual([150, '150.00']);

    const token = await demoToken(sandbox.url);
    const jwt = (path: string) => `/api/jwt/v1/${path}?token=${token}`;
    const lesson = { cartItemType: 'appointment-booking', cartItemId: 'ab-7103', objectId: 7103 };
    // Booking the lesson is what gives the cart a price; the lesson goes in for student 4201 with
    // a single time block.
    await call(sandbox.url, 'POST', jwt('add-cart-item'), {
      body: { locationId: 501, newCartItems: [{ ...lesson, studentId: 4201, blocks: [71031] }] },
    });
    const due = (
      (await call(sandbox.url, 'GET', jwt('validate-cart/501'))).json.data as {
        totalCartDueAmount: number;
      }
    ).totalCartDueAmount;
    // With nothing due, the payment would leave the credit unchanged and the checks below would
    // pass without showing anything.
    expect(due).toBeGreaterThan(0);
    // The charged amount is 0 while the total is the full sum due, so the account credit has to
    // cover all of it.
    const paid = await call(sandbox.url, 'POST', jwt('process-cart/501'), {
      body: { paymentAmount: 0, paymentTotal: due, useAccountCredit: true, paymentMethodId: '0' },
    });
    expect(paid.json.data).toEqual({ success: true });

    const after = await whitfields();
    // Both forms must drop by the same sum. A due of 40, for instance, would leave 110 as the
    // number and '110.00' as the string.
    expect([after.credit, riverside(after)]).toEqual([150 - due, (150 - due).toFixed(2)]);
    // The payment is read from the sandbox's own state, and exactly one record is allowed: the
    // whole sum under account credit, with no second entry for a stored method.
    expect(sandbox.state().formPayments.map(({ method, amount }) => [method, amount])).toEqual([
      ['Account credit', due],
    ]);
  });
});

describe('GET /__sandbox/families after the family answers and reads', () => {
  type Family = {
    id: number;
    policyAnswers: { holderId: number; policyId: number; accepted: boolean; email: string }[];
    pushReadStates: { id: number; read: boolean }[];
  };
  const whitfields = async () =>
    ((await call(sandbox.url, 'GET', '/__sandbox/families')).json.data as Family[]).find(
      (family) => family.id === 3101,
    )!;
  const post = (path: string, body: unknown, token: string) =>
    call(sandbox.url, 'POST', `/api/jwt/v1/${path}?token=${encodeURIComponent(token)}`, { body });

  it('lists each answer on record once, and which pushes were read', async () => {
    await sandbox.reset('journeys-policies');
    const token = await demoToken(sandbox.url);
    const terms = (await whitfields()).policyAnswers.filter((answer) => answer.policyId === 312);
    // Policy 312 has two separate answers on record, one rejected and one accepted, so a policy id
    // alone doesn't identify an answer.
    expect(terms.map((answer) => answer.accepted)).toEqual([false, true]);

    await post('policies/student/reject', { studentId: 4201, policyId: 317, locationId: 501 }, token);
    await post('update-push-notification-status', { pushNotificationId: 8802 }, token);
    const after = await whitfields();
    // toEqual on the filtered list also proves that the rejection was recorded once. The holder is
    // the student, not the signed-in guardian.
    expect(after.policyAnswers.filter((answer) => answer.policyId === 317)).toEqual([
      { holderId: 4201, policyId: 317, accepted: false, email: 'dana.whitfield@example.com' },
    ]);
    expect(after.pushReadStates.map(({ id, read }) => [id, read])).toEqual([
      [8801, false],
      [8802, true],
    ]);
  });
});

describe('GET /__sandbox/families with parties and charges', () => {
  it('lists each family’s party bookings, charges and credit', async () => {
    sandbox.reset('default');
    // The records are put straight into the state with only the fields this test needs; the cast
    // to never lets them pass the full types.
    sandbox.state().partyBookings.push({ familyId: 3101, charged: 50 } as never);
    // This payment belongs to family 9999, so the empty ledger expected below shows that payments
    // are filtered by family.
    sandbox.state().formPayments.push({ familyId: 9999, amount: 10 } as never);
    const families = (await call(sandbox.url, 'GET', '/__sandbox/families')).json.data as {
      id: number;
      partyBookings: unknown[];
      ledger: unknown[];
      creditByLocation: unknown[];
    }[];
    const whitfields = families.find((family) => family.id === 3101)!;
    expect(whitfields.partyBookings).toEqual([{ familyId: 3101, charged: 50 }]);
    expect(whitfields.ledger).toEqual([]);
    // Only the entry for location 501 is looked for, so entries for other locations don't matter
    // here.
    expect(whitfields.creditByLocation).toContainEqual({ locationId: 501, amount: '25.00' });
  });
});
