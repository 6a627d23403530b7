/*
 * Tests the two hooks through `renderHook`, with hand-settled promises standing in for server
 * replies, so that a case fixes the exact order in which overlapping calls end. The
 * `useLatestLoad` cases play a list of steps against the hook and compare its final state and
 * reported failures. The `useSingleFlight` cases press while a run is pending, after it ended and
 * after unmount. State changes go through `act` or `flush`, so React has drawn before
 * `result.current` is read.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useLatestLoad } from './useLatestLoad';
import { useSingleFlight } from './useSingleFlight';

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void };

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return, which is what the `!` on their declarations promises the compiler.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * An async `act` around nothing: it lets promise callbacks that are already due run, and applies
 * the state updates they make.
 */
const flush = () => act(async () => undefined);

describe('useLatestLoad', () => {
  // Each load answers from its own reply, in the order a case settles them.
  function renderLoads(initialKey = 'a') {
    // One entry per call of `load`, in call order: index 0 is the load at mount, index 1 the one
    // started by a later `reload` or change of `key`.
    const replies: Deferred<string>[] = [];
    const onFailure = jest.fn();
    const load = jest.fn(() => {
      const reply = deferred<string>();
      replies.push(reply);
      return reply.promise;
    });
    // `load` and `onFailure` stay the same functions across renders, so only a new `key` starts a
    // load by itself.
    const hook = renderHook(
      ({ key }: { key: string }) => useLatestLoad(load, [key], { initial: 'none', onFailure }),
      {
        initialProps: { key: initialKey },
      },
    );
    return { ...hook, replies, onFailure, load };
  }

  // The numbers in `resolve` and `reject` are indexes into `replies`, not counts. In the
  // dropped-reply case, `resolve: 1` answers the reload before `resolve: 0` answers the mount's
  // load.
  type Step =
    | { resolve: number; value: string }
    | { reject: number; error: unknown }
    | { reload: true }
    | { deps: string }
    | { unmount: true };

  it.each<[string, Step[], { data: string; loading: boolean; error: unknown; failures: unknown[] }]>([
    [
      'a reply sets the value and ends the load',
      [{ resolve: 0, value: 'first' }],
      { data: 'first', loading: false, error: undefined, failures: [] },
    ],
    [
      'an older reply that lands last is dropped',
      [{ reload: true }, { resolve: 1, value: 'newer' }, { resolve: 0, value: 'older' }],
      { data: 'newer', loading: false, error: undefined, failures: [] },
    ],
    [
      'an older reply that lands first neither sets the value nor ends the newer load',
      [{ reload: true }, { resolve: 0, value: 'older' }],
      { data: 'none', loading: true, error: undefined, failures: [] },
    ],
    [
      'a failed load keeps the value, ends the load and is reported once',
      [{ resolve: 0, value: 'first' }, { reload: true }, { reject: 1, error: 'offline' }],
      { data: 'first', loading: false, error: 'offline', failures: ['offline'] },
    ],
    [
      'a failure of a load a newer one replaced is not reported',
      [{ reload: true }, { reject: 0, error: 'offline' }, { resolve: 1, value: 'newer' }],
      { data: 'newer', loading: false, error: undefined, failures: [] },
    ],
    [
      'a reply for dependencies that changed meanwhile is dropped',
      [{ deps: 'b' }, { resolve: 0, value: 'for a' }, { resolve: 1, value: 'for b' }],
      { data: 'for b', loading: false, error: undefined, failures: [] },
    ],
    [
      'a new load clears the last failure',
      [{ reject: 0, error: 'offline' }, { reload: true }],
      { data: 'none', loading: true, error: undefined, failures: ['offline'] },
    ],
  ])('%s', async (_case, steps, expected) => {
    const { result, replies, onFailure, rerender } = renderLoads();
    for (const step of steps) {
      if ('resolve' in step) replies[step.resolve].resolve(step.value);
      if ('reject' in step) replies[step.reject].reject(step.error);
      if ('reload' in step)
        act(() => {
          // Not awaited: the promise of `reload` ends only with its reply, which a later step may
          // give or no step at all.
          void result.current.reload();
        });
      if ('deps' in step) rerender({ key: step.deps });
      // Flushed after every step, so a reply has taken full effect before the next step starts or
      // settles another load.
      await flush();
    }
    const { data, loading, error } = result.current;
    // `failures` is the history of reports while `error` is the present state, so the last case
    // expects `['offline']` beside an `undefined` error.
    expect({ data, loading, error, failures: onFailure.mock.calls.map(([e]) => e) }).toEqual(expected);
  });

  it.each([
    ['a reply', (reply: Deferred<string>) => reply.resolve('late')],
    ['a failure', (reply: Deferred<string>) => reply.reject('offline')],
  ])('after unmount, %s sets nothing and reports nothing', async (_case, settle) => {
    const errors = jest.spyOn(console, 'error');
    const { result, replies, onFailure, unmount } = renderLoads();
    // Kept from before the unmount, to show below that neither the late reply nor the reload
    // changed the result.
    const shown = result.current;
    unmount();
    settle(replies[0]);
    await flush();
    // Returns at once because the hook is no longer mounted; `load` is not called, so `replies`
    // still holds just the mount's entry.
    await result.current.reload();

    expect(result.current).toEqual(shown);
    expect(onFailure).not.toHaveBeenCalled();
    expect(replies).toHaveLength(1);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('useSingleFlight', () => {
  it.each([
    ['ends well', (work: Deferred<string>) => work.resolve('done'), 'done'],
    ['fails', (work: Deferred<string>) => work.reject(new Error('refused')), 'refused'],
  ])(
    'ignores presses while the run is under way, and takes the next once it %s',
    async (_case, end, outcome) => {
      const works: Deferred<string>[] = [];
      const fn = jest.fn(() => {
        const work = deferred<string>();
        works.push(work);
        return work.promise;
      });
      // As a button draws from it: `running` is read at every render.
      const { result } = renderHook(() => {
        const { run, running } = useSingleFlight(fn);
        return { run, running };
      });

      let first!: Promise<string | undefined>;
      let second!: Promise<string | undefined>;
      act(() => {
        // Two presses in the same frame, before anything is drawn again.
        first = result.current.run();
        // Both presses use the `run` of the same render, in which `running` is still false, so a
        // guard that relied on drawn state would let the second through.
        second = result.current.run();
      });
      expect(fn).toHaveBeenCalledTimes(1);
      expect(result.current.running).toBe(true);
      // The ignored press resolves to `undefined` while the first is still pending; it does not
      // share the first run's outcome.
      await expect(second).resolves.toBeUndefined();

      end(works[0]);
      await act(async () => {
        // Both outcomes are turned into a string, so the failing case does not make `act` itself
        // reject.
        await first.then(String, (error: Error) => error.message);
      });
      // The caller of `run` still gets the result or the rejection: 'done' in one case, the
      // message 'refused' in the other.
      await expect(first.catch((error: Error) => error.message)).resolves.toBe(outcome);
      expect(result.current.running).toBe(false);

      act(() => {
        void result.current.run();
      });
      expect(fn).toHaveBeenCalledTimes(2);
      // Ends the second run too, so that its state update happens inside `flush` and not after the
      // test.
      works[1].resolve('again');
      await flush();
    },
  );

  it('passes the press arguments on and uses the newest function', async () => {
    const { result, rerender } = renderHook(
      ({ fn }: { fn: (n: number) => Promise<string> }) => useSingleFlight(fn),
      {
        initialProps: { fn: async (n: number) => `old ${n}` },
      },
    );
    // Swapped before the press, so 'new 7' shows both that the later function was called and that
    // the 7 reached it.
    rerender({ fn: async (n: number) => `new ${n}` });
    let value: string | undefined;
    await act(async () => {
      value = await result.current.run(7);
    });
    expect(value).toBe('new 7');
  });

  it('a run that ends after unmount sets nothing', async () => {
    // Watches for anything printed as an error when the work ends with no component left to
    // update.
    const errors = jest.spyOn(console, 'error');
    const work = deferred<void>();
    const { result, unmount } = renderHook(() => useSingleFlight(() => work.promise));
    act(() => {
      void result.current.run();
    });
    unmount();
    work.resolve();
    await flush();
    expect(errors).not.toHaveBeenCalled();
  });
});
