/*
 * Runs `runStartupChecks` on fake checks to show that a failure neither rejects the whole nor
 * stops the others, and that a slow check delays none of them.
 */
import { testLog } from '../../../testing/log';
import { runStartupChecks } from './startupChecks';

const NAMES = ['cart', 'policies', 'version'] as const;

describe('the start-up checks', () => {
  it.each([
    ['none fails', []],
    ['the cart recount fails', ['cart']],
    ['the policy check fails', ['policies']],
    ['the recount and the policy check fail', ['cart', 'policies']],
    ['every check fails', [...NAMES]],
  ])('all run when %s, and the failures are only logged', async (_case, failing: readonly string[]) => {
    const ran: string[] = [];
    const checks = NAMES.map((name) => ({
      name,
      run: async () => {
        // Recorded before the throw, so failing checks count as run too.
        ran.push(name);
        // The policy store rejects without a reason.
        if (failing.includes(name)) throw name === 'policies' ? undefined : new Error(`${name} failed`);
      },
    }));
    await expect(runStartupChecks(checks)).resolves.toBeUndefined();
    expect(ran).toEqual([...NAMES]);
    expect(testLog.entries.map((entry) => entry[0])).toEqual(
      failing.map((name) => `Start-up check failed: ${name}`),
    );
  });

  it('does not hold a check back until a slow one ends', async () => {
    const ran: string[] = [];
    let finishCart: () => void = () => undefined;
    const done = runStartupChecks([
      { name: 'cart', run: () => new Promise<void>((resolve) => (finishCart = resolve)) },
      { name: 'policies', run: async () => void ran.push('policies') },
      { name: 'version', run: () => void ran.push('version') },
    ]);
    // `map` has already called each `run` by now; the slow one records nothing and stays pending.
    await Promise.resolve();
    expect(ran).toEqual(['policies', 'version']);
    // `done` waits for all three checks, so without this call it would never settle.
    finishCart();
    await done;
  });
});
