/*
 * Tests the poll on a fake clock that starts at 0, with checks whose answer time is chosen. The
 * start times recorded by slowCheck are therefore plain milliseconds since the test began, and
 * they show both the spacing and the absence of overlap. Each test stores the returned stop
 * function in a shared variable for the cleanup.
 */
import { MAINTENANCE_POLL_MS, startMaintenancePoll } from './maintenancePoll';

// A check that takes `ms` to answer, as the probe's request does.
function slowCheck(ms: number) {
  const started: number[] = [];
  let running = 0;
  let overlapped = false;
  const check = jest.fn(async () => {
    started.push(Date.now());
    running += 1;
    // Stays true once set, so even a brief overlap is still seen at the end.
    if (running > 1) overlapped = true;
    await new Promise((resolve) => setTimeout(resolve, ms));
    running -= 1;
  });
  return { check, started, overlapped: () => overlapped };
}

// Runs the clock in steps, letting each check's promise chain run between them.
async function advance(ms: number, step = 100) {
  for (let passed = 0; passed < ms; passed += step) await jest.advanceTimersByTimeAsync(step);
}

let stop: (() => void) | undefined;

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
});

// Stopping comes first, while the fake clock is still installed, because the poll's timers belong
// to it. The optional call covers a test that failed before starting a poll.
afterEach(() => {
  stop?.();
  stop = undefined;
  jest.useRealTimers();
});

describe('the maintenance poll', () => {
  it('asks nothing before the first 5 s have passed', async () => {
    const { check } = slowCheck(50);
    stop = startMaintenancePoll(check);
    await advance(MAINTENANCE_POLL_MS - 100);
    expect(check).not.toHaveBeenCalled();
    await advance(100);
    expect(check).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a quick answer', 50],
    // An answer slower than a tick: the ticks meanwhile must not start another check.
    ['an answer slower than a tick', 7000],
  ])('checks at most at every other tick, never two at once, with %s', async (_case, answerMs) => {
    const { check, started, overlapped } = slowCheck(answerMs);
    stop = startMaintenancePoll(check);
    await advance(60_000);
    const ticks = 60_000 / MAINTENANCE_POLL_MS;
    expect(started.length).toBeGreaterThan(1);
    // 60 s hold 12 ticks, so at most 6 checks. The quick answer reaches that, starting at 5, 15,
    // 25 s and so on; with 7 s answers a check from 5 s ends at 12 s, is released at 17 s and the
    // next starts at the 20 s tick.
    expect(started.length).toBeLessThanOrEqual(Math.ceil(ticks / 2));
    expect(overlapped()).toBe(false);
    // Each check waits for 5 s after the one before it ended.
    for (let i = 1; i < started.length; i++) {
      expect(started[i] - started[i - 1]).toBeGreaterThanOrEqual(answerMs + MAINTENANCE_POLL_MS);
    }
  });

  // Even an immediate answer holds the poll for another 5 s, so the tick at 10 s still finds it
  // busy and the one at 15 s is the next to ask.
  it('checks at 5 s, 15 s and 25 s when the answers come at once', async () => {
    const { check, started } = slowCheck(0);
    stop = startMaintenancePoll(check);
    await advance(29_000);
    expect(started).toEqual([5000, 15000, 25000]);
  });

  // The rejected check at 5 s must release the poll as a good one does, which gives the second
  // check at 15 s, inside the 16 s run.
  it('goes on after a check that fails', async () => {
    const check = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    stop = startMaintenancePoll(check);
    await advance(16_000);
    expect(check).toHaveBeenCalledTimes(2);
  });

  it('asks nothing once stopped, not even after a check that was still running', async () => {
    const { check } = slowCheck(2000);
    stop = startMaintenancePoll(check);
    await advance(5000);
    expect(check).toHaveBeenCalledTimes(1);
    // The check begun at 5 s would answer at 7 s, so it is still running here. Its end must not
    // set the release timer, hence the timer count of 0 below.
    stop();
    await advance(60_000);
    expect(check).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });
});
