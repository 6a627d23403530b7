import { isApiError, isRecord } from '../api/ApiError';
import { PushNotificationRegistrationAPI } from '../api/PushNotificationRegistrationAPI';
import type { ApiReply, SignInStamp } from '../api/types';
import { keyValueStore } from '../platform/keyValueStore';
import { push } from '../platform/push';
import { GeneralHelper } from './GeneralHelper';
import { LogService } from '../lib/LogService';

/** The token the server has accepted; empty when none. */
export const PUSH_TOKEN_KEY = 'PUSH_TOKEN_v1';
/** A token waiting to be sent; empty when none. */
export const PUSH_TOKEN_NEEDS_SYNC_KEY = 'PUSH_TOKEN_NEEDS_SYNC_v3';
/** The server's id of this device's registration; absent, empty or "0" when none is known. */
export const PUSH_TOKEN_ID_KEY = 'PUSH_TOKEN_Id';
/** The last outcome, for diagnosis only. */
export const PUSH_STATUS_KEY = 'NO STATUS';

export const PushStatus = {
  needsSync: 'needs sync: update',
  sent: 'token sent to server',
  failedPrefix: 'Tried to send token but failed<br/>',
  duplicate: 'duplicate token attempted, sync flag removed',
  removed: 'Token Removed',
} as const;

const DUPLICATE_TOKEN = 'Duplicate token for this platform has been found';
const UNREADABLE_REPLY = 'Error caught while trying to parse response error.';
const REMOVAL_FAILED = 'Error removing push token.';

// Registration and removal run one after the other: a log-out that starts while a registration
// is still on its way waits for it, so it deletes the id that registration stored and the device
// keeps no registration.
let queue: Promise<void> = Promise.resolve();

function inTurn(work: () => Promise<void>): Promise<void> {
  const run = queue.then(work);
  queue = run.catch(() => undefined);
  return run;
}

/** A server id as text, or nothing when the value is not one. */
function idText(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function hasNoErrors(errors: unknown): boolean {
  if (errors === undefined || errors === null) return true;
  if (Array.isArray(errors)) return errors.length === 0;
  return isRecord(errors) && Object.keys(errors).length === 0;
}

function firstOf(list: unknown): unknown {
  return Array.isArray(list) ? list[0] : undefined;
}

async function store(key: string, value: string): Promise<void> {
  await keyValueStore.setItem(key, value);
}

async function accept(token: string, status: string): Promise<void> {
  await PushHandlerService.setPushToken(token);
  await store(PUSH_STATUS_KEY, status);
  await store(PUSH_TOKEN_NEEDS_SYNC_KEY, '');
}

async function onReply(sent: string, reply: ApiReply<unknown>): Promise<void> {
  const envelope: unknown = reply.data;
  if (!isRecord(envelope)) {
    LogService.log(UNREADABLE_REPLY);
    return;
  }
  if (hasNoErrors(envelope.errors)) {
    const id = idText(isRecord(envelope.data) ? envelope.data.id : undefined);
    if (id === undefined) {
      LogService.log(UNREADABLE_REPLY);
      return;
    }
    await accept(sent, PushStatus.sent);
    await store(PUSH_TOKEN_ID_KEY, id);
    LogService.log('Success creating push token');
    return;
  }
  const errors = GeneralHelper.getErrorMessage(envelope);
  if (errors === '') {
    LogService.log(UNREADABLE_REPLY);
    return;
  }
  await store(PUSH_STATUS_KEY, PushStatus.failedPrefix + errors.join(','));
}

async function onRefusal(sent: string, error: unknown): Promise<void> {
  // A 429 rejects with a bare number, and a request that got no reply carries no envelope.
  const errors: unknown = isApiError(error) ? error.envelope?.errors : undefined;
  if (!isRecord(errors)) {
    LogService.log(UNREADABLE_REPLY);
    return;
  }
  if (firstOf(errors.token) !== DUPLICATE_TOKEN) return;
  // The server already holds this token for this platform: its registration becomes ours.
  const id = idText(firstOf(errors.tokenId));
  if (id !== undefined) await store(PUSH_TOKEN_ID_KEY, id);
  await accept(sent, PushStatus.duplicate);
}

async function register(): Promise<void> {
  const pending = (await keyValueStore.getItem(PUSH_TOKEN_NEEDS_SYNC_KEY)) ?? '';
  const accepted = (await keyValueStore.getItem(PUSH_TOKEN_KEY)) ?? '';
  const token = pending || accepted;
  if (!token) return;
  let reply: ApiReply<unknown>;
  try {
    reply = await PushNotificationRegistrationAPI.addPushToken(token);
  } catch (error) {
    await onRefusal(token, error);
    return;
  }
  await onReply(token, reply);
}

async function unregister(as?: SignInStamp): Promise<void> {
  // Each entry on its own, and the server's registration whatever happens to them: it is what
  // sends to this device.
  for (const [key, value] of [
    [PUSH_TOKEN_KEY, ''],
    [PUSH_TOKEN_NEEDS_SYNC_KEY, ''],
    [PUSH_STATUS_KEY, PushStatus.removed],
  ]) {
    try {
      await store(key, value);
    } catch (error) {
      LogService.log(REMOVAL_FAILED, error);
    }
  }
  try {
    const id = await keyValueStore.getItem(PUSH_TOKEN_ID_KEY);
    if (!id || id === '0') return;
    await PushNotificationRegistrationAPI.deletePushToken(id, as);
    await store(PUSH_TOKEN_ID_KEY, '');
  } catch (error) {
    LogService.log(REMOVAL_FAILED, error);
  }
}

/**
 * Keeps this device's push registration: registered after each log-in when the device token
 * differs from the accepted one, deleted at log-out. The state lives in the key-value store.
 */
export class PushHandlerService {
  /** After a log-in: registers the device token when it is new. Never rejects. */
  static initPushNotification(): Promise<void> {
    return inTurn(async () => {
      try {
        const deviceToken = await push.getDeviceToken();
        if (!deviceToken) return;
        if (deviceToken === (await keyValueStore.getItem(PUSH_TOKEN_KEY))) return;
        await PushHandlerService.setPushTokenNeedsSync(deviceToken);
        await store(PUSH_STATUS_KEY, PushStatus.needsSync);
      } catch (error) {
        LogService.log('Error reading the push token.', error);
        return;
      }
      // Not awaited: the log-in goes on while it registers.
      void PushHandlerService.createPushToken();
    });
  }

  /** Sends the pending token, else the accepted one. Never rejects. */
  static createPushToken(): Promise<void> {
    return inTurn(async () => {
      try {
        await register();
      } catch (error) {
        LogService.log('Error sending push token.', error);
      }
    });
  }

  /**
   * At log-out: forgets the token on the device and deletes the server's registration, under the
   * sign-in `as` (the one ending, which the device may have forgotten already) or the current one.
   * Waits for a registration under way first; one asked for later waits for this. Never rejects.
   */
  static deletePushToken(as?: SignInStamp): Promise<void> {
    return inTurn(() => unregister(as));
  }

  static async setPushToken(token: string): Promise<void> {
    if (token) await store(PUSH_TOKEN_KEY, token);
  }

  static async setPushTokenNeedsSync(token: string): Promise<void> {
    if (token) await store(PUSH_TOKEN_NEEDS_SYNC_KEY, token);
  }
}

export default PushHandlerService;
