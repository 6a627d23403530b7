import { configHelper } from '../config/configHelper';
import { keyValueStore } from '../platform/keyValueStore';
import { secureStore } from '../platform/secureStore';
import { serialQueue } from '../platform/serialQueue';
import { bus } from '../lib/bus';
import { LogService } from '../lib/LogService';
import { signOutSettled } from '../lib/signOutGate';
import type { OrganizationSnapshotIn } from '../stores/OrganizationModel';
import { Api } from './Api';
import { hasNoErrors, isRecord } from './ApiError';
import { MaintenanceModeService } from './MaintenanceModeService';
import { segment } from './pathSegment';
import type { ApiReply, RequestOptions, SignInStamp } from './types';

const TOKEN_KEY = 'API_TOKEN';
// The state tree's snapshot, as the root store writes it after every change.
const ROOT_STATE_KEY = 'rootState';
/** Device key of the last chosen organization: the JSON text of {code}. */
export const CURRENT_ORG_CODE_KEY = 'currentOrgCode';

/** The `data` of the replies that hand out a token ("login", "refresh", the family switch). */
export type TokenData = { access_token: string };

/** The `data` of the region look-up "kiosk/info/{code}". */
export type RegionInfo = { regionBaseUrl?: string | null };

export type ResetPasswordBody = { email: string; token: string; password: string };
export type ResetPasswordEmailBody = { emailAddress: string };
export type ValidateTokenBody = { token: string; email: string };

/** The `data` of the "maintenance-mode" reply. */
export type MaintenanceRecord = {
  maintenanceMode: boolean;
  isMobileAppEnabled: boolean;
  maintenanceMessage: string;
};

// The secure store is used one operation at a time, in call order, so a read made right
// after a write that nobody awaited sees that write.
const inOrder = serialQueue();

/** The parsed JSON text; undefined when there is none or it cannot be parsed. */
function parsed(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The code kept under "currentOrgCode"; empty when none is stored or it cannot be read. */
export async function storedOrgCode(): Promise<string> {
  const record = parsed(await keyValueStore.getItem(CURRENT_ORG_CODE_KEY));
  return isRecord(record) && typeof record.code === 'string' ? record.code : '';
}

/**
 * The code the probe asks about, from the stored snapshot: the saved entry of the current
 * organization, else the last chosen code. Undefined when there is no readable snapshot.
 */
async function probedOrgCode(): Promise<string | undefined> {
  const snapshot = parsed(await keyValueStore.getItem(ROOT_STATE_KEY));
  if (snapshot === undefined) return undefined;
  const orgStore = isRecord(snapshot) ? snapshot.orgStore : undefined;
  if (!isRecord(orgStore)) return '';
  const current = orgStore.currentOrganization;
  if (!isRecord(current)) return storedOrgCode();
  const list: unknown[] = Array.isArray(orgStore.organizationList) ? orgStore.organizationList : [];
  const entry =
    current.id === undefined || current.id === null
      ? undefined
      : list.find((item) => isRecord(item) && item.id === current.id);
  return isRecord(entry) && typeof entry.code === 'string' ? entry.code : '';
}

// Bumped by every change of the token, so that a read that was already under way when the
// token changed does not put the older token back into memory.
let tokenChanges = 0;
// Bumped by every new sign-in and every sign-out, never by a refresh of the same sign-in.
let signIns = 0;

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

/** What a probe's request came to; `failed`: the request itself failed (no reply, a 5xx). */
type ProbeAnswer = { record?: MaintenanceRecord; failed: boolean; quiet: boolean };

// The answer of the probe's request that is out, for a check that asks meanwhile.
let outstandingProbe: Promise<ProbeAnswer> | undefined;

/**
 * The maintenance record of a reply without errors; nothing for any other outcome. Never rejects.
 * `quiet`: nobody asked for it, so a failure is only logged.
 */
async function askMaintenance(code: string, quiet: boolean): Promise<ProbeAnswer> {
  try {
    const reply = await MaintenanceModeService.checkMaintenanceMode(code, { quiet });
    const envelope: unknown = reply.data;
    if (reply.status !== 200 || !isRecord(envelope) || !hasNoErrors(envelope.errors)) {
      return { failed: false, quiet };
    }
    return {
      record: isRecord(envelope.data) ? (envelope.data as MaintenanceRecord) : undefined,
      failed: false,
      quiet,
    };
  } catch (error) {
    LogService.log('Maintenance check failed', error);
    return { failed: true, quiet };
  }
}

export class Authentication {
  /** The access token every request carries; empty while no one is signed in. */
  static token = '';

  /**
   * Which sign-in the token belongs to. Every request is stamped with it, so that a reply for an
   * earlier sign-in is never answered with a later one's token.
   */
  static get signIn(): number {
    return signIns;
  }

  /**
   * Taken when a load or flow starts: true while that sign-in lasts. A log-out or a family switch
   * ends it before the screens that started it go.
   */
  static sameSignIn(): () => boolean {
    const signIn = signIns;
    return () => signIns === signIn;
  }

  /** The current sign-in as a request carries it, for calls that must still go out under it later. */
  static signInStamp(): SignInStamp {
    return { token: Authentication.token, signIn: signIns };
  }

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

  /**
   * Takes effect for the next request at once; the store is written after. `newSignIn`: the token
   * is another sign-in's (a log-in, a family switch), not a renewal of the current one.
   */
  static async setToken(token: string, { newSignIn = false }: { newSignIn?: boolean } = {}): Promise<void> {
    Authentication.token = token;
    tokenChanges += 1;
    if (newSignIn) signIns += 1;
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
    signIns += 1;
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
  static async refreshToken(options?: RequestOptions): Promise<ApiReply<TokenData>> {
    const token = await Authentication.getToken();
    return Api.post<TokenData>('refresh', false, { token }, options);
  }

  static getAuthenticatedImage(path: string): string {
    return `${configHelper.get().AUTHENTICATE_IMAGE_URL}${path}?token=${encodeURIComponent(Authentication.token)}`;
  }

  /** The region look-up; `regionBaseUrl` names the host that serves the organization. */
  static async orgRegionSelection(code: string): Promise<RegionInfo> {
    return Api.openGetTyped<RegionInfo>(`kiosk/info/${segment(code)}`);
  }

  /** `mainHost`: asked of the build's main host, which knows the organization's current one. */
  static async orgSelection(
    code: string,
    { mainHost = false }: { mainHost?: boolean } = {},
  ): Promise<OrganizationSnapshotIn> {
    return Api.postTypedRead<OrganizationSnapshotIn>(
      'organizations',
      { code },
      mainHost ? { mainHost } : undefined,
    );
  }

  /** `location` is the current location's id, or the empty text without one. */
  static async reloadOrg(code: string, location: number | string): Promise<OrganizationSnapshotIn> {
    return Api.postTyped<OrganizationSnapshotIn>('organizations', { code, location });
  }

  /**
   * `account` is the organization code. A refused log-in rejects after the client's toast. A
   * sign-out still clearing the device is waited for first.
   */
  static async login(account: string, email: string, password: string): Promise<ApiReply<TokenData>> {
    await signOutSettled();
    return Api.post<TokenData>('login', false, {
      email,
      password,
      type: 'customer',
      account,
      multipleLoginSupport: true,
    });
  }

  /** Ends a sign-in on the server; `as`: one the device has already forgotten. */
  static async logout(as?: SignInStamp): Promise<ApiReply<unknown>> {
    return Api.post('logout', false, undefined, as ? { as } : undefined);
  }

  static async resetPassword(code: string, body: ResetPasswordBody): Promise<ApiReply<unknown>> {
    return Api.post(`account/reset-password/${segment(code)}`, false, body);
  }

  static async resetPasswordEmail(code: string, body: ResetPasswordEmailBody): Promise<ApiReply<unknown>> {
    return Api.post(`account/reset-password-email/${segment(code)}`, false, body);
  }

  /** Checks the code mailed for account creation. */
  static async validateToken(code: string, body: ValidateTokenBody): Promise<ApiReply<unknown>> {
    return Api.post(`account/create/validate-token/${segment(code)}`, false, body);
  }

  /** A token for another family of the guardian. */
  static async swtichFamily(
    familyUid: number | string,
    guardianId: number | string,
  ): Promise<ApiReply<TokenData>> {
    return Api.post<TokenData>(`family-switch/${segment(familyUid)}/${segment(guardianId)}`, false);
  }

  /** A probe's request is outstanding. */
  static checkMaintenanceInProgress = false;

  /**
   * Asks whether the organization is in maintenance or has the app switched off. Publishes the
   * answer on "maintenanceMode", or returns it with `returnData`. Never rejects: whatever goes
   * wrong ends the probe with nothing. While a probe's request is out another call sends nothing;
   * one with `returnData` waits for that request and returns its answer. Only a check with
   * `returnData` (the guardian asked) shows a failed request; the others are logged, and when the
   * guardian's check waited for one of those that failed, it asks once more itself.
   */
  static async checkMaintenanceMode(returnData = false): Promise<MaintenanceRecord | undefined> {
    if (Authentication.checkMaintenanceInProgress) {
      if (!returnData) return undefined;
      const joined = await outstandingProbe;
      if (joined && !(joined.failed && joined.quiet)) return joined.record;
    }
    const answer = await probe(!returnData);
    if (!answer?.record || returnData) return answer?.record;
    bus.publish('maintenanceMode', answer.record);
    return undefined;
  }
}

/** One probe's request; nothing when there is nothing to ask about. Never rejects. */
async function probe(quiet: boolean): Promise<ProbeAnswer | undefined> {
  try {
    const code = await probedOrgCode();
    // Nothing written yet (a first start), or unreadable: nothing to ask about.
    if (code === undefined) return undefined;
    Authentication.checkMaintenanceInProgress = true;
    const request = askMaintenance(code, quiet);
    outstandingProbe = request;
    try {
      return await request;
    } finally {
      Authentication.checkMaintenanceInProgress = false;
      if (outstandingProbe === request) outstandingProbe = undefined;
    }
  } catch (error) {
    LogService.log('Maintenance check failed', error);
    return undefined;
  }
}

export default Authentication;
