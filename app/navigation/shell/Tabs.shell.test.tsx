/*
 * Exercises the signed-in shell around the tabs: the floating cart button, the update prompt, the
 * policy gate, the start-up checks, the maintenance poll and the moving tab bar. Before each test
 * the shared stores are filled for an up-to-date app at one location, and a test then changes the
 * server's answers or the stores before it renders. Tests that need the gate to rise or fall on a
 * running shell swap the policies answer and call `updateAndCheckPolicies` again. The poll's tests
 * run on fake timers, whereas the tab bar's wait in real time for the animations.
 */
import { classSearchAnswer } from '../../../testing/bookings';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { applySnapshot } from 'mobx-state-tree';
import React from 'react';
import { Animated, AppState, Platform, ScrollView, StyleSheet } from 'react-native';
import { cartAnswerIn } from '../../../testing/cart';
import { answerGet, whitfieldRecords } from '../../../testing/family';
import { setupHttpFake } from '../../../testing/http';
import { renderNavigator } from '../../../testing/navigation';
import { tollenbyRecords } from '../../../testing/organizations';
import { quietDashboard, quietShellStart, renderShell } from '../../../testing/shell';
import { Authentication } from '../../api/Authentication';
import { useScrollSignal } from '../../components/useScrollSignal';
import { fakeAlerts } from '../../platform/testing/fakeAlerts';
import { fakeBackButton } from '../../platform/testing/fakeBackButton';
import { fakeBrowser } from '../../platform/testing/fakeBrowser';
import { fakeDeviceInfo } from '../../platform/testing/fakeDeviceInfo';
import { fakePush, pushMessage } from '../../platform/testing/fakePush';
import type { PoliciesContainerSnapshotIn } from '../../stores/PolicyModel';
import { rootStore } from '../../stores/RootStore';
import { MainStack } from '../MainStack';
import { PlaceholderScreen } from '../../../testing/PlaceholderScreen';
import { routeScreens } from '../routeScreens';

// The policy gate's test opens the class list by name, which searches.
const fake = setupHttpFake(...quietShellStart, classSearchAnswer);
// The shell's own requests, without the dashboard's.
quietDashboard();

const RIVERSIDE = 501;

/**
 * Empties the store before filling it, so a test may call it again to override what beforeEach
 * set. The version decides the update prompt: the app is 2.1, so a minimum of 1.0.0 lets it pass
 * and 2.2 makes it outdated.
 */
function signedIn({ minimumAppVersion = '1.0.0' } = {}) {
  applySnapshot(rootStore, {});
  const { organization, locations } = tollenbyRecords();
  rootStore.orgStore.setCurrentOrganization({ ...organization, minimumAppVersion, posEnabled: false });
  rootStore.locationStore.storeLocations(locations);
  rootStore.locationStore.setCurrentLocation(locations[0]);
}

const answerPolicies = (policies: PoliciesContainerSnapshotIn) => answerGet('policies', policies);

// Decided everywhere except one student's undecided waiver.
function studentPolicyPending(): PoliciesContainerSnapshotIn {
  // Moves the first student's first accepted policy to the undecided ones and keeps the rest
  // accepted. The records must therefore hold at least one student with at least one accepted
  // policy.
  const policies = whitfieldRecords().policies;
  const [maya, ...others] = policies.student ?? [];
  const [waiver, ...accepted] = maya.acceptedPolicies ?? [];
  return { ...policies, student: [{ ...maya, policies: [waiver], acceptedPolicies: accepted }, ...others] };
}

// Lets the start's requests and what they set come through.
async function settle() {
  // Not for use under fake timers: the 20 ms below would stand still with nobody to advance them,
  // which is why the maintenance tests wait on `fake.settled()` directly.
  await act(() => fake.settled());
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

// The test renderer's AppState has no current state of its own.
const appState = AppState as { currentState: unknown };
const rendererState = appState.currentState;

afterEach(() => {
  // Undoes the spies on screens, animations and the maintenance check. The app state was assigned
  // directly, so it needs its own line.
  jest.restoreAllMocks();
  appState.currentState = rendererState;
});

beforeEach(() => {
  signedIn();
  fakeDeviceInfo.set({ appVersion: '2.1' });
});

describe('the cart button', () => {
  // The second column is the count on the button, null meaning no button at all. The first row
  // adds 3 + 3 + 1 = 7; with no lines at the location, the server's own count is shown instead.
  it.each<[string, string | null, () => void]>([
    [
      'two products of quantity 3 and a class',
      '7',
      () => fake.use(answerGet(`validate-cart/${RIVERSIDE}`, cartAnswerIn('cart-items'))),
    ],
    [
      "no lines at this location and the server's count of 2",
      '2',
      () => fake.use(answerGet('count-cart', 2)),
    ],
    ['an empty cart', null, () => undefined],
    // Nothing to count with, and nothing said about it.
    ['no current location', null, () => applySnapshot(rootStore.locationStore, {})],
  ])('with %s shows %j', async (_case, shown, prepare) => {
    // Has to come before the render, because the shell asks for its counts as it mounts.
    prepare();
    renderShell();
    await settle();
    if (shown === null) {
      expect(screen.queryByTestId('floating-cart-button')).toBeNull();
    } else {
      expect(screen.getByTestId('floating-cart-count')).toHaveTextContent(shown);
    }
    expect(fakeAlerts.shown).toEqual([]);
  });

  it("opens the cart on the current tab's stack", async () => {
    fake.use(answerGet(`validate-cart/${RIVERSIDE}`, cartAnswerIn('cart-items')));
    const shell = renderShell();
    await settle();
    // Moves off the starting tab, so that the cart landing on the account stack proves it follows
    // the current tab.
    await shell.press('Account');
    fireEvent.press(screen.getByRole('button', { name: 'Cart' }));
    await shell.transitionsEnded();
    expect(shell.where()).toEqual({ tab: 'AccountStack', stack: ['Account', 'CartScreen'] });
    // The cart's own loader, then its list.
    expect(await screen.findByTestId(/^cart-(loading|list)$/)).toBeOnTheScreen();
  });
});

describe('the update prompt', () => {
  it('shows once per mount of an outdated shell', async () => {
    signedIn({ minimumAppVersion: '2.2' });
    const shell = renderShell();
    await settle();
    // Changing tabs must not raise the prompt again; only a new mount does.
    await shell.press('Bookings');
    await shell.press('Dashboard');
    expect(fakeAlerts.shown.map((alert) => alert.title)).toEqual(['Unable to Continue']);
    shell.unmount();
    renderShell();
    await settle();
    // The fake keeps the first alert across the unmount, so 2 means one for each mount.
    expect(fakeAlerts.shown).toHaveLength(2);
  });

  it.each([
    ['the store opens', null],
    ['the store cannot be opened', new Error('No app takes itms-app')],
  ])('leaves the root stack at the pre-login stack alone when %s', async (_case, failure) => {
    signedIn({ minimumAppVersion: '2.2' });
    fakeBrowser.failWith(failure);
    // Needs the root stack rather than the shell alone, since the outcome to check is which root
    // route is left.
    const view = renderNavigator(<MainStack />, { initialState: { routes: [{ name: 'LoggedInStack' }] } });
    await settle();
    act(() => fakeAlerts.press('Update App'));
    // The logged-in stack must be replaced, not covered: a single root route leaves nothing to go
    // back to.
    await waitFor(() => expect(view.rootRoutes()).toEqual(['PreAuthStack']));
    // The attempt is recorded in both cases, even where the fake browser refuses to open it.
    expect(fakeBrowser.opened).toEqual(['itms-app://apps.apple.com/app/id0000000000']);
    expect(screen.queryByRole('tab', { name: 'Dashboard' })).toBeNull();
  });
});

describe('the policy gate', () => {
  it.each([
    ["a guardian's undecided policy", 'Family Policies', () => whitfieldRecords('policies-pending').policies],
    ["a student's undecided policy", 'Student Policies', studentPolicyPending],
  ])('with %s shows only the policies screen, headed %s', async (_case, heading, policies) => {
    // A filled cart would normally show its button, so its absence below is the gate's doing.
    fake.use(answerGet(`validate-cart/${RIVERSIDE}`, cartAnswerIn('cart-items')));
    const shell = renderShell();
    await settle();
    // The tab is pressed while the gate is still down; once it is up, the tabs are out of reach.
    await shell.press('Account');
    fake.use(answerPolicies(policies()));
    await act(() => rootStore.policyStore.updateAndCheckPolicies());

    expect(screen.getByTestId('policies-screen')).toBeOnTheScreen();
    expect(screen.getByTestId('policies-heading')).toHaveTextContent(heading);
    // The tabs are still mounted at this point. The query finds none because hidden elements are
    // left out unless asked for.
    expect(screen.queryByRole('tab', { name: 'Account' })).toBeNull();
    expect(screen.queryByTestId('floating-cart-button')).toBeNull();
  });

  it('keeps the tabs beneath it, where names still open, and lifts once the policies are clean', async () => {
    // The account screen would open the policies on its own stack; here only the gate's matter.
    jest.spyOn(routeScreens, 'Account').mockReturnValue(PlaceholderScreen);
    // Pending from the first answer on, so the gate rises during the start, before anyone has
    // touched a tab.
    fake.use(answerPolicies(whitfieldRecords('policies-pending').policies));
    const shell = renderShell();
    await settle();
    expect(screen.getByTestId('policies-screen')).toBeOnTheScreen();

    // The tabs cannot be pressed, but names still reach them, as the shell's topics need.
    await shell.open('AccountStack');
    // A route of the tab stacks, hidden with them (the maintenance screen alone lowers the gate).
    await shell.open('ClassList');
    expect(shell.currentRoute()).toBe('ClassList');
    // The route is open, as the line above shows, but it is hidden along with the tabs.
    expect(screen.queryByTestId('class-list')).toBeNull();
    // Android's back button does not reach the hidden tabs.
    expect(fakeBackButton.press()).toBe(true);
    // The press was reported as handled and yet nothing moved: the gate swallowed it.
    expect(shell.where()).toEqual({ tab: 'AccountStack', stack: ['Account', 'ClassList'] });

    fake.use(answerPolicies(whitfieldRecords().policies));
    await act(() => rootStore.policyStore.updateAndCheckPolicies());
    expect(screen.queryByTestId('policies-screen')).toBeNull();
    // The screen opened beneath the gate appears at once, without being opened again.
    expect(screen.getByTestId('class-list')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Account', selected: true })).toBeOnTheScreen();
    // The gate's back handler is removed when it lifts, so the press is no longer swallowed.
    expect(fakeBackButton.press()).toBe(false);
  });
  it('holds back push dialogs while it is up and shows them once it lifts', async () => {
    // Android with the app in front is the case in which a delivery leads to a dialog; on iOS the
    // test would pass without the gate doing anything.
    jest.replaceProperty(Platform, 'OS', 'android');
    appState.currentState = 'active';
    fake.use(answerPolicies(whitfieldRecords('policies-pending').policies));
    renderShell();
    await settle();
    await act(async () => fakePush.deliver(pushMessage({ messageId: 'm-1', body: 'Pool closed today' })));
    // A modal shows above whatever hides its parent, so it must not be drawn at all.
    expect(screen.queryByTestId('push-dialog', { includeHiddenElements: true })).toBeNull();

    fake.use(answerPolicies(whitfieldRecords().policies));
    await act(() => rootStore.policyStore.updateAndCheckPolicies());
    // The message was delivered while the gate was up and is not sent again, so it must have been
    // kept in the shell's list.
    expect(screen.getByTestId('push-dialog-message')).toHaveTextContent('Pool closed today');
  });
});

describe('the start-up checks', () => {
  // The recount's failure must not cut short the checks that run beside it, so one start has to
  // yield both the gate and the prompt.
  it('raise the policy gate and the update prompt even when the cart recount fails', async () => {
    signedIn({ minimumAppVersion: '2.2' });
    fake.use(
      answerGet(`validate-cart/${RIVERSIDE}`, null, 500),
      answerPolicies(whitfieldRecords('policies-pending').policies),
    );
    renderShell();
    await settle();
    expect(screen.getByTestId('policies-screen')).toBeOnTheScreen();
    expect(fakeAlerts.shown.map((alert) => alert.title)).toEqual(['Unable to Continue']);
  });

  it('mark the device kind', async () => {
    fakeDeviceInfo.set({ deviceType: 'Tablet' });
    renderShell();
    await settle();
    expect(rootStore.screenStore.isTablet).toBe(true);
  });
});

describe('the maintenance poll', () => {
  // The three left real are what promises and the HTTP fake's replies may run on; with the clock
  // held still, these still have to get through.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  // The async variant lets promises run between timers, so a check started by one tick is done
  // before the next.
  const run = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  it('asks first 5 s after mount, stops at unmount, and runs once again after a remount', async () => {
    // Answers without a request, so that the calls can be counted on their own.
    const check = jest.spyOn(Authentication, 'checkMaintenanceMode').mockResolvedValue(undefined);
    const first = renderShell();
    await run(100);
    await act(() => fake.settled());
    // The client's own probe may follow the start's replies; the poll's checks come on top.
    const atStart = check.mock.calls.length;
    // 100 + 4,800 = 4,900 ms since mount, just short of the first check. The next 200 ms bring it
    // to 5,100 and past it.
    await run(4800);
    expect(check).toHaveBeenCalledTimes(atStart);
    await run(200);
    expect(check).toHaveBeenCalledTimes(atStart + 1);

    first.unmount();
    // A full minute would hold several checks if the interval had outlived the unmount.
    await run(60_000);
    expect(check).toHaveBeenCalledTimes(atStart + 1);

    renderShell();
    await run(100);
    await act(() => fake.settled());
    const atRemount = check.mock.calls.length;
    // One interval: checks at 5 s and 15 s, not at every tick of two.
    await run(19_800);
    // 100 + 19,800 = 19,900 ms since the remount, which takes in the checks at 5 s and 15 s.
    expect(check).toHaveBeenCalledTimes(atRemount + 2);
  });
});

describe('the tab bar', () => {
  // Jest has no native animation driver; the motion runs on the JavaScript one, as on the web.
  beforeEach(() => {
    // The real functions are taken before the spies go in; calling `Animated.timing` from inside
    // its own replacement would recurse without end.
    const { timing, spring } = Animated;
    jest
      .spyOn(Animated, 'timing')
      .mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));
    jest
      .spyOn(Animated, 'spring')
      .mockImplementation((value, config) => spring(value, { ...config, useNativeDriver: false }));
    // Puts a plain list in place of the bookings screen, so that drags can be fired at a known
    // element.
    jest.spyOn(routeScreens, 'Bookings').mockReturnValue(ListScreen);
  });

  // The spread adds the scroll handlers that report the start and end of a drag, which is what the
  // bar reacts to.
  function ListScreen() {
    return <ScrollView testID="list" {...useScrollSignal()} />;
  }

  // How far down the floating bar is drawn.
  function barOffset(): number {
    // Looks for a host element by the bar's own radius and background, so a change to either style
    // has to be repeated here. Without a match `bar` is undefined and the next statement throws.
    const bar = screen.UNSAFE_root.findAll((node) => {
      if (typeof node.type !== 'string') return false;
      const style = StyleSheet.flatten(node.props.style);
      return style?.borderRadius === 32 && style?.backgroundColor === '#010101';
    })[0];
    // A bar without a vertical shift counts as 0, its resting place.
    const transform = (StyleSheet.flatten(bar.props.style).transform ?? []) as { translateY?: number }[];
    return transform.find((entry) => entry.translateY !== undefined)?.translateY ?? 0;
  }

  const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

  // The spring from where the bar had got to is shown with the animations themselves.
  it('rests when the shell opens, slides out while a list is dragged and comes back after', async () => {
    const shell = renderShell();
    await settle();
    expect(barOffset()).toBe(0);

    await shell.press('Bookings');
    fireEvent(screen.getByTestId('list'), 'scrollBeginDrag');
    // Real time, long enough for the slide to finish, so the offset can be compared with exactly
    // 220.
    await wait(400);
    expect(barOffset()).toBe(220);

    fireEvent(screen.getByTestId('list'), 'scrollEndDrag');
    // The way back is a spring that settles little by little, so anything below 1 counts as being
    // at rest.
    await waitFor(() => expect(barOffset()).toBeLessThan(1), { timeout: 4000 });
  });

  it('comes back when the screen is left in the middle of a drag', async () => {
    const shell = renderShell();
    await settle();
    await shell.press('Bookings');
    fireEvent(screen.getByTestId('list'), 'scrollBeginDrag');
    await wait(400);
    expect(barOffset()).toBe(220);

    // No `scrollEndDrag` is fired here. Leaving the screen has to end the drag itself, or the bar
    // would stay out of sight on the next tab.
    await shell.press('Account');
    // The flag in the app store is checked apart from the bar, since the bar's return takes time
    // while the flag must already be down.
    expect(shell.appStore.getState().BottomNavStateSliceReducer.onScroll).toBe(false);
    await waitFor(() => expect(barOffset()).toBeLessThan(1), { timeout: 4000 });
  });
});
