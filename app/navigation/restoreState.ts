import type { NavigationProp } from '@react-navigation/native';
import { applySnapshot } from 'mobx-state-tree';
import { AccountAPI } from '../api/AccountAPI';
import { isApiError, isRecord, TOO_MANY_REQUESTS } from '../api/ApiError';
import { Authentication, storedOrgCode } from '../api/Authentication';
import { AppConfig } from '../config/AppConfig';
import { configHelper } from '../config/configHelper';
import { keyValueStore } from '../platform/keyValueStore';
import { failure } from '../lib/failure';
import { loadOrganization, select } from '../services/loadOrganization';
import { session } from '../session/session';
import { LogService } from '../lib/LogService';
import { assertFits } from '../stores/fieldKinds';
import { ROOT_STATE_KEY, RootStore, rootStore } from '../stores/RootStore';
import { showUnlessShown } from '../screens/auth/signIn';
import { logOut, type LogOutNavigation } from './logOut';
import type { MainStackParamList } from './routes';

/** What the start-up needs of the root stack's navigation. */
export type RootNavigation = Pick<NavigationProp<MainStackParamList>, 'navigate' | 'reset'>;

/** How a start ended: on a screen of its own, or failed, for the loader to offer again. */
export type StartOutcome = 'opened' | 'failed';

function resetTo(
  navigation: RootNavigation,
  name: 'PreAuthStack' | 'LoggedInStack' | 'locationSelector',
): void {
  navigation.reset({ index: 0, routes: [{ name }] });
}

// The build's start, once an organization is chosen or known to be out of reach.
function openStart(navigation: RootNavigation): void {
  switch (AppConfig.buildMode()) {
    case 'group':
      navigation.navigate('MultiOrgSelectorScreen');
      return;
    case 'singleOrganization':
      navigation.navigate('PreAuthStack', { screen: 'OrganizationStart' });
      return;
    case 'generic':
      resetTo(navigation, 'PreAuthStack');
  }
}

/** Opens the start the build asks for; the loader stays beneath a screen it navigates to. */
export async function chooseStartRoute(navigation: RootNavigation): Promise<void> {
  if (AppConfig.buildMode() === 'singleOrganization') {
    const selection = await loadOrganization(AppConfig.directOrgCode);
    // The start page then offers to try again.
    if (!selection.selected) showUnlessShown(selection.failure);
  }
  openStart(navigation);
}

async function readStoredState(): Promise<string | null> {
  try {
    return await keyValueStore.getItem(ROOT_STATE_KEY);
  } catch (error) {
    LogService.log('Reading the stored state failed: ', error);
    return null;
  }
}

// The snapshot holds the family's data, so neither it nor a message quoting it is logged: the
// parser's message quotes the text, and the fit check names fields and kinds only.
function applyStoredState(text: string): boolean {
  let snapshot: unknown;
  try {
    snapshot = JSON.parse(text);
  } catch {
    LogService.log('The stored state is not JSON');
    return false;
  }
  try {
    assertFits(RootStore, snapshot);
    applySnapshot(rootStore, snapshot as object);
    return true;
  } catch (error) {
    LogService.log('The stored state does not fit: ', error instanceof TypeError ? error : 'refused');
    return false;
  }
}

async function deleteStoredState(): Promise<void> {
  try {
    await keyValueStore.removeItem(ROOT_STATE_KEY);
  } catch (error) {
    LogService.log('Deleting the stored state failed: ', error);
  }
}

function statusOf(error: unknown): number | undefined {
  if (error === TOO_MANY_REQUESTS) return TOO_MANY_REQUESTS;
  return isApiError(error) ? error.status : undefined;
}

type Refresh =
  { token: string } | { refused: true } | { unreachable: true; failure: unknown } | { failure: unknown };

// One refresh of the stored token, sorted by what the start does next.
async function refresh({ quietIfNoReply = false } = {}): Promise<Refresh> {
  try {
    const reply = await Authentication.refreshToken(quietIfNoReply ? { quietIfNoReply } : undefined);
    const data: unknown = isRecord(reply.data) ? reply.data.data : undefined;
    const token = isRecord(data) ? data.access_token : undefined;
    if (reply.status === 200 && typeof token === 'string' && token) return { token };
    LogService.log(
      reply.status === 200 ? 'The token refresh gave no token' : 'Response status: ',
      reply.status,
    );
    return { failure: new Error('The token refresh gave no token') };
  } catch (error) {
    const status = statusOf(error);
    if (status === undefined) LogService.log('The token refresh failed: ', failure(error));
    else LogService.log('Response status: ', status);
    // A revoked or invalid token: the sign-in is over (the client has shown the service's words).
    if (status === 401) return { refused: true };
    if (isApiError(error) && !error.response) return { unreachable: true, failure: error };
    return { failure: error };
  }
}

// The root stack as the log-out's handle.
function asLogOutNavigation(navigation: RootNavigation): LogOutNavigation {
  return { getParent: () => undefined, reset: (state) => navigation.reset(state) };
}

// The organization's own host did not answer: the main host names where it lives now.
function onItsOwnHost(): boolean {
  return configHelper.get().HOST !== configHelper.get({ mainHost: true }).HOST;
}

/**
 * A signed-in start with the state tree restored: a fresh token opens the logged-in stack; a
 * refused one signs the device out. When the organization's stored host does not answer, the
 * organization is selected again through the main host once and the refresh asked again.
 */
async function refreshAndOpen(navigation: RootNavigation): Promise<StartOutcome> {
  const ownHost = onItsOwnHost();
  let outcome = await refresh({ quietIfNoReply: ownHost });
  const code = rootStore.orgStore.currentOrganization?.code;
  if ('unreachable' in outcome && ownHost && code) {
    LogService.log('The organization host did not answer; asking the main host for it');
    const selection = await select(code, { keepCurrent: true, mainHost: true });
    if (!selection.selected) {
      showUnlessShown(selection.failure);
      return 'failed';
    }
    outcome = await refresh();
  }
  if ('token' in outcome) {
    void session.resume(outcome.token);
    resetTo(navigation, 'LoggedInStack');
    return 'opened';
  }
  if ('refused' in outcome) {
    void logOut(asLogOutNavigation(navigation));
    return 'opened';
  }
  showUnlessShown(outcome.failure);
  return 'failed';
}

/**
 * The stored tree could not be read, but a token is stored: the session is taken up again from
 * the service (the organization by its kept code, a fresh token, the account), or the device
 * signs out, so that no session stays behind a start page that does not show it.
 */
async function recoverSession(navigation: RootNavigation): Promise<StartOutcome> {
  const code =
    AppConfig.buildMode() === 'singleOrganization' ? AppConfig.directOrgCode : await storedOrgCode();
  const selection = code
    ? await loadOrganization(code)
    : ({ selected: false, failure: new Error('No organization code is kept') } as const);
  let recovered = false;
  if (selection.selected) {
    const outcome = await refresh();
    if ('token' in outcome) {
      try {
        rootStore.accountStore.setCurrentAccount(await AccountAPI.get());
        await session.resume(outcome.token);
        recovered = true;
      } catch (error) {
        LogService.log('Loading the account at start failed: ', failure(error));
        showUnlessShown(error);
      }
    } else if (!('refused' in outcome)) {
      showUnlessShown(outcome.failure);
    }
  } else {
    showUnlessShown(selection.failure);
  }
  if (!recovered) {
    LogService.log('The session could not be recovered; signing the device out');
    await session.forgetDevice();
    openStart(navigation);
    return 'opened';
  }
  const organization = rootStore.orgStore.currentOrganization;
  // As after a log-in: an organization of several locations whose default is not listed asks first.
  resetTo(
    navigation,
    organization?.hasMultipleActiveLocations && !rootStore.locationStore.currentLocation
      ? 'locationSelector'
      : 'LoggedInStack',
  );
  return 'opened';
}

/**
 * The start of the app: applies the stored state tree, then signs in again with a stored token,
 * or opens the start the build asks for. Resolves with 'failed' when a signed-in start could not
 * reach the service (the failure shown); the loader then offers to run it again.
 */
export async function restoreState(navigation: RootNavigation): Promise<StartOutcome> {
  const text = await readStoredState();
  if (text === null) {
    await chooseStartRoute(navigation);
    return 'opened';
  }
  const applied = applyStoredState(text);
  if (!applied) await deleteStoredState();
  const token = await Authentication.getToken();
  if (!token) {
    await chooseStartRoute(navigation);
    return 'opened';
  }
  return applied ? refreshAndOpen(navigation) : recoverSession(navigation);
}
