import { ClassFilterTypes } from '../../stores/ClassFilterTypes';

/** The filters a class search for a token or a pass holds as the hand-off set them. */
export const HELD_FILTERS: readonly ClassFilterTypes[] = [
  ClassFilterTypes.students,
  ClassFilterTypes.ages,
  ClassFilterTypes.genders,
  ClassFilterTypes.openings,
  ClassFilterTypes.days,
];
