/*
 * Drives the two device watchers by hand and listens on the real bus for what they publish. Screen
 * sizes go through React Native's own Dimensions, while AppState's listener registration is
 * replaced by a list the tests can call. Both watchers hold a subscription until their returned
 * function is called, so stopping is checked as well.
 */
import { AppState, Dimensions, type AppStateStatus } from 'react-native';
import { bus } from '../../lib/bus';
import { createRootStore } from '../../stores/RootStore';
import { watchAppState, watchScreenSize } from './deviceEvents';

const PORTRAIT = { width: 390, height: 844, scale: 3, fontScale: 1 };
const LANDSCAPE = { width: 844, height: 390, scale: 3, fontScale: 1 };

function turnScreen(size: typeof PORTRAIT) {
  // React Native's own way of announcing a new size.
  (Dimensions as unknown as { set(dims: object): void }).set({ screen: size, window: size });
}

// Dimensions and the bus are shared between tests. The bus is cleared first, so that turning back
// to portrait reaches no subscriber of the finished test.
afterEach(() => {
  bus.clearAllSubscriptions();
  turnScreen(PORTRAIT);
});

describe('watchScreenSize', () => {
  it('publishes "orientation" after the screen store holds the new flag', () => {
    const { screenStore } = createRootStore();
    const seen: unknown[] = [];
    // Reads the store at the moment of the event. Were the event published before the store was
    // set, the first pair would hold undefined instead of true.
    bus.subscribe('orientation', (_topic, payload) => seen.push([payload, screenStore.isLandscape]));
    const stop = watchScreenSize(screenStore);

    turnScreen(LANDSCAPE);
    turnScreen(PORTRAIT);

    expect(seen).toEqual([
      [{ landscape: true }, true],
      [{ landscape: false }, false],
    ]);
    stop();
  });

  it('stops listening', () => {
    const { screenStore } = createRootStore();
    const seen = jest.fn();
    bus.subscribe('orientation', seen);

    // Starts and stops in one go, so the turn that follows must leave the store's flag unset.
    watchScreenSize(screenStore)();
    turnScreen(LANDSCAPE);

    expect(seen).not.toHaveBeenCalled();
    expect(screenStore.isLandscape).toBeUndefined();
  });
});

describe('watchAppState', () => {
  let changes: ((state: AppStateStatus) => void)[];
  let removed: number;
  // Taken before any test overwrites the property, so that afterEach can put it back; restoring
  // the mocks alone would not undo defineProperty.
  const mockedState = AppState.currentState;

  beforeEach(() => {
    changes = [];
    removed = 0;
    // Keeps the listener for change() to call and counts removals, which shows that the stop
    // function lets go of the subscription.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      changes.push(listener as (state: AppStateStatus) => void);
      return { remove: () => (removed += 1) };
    });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    setCurrentState(mockedState);
  });

  // The preset's mock makes it a function; the platform's is the state's text.
  function setCurrentState(state: unknown) {
    Object.defineProperty(AppState, 'currentState', { value: state, configurable: true, writable: true });
  }

  const change = (state: AppStateStatus) => changes.forEach((listener) => listener(state));

  // The fourth row counts 1 at mount and 1 for each of the two returns to "active", 3 in all. A
  // repeated "active" adds nothing, because only a change from another state counts.
  it.each<[string, AppStateStatus, AppStateStatus[], number]>([
    ['at mount while active', 'active', [], 1],
    ['not at mount in the background', 'background', [], 0],
    ['back from the background', 'background', ['active'], 1],
    ['each return to the front', 'active', ['inactive', 'active', 'background', 'active'], 3],
    ['not for a repeated active', 'active', ['active'], 1],
    ['not for leaving the front', 'active', ['inactive', 'background'], 1],
  ])('asks for the notifications %s', (_case, atMount, later, reloads) => {
    setCurrentState(atMount);
    const reload = jest.fn();
    // Subscribed before the watcher starts, since the reload at mount is published during the call
    // to watchAppState itself.
    bus.subscribe('reloadPushNotification', reload);

    const stop = watchAppState();
    later.forEach(change);

    expect(reload).toHaveBeenCalledTimes(reloads);
    stop();
    expect(removed).toBe(1);
  });
});
