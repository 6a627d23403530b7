/** @jest-environment node */
import { call, demoToken, startTestSandbox } from './testing';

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
    expect(terms.map((answer) => answer.accepted)).toEqual([false, true]);

    await post('policies/student/reject', { studentId: 4201, policyId: 317, locationId: 501 }, token);
    await post('update-push-notification-status', { pushNotificationId: 8802 }, token);
    const after = await whitfields();
    expect(after.policyAnswers.filter((answer) => answer.policyId === 317)).toEqual([
      { holderId: 4201, policyId: 317, accepted: false, email: 'dana.whitfield@example.com' },
    ]);
    expect(after.pushReadStates.map(({ id, read }) => [id, read])).toEqual([
      [8801, false],
      [8802, true],
    ]);
  });
});
