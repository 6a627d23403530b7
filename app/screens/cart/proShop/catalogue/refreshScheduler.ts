import { failure } from '../../../../lib/failure';
import { LogService } from '../../../../lib/LogService';

export type RefreshScheduler = {
  /** Starts the refreshes, or joins the ones under way; resolves when they end. */
  request(): Promise<void>;
  readonly running: boolean;
  /** Runs nothing more (the screen went); a refresh under way still ends. */
  stop(): void;
};

/**
 * One refresh at a time. A refresh resolves whether it loaded what is still current; when what it
 * was asked for changed meanwhile, another follows at once, so the last one matches the screen.
 */
export function createRefreshScheduler(
  refresh: () => Promise<boolean>,
  onRunning: (running: boolean) => void,
): RefreshScheduler {
  let underWay: Promise<void> | null = null;
  let stopped = false;

  async function refreshUntilCurrent(): Promise<void> {
    onRunning(true);
    try {
      let current = false;
      while (!current && !stopped) {
        try {
          current = await refresh();
        } catch (error) {
          // A refresh reports its own failures; one that throws still ends the run.
          LogService.log('The catalogue refresh failed', failure(error));
          current = true;
        }
      }
    } finally {
      underWay = null;
      if (!stopped) onRunning(false);
    }
  }

  return {
    request() {
      if (stopped) return Promise.resolve();
      underWay ??= refreshUntilCurrent();
      return underWay;
    },
    get running() {
      return underWay !== null;
    },
    stop() {
      stopped = true;
    },
  };
}
