import { configHelper } from '../config/configHelper';
import { LogService } from '../lib/LogService';
import { ApiClient } from './ApiClient';
import { isRecord } from './ApiError';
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

function query(params: QueryParams | undefined, options?: RequestOptions) {
  return { params: Api.cleanParams(params), ...sending(options) };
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
    return ApiClient.get(bases().BASE_URL + path, query(params));
  }

  static async getTyped<T = unknown>(path: string, params?: QueryParams): Promise<T> {
    return dataOf<T>(await ApiClient.get(bases().BASE_URL + path, query(params)));
  }

  static async post<T = unknown>(
    path: string,
    flag = false,
    body?: unknown,
    options?: RequestOptions,
  ): Promise<ApiReply<T>> {
    logFlag('POST', path, flag);
    return ApiClient.post(bases(options).BASE_URL + path, body, sending(options));
  }

  static async put<T = unknown>(path: string, flag = false, body?: unknown): Promise<ApiReply<T>> {
    logFlag('PUT', path, flag);
    return ApiClient.put(bases().BASE_URL + path, body);
  }

  static async postTyped<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<T> {
    return dataOf<T>(await ApiClient.post(bases(options).BASE_URL + path, body, sending(options)));
  }

  static async delete<T = unknown>(path: string, options?: RequestOptions): Promise<T> {
    return dataOf<T>(await ApiClient.delete(bases(options).BASE_URL + path, sending(options)));
  }

  static async remove<R, X = undefined, T = unknown>(
    path: string,
    callback: (envelope: Envelope<T>, extra: X) => R | Promise<R>,
    extra: X,
  ): Promise<R> {
    const reply: ApiReply<T> = await ApiClient.delete(bases().BASE_URL + path);
    return callback(envelopeOf(reply), extra);
  }

  static async postTypedUpdate<R, T = unknown>(
    path: string,
    body: unknown,
    callback: (envelope: Envelope<T>) => R | Promise<R>,
  ): Promise<R> {
    const reply: ApiReply<T> = await ApiClient.post(bases().BASE_URL + path, body);
    return callback(envelopeOf(reply));
  }

  static async openGet<T = unknown>(path: string, params?: QueryParams): Promise<ApiReply<T>> {
    return ApiClient.get(bases().BASE_OPEN_URL + path, query(params));
  }

  static async openGetTyped<T = unknown>(path: string, params?: QueryParams): Promise<T> {
    return dataOf<T>(await ApiClient.get(bases().BASE_OPEN_URL + path, query(params)));
  }

  /**
   * `BASE_OPEN_URL` + prefix + "/" + path, or without the prefix when it is empty. The prefix is
   * the organization code, one segment whatever it holds.
   */
  static async getTypedOpen<T = unknown>(path: string, prefix?: string, params?: QueryParams): Promise<T> {
    const address = prefix
      ? `${bases().BASE_OPEN_URL}${segment(prefix)}/${path}`
      : bases().BASE_OPEN_URL + path;
    return dataOf<T>(await ApiClient.get(address, query(params)));
  }

  static async postTypedOpen<T = unknown>(path: string, body?: unknown): Promise<T> {
    return dataOf<T>(await ApiClient.post(bases().BASE_OPEN_URL + path, body));
  }

  static async postOpen<T = unknown>(path: string, body?: unknown): Promise<Envelope<T>> {
    return envelopeOf<T>(await ApiClient.post(bases().BASE_OPEN_URL + path, body));
  }

  static async getWithoutJwt<T = unknown>(
    path: string,
    params?: QueryParams,
    options?: RequestOptions,
  ): Promise<ApiReply<T>> {
    return ApiClient.get(bases(options).BASE_WITHOUTJWT_URL + path, query(params, options));
  }

  /** Keeps the entries whose value is truthy: 0, "", false, null and undefined are dropped. */
  static cleanParams(params?: QueryParams): QueryParams {
    return Object.fromEntries(Object.entries(params ?? {}).filter(([, value]) => Boolean(value)));
  }
}

export default Api;
