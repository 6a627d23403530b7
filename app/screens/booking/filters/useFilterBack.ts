import { useEffect, useRef } from 'react';
import { bus } from '../../../lib/bus';
import type { AppNavigation, FilterRoute } from '../../../navigation/routes';
import type { FilterScreenParams } from './filterScreenParams';

export type FilterBackNavigation = Pick<AppNavigation, 'navigate' | 'goBack'> & {
  popTo: (name: 'BookingFilters') => void;
};

/**
 * Where a filter screen goes when its header arrow is tapped; nothing is stored. In the filter
 * stack it returns to the filter list. From a main-stack registration it returns to the list
 * beneath, found on the current tab's stack by name (whose router goes back to an open route
 * rather than opening a second one), or pops itself without a list.
 */
export function goBackFromFilter(
  navigation: FilterBackNavigation,
  params: FilterScreenParams,
  hasGoBackScreen: boolean,
): void {
  if (hasGoBackScreen) {
    navigation.popTo('BookingFilters');
    return;
  }
  const fromPunchPass = params.fromPunchPass ?? false;
  switch (params.bookingType) {
    case 'Camp':
      navigation.navigate('CampList', undefined, { merge: true });
      return;
    case 'Class':
      navigation.navigate('ClassList', { fromPunchPass }, { merge: true });
      return;
    case 'Appointments':
      navigation.navigate('AppointmentList', { fromPunchPass }, { merge: true });
      return;
    default:
      navigation.goBack();
  }
}

/** Listens to the screen's own topic, which its header arrow publishes, while it is mounted. */
export function useFilterBack(
  topic: FilterRoute,
  navigation: FilterBackNavigation,
  params: FilterScreenParams,
): void {
  const latest = useRef({ navigation, params });
  useEffect(() => {
    latest.current = { navigation, params };
  });
  useEffect(() => {
    const handle = bus.subscribe(topic, (_topic, payload) => {
      const toFilterList = (payload as { hasGoBackScreen?: unknown } | undefined)?.hasGoBackScreen === true;
      goBackFromFilter(latest.current.navigation, latest.current.params, toFilterList);
    });
    return () => bus.unsubscribe(handle);
  }, [topic]);
}
