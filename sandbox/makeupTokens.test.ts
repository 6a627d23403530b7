/** @jest-environment node */
import { demoToken, getWithToken, startTestSandbox } from './testing';

const sandbox = startTestSandbox({ scenario: null });

describe('the makeup-token settings', () => {
  it.each<[string, boolean]>([
    ['default', true],
    ['records-off', false],
  ])('in "%s" they are enabled and shown to families: %s', async (scenario, on) => {
    sandbox.reset(scenario);
    const answer = await getWithToken(sandbox.url, 'makeup-tokens/settings', await demoToken(sandbox.url));
    expect(answer.status).toBe(200);
    expect(answer.json.data).toMatchObject({ enabled: on, showOnParentPortal: on });
  });

  it('needs a token', async () => {
    sandbox.reset('default');
    expect((await getWithToken(sandbox.url, 'makeup-tokens/settings')).status).toBe(401);
  });
});
