import { jwtDecode } from 'jwt-decode';
import { keyValueStore } from '../platform/keyValueStore';
import { LogService } from '../lib/LogService';

/** Device keys of the signed-in guardian's claims; the log-out routines remove them all. */
export const SIGNED_IN_KEYS = {
  guardianId: 'guardianId',
  isPrimary: 'isPrimary',
  isCanLogin: 'isCanLogin',
  currentFamilyId: 'currentFamilyId',
} as const;

// Never quotes the token or its payload: the error may end up in a log.
class UnreadableTokenError extends Error {
  override readonly name = 'UnreadableTokenError';
  constructor() {
    super('The access token is not readable');
  }
}

// The decoder's own messages may quote the payload, so every failure becomes ours.
function readClaims(token: unknown): Record<string, unknown> {
  if (typeof token !== 'string') throw new UnreadableTokenError();
  let claims: unknown;
  try {
    claims = jwtDecode(token);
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
