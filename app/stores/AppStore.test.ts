/*
 * Checks the in-memory Redux store from outside: its starting state, the path of a scroll signal
 * through the saga into the slice, and recovery when that path fails. Each test creates its own
 * store, so the app's shared instance is not used.
 */
import { hostSettings } from '../config/hosts';
import { fakeCrashReports } from '../platform/testing/fakeCrashReports';
import { createAppStore, DispatchFilters, type AppStoreInstance } from './AppStore';

const signal = (payload: boolean) => ({ type: DispatchFilters.ON_SCROLL, payload });
const onScroll = (store: AppStoreInstance) => store.getState().BottomNavStateSliceReducer.onScroll;

// Puts the replaced host setting back for the next test.
afterEach(() => jest.restoreAllMocks());

describe('AppStore', () => {
  it("starts with the tab bar shown and the maker's privacy notice, read once", () => {
    jest.replaceProperty(hostSettings, 'makerWebHost', 'www.maker.example.test');
    const store = createAppStore();
    // Changed after creation, so a link read later would show this host instead.
    jest.replaceProperty(hostSettings, 'makerWebHost', 'www.elsewhere.example.test');

    expect(store.getState()).toEqual({
      BottomNavStateSliceReducer: { onScroll: false },
      environmentConfigReducer: { privacyLink: 'https://www.maker.example.test/notice/privacy-policy' },
    });
  });

  it.each<[string, boolean[], boolean]>([
    ['a drag that begins', [true], true],
    ['a drag that ends', [true, false], false],
    ['two quick drags', [true, false, true, false], false],
    ['a second drag still under way', [true, false, true], true],
  ])('after %s the flag follows the last signal', (_case, signals, expected) => {
    const store = createAppStore();
    // The saga forwards each signal during its dispatch, so the state can be read without waiting.
    for (const payload of signals) store.dispatch(signal(payload));
    expect(onScroll(store)).toBe(expected);
  });

  it('reports a failed forwarding and goes on forwarding the next signals', () => {
    const store = createAppStore();
    // Makes the listener throw once only. The reducer has already run by then, so the flag is true
    // even though the forwarding is reported as failed.
    let fail = true;
    store.subscribe(() => {
      if (fail && onScroll(store)) {
        fail = false;
        throw new Error('listener failed');
      }
    });

    store.dispatch(signal(true));
    expect(fakeCrashReports.reports.map((report) => report.message)).toEqual([
      'fileName:: BottomNavStateSaga, methodName:: onScroll',
    ]);

    store.dispatch(signal(false));
    expect(onScroll(store)).toBe(false);
    store.dispatch(signal(true));
    expect(onScroll(store)).toBe(true);
  });
});
