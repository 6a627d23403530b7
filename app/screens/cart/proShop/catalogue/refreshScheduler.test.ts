/*
 * Checks how the scheduler joins, repeats and stops refreshes. Each test starts refreshes that
 * stay pending until it settles them by hand, then compares how many were started and which
 * running flags were reported.
 */
import { createRefreshScheduler } from './refreshScheduler';

type Deferred = {
  promise: Promise<boolean>;
  resolve: (current: boolean) => void;
  reject: (e: unknown) => void;
};

/**
 * The executor of a Promise runs at once, so both functions are assigned before the return; the
 * "!" tells TypeScript so.
 */
function deferred(): Deferred {
  let resolve!: (current: boolean) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<boolean>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

// Each refresh waits until the test ends it, and says whether it loaded what is current.
function scripted() {
  // Holds the refreshes in the order they started, so its length is the number of starts.
  const refreshes: Deferred[] = [];
  const running: boolean[] = [];
  const scheduler = createRefreshScheduler(
    () => {
      const next = deferred();
      refreshes.push(next);
      return next.promise;
    },
    (flag) => running.push(flag),
  );
  return { scheduler, refreshes, running };
}

/**
 * A zero timeout fires after the pending promise callbacks, which gives the scheduler time to
 * start its follow-up.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the refresh scheduler', () => {
  it('runs one refresh for requests that come while it runs', async () => {
    const { scheduler, refreshes, running } = scripted();
    const first = scheduler.request();
    const second = scheduler.request();
    // The same promise, not just an equal result: a joined request ends with the run it joined.
    expect(second).toBe(first);
    expect(scheduler.running).toBe(true);

    refreshes[0].resolve(true);
    await first;

    expect(refreshes).toHaveLength(1);
    expect(running).toEqual([true, false]);
    expect(scheduler.running).toBe(false);
  });

  it('follows a refresh whose screen moved on with exactly one more', async () => {
    const { scheduler, refreshes, running } = scripted();
    const done = scheduler.request();
    // False means the loaded data is no longer what the screen shows.
    refreshes[0].resolve(false);
    await settle();
    expect(refreshes).toHaveLength(2);

    refreshes[1].resolve(true);
    await done;
    expect(refreshes).toHaveLength(2);
    // Both passes count as one run, so the flag does not drop to false between them.
    expect(running).toEqual([true, false]);
  });

  it('ends the run on a refresh that throws, and starts afresh on the next request', async () => {
    const { scheduler, refreshes } = scripted();
    const failed = scheduler.request();
    refreshes[0].reject(new Error('offline'));
    // Must resolve although the refresh rejected; a rejection here would fail the test.
    await failed;
    expect(scheduler.running).toBe(false);

    void scheduler.request();
    expect(refreshes).toHaveLength(2);
  });

  it('once stopped, starts nothing and reports nothing', async () => {
    const { scheduler, refreshes, running } = scripted();
    const done = scheduler.request();
    scheduler.stop();
    // False would normally start another pass; after the stop it must not.
    refreshes[0].resolve(false);
    await done;
    await scheduler.request();
    expect(refreshes).toHaveLength(1);
    // The closing false is missing because nothing is reported after the stop.
    expect(running).toEqual([true]);
  });
});
