import { Platform } from 'react-native';
import { Authentication } from '../api/Authentication';
import type { SignInStamp } from '../api/types';
import { AppConfig } from '../config/AppConfig';
import { push } from '../platform/push';
import { bus } from '../lib/bus';
import { loadOrganization } from '../services/loadOrganization';
import { LogService } from '../lib/LogService';
import { PushHandlerService } from '../services/PushHandlerService';
import { signingOut } from '../lib/signOutGate';
import { session } from '../session/session';
import { flushRootState, rootStore } from '../stores/RootStore';
import { preAuthFirstRoute } from './preAuthRoutes';
import { resetRoot, type RootReachingNavigation, type RootRoute } from './resetRoot';

/** What the log-out needs of a navigation handle: the way up to the root stack. */
export type LogOutNavigation = RootReachingNavigation;

type LogOutOptions = {
  /** The log-out follows an organization switch: a generic build then offers the choice of organization. */
  fromOrgSwitch?: boolean;
};

// The pre-login stack open at `screen`, above the stack's first screen: the back arrow and
// Android's back lead from the log-in to the start page (or to the choice of organization).
function preAuthAt(screen: 'Login' | 'OrganizationSelector'): RootRoute {
  const first = preAuthFirstRoute();
  const names = screen === first ? [first] : [first, screen];
  return {
    name: 'PreAuthStack',
    state: { index: names.length - 1, routes: names.map((name) => ({ name })) },
  };
}

// The root stack is reset in every build, so no logged-in shell stays mounted (and listening)
// beneath the screen the guardian lands on.
function leave(navigation: LogOutNavigation, fromOrgSwitch: boolean): void {
  switch (AppConfig.buildMode()) {
    case 'group':
      resetRoot(navigation, [{ name: 'MultiOrgSelectorScreen' }]);
      return;
    case 'singleOrganization':
      // Runs alongside the rest; the log-in screen selects the organization itself as well. When
      // the selection fails the organization stays, so the log-in still works.
      void loadOrganization(AppConfig.directOrgCode, { keepCurrent: true });
      resetRoot(navigation, [preAuthAt('Login')]);
      return;
    case 'generic':
      resetRoot(navigation, [preAuthAt(fromOrgSwitch ? 'OrganizationSelector' : 'Login')]);
  }
}

async function clearShownNotifications(): Promise<void> {
  try {
    if (Platform.OS === 'ios') await push.setBadgeCount(0);
    else if (Platform.OS === 'android') await push.cancelAllNotifications();
  } catch (error) {
    LogService.log('Clearing the notifications failed', error);
  }
}

// The server is told last, with the token the device no longer holds.
async function endServerSession(ended: SignInStamp): Promise<void> {
  try {
    await Authentication.logout(ended);
  } catch (error) {
    // The device is signed out already.
    LogService.log('The log-out request failed', error);
  }
}

type Cleared = { code: string | undefined; ended: SignInStamp; pushRemoval: Promise<void> };

// The screens go, then the device forgets the sign-in: a restart from here on finds none.
async function clearDevice(
  navigation: LogOutNavigation,
  { fromOrgSwitch = false }: LogOutOptions,
): Promise<Cleared> {
  const code = rootStore.orgStore.currentOrganization?.code;
  // Taken before the device forgets it: the server calls after it end this sign-in.
  const ended = Authentication.signInStamp();
  try {
    if (code) rootStore.accountStore.removeCurrentAccountByOrg(code);
    rootStore.reset();
    // Stored at once: the family's data must not outlive the log-out if the app ends now.
    flushRootState();
    leave(navigation, fromOrgSwitch);
  } finally {
    await session.forgetDevice();
  }
  // Queued now, so the push registration of a sign-in made after this one waits for it.
  const pushRemoval = PushHandlerService.deletePushToken(ended);
  await clearShownNotifications();
  return { code, ended, pushRemoval };
}

type Running = { cleared: boolean; done: Promise<string | undefined> };

// A log-out asked for again while one runs (a second tap, a second topic) joins the one running,
// unless someone signed in after it cleared the device: that sign-in has a log-out of its own.
let running: Running | null = null;

/**
 * Signs the device out and leaves the logged-in screens. The screens go at once and the device
 * forgets the sign-in next; then the server is told (the push registration, POST "logout"), with
 * the token taken before, and nothing it answers changes the outcome. Resolves, once the server
 * calls have ended, with the code of the organization that was current.
 */
export function logOut(
  navigation: LogOutNavigation,
  options: LogOutOptions = {},
): Promise<string | undefined> {
  if (running && (!running.cleared || !Authentication.token)) return running.done;
  const cleared = clearDevice(navigation, options);
  // A sign-in waits only until the device is cleared, not for the server's answers.
  signingOut(cleared);
  const entry: Running = {
    cleared: false,
    done: cleared.then(async ({ code, ended, pushRemoval }) => {
      entry.cleared = true;
      await pushRemoval;
      await endServerSession(ended);
      return code;
    }),
  };
  running = entry;
  const done = () => {
    if (running === entry) running = null;
  };
  entry.done.then(done, done);
  return entry.done;
}

/** The shell's answer to the topic "logout": no question asked, nothing announced. */
export async function performLogout(navigation: LogOutNavigation, fromOrgSwitch = false): Promise<void> {
  await logOut(navigation, { fromOrgSwitch });
}

/** The log-out button's: the log-in screen it opened learns the organization last. */
export async function logOutFromButton(navigation: LogOutNavigation): Promise<void> {
  const code = await logOut(navigation);
  bus.publish('setCurrentOrg', { currentOrg: code });
}
