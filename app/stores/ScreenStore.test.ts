/*
 * Checks that both screen flags start absent and are then set independently, using the screen
 * store of a fresh root tree for each test.
 */
import { getSnapshot } from 'mobx-state-tree';
import { createRootStore } from './RootStore';

describe('ScreenStore', () => {
  it('starts with both facts absent, and leaves them out of the snapshot', () => {
    const { screenStore } = createRootStore();
    expect(screenStore.isTablet).toBeUndefined();
    expect(screenStore.isLandscape).toBeUndefined();
    // The snapshot object may still hold the keys as undefined; JSON, the form that is persisted,
    // drops them.
    expect(JSON.stringify(getSnapshot(screenStore))).toBe('{}');
  });

  it('follows each rotation of a tablet while the tablet flag stays set', () => {
    const { screenStore } = createRootStore();
    screenStore.setIsTablet(true);
    const seen = [true, false, true].map((landscape) => {
      screenStore.setIsLandscape(landscape);
      return [screenStore.isTablet, screenStore.isLandscape];
    });
    expect(seen).toEqual([
      [true, true],
      [true, false],
      [true, true],
    ]);
  });
});
