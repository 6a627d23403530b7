import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useLatestLoad } from '../../../components/useLatestLoad';
import { useStore } from '../../../stores/useStore';
import type { FilterScreenParams } from './filterScreenParams';
import type { FilterBackNavigation } from './useFilterBack';
import { toggledById, useFilterCopy, type FilterDimension } from './useFilterCopy';

/** A value of a list-backed filter: records compared by `id`. */
export type ListFilterValue = { id?: number | string | null };

/** What a filter screen's request is built from. */
export type FilterAsked = {
  code: string | undefined;
  locationId: number | undefined;
  /** 0 with a punch pass or without a chosen service. */
  serviceId: number;
  /** "class", "appointments" or "camp". */
  type: string | null;
};

/** One list-backed filter dimension: where its values come from and where the choice goes. */
export type ListFilterKind<T extends ListFilterValue> = Omit<FilterDimension<T[]>, 'empty'> & {
  /** The request of the moment, or null when it cannot be asked (nothing is sent). */
  request: (asked: FilterAsked) => (() => Promise<T[]>) | null;
  /** What the list depends on: a change reloads it and takes the working copy again. */
  dependsOn: (asked: FilterAsked) => string;
  /** The working copy is taken at open rather than after the first load. */
  copyAtOpen?: boolean;
};

const idOf = (entry: unknown): unknown =>
  typeof entry === 'object' && entry !== null ? (entry as ListFilterValue).id : entry;

/** Fewer entries than this, or anything chosen, keep the footer fixed under the list. */
export const FLOATING_FOOTER_FROM = 11;

/**
 * The working of a list-backed filter screen: the load, the working copy, the taps, Clear All,
 * Apply and the back protocol. Taps change only the working copy; Apply stores it.
 */
export function useListFilter<T extends ListFilterValue>(
  kind: ListFilterKind<T>,
  navigation: FilterBackNavigation,
  params: FilterScreenParams,
) {
  const { bookingStore, orgStore, locationStore } = useStore();
  const dimension = useMemo(() => ({ ...kind, empty: [] as T[] }), [kind]);
  const { copy, copyRef, setCopy, takeCopy, clearAll, apply } = useFilterCopy(dimension, navigation, params, {
    copyAtOpen: kind.copyAtOpen === true,
  });

  // Taken once: the list the screen was opened from keeps its mode.
  const [fromPunchPass] = useState(() => params.fromPunchPass === true);
  const code = orgStore.currentOrganization?.code || undefined;
  const locationId = locationStore.currentLocation?.id ?? undefined;
  const serviceId = fromPunchPass ? 0 : (bookingStore.getCurrentServiceId() ?? 0);
  const type = bookingStore.getType();
  const asked = useMemo<FilterAsked>(
    () => ({ code, locationId, serviceId, type }),
    [code, locationId, serviceId, type],
  );
  const key = kind.dependsOn(asked);

  const shown = useRef<T[]>([]);
  // The dependencies of the last load that ended, and those the working copy was taken for.
  const endedFor = useRef<string | null>(null);
  const copiedFor = useRef<string | null>(kind.copyAtOpen ? key : null);

  const list = useLatestLoad(
    async () => {
      const mine = key;
      try {
        const request = kind.request(asked);
        // Nothing can be asked: the list stays as it is.
        if (!request) return shown.current;
        const values = await request();
        // A reply without a list fails: the list stays as it is.
        if (!Array.isArray(values)) throw new Error('The filter values are no list');
        return values;
      } finally {
        endedFor.current = mine;
      }
    },
    [key, kind, asked],
    { initial: [] as T[] },
  );
  useEffect(() => {
    shown.current = list.data;
  });

  // After the first load of these dependencies (however it ended), the working copy is taken;
  // a pull, which loads for the same ones, keeps it.
  useEffect(() => {
    if (list.loading || endedFor.current !== key || copiedFor.current === key) return;
    copiedFor.current = key;
    takeCopy();
  }, [list.loading, key, takeCopy]);

  const items = list.data;
  const isChosen = useCallback((entry: unknown) => copy.some((value) => value.id === idOf(entry)), [copy]);
  const toggle = useCallback(
    (entry: unknown) => {
      const id = idOf(entry);
      const value = typeof entry === 'object' ? (entry as T) : items.find((item) => item.id === id);
      if (value) setCopy(toggledById(copyRef.current, value));
    },
    [items, setCopy, copyRef],
  );
  // The counts alone decide: chosen values the list lacks still count.
  const allSelected = copy.length === items.length;
  const toggleAll = useCallback(() => {
    setCopy(copyRef.current.length === items.length ? [] : [...items]);
  }, [items, setCopy, copyRef]);

  return {
    items,
    loading: list.loading,
    reload: list.reload,
    copy,
    isChosen,
    toggle,
    allSelected,
    toggleAll,
    clearAll,
    apply,
    /** The rule of 11: otherwise the footer scrolls after the last row. */
    footerFixed: copy.length > 0 || items.length < FLOATING_FOOTER_FROM,
  };
}
