import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

export type SingleFlight<A extends unknown[], R> = {
  /**
   * Runs `fn` unless a run is under way; a press meanwhile is ignored and resolves undefined. A
   * run that returns no promise is over at once.
   */
  run: (...args: A) => Promise<R | undefined>;
  /** A run is under way (for a disabled look); the guard itself does not wait for a render. */
  readonly running: boolean;
};

function isThenable<R>(value: R | PromiseLike<R>): value is PromiseLike<R> {
  return typeof (value as PromiseLike<R> | null)?.then === 'function';
}

/**
 * One run at a time of a press's work (a submit, a payment, a switch): presses while its promise
 * runs are ignored, even two in the same frame. The run's own rejection reaches its caller.
 */
export function useSingleFlight<A extends unknown[], R>(
  fn: (...args: A) => R | PromiseLike<R>,
): SingleFlight<A, R> {
  const busy = useRef(false);
  const mounted = useRef(true);
  const latest = useRef(fn);
  // `running` is drawn again only for a caller that reads it.
  const watched = useRef(false);
  const [running, setRunning] = useState(false);

  useEffect(() => {
    latest.current = fn;
  }, [fn]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback((...args: A): Promise<R | undefined> => {
    if (busy.current) return Promise.resolve(undefined);
    busy.current = true;
    let result: R | PromiseLike<R>;
    try {
      result = latest.current(...args);
    } catch (error) {
      busy.current = false;
      return Promise.reject(error);
    }
    if (!isThenable(result)) {
      busy.current = false;
      return Promise.resolve(result);
    }
    const show = (value: boolean) => {
      if (watched.current && mounted.current) setRunning(value);
    };
    show(true);
    return Promise.resolve(result).finally(() => {
      busy.current = false;
      show(false);
    });
  }, []);

  return useMemo(
    () => ({
      run,
      get running() {
        watched.current = true;
        return running;
      },
    }),
    [run, running],
  );
}

export default useSingleFlight;
