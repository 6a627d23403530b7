import { useCallback, useEffect, useRef } from 'react';

/** How long after the last quantity step the stock is tested again. */
export const RECHECK_MS = 300;

/**
 * Schedules `run` once, `RECHECK_MS` after the last call: each call replaces the pending one, and
 * leaving the screen cancels it.
 */
export function useRecheckTimer(run: () => void): () => void {
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  });
  useEffect(() => () => clearTimeout(pending.current), []);
  return useCallback(() => {
    clearTimeout(pending.current);
    pending.current = setTimeout(() => {
      pending.current = undefined;
      latest.current();
    }, RECHECK_MS);
  }, []);
}
