import { types, type Instance, type SnapshotIn, type SnapshotOut } from 'mobx-state-tree';

const flag = types.maybe(types.boolean);
const number = types.maybe(types.number);
const text = types.maybe(types.string);

/** The settings' own class-filter switches, carried as received. */
export const MakeupTokenClassFiltersModel = types.model('MakeupTokenClassFilters', {
  showAgeFilter: number,
  showProgramFilter: number,
  showLevelFilter: number,
  showInstructorFilter: number,
});

/** Texts for the ways tokens are issued. */
export const MakeupTokenCreateMethodsModel = types.model('MakeupTokenCreateMethods', {
  any: text,
  excused: text,
  manual: text,
});

// The organization's makeup-token rules (GET "makeup-tokens/settings"). A missing setting stays
// missing; the screens read it as false or zero.
export const MakeupTokenSettingsModel = types.model('MakeupTokenSettings', {
  allowMakeupRequests: flag,
  autoApprove: flag,
  autoExpire: flag,
  autoExpireDays: number,
  classFilters: types.maybeNull(MakeupTokenClassFiltersModel),
  consumeAcrossLocations: flag,
  consumeAcrossPrograms: flag,
  createMethod: text,
  createMethods: types.maybeNull(MakeupTokenCreateMethodsModel),
  enabled: flag,
  limitTokens: flag,
  preScheduleDays: number,
  replaceMissedMakeup: flag,
  showCommentsOnParentPortal: flag,
  showOnParentPortal: flag,
  tokenLimitPerYear: number,
  restrictToActiveOrFutureStudents: flag,
  enrollAcrossLocations: flag,
  enrollAcrossPrograms: flag,
  hideExpiredTokens: flag,
});

export type MakeupTokenClassFiltersSnapshotIn = SnapshotIn<typeof MakeupTokenClassFiltersModel>;
export type MakeupTokenCreateMethodsSnapshotIn = SnapshotIn<typeof MakeupTokenCreateMethodsModel>;
export type MakeupTokenSettingsInstance = Instance<typeof MakeupTokenSettingsModel>;
export type MakeupTokenSettingsSnapshotIn = SnapshotIn<typeof MakeupTokenSettingsModel>;
export type MakeupTokenSettingsSnapshotOut = SnapshotOut<typeof MakeupTokenSettingsModel>;
/** Settings from the server, or ones already held by the tree. */
export type MakeupTokenSettingsRecord = MakeupTokenSettingsSnapshotIn | MakeupTokenSettingsInstance;
