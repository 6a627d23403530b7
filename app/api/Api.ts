import { configHelper } from '../config/configHelper';
import { LogService } from '../lib/LogService';
import { ApiClient } from './ApiClient';
import { isRecord } from './ApiError';
import { Authentication } from './Authentication';
import { logAddress } from './logAddress';
import { segment } from './pathSegment';
import type { ApiReply, Envelope, QueryParams, RequestOptions } from './types';

// Read at every call: the organization, region or debug host may have changed since the last one.
const bases = (options: RequestOptions = {}) => configHelper.get({ mainHost: options.mainHost });

// What the client reads of the options.
function sending({ quiet, quietIfNoReply, as }: RequestOptions = {}) {
  return { quiet, quietIfNoReply, sentAs: as };
}

function envelopeOf<T>(reply: ApiReply<T>): Envelope<T> {
  return reply.data;
}

function dataOf<T>(reply: ApiReply<T>): T {
  const envelope: unknown = reply.data;
  return (isRecord(envelope) ? envelope.data : undefined) as T;
}

// Identical reads in flight (verb, address, query, body, token and how they are sent alike)
// share one request; each caller gets the reply, or the failure, of that one.
const inFlight = new Map<string, { reply: Promise<ApiReply<unknown>>; callers: number }>();

// Callers that shared a reply get copies, so one that changes its record changes no one else's.
function copyOf<T>(reply: ApiReply<T>): ApiReply<T> {
  const body: unknown = reply.data;
  return typeof body === 'object' && body !== null
    ? { ...reply, data: JSON.parse(JSON.stringify(body)) }
    : reply;
}

function joined<T>(
  method: string,
  address: string,
  params: QueryParams | undefined,
  body: unknown,
  options: RequestOptions | undefined,
  send: () => Promise<ApiReply<T>>,
): Promise<ApiReply<T>> {
  // The token sent is part of the key: a read of another sign-in never gets this one's reply. The
  // address holds the host, so a read asked of another host never joins either.
  const token = options?.as?.token ?? Authentication.token ?? null;
  const how = [Boolean(options?.quiet), Boolean(options?.quietIfNoReply)];
  const key = JSON.stringify([method, address, params ?? {}, body ?? null, token, how]);
  let entry = inFlight.get(key);
  if (!entry) {
    const created = { reply: send() as Promise<ApiReply<unknown>>, callers: 0 };
    const forget = () => {
      if (inFlight.get(key) === created) inFlight.delete(key);
    };
    created.reply.then(forget, forget);
    inFlight.set(key, created);
    entry = created;
  }
  const own = entry;
  own.callers += 1;
  return own.reply.then((reply) => (own.callers > 1 ? copyOf(reply as ApiReply<T>) : (reply as ApiReply<T>)));
}

// A request that may change the server's records (every one but the reads) leaves the reads
// under way to their own callers: a read asked for after it started, or after it ended, sends
// afresh. A read sent while the change ran may carry the records from before it.
function changing<T>(request: () => Promise<T>): Promise<T> {
  inFlight.clear();
  const sent = request();
  const settle = () => inFlight.clear();
  sent.then(settle, settle);
  return sent;
}

const change = {
  post: (address: string, body?: unknown, options?: RequestOptions) =>
    changing(() => ApiClient.post(address, body, sending(options))),
  put: (address: string, body?: unknown) => changing(() => ApiClient.put(address, body)),
  delete: (address: string, options?: RequestOptions) =>
    changing(() => ApiClient.delete(address, sending(options))),
};

function read<T>(address: string, params?: QueryParams, options?: RequestOptions): Promise<ApiReply<T>> {
  const cleaned = Api.cleanParams(params);
  return joined('GET', address, cleaned, undefined, options, () =>
    ApiClient.get(address, { params: cleaned, ...sending(options) }),
  );
}

function logFlag(method: string, path: string, flag: boolean): void {
  LogService.log(`${method} ${logAddress(path)}`, 'flag: ', flag);
}

/**
 * The request helpers every REST resource is built from. Failures reject as the client
 * sorts them (an `ApiError`, or the number 429); a 404 never resolves.
 */
export class Api {
  static async get<T = unknown>(path: string, params?: QueryParams): Promise<ApiReply<T>> {
    return read(bases().BASE_URL + path, params);
  }

  static async getTyped<T = unknown>(path: string, params?: QueryParams): Promise<T> {
    return dataOf<T>(await read(bases().BASE_URL + path, params));
  }

  static async post<T = unknown>(
    path: string,
    flag = false,
    body?: unknown,
    options?: RequestOptions,
  ): Promise<ApiReply<T>> {
    logFlag('POST', path, flag);
    return change.post(bases(options).BASE_URL + path, body, options);
  }

  /** A POST that only reads (the organization selection): identical ones in flight share one request. */
  static async postTypedRead<T = unknown>(path: string, body: unknown, options?: RequestOptions): Promise<T> {
    const address = bases(options).BASE_URL + path;
    return dataOf<T>(
      await joined('POST', address, undefined, body, options, () =>
        ApiClient.post(address, body, sending(options)),
      ),
    );
  }

  static async put<T = unknown>(path: string, flag = false, body?: unknown): Promise<ApiReply<T>> {
    logFlag('PUT', path, flag);
    return change.put(bases().BASE_URL + path, body);
  }

  static async postTyped<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<T> {
    return dataOf<T>(await change.post(bases(options).BASE_URL + path, body, options));
  }

  static async delete<T = unknown>(path: string, options?: RequestOptions): Promise<T> {
    return dataOf<T>(await change.delete(bases(options).BASE_URL + path, options));
  }

  static async remove<R, X = undefined, T = unknown>(
    path: string,
    callback: (envelope: Envelope<T>, extra: X) => R | Promise<R>,
    extra: X,
  ): Promise<R> {
    const reply: ApiReply<T> = await change.delete(bases().BASE_URL + path);
    return callback(envelopeOf(reply), extra);
  }

  static async postTypedUpdate<R, T = unknown>(
    path: string,
    body: unknown,
    callback: (envelope: Envelope<T>) => R | Promise<R>,
  ): Promise<R> {
    const reply: ApiReply<T> = await change.post(bases().BASE_URL + path, body);
    return callback(envelopeOf(reply));
  }

  static async openGet<T = unknown>(path: string, params?: QueryParams): Promise<ApiReply<T>> {
    return read(bases().BASE_OPEN_URL + path, params);
  }

  static async openGetTyped<T = unknown>(path: string, params?: QueryParams): Promise<T> {
    return dataOf<T>(await read(bases().BASE_OPEN_URL + path, params));
  }

  /**
   * `BASE_OPEN_URL` + prefix + "/" + path, or without the prefix when it is empty. The prefix is
   * the organization code, one segment whatever it holds.
   */
  static async getTypedOpen<T = unknown>(path: string, prefix?: string, params?: QueryParams): Promise<T> {
    const address = prefix
      ? `${bases().BASE_OPEN_URL}${segment(prefix)}/${path}`
      : bases().BASE_OPEN_URL + path;
    return dataOf<T>(await read(address, params));
  }

  static async postTypedOpen<T = unknown>(path: string, body?: unknown): Promise<T> {
    return dataOf<T>(await change.post(bases().BASE_OPEN_URL + path, body));
  }

  static async postOpen<T = unknown>(path: string, body?: unknown): Promise<Envelope<T>> {
    return envelopeOf<T>(await change.post(bases().BASE_OPEN_URL + path, body));
  }

  static async getWithoutJwt<T = unknown>(
    path: string,
    params?: QueryParams,
    options?: RequestOptions,
  ): Promise<ApiReply<T>> {
    return read(bases(options).BASE_WITHOUTJWT_URL + path, params, options);
  }

  /** Keeps the entries whose value is truthy: 0, "", false, null and undefined are dropped. */
  static cleanParams(params?: QueryParams): QueryParams {
    return Object.fromEntries(Object.entries(params ?? {}).filter(([, value]) => Boolean(value)));
  }
}

export default Api;
