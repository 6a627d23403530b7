/*
 * Holds two optional facts about the screen, each written through its own action. They are saved
 * with the rest of the root tree, and the log-out reset there leaves them as they are.
 */
import { types, type Instance, type SnapshotIn, type SnapshotOut } from 'mobx-state-tree';

// Written by the logged-in shell; readers treat an absent value as false.
export const ScreenStore = types
  .model('ScreenStore', {
    isLandscape: types.maybe(types.boolean),
    isTablet: types.maybe(types.boolean),
  })
  .actions((self) => ({
    setIsTablet(flag: boolean): void {
      self.isTablet = flag;
    },
    setIsLandscape(flag: boolean): void {
      self.isLandscape = flag;
    },
  }));

export type ScreenStoreInstance = Instance<typeof ScreenStore>;
export type ScreenStoreSnapshotIn = SnapshotIn<typeof ScreenStore>;
export type ScreenStoreSnapshotOut = SnapshotOut<typeof ScreenStore>;
