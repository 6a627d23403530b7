import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';

export type LatestLoadOptions<T> = {
  /** The value before the first load ends, and while no load has succeeded. */
  initial: T;
  /** Hears the failure of a load that still counts (the newest, while mounted), once. */
  onFailure?: (error: unknown) => void;
};

export type LatestLoad<T> = {
  /** The newest successful load's value; a failed load keeps what was there. */
  data: T;
  /** From the start of a load until the newest one ends, however it ends. */
  loading: boolean;
  /** The newest load's failure; cleared when a load starts. */
  error: unknown;
  /** Starts a new load (a pull to refresh); resolves when it ends, never rejects. */
  reload: () => Promise<void>;
};

type Shown<T> = Omit<LatestLoad<T>, 'reload'>;

/**
 * A screen's load: started at mount and whenever `deps` change, and by `reload`. Only the newest
 * load sets the state: a reply that lands after a later load started, after `deps` changed or
 * after the screen went, sets nothing and reports nothing.
 */
export function useLatestLoad<T>(
  load: () => Promise<T>,
  deps: DependencyList,
  { initial, onFailure }: LatestLoadOptions<T>,
): LatestLoad<T> {
  const [shown, setShown] = useState<Shown<T>>({ data: initial, loading: true, error: undefined });
  // Bumped by every load and by every change of `deps` or unmount, so that an older load's
  // reply finds it moved on.
  const generation = useRef(0);
  const mounted = useRef(false);
  const latestLoad = useRef(load);
  const latestOnFailure = useRef(onFailure);

  useEffect(() => {
    latestLoad.current = load;
    latestOnFailure.current = onFailure;
  });

  const run = useCallback(async (): Promise<void> => {
    if (!mounted.current) return;
    const mine = ++generation.current;
    const counts = () => mine === generation.current;
    setShown((old) =>
      old.loading && old.error === undefined ? old : { ...old, loading: true, error: undefined },
    );
    let value: T;
    try {
      value = await latestLoad.current();
    } catch (error) {
      if (!counts()) return;
      setShown((old) => ({ ...old, loading: false, error }));
      latestOnFailure.current?.(error);
      return;
    }
    if (counts()) setShown({ data: value, loading: false, error: undefined });
  }, []);

  useEffect(() => {
    mounted.current = true;
    void run();
    return () => {
      mounted.current = false;
      generation.current += 1;
    };
    // The caller's `deps` decide when to load again, as an effect's would.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  return { ...shown, reload: run };
}

export default useLatestLoad;
