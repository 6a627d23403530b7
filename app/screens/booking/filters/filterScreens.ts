// The filter screens as one chunk: they share their rows, working copy and back protocol, which
// would otherwise sit in the common chunk that every start loads.
export {
  FilterInstructors,
  FilterLevels,
  FilterPrograms,
  FilterSessions,
  FilterStartTimes,
} from './listFilterScreens';
export { FilterAges, FilterDays, FilterGenders, FilterOpenings, FilterSorting } from './fixedFilterScreens';
