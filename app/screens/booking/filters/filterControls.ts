// The filter controls as one module, which the lists and the kit load as a chunk of its own.
export { BookingFilterBar } from './BookingFilterBar';
export { BookingFilters } from './BookingFilters';
export { FilterFooter } from './FilterFooter';
