import { Authentication } from '../../api/Authentication';

export const MAINTENANCE_POLL_MS = 5000;

/**
 * Asks every 5 s whether the organization went into maintenance. A check starts only when the
 * last one has ended and 5 s have passed since, so at most every other tick asks. Returns the
 * stop, which also drops whatever a check still running would do afterwards.
 */
export function startMaintenancePoll(
  check: () => Promise<unknown> = () => Authentication.checkMaintenanceMode(),
): () => void {
  let busy = false;
  let stopped = false;
  let release: ReturnType<typeof setTimeout> | undefined;

  const tick = async () => {
    if (busy) return;
    busy = true;
    try {
      await check();
    } catch {
      // The probe absorbs its own failures; the poll goes on either way.
    }
    if (!stopped) {
      release = setTimeout(() => {
        busy = false;
      }, MAINTENANCE_POLL_MS);
    }
  };

  const interval = setInterval(() => void tick(), MAINTENANCE_POLL_MS);
  return () => {
    stopped = true;
    clearInterval(interval);
    clearTimeout(release);
  };
}
