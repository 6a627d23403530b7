import { isApiError, isRecord } from '../../api/ApiError';
import { Authentication } from '../../api/Authentication';
import { strings } from '../../i18n/strings';
import { keyValueStore } from '../../platform/keyValueStore';
import { SIGNED_IN_KEYS } from '../../services/LogInService';
import { LogService } from '../../lib/LogService';
import { showToast } from '../../lib/ToastService';

// What a log line says of a failure: its kind and message, never the request it carried (the
// error of a refused log-in holds the body with the password).
export function failure(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return typeof error === 'number' ? String(error) : 'unknown failure';
}

// The request layer has told the user about its own failures; anything else is told here.
export function showUnlessShown(error: unknown): void {
  if (isApiError(error) && error.toastShown) return;
  showToast({ type: 'error', text1: strings('Generic.KindError') });
}

/** The access token of a log-in reply; throws when it carries none. */
export function accessToken(reply: { data?: unknown } | undefined): string {
  const envelope = reply?.data;
  const data = isRecord(envelope) ? envelope.data : undefined;
  const token = isRecord(data) ? data.access_token : undefined;
  if (typeof token !== 'string' || token === '') throw new Error('The reply carries no token');
  return token;
}

/** The token and the signed-in identifiers leave the device; failures are logged. */
export async function forgetSignIn(): Promise<void> {
  await Authentication.removeToken();
  for (const key of Object.values(SIGNED_IN_KEYS)) {
    try {
      await keyValueStore.removeItem(key);
    } catch (error) {
      LogService.log(`Removing ${key} failed`, failure(error));
    }
  }
}
