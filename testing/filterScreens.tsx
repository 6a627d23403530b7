// Renders a filter screen as a route would, with a recording navigation handle.
import React, { type ComponentType } from 'react';
import type { FilterScreenParams } from '../app/screens/booking/filters/filterScreenParams';
import type { RootStoreInstance } from '../app/stores/RootStore';
import { bookingState } from './bookingState';
import { renderWithStore } from './renderWithStore';

export type FilterNavigation = { navigate: jest.Mock; goBack: jest.Mock; popTo: jest.Mock };

/**
 * `Screen` gets its navigation and route as plain props with no navigator mounted, so a press that
 * would leave the screen only lands in the mocks. The default store is built anew on each call.
 */
export function renderFilter(
  Screen: ComponentType<never>,
  { params = {}, store = bookingState() }: { params?: FilterScreenParams; store?: RootStoreInstance } = {},
) {
  const navigation: FilterNavigation = { navigate: jest.fn(), goBack: jest.fn(), popTo: jest.fn() };
  // `ComponentType<never>` admits a screen whatever its props; the cast restores the two props
  // passed here.
  const Shown = Screen as ComponentType<{
    navigation: FilterNavigation;
    route: { params: FilterScreenParams };
  }>;
  const view = renderWithStore(<Shown navigation={navigation} route={{ params }} />, store);
  // `filters` is read after the render; a store passed in needs a booking with class filters.
  return { ...view, navigation, store, filters: store.bookingStore.booking.classFilters! };
}
