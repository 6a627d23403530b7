/** @jest-environment node */
import { call, startTestSandbox } from './testing';

const sandbox = startTestSandbox({ scenario: 'cart-items' });

describe('GET /__sandbox/families', () => {
  it('lists each family’s cart lines and stored methods as they stand', async () => {
    const before = (await call(sandbox.url, 'GET', '/__sandbox/families')).json.data as {
      id: number;
      cartLines: { cartItemId: string }[];
      paymentMethods: { id: number }[];
    }[];
    const whitfields = before.find((family) => family.id === 3101)!;
    expect(whitfields.cartLines.map((line) => line.cartItemId)).toHaveLength(3);
    expect(whitfields.paymentMethods.map((method) => method.id)).toEqual([2231, 2232]);

    await call(sandbox.url, 'POST', '/__sandbox/cart', { body: { familyId: 3101 } });
    const after = (await call(sandbox.url, 'GET', '/__sandbox/families')).json.data as {
      id: number;
      cartLines: unknown[];
    }[];
    expect(after.find((family) => family.id === 3101)!.cartLines).toEqual([]);
  });

  it('lists each family’s party bookings, charges and credit', async () => {
    sandbox.reset('default');
    sandbox.state().partyBookings.push({ familyId: 3101, charged: 50 } as never);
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
    expect(whitfields.creditByLocation).toContainEqual({ locationId: 501, amount: '25.00' });
  });
});
