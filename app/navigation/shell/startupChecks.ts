import { LogService } from '../../lib/LogService';

export type StartupCheck = { name: string; run: () => unknown };

/**
 * Runs the shell's start-up checks side by side. Each fails on its own, quietly: a failed cart
 * recount must not keep the policy gate or the update prompt from coming up.
 */
export async function runStartupChecks(checks: readonly StartupCheck[]): Promise<void> {
  await Promise.all(
    checks.map(async ({ name, run }) => {
      try {
        await run();
      } catch (error) {
        LogService.log(`Start-up check failed: ${name}`, error);
      }
    }),
  );
}
