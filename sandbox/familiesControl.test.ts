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
});
