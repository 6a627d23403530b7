import { keyValueStore } from '../platform/keyValueStore';
import { LogService } from '../lib/LogService';

/** Device keys of the signed-in guardian's claims; the log-out routines remove them all. */
export const SIGNED_IN_KEYS = {
  guardianId: 'guardianId',
  isPrimary: 'isPrimary',
  isCanLogin: 'isCanLogin',
  currentFamilyId: 'currentFamilyId',
} as const;

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

// Never quotes the token or its payload: the error may end up in a log.
class UnreadableTokenError extends Error {
  override readonly name = 'UnreadableTokenError';
  constructor() {
    super('The access token is not readable');
  }
}

/** Base64 in the URL-safe or the standard alphabet, padded or not, as single-byte characters. */
function decodeBase64(segment: string): string {
  const text = segment
    .replace(/-/g, '+')
    .replace(/_/g, '/')
    .replace(/={1,2}$/, '');
  if (text.length % 4 === 1 || /[^A-Za-z0-9+/]/.test(text)) throw new UnreadableTokenError();
  let out = '';
  let buffer = 0;
  let bits = 0;
  for (const char of text) {
    buffer = (buffer << 6) | BASE64.indexOf(char);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out += String.fromCharCode((buffer >> bits) & 0xff);
      buffer &= (1 << bits) - 1;
    }
  }
  return out;
}

function readClaims(token: unknown): Record<string, unknown> {
  const payload = typeof token === 'string' ? token.split('.')[1] : undefined;
  if (!payload) throw new UnreadableTokenError();
  let claims: unknown;
  try {
    claims = JSON.parse(decodeBase64(payload));
  } catch {
    throw new UnreadableTokenError();
  }
  if (typeof claims !== 'object' || claims === null || Array.isArray(claims)) {
    throw new UnreadableTokenError();
  }
  return claims as Record<string, unknown>;
}

// Started and not awaited; a failure is logged by key, never with the value.
function write(key: string, value: string | null): void {
  const change = value === null ? keyValueStore.removeItem(key) : keyValueStore.setItem(key, value);
  change.catch((error: unknown) => LogService.log(`Storing ${key} failed`, error));
}

// An id missing from the token leaves no entry, so no earlier guardian's id lingers.
function idText(claim: unknown): string | null {
  return claim === undefined || claim === null ? null : String(claim);
}

async function read(key: string): Promise<string | null> {
  try {
    return await keyValueStore.getItem(key);
  } catch (error) {
    LogService.log(`Reading ${key} failed`, error);
    return null;
  }
}

/** The signed-in guardian's claims, kept in the device's key-value store. */
export class LogInService {
  /**
   * Stores the claims of a new access token. The four writes are started in order and not
   * awaited; a read issued afterwards sees them. Throws, before writing, on an unreadable token.
   */
  static decodeToken(jwt: string): void {
    const claims = readClaims(jwt);
    write(SIGNED_IN_KEYS.guardianId, idText(claims.guardianId));
    write(SIGNED_IN_KEYS.isPrimary, claims.isPrimary ? 'true' : 'false');
    write(SIGNED_IN_KEYS.isCanLogin, claims.isCanLogin ? 'true' : 'false');
    write(SIGNED_IN_KEYS.currentFamilyId, idText(claims.familyId));
  }

  static async isPrimaryAccount(): Promise<boolean> {
    return (await read(SIGNED_IN_KEYS.isPrimary)) === 'true';
  }

  static async isCanLogin(): Promise<boolean> {
    return (await read(SIGNED_IN_KEYS.isCanLogin)) === 'true';
  }

  static async getGuardianId(): Promise<string | null> {
    return read(SIGNED_IN_KEYS.guardianId);
  }

  static async getCurrentFamilyId(): Promise<string | null> {
    return read(SIGNED_IN_KEYS.currentFamilyId);
  }
}

export default LogInService;
