import { lazyComponent } from '../../../components/lazyComponent';
import type { BookingFilterBarProps } from './BookingFilterBar';
import type { BookingFiltersProps } from './BookingFilters';
import type { FilterFooterProps } from './FilterFooter';

// Loaded when first drawn: the booking lists and the kit share the controls through this one
// chunk, so they never sit in the common chunk that every start loads.
const load = () => import('./filterControls');

export const LazyBookingFilterBar = lazyComponent<BookingFilterBarProps>(load, 'BookingFilterBar');
export const LazyBookingFilters = lazyComponent<BookingFiltersProps>(load, 'BookingFilters');
export const LazyFilterFooter = lazyComponent<FilterFooterProps>(load, 'FilterFooter');
