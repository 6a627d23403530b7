import { useCallback, useRef, useState } from 'react';
import { useSingleFlight } from '../../../components/useSingleFlight';
import type { FilterRoute } from '../../../navigation/routes';
import type { ClassFilterInstance } from '../../../stores/models/ClassFilterModel';
import { useStore } from '../../../stores/useStore';
import type { FilterScreenParams } from './filterScreenParams';
import { useFilterBack, type FilterBackNavigation } from './useFilterBack';

/** Where one filter dimension is read, written and cleared in the booking's filters. */
export type FilterDimension<V> = {
  topic: FilterRoute;
  read: (filters: ClassFilterInstance) => V;
  write: (filters: ClassFilterInstance, value: V) => void;
  /** The cleared value, which Clear All stores at once. */
  empty: V;
};

/**
 * A filter screen's working copy of its dimension: taps change only the copy; Clear All empties
 * it and the stored dimension together; Apply (one at a time) stores the copy, closes the screen,
 * then awaits the opening list's reload. Leaving otherwise stores nothing.
 */
export function useFilterCopy<V>(
  dimension: FilterDimension<V>,
  navigation: FilterBackNavigation,
  params: FilterScreenParams,
  { copyAtOpen = true }: { copyAtOpen?: boolean } = {},
) {
  const { bookingStore } = useStore();
  useFilterBack(dimension.topic, navigation, params);

  const readStored = useCallback((): V => {
    const filters = bookingStore.booking.classFilters;
    return filters ? dimension.read(filters) : dimension.empty;
  }, [bookingStore, dimension]);
  const [copy, setCopyState] = useState<V>(() => (copyAtOpen ? readStored() : dimension.empty));
  // Read by taps in the same frame as another change.
  const copyRef = useRef(copy);
  const setCopy = useCallback((next: V) => {
    copyRef.current = next;
    setCopyState(next);
  }, []);
  const takeCopy = useCallback(() => setCopy(readStored()), [readStored, setCopy]);

  const clearAll = useCallback(() => {
    setCopy(dimension.empty);
    dimension.write(bookingStore.editableFilters(), dimension.empty);
  }, [bookingStore, dimension, setCopy]);

  const applying = useSingleFlight(async () => {
    dimension.write(bookingStore.editableFilters(), copyRef.current);
    navigation.goBack();
    await params.onApply?.();
  });

  return {
    copy,
    copyRef,
    setCopy,
    /** Takes the copy from the stored dimension again. */
    takeCopy,
    clearAll,
    apply: () => void applying.run(),
  };
}

/** The copy without the entry of `value`'s `id`, or with `value` appended when it has none. */
export function toggledById<T extends { id?: unknown }>(copy: readonly T[], value: T): T[] {
  return copy.some((entry) => entry.id === value.id)
    ? copy.filter((entry) => entry.id !== value.id)
    : [...copy, value];
}
