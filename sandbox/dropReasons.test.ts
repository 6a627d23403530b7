/** @jest-environment node */
import { call, demoToken, getWithToken, startTestSandbox } from './testing';

/**
 * No scenario is loaded from here; each test picks its own with a reset as its first step.
 */
const sandbox = startTestSandbox({ scenario: null });

describe('the drop reasons', () => {
  it('answers the organization’s reasons, written as {value, label} and as {id, name}', async () => {
    sandbox.reset('default');
    const answer = await getWithToken(sandbox.url, 'drop-reasons', await demoToken(sandbox.url));
    expect(answer.status).toBe(200);
    // One list mixes two shapes, value with label and id with name, so whoever reads it must
    // accept both within the same answer.
    expect(answer.json.data).toEqual([
      { value: 71, label: 'Schedule conflict' },
      { id: 72, name: 'Moving away' },
      { id: 73, name: 'Cost of tuition' },
    ]);
  });

  it('needs a token', async () => {
    sandbox.reset('default');
    expect((await getWithToken(sandbox.url, 'drop-reasons')).status).toBe(401);
  });

  it.each<[string, boolean]>([
    ['default', true],
    ['drop-reasons-off', false],
  ])('in "%s" the organization has enableDropReasons %s', async (scenario, enabled) => {
    sandbox.reset(scenario);
    // The organization is looked up by its code and without a token, so the switch can be read
    // before anybody signs in.
    const answer = await call(sandbox.url, 'POST', '/api/jwt/v1/organizations', {
      body: { code: 'tollenby' },
    });
    expect((answer.json.data as { enableDropReasons: boolean }).enableDropReasons).toBe(enabled);
  });
});
