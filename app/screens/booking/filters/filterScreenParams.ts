import type { FilterListName } from './filterRules';

/** What a filter row opens a filter screen with. */
export type FilterScreenParams = {
  /** The list a main-stack screen returns to; absent when opened from the filter stack's list. */
  bookingType?: FilterListName;
  fromClassOrCampList?: boolean;
  /** The opening list's reload, awaited after an apply. */
  onApply?: () => Promise<unknown>;
  fromPunchPass?: boolean;
};

/** What a booking list opens the filter stack with. */
export type FilterStackParams = {
  fromPunchPass?: boolean;
  /** Reloads the list beneath the stack. */
  loadFunction?: () => Promise<unknown>;
};
