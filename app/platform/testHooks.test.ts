/*
 * Checks that hooks land on the global object only when the build settings say the build is local.
 * Each test picks the build through `asBuild` before registering, since registration reads the
 * settings at that moment.
 */
import * as buildExtra from './buildExtra';
import { registerTestHook } from './testHooks';

type Holder = { __tollenbyTest?: Record<string, (...args: unknown[]) => unknown> };
const holder = globalThis as Holder;

afterEach(() => {
  // Hooks live on `globalThis` and would otherwise leak into the next test.
  delete holder.__tollenbyTest;
  jest.restoreAllMocks();
});

function asBuild(localBuild: boolean) {
  // Read before the spy replaces the function, so every setting but `localBuild` keeps its real
  // value.
  const settings = buildExtra.buildSettings();
  jest.spyOn(buildExtra, 'buildSettings').mockReturnValue({ ...settings, localBuild });
}

describe('test hooks', () => {
  it('are carried only by a local build', () => {
    asBuild(false);
    registerTestHook('showToast', () => 'shown');
    expect(holder.__tollenbyTest).toBeUndefined();
  });

  it('sit side by side on the window of a local build', () => {
    asBuild(true);
    registerTestHook('showToast', (text: string) => `toast ${text}`);
    registerTestHook('openLink', (url: string) => `link ${url}`);
    expect(holder.__tollenbyTest?.showToast('hi')).toBe('toast hi');
    expect(holder.__tollenbyTest?.openLink('x')).toBe('link x');
  });
});
