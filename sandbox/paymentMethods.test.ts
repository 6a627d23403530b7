/** @jest-environment node */
import { demoToken, getWithToken, startTestSandbox } from './testing';

const sandbox = startTestSandbox();

type Method = { id: number; methodType: string; issuer: string; lastFour: string; isPrimary: number };

const listMethods = async () => {
  const answer = await getWithToken(sandbox.url, 'family-payment-method', await demoToken(sandbox.url));
  expect(answer.status).toBe(200);
  return (answer.json.data as { paymentMethods: Method[] }).paymentMethods;
};

const shortly = (method: Method) => [
  method.id,
  method.methodType,
  method.issuer,
  method.lastFour,
  method.isPrimary,
];

describe('GET "family-payment-method"', () => {
  it.each<[string, unknown[][]]>([
    [
      'default',
      [
        [2231, 'Credit Card', 'Visa', '4242', 1],
        [2232, 'Credit Card', 'MasterCard', '5454', 0],
      ],
    ],
    ['no-payment-methods', []],
    [
      'three-payment-methods',
      [
        [2231, 'Credit Card', 'Visa', '4242', 1],
        [2232, 'Credit Card', 'MasterCard', '5454', 0],
        [2233, 'Bank Account', 'echeck', '6789', 0],
      ],
    ],
  ])('in "%s" lists the signed-in family\'s stored methods in order', async (scenario, expected) => {
    await sandbox.reset(scenario);
    expect((await listMethods()).map(shortly)).toEqual(expected);
  });

  it('names the card on file that the summary names, authorized for recurring billing', async () => {
    const token = await demoToken(sandbox.url);
    const summary = (await getWithToken(sandbox.url, 'account/summary', token)).json.data as {
      paymentLastFourDigits: string;
    };
    const [primary] = await listMethods();
    expect(primary).toMatchObject({
      lastFour: summary.paymentLastFourDigits,
      isPrimary: 1,
      isAuthEnabled: 1,
      expMonth: '08',
      expYear: '2027',
    });
  });

  it('with nothing stored, the summary names no method either', async () => {
    await sandbox.reset('no-payment-methods');
    const token = await demoToken(sandbox.url);
    const summary = (await getWithToken(sandbox.url, 'account/summary', token)).json.data;
    expect(summary).toMatchObject({ paymentMethod: null, paymentLastFourDigits: null });
  });

  it('needs a token', async () => {
    expect((await getWithToken(sandbox.url, 'family-payment-method')).status).toBe(401);
  });
});

describe('the payment settings of the organization', () => {
  const settings = async (scenario: string) => {
    await sandbox.reset(scenario);
    const { record } = sandbox.state().organizations[0];
    return [record.requireAutopay, record.paymentMethodLimit];
  };

  it.each([
    ['default', false],
    ['autopay-required', true],
  ])('in "%s" recurring billing required is %s, with a limit of 3', async (scenario, required) => {
    expect(await settings(scenario)).toEqual([required, 3]);
  });
});
