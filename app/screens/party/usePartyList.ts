import type { DependencyList } from 'react';
import { useLatestLoad } from '../../components/useLatestLoad';
import { failure } from '../../lib/failure';
import { LogService } from '../../lib/LogService';

export type PartyList<T> = {
  /** None until a load has brought one; a failed load or a reply without a list keeps it. */
  list: T[] | undefined;
  /** The loader stands in for the step: the first load runs, or the step cannot ask yet. */
  firstLoad: boolean;
  /** A pull to refresh runs. */
  refreshing: boolean;
  refresh: () => void;
};

/**
 * A step's list, loaded at each showing, when `deps` change and on a pull. With no `load` (what
 * the request needs is missing) nothing is asked and the loader stays.
 */
export function usePartyList<T>(
  load: (() => Promise<T[]>) | null,
  deps: DependencyList,
  what: string,
): PartyList<T> {
  const { data, loading, reload } = useLatestLoad<T[] | undefined>(
    () => (load ? load() : Promise.resolve(undefined)),
    // The caller's values decide when to load again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    deps,
    {
      initial: undefined,
      onFailure: (error) => LogService.log(`Loading the party ${what} failed`, failure(error)),
    },
  );
  const firstLoad = !load || (loading && data === undefined);
  return { list: data, firstLoad, refreshing: loading && !firstLoad, refresh: () => void reload() };
}
