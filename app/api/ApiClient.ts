import axios, { type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { deviceInfo } from '../platform/deviceInfo';
import { LogService } from '../lib/LogService';
import { showToast } from '../lib/ToastService';
import { ApiError, isRecord, TOO_MANY_REQUESTS } from './ApiError';
import { Authentication } from './Authentication';
import { logAddress } from './logAddress';
import type { SignInStamp } from './types';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on the one repeat of a request after a token refresh; a repeat is never refreshed. */
    isRetry?: boolean;
    /** The sign-in the request was sent under (`Authentication.signIn`); stamped by the client. */
    signIn?: number;
    /** The caller goes on whatever happens: a failure is logged and rejects, but shows nothing. */
    quiet?: boolean;
    /** No reply shows nothing (the caller tries elsewhere); every other failure shows as usual. */
    quietIfNoReply?: boolean;
    /** Sent under this sign-in instead of the current one; the client stamps it as such. */
    sentAs?: SignInStamp;
  }
}

export const REQUEST_TIMEOUT_MS = 30000;
/** A maintenance probe starts at most this often after successful replies. */
export const PROBE_INTERVAL_MS = 5000;

const EXPIRED_TOKEN_MESSAGES = [
  'Token has expired',
  'Your token has expired',
  'Token was not found',
  'Your token was not found',
];
const DUPLICATE_ARN = 'Duplicate arn has been found';
// Bodies that are not JSON (a proxy's page) are logged only this far.
const LOGGED_TEXT_LIMIT = 300;

/** How failed requests are told to the user; the app hands it over at start. */
export type RequestFailurePresenter = {
  /** No reply came; the detail is the client's own message. */
  noConnection(detail: string): void;
  /** The error card of a failed reply's body ({} for a body that is no envelope). */
  serverError(body: Record<string, unknown>): void;
};

// Until the app hands one over nothing is shown, and the errors say so.
let presenter: RequestFailurePresenter | null = null;

/** Told when the service refused to renew a sign-in's token (a 401 on "refresh"): it has ended. */
export type RefreshRefusalListener = (signIn: number) => void;

let refusalListener: RefreshRefusalListener | null = null;

/** Sets who hears of a refused refresh; null: nobody. Returns the previous listener. */
export function setRefreshRefusalListener(
  next: RefreshRefusalListener | null,
): RefreshRefusalListener | null {
  const previous = refusalListener;
  refusalListener = next;
  return previous;
}

/** Sets how failures are shown; null shows nothing. Returns the previous presenter. */
export function setRequestFailurePresenter(
  next: RequestFailurePresenter | null,
): RequestFailurePresenter | null {
  const previous = presenter;
  presenter = next;
  return previous;
}

/** The one HTTP client of the app; every address it is given is absolute. */
export const ApiClient = axios.create({
  timeout: REQUEST_TIMEOUT_MS,
  // The same "ETIMEDOUT" from every adapter.
  transitional: { clarifyTimeoutError: true },
  headers: { 'Content-Type': 'application/json', 'X-ZEV-Source': 'appV2', Accept: 'application/json' },
  // Bodies arrive as text and are parsed below, so a body that is not JSON reaches the
  // failure handling intact instead of breaking it.
  responseType: 'text',
  transformResponse: [(data: unknown) => data],
});

ApiClient.interceptors.request.use((config) => {
  const as = config.sentAs;
  config.signIn = as ? as.signIn : Authentication.signIn;
  config.params = {
    ...(config.params ?? {}),
    token: as ? as.token : Authentication.token,
    appVersionNumber: deviceInfo.getAppVersion(),
  };
  return config;
});

ApiClient.interceptors.response.use(onReply, onFailure);

function parseBody(raw: unknown): unknown {
  if (typeof raw !== 'string' || raw.trim() === '') return raw;
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

function onReply(response: AxiosResponse): AxiosResponse {
  response.data = parseBody(response.data);
  startMaintenanceProbe();
  return response;
}

let lastProbeAt = Number.NEGATIVE_INFINITY;

function startMaintenanceProbe(): void {
  const now = Date.now();
  // A clock set back must not silence the probe until it catches up.
  if (now >= lastProbeAt && now - lastProbeAt < PROBE_INTERVAL_MS) return;
  lastProbeAt = now;
  // Started and forgotten: its outcome never reaches the reply that started it.
  Promise.resolve()
    .then(() => Authentication.checkMaintenanceMode())
    .catch((error: unknown) => LogService.log('Maintenance check failed', error));
}

function messageOf(body: unknown): string {
  return isRecord(body) && typeof body.message === 'string' ? body.message : '';
}

function isDuplicateArn(body: unknown): boolean {
  const errors = isRecord(body) ? body.errors : undefined;
  const arn = isRecord(errors) ? errors.arn : undefined;
  return Array.isArray(arn) && arn[0] === DUPLICATE_ARN;
}

// Neither the log-in nor the refresh itself is ever answered by a refresh: the first would
// hide a refused password, the second would wait on itself.
function isSignInAddress(url: string | undefined): boolean {
  return /\/(login|refresh)$/.test(logAddress(url));
}

function loggedBody(body: unknown): unknown {
  return typeof body === 'string' && body.length > LOGGED_TEXT_LIMIT
    ? `${body.slice(0, LOGGED_TEXT_LIMIT)}…`
    : body;
}

async function onFailure(error: unknown): Promise<AxiosResponse> {
  if (!axios.isAxiosError(error)) {
    // The request could not even be prepared.
    LogService.log('API error: ', error);
    throw new ApiError(error instanceof Error ? error.message : String(error), {
      toastShown: false,
      cause: error,
    });
  }
  const { response, config } = error;
  if (response?.status === TOO_MANY_REQUESTS) throw TOO_MANY_REQUESTS;

  const raw = response?.data;
  if (response) response.data = parseBody(raw);
  LogService.log(
    `API error: ${error.message}`,
    'Response: ',
    response?.status,
    loggedBody(response?.data),
    'Request: ',
    config?.method?.toUpperCase(),
    logAddress(config?.url),
  );

  const fail = (toastShown: boolean) =>
    new ApiError(error.message, { status: response?.status, toastShown, response, cause: error });

  const quiet = config?.quiet === true;
  if (!response) {
    if (!presenter || quiet || config?.quietIfNoReply === true) throw fail(false);
    presenter.noConnection(error.message);
    throw fail(true);
  }
  const { status, data: body } = response;
  if (status === 404) {
    if (quiet) throw fail(false);
    // A literal in both languages.
    showToast({ type: 'error', text1: 'End Point Not found', text2: '404' });
    throw fail(true);
  }
  if (status === 400 && (config?.url ?? '').includes('poll-spf')) throw fail(false);
  if (status === 400 && isDuplicateArn(body)) throw fail(false);
  if (status === 401) {
    if (messageOf(body) === 'Invalid login') throw fail(!quiet && showServerErrorFor(body));
    LogService.log('Refresh token needed...');
    // Sent before the device signed out (and maybe in again): the current token is no answer to it.
    if (config && config.signIn !== Authentication.signIn) throw fail(false);
    // A request that carried no token was sent signed out: there is no sign-in to renew.
    const carriedToken = typeof config?.params?.token === 'string' && config.params.token !== '';
    if (config && carriedToken && !config.isRetry && !isSignInAddress(config.url)) {
      return retryWithFreshToken(config);
    }
    if (EXPIRED_TOKEN_MESSAGES.includes(messageOf(body))) throw fail(false);
  }
  throw fail(!quiet && showServerErrorFor(body));
}

/** The server-error toast for a failed reply's body; false when the body is empty. */
function showServerErrorFor(body: unknown): boolean {
  if (!presenter) return false;
  if (isRecord(body)) {
    presenter.serverError(body);
    return true;
  }
  // A page that is not an envelope (or an envelope-less JSON value): the generic title alone.
  const empty = body === undefined || body === null || body === '' || (Array.isArray(body) && !body.length);
  if (empty) return false;
  presenter.serverError({});
  return true;
}

// One refresh at a time per sign-in: every 401 that arrives while it runs waits for the same one.
let refreshing: { signIn: number; token: Promise<string> } | null = null;

function signedOutMeanwhile(): ApiError {
  return new ApiError('Signed out while the request was answered', { toastShown: false });
}

function refreshOnce(signIn: number): Promise<string> {
  if (refreshing?.signIn === signIn) return refreshing.token;
  const token = (async () => {
    LogService.log('Refreshing Token');
    let reply: Awaited<ReturnType<typeof Authentication.refreshToken>>;
    try {
      reply = await Authentication.refreshToken();
    } catch (error) {
      if (error instanceof ApiError && error.status === 401) refused(signIn);
      throw error;
    }
    const data: unknown = isRecord(reply.data) ? reply.data.data : undefined;
    const fresh = isRecord(data) ? data.access_token : undefined;
    if (typeof fresh !== 'string' || !fresh) {
      throw new ApiError('The token refresh gave no token', {
        status: reply.status,
        toastShown: false,
        response: reply,
      });
    }
    // The device signed out while the refresh was on its way, and maybe someone else signed in:
    // the token of the sign-in that asked is no one's now.
    if (Authentication.signIn !== signIn || !Authentication.token) throw signedOutMeanwhile();
    LogService.log('new token');
    await Authentication.setToken(fresh);
    return fresh;
  })();
  const entry = { signIn, token };
  refreshing = entry;
  const done = () => {
    if (refreshing === entry) refreshing = null;
  };
  token.then(done, done);
  return token;
}

// A revoked or invalid token: the sign-in is over. Other failures (no reply, a 5xx) keep it. The
// listener ends the sign-in before it returns, so no later 401 of it asks for a refresh again.
function refused(signIn: number): void {
  if (Authentication.signIn !== signIn) return;
  try {
    refusalListener?.(signIn);
  } catch (error) {
    LogService.log('Ending the refused sign-in failed', error);
  }
}

async function retryWithFreshToken(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  const signIn = config.signIn ?? Authentication.signIn;
  const sentToken: unknown = config.params?.token;
  const current = Authentication.token;
  // A request sent before the token was last renewed needs no refresh, only the current token.
  const renewed = refreshing?.signIn !== signIn && current && sentToken !== current;
  const token = renewed ? current : await refreshOnce(signIn);
  if (Authentication.signIn !== signIn) throw signedOutMeanwhile();
  LogService.log('updated request');
  return ApiClient.request({ ...config, params: { ...config.params, token }, isRetry: true });
}
