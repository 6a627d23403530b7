import { useCallback, useEffect, useRef, useState } from 'react';

export type SingleFlight<A extends unknown[], R> = {
  /** Runs `fn` unless a run is under way; a press meanwhile is ignored and resolves undefined. */
  run: (...args: A) => Promise<R | undefined>;
  /** A run is under way (for a disabled look); the guard itself does not wait for a render. */
  running: boolean;
};

/**
 * One run at a time of a press's work (a submit, a payment, a switch): presses while its promise
 * runs are ignored, even two in the same frame. The run's own rejection reaches its caller.
 */
export function useSingleFlight<A extends unknown[], R>(fn: (...args: A) => Promise<R>): SingleFlight<A, R> {
  const busy = useRef(false);
  const mounted = useRef(true);
  const latest = useRef(fn);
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

  const run = useCallback(async (...args: A): Promise<R | undefined> => {
    if (busy.current) return undefined;
    busy.current = true;
    setRunning(true);
    try {
      return await latest.current(...args);
    } finally {
      busy.current = false;
      if (mounted.current) setRunning(false);
    }
  }, []);

  return { run, running };
}

export default useSingleFlight;
