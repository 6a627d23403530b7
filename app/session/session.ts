import { AccountAPI, type AccountRecord, type Family } from '../api/AccountAPI';
import { isRecord } from '../api/ApiError';
import { Authentication } from '../api/Authentication';
import { bus } from '../lib/bus';
import { failure } from '../lib/failure';
import { LogService } from '../lib/LogService';
import { keyValueStore } from '../platform/keyValueStore';
import { LogInService, SIGNED_IN_KEYS } from '../services/LogInService';
import { clearPaymentFormRecord } from '../services/paymentFormRecord';

// The one place where a sign-in is installed on the device or removed from it. Screens start a
// sign-in here and tell it when they are left; the log-out core forgets the device here.

export type SessionState = 'signedOut' | 'signingIn' | 'signedIn';

/** The part of the state tree a sign-in writes: the account of the signed-in family. */
export type SessionStore = {
  accountStore: { setCurrentAccount(account: AccountRecord): void };
};

export type Credentials = { code: string; email: string; password: string };

/** One sign-in, started by a screen; the screen abandons it when the user leaves. */
export type SignInAttempt = {
  readonly abandoned: boolean;
  readonly settled: boolean;
  /** The user left: replies that land later install nothing, and a token already kept goes. */
  abandon(): void;
};

/** Where a sign-in failed: at the log-in (or its token), or at the account load after it. */
export type SignInStage = 'login' | 'account';

/** A sign-in that failed; `cause` is the request's own failure, which may have been shown already. */
export class SignInFailure extends Error {
  override readonly name = 'SignInFailure';
  constructor(
    readonly stage: SignInStage,
    readonly cause: unknown,
  ) {
    super(`The sign-in failed at the ${stage}`);
  }
}

/** The user left the sign-in before it ended; nothing of it is kept. */
export class SignInAbandoned extends Error {
  override readonly name = 'SignInAbandoned';
  constructor() {
    super('The sign-in was left');
  }
}

let state: SessionState = 'signedOut';
const running = new Set<Attempt>();

class Attempt implements SignInAttempt {
  abandoned = false;
  settled = false;
  /** This attempt put a token on the device. */
  installed = false;

  abandon(): void {
    if (this.settled || this.abandoned) return;
    this.abandoned = true;
    if (this.installed) void forgetDevice();
    else settle(this, 'signedOut');
  }
}

function settle(attempt: Attempt, next: SessionState): void {
  if (attempt.settled) return;
  attempt.settled = true;
  running.delete(attempt);
  // A later sign-in that is still running decides the state.
  if (running.size === 0) state = next;
}

/** The access token of a reply that hands one out; throws when it carries none. */
export function accessToken(reply: { data?: unknown } | undefined): string {
  const envelope = reply?.data;
  const data = isRecord(envelope) ? envelope.data : undefined;
  const token = isRecord(data) ? data.access_token : undefined;
  if (typeof token !== 'string' || token === '') throw new Error('The reply carries no token');
  return token;
}

/**
 * Keeps the token of a reply that hands one out: its claims are stored and the token is held
 * for every request and in the secure store. Throws, before anything changes, on a reply
 * without a readable token. The token starts a sign-in of its own: a request sent before it is
 * never refreshed or repeated with it.
 */
export async function installTokenReply(reply: { data?: unknown } | undefined): Promise<string> {
  const token = accessToken(reply);
  LogInService.decodeToken(token);
  await Authentication.setToken(token, { newSignIn: true });
  return token;
}

export const session = {
  /** Signed out, a sign-in running, or signed in. */
  get state(): SessionState {
    return state;
  },

  /** Starts a sign-in; the screen that asks abandons it when it is left. */
  begin(): SignInAttempt {
    const attempt = new Attempt();
    running.add(attempt);
    state = 'signingIn';
    return attempt;
  },

  /**
   * The log-in request and its token. Rejects with the request's failure (nothing kept), or
   * with `SignInAbandoned` when the attempt was left while the request was out.
   */
  async logIn(credentials: Credentials, attempt: SignInAttempt): Promise<void> {
    const own = attempt as Attempt;
    let reply;
    try {
      reply = await Authentication.login(credentials.code, credentials.email, credentials.password);
      if (own.abandoned) throw new SignInAbandoned();
      await installTokenReply(reply);
    } catch (error) {
      if (!own.abandoned) settle(own, 'signedOut');
      throw error;
    }
    own.installed = true;
    // Left while the token was being stored: it goes again.
    if (own.abandoned) {
      await forgetDevice();
      throw new SignInAbandoned();
    }
  },

  /**
   * The signed-in family's account into the store. A failed load signs the device out again
   * and ends the attempt, unless `keepSignedIn` (a new account from the sign-up carries on
   * without it); either way it rejects with the request's failure.
   */
  async loadAccount(
    store: SessionStore,
    attempt: SignInAttempt,
    { keepSignedIn = false }: { keepSignedIn?: boolean } = {},
  ): Promise<void> {
    const own = attempt as Attempt;
    let account: AccountRecord;
    try {
      account = await AccountAPI.get();
    } catch (error) {
      if (own.abandoned) throw new SignInAbandoned();
      if (!keepSignedIn) await forgetDevice();
      throw error;
    }
    if (own.abandoned) throw new SignInAbandoned();
    store.accountStore.setCurrentAccount(account);
  },

  /** The attempt has done all it does: the device counts as signed in. Rejects when it was left. */
  finish(attempt: SignInAttempt): void {
    const own = attempt as Attempt;
    if (own.abandoned) throw new SignInAbandoned();
    settle(own, 'signedIn');
  },

  /**
   * A whole sign-in: the log-in, `afterToken` (what the screen keeps once the token is in), the
   * account, then `afterAccount`; both are awaited and should not reject. Rejects with
   * `SignInFailure` naming the failed stage, after which the device is signed out, or with
   * `SignInAbandoned` when the screen was left meanwhile (nothing of it stays).
   */
  async signIn(
    credentials: Credentials,
    {
      store,
      attempt,
      afterToken,
      afterAccount,
    }: {
      store: SessionStore;
      attempt: SignInAttempt;
      afterToken?: () => Promise<void>;
      afterAccount?: () => Promise<void>;
    },
  ): Promise<void> {
    try {
      await session.logIn(credentials, attempt);
    } catch (error) {
      throw error instanceof SignInAbandoned ? error : new SignInFailure('login', error);
    }
    await afterToken?.();
    if (attempt.abandoned) throw new SignInAbandoned();
    try {
      await session.loadAccount(store, attempt);
    } catch (error) {
      throw error instanceof SignInAbandoned ? error : new SignInFailure('account', error);
    }
    await afterAccount?.();
    session.finish(attempt);
  },

  /**
   * Signs in to another family of the guardian (ids compared as text): its token and claims,
   * then the account. For the current family only the account is loaded again. Rejects with the
   * failure of either request; the device stays signed in.
   */
  async switchFamily(
    family: Pick<Family, 'uid' | 'guardianId'>,
    currentFamilyId: string,
    store: SessionStore,
  ): Promise<void> {
    if (currentFamilyId !== '' && currentFamilyId !== String(family.uid)) {
      await installTokenReply(await Authentication.swtichFamily(family.uid, family.guardianId ?? ''));
      bus.publish('reloadPushNotification');
    }
    store.accountStore.setCurrentAccount(await AccountAPI.get());
  },

  /** A device that signed in earlier starts signed in with the token the refresh gave: the same sign-in. */
  resume(token: string): Promise<void> {
    state = 'signedIn';
    return Authentication.setToken(token);
  },

  forgetDevice,
};

/**
 * The sign-in leaves the device: the token, the four identifiers and any open payment-form
 * session. Every step runs whatever the others do; never rejects.
 */
async function forgetDevice(): Promise<void> {
  // A sign-in whose token is on the device ends with it. One that has not got that far (one
  // waiting for a log-out to finish clearing the device) goes on and keeps what it brings.
  for (const attempt of running) {
    if (!attempt.installed) continue;
    attempt.abandoned = true;
    attempt.settled = true;
    running.delete(attempt);
  }
  state = running.size > 0 ? 'signingIn' : 'signedOut';
  await Authentication.removeToken();
  for (const key of Object.values(SIGNED_IN_KEYS)) {
    try {
      await keyValueStore.removeItem(key);
    } catch (error) {
      LogService.log(`Removing ${key} failed`, failure(error));
    }
  }
  // A form opened before is not acted on when its link comes back later.
  await clearPaymentFormRecord();
}

export default session;
