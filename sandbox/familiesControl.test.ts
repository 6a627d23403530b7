/** @jest-environment node */
import { call, demoToken, getWithToken, startTestSandbox } from './testing';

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

  it('gives the applied codes and what the whole cart comes to, as validate-cart reckons it', async () => {
    const token = await demoToken(sandbox.url);
    await call(sandbox.url, 'POST', `/api/jwt/v1/add-promo-code?token=${encodeURIComponent(token)}`, {
      body: { promoCode: 'spring10' },
    });
    const cart = (await getWithToken(sandbox.url, 'validate-cart/501', token)).json.data as {
      totalCartDueAmount: number;
    };
    const families = (await call(sandbox.url, 'GET', '/__sandbox/families')).json.data as {
      id: number;
      promoCodes: string[];
      cartDue: number;
    }[];
    const { promoCodes, cartDue } = families.find((family) => family.id === 3101)!;
    expect(promoCodes).toEqual(['SPRING10']);
    expect(cartDue).toBe(cart.totalCartDueAmount);
    expect(cartDue).toBeGreaterThan(0);
  });
});
