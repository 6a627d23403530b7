import type { NavigationProp } from '@react-navigation/native';
import { applySnapshot } from 'mobx-state-tree';
import { isApiError, isRecord, TOO_MANY_REQUESTS } from '../api/ApiError';
import { Authentication } from '../api/Authentication';
import { AppConfig } from '../config/AppConfig';
import { keyValueStore } from '../platform/keyValueStore';
import { loadOrganization } from '../services/loadOrganization';
import { session } from '../session/session';
import { LogService } from '../lib/LogService';
import { assertFits } from '../stores/fieldKinds';
import { ROOT_STATE_KEY, RootStore, rootStore } from '../stores/RootStore';
import type { MainStackParamList } from './routes';

/** What the start-up needs of the root stack's navigation. */
export type RootNavigation = Pick<NavigationProp<MainStackParamList>, 'navigate' | 'reset'>;

function resetTo(navigation: RootNavigation, name: 'PreAuthStack' | 'LoggedInStack'): void {
  navigation.reset({ index: 0, routes: [{ name }] });
}

/** Opens the start the build asks for; the loader stays beneath a screen it navigates to. */
export async function chooseStartRoute(navigation: RootNavigation): Promise<void> {
  switch (AppConfig.buildMode()) {
    case 'group':
      navigation.navigate('MultiOrgSelectorScreen');
      return;
    case 'singleOrganization':
      await loadOrganization(AppConfig.directOrgCode);
      navigation.navigate('PreAuthStack', { screen: 'OrganizationStart' });
      return;
    case 'generic':
      resetTo(navigation, 'PreAuthStack');
  }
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

// A refused or failed refresh opens the pre-login stack; the stored token stays until a log-in
// replaces it or a log-out removes it.
async function refreshAndOpen(navigation: RootNavigation): Promise<void> {
  try {
    const reply = await Authentication.refreshToken();
    if (reply.status !== 200) {
      LogService.log('Response status: ', reply.status);
      resetTo(navigation, 'PreAuthStack');
      return;
    }
    const data: unknown = isRecord(reply.data) ? reply.data.data : undefined;
    const token = isRecord(data) ? data.access_token : undefined;
    if (typeof token !== 'string' || !token) {
      LogService.log('The token refresh gave no token');
      resetTo(navigation, 'PreAuthStack');
      return;
    }
    void session.resume(token);
    resetTo(navigation, 'LoggedInStack');
  } catch (error) {
    const status = statusOf(error);
    if (status === undefined) LogService.log('The token refresh failed: ', error);
    else LogService.log('Response status: ', status);
    resetTo(navigation, 'PreAuthStack');
  }
}

/**
 * The start of the app: applies the stored state tree, then signs in again with a stored token,
 * or opens the start the build asks for.
 */
export async function restoreState(navigation: RootNavigation): Promise<void> {
  const text = await readStoredState();
  if (text === null) return chooseStartRoute(navigation);
  if (!applyStoredState(text)) {
    await deleteStoredState();
    return chooseStartRoute(navigation);
  }
  const token = await Authentication.getToken();
  if (!token) return chooseStartRoute(navigation);
  return refreshAndOpen(navigation);
}
