import { configHelper } from '../config/configHelper';
import { secureStore } from '../platform/secureStore';
import { LogService } from '../services/LogService';
import { Api } from './Api';
import { isRecord } from './ApiError';
import type { ApiReply } from './types';

const TOKEN_KEY = 'API_TOKEN';

/** The `data` of the replies that hand out a token ("login", "refresh", the family switch). */
export type TokenData = { access_token: string };

/** The `data` of the "maintenance-mode" reply. */
export type MaintenanceRecord = {
  maintenanceMode: boolean;
  isMobileAppEnabled: boolean;
  maintenanceMessage: string;
};

// The secure store is used one operation at a time, in call order, so a read made right
// after a write that nobody awaited sees that write.
let storeQueue: Promise<unknown> = Promise.resolve();

function inOrder<T>(operation: () => Promise<T>): Promise<T> {
  const run = storeQueue.then(operation, operation);
  storeQueue = run.catch(() => undefined);
  return run;
}

// Bumped by every change of the token, so that a read that was already under way when the
// token changed does not put the older token back into memory.
let tokenChanges = 0;

function parseStoredToken(text: string): string | undefined {
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    // The parser's message quotes the text, that is the token: it stays out of the log.
    LogService.log('The stored token is unreadable');
    return undefined;
  }
  const token = isRecord(record) ? record.token : undefined;
  return typeof token === 'string' && token ? token : undefined;
}

export class Authentication {
  /** The access token every request carries; empty while no one is signed in. */
  static token = '';

  /** Loads the stored token into memory; nothing when none is stored or the store fails. */
  static async getToken(): Promise<string | undefined> {
    const changesBefore = tokenChanges;
    try {
      const text = await inOrder(() => secureStore.getItem(TOKEN_KEY));
      const token = text ? parseStoredToken(text) : undefined;
      if (token && tokenChanges === changesBefore) Authentication.token = token;
      return token;
    } catch (error) {
      LogService.log('Reading the stored token failed', error);
      return undefined;
    }
  }

  /** Takes effect for the next request at once; the store is written after. */
  static async setToken(token: string): Promise<void> {
    Authentication.token = token;
    tokenChanges += 1;
    try {
      await inOrder(() => secureStore.setItem(TOKEN_KEY, JSON.stringify({ token })));
    } catch (error) {
      LogService.log('Storing the token failed', error);
    }
  }

  /** Signs the device out: memory is always cleared, and the stored token never outlives it. */
  static async removeToken(): Promise<void> {
    Authentication.token = '';
    tokenChanges += 1;
    try {
      await inOrder(() => secureStore.deleteItem(TOKEN_KEY));
    } catch (error) {
      LogService.log('Deleting the stored token failed', error);
      try {
        await inOrder(() => secureStore.setItem(TOKEN_KEY, JSON.stringify({})));
      } catch (overwriteError) {
        LogService.log('Overwriting the stored token failed', overwriteError);
      }
    }
  }

  /** Asks for a new token with the stored one (not the one in memory). */
  static async refreshToken(): Promise<ApiReply<TokenData>> {
    const token = await Authentication.getToken();
    return Api.post<TokenData>('refresh', false, { token });
  }

  static getAuthenticatedImage(path: string): string {
    return `${configHelper.get().AUTHENTICATE_IMAGE_URL}${path}?token=${encodeURIComponent(Authentication.token)}`;
  }

  /** The maintenance probe; it asks nothing yet. */
  static async checkMaintenanceMode(_returnData = false): Promise<MaintenanceRecord | undefined> {
    return undefined;
  }
}

export default Authentication;
