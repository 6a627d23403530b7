import type { TranslationKey } from '../../i18n/types';
import { ClassFilterTypes } from '../ClassFilterTypes';

export type ClassFilterEntry = {
  /** Route of the type's filter screen. */
  screen: string;
  /** Key of the title the filter row shows while its filter is not in use. */
  stringTitle: TranslationKey;
};

/** Each filter type's screen and title, in the order of the filter rows. */
export const ClassFilters: Readonly<Record<ClassFilterTypes, Readonly<ClassFilterEntry>>> = {
  [ClassFilterTypes.students]: { screen: 'FilterStudent', stringTitle: 'Filters.Students' },
  [ClassFilterTypes.ages]: { screen: 'FilterAges', stringTitle: 'Filters.Ages' },
  [ClassFilterTypes.genders]: { screen: 'FilterGenders', stringTitle: 'Filters.Genders' },
  [ClassFilterTypes.programs]: { screen: 'FilterPrograms', stringTitle: 'Filters.Programs' },
  [ClassFilterTypes.sessions]: { screen: 'FilterSessions', stringTitle: 'Filters.Sessions' },
  [ClassFilterTypes.levels]: { screen: 'FilterLevels', stringTitle: 'Filters.Levels' },
  [ClassFilterTypes.days]: { screen: 'FilterDays', stringTitle: 'Filters.Days' },
  [ClassFilterTypes.instructors]: { screen: 'FilterInstructors', stringTitle: 'Filters.Instructors' },
  [ClassFilterTypes.openings]: { screen: 'FilterOpenings', stringTitle: 'Filters.Openings' },
  [ClassFilterTypes.startTimes]: { screen: 'FilterStartTimes', stringTitle: 'Filters.StartTimes' },
  [ClassFilterTypes.sorting]: { screen: 'FilterSorting', stringTitle: 'Filters.Sorting' },
};
