import type { AxiosResponse } from 'axios';
import type { Envelope } from './types';

/** What a 429 reply rejects with: the number alone, which the busy views look for. */
export const TOO_MANY_REQUESTS = 429;

/**
 * How every failed request of the HTTP client rejects (except a 429). `toastShown` tells the
 * caller whether the client already told the user, so that nothing is shown twice.
 */
export class ApiError extends Error {
  override readonly name = 'ApiError';
  /** The reply's status; undefined when no reply came. */
  readonly status: number | undefined;
  readonly toastShown: boolean;
  /** The reply, its `data` parsed from the body (the envelope, or the text of a body that is not JSON). */
  readonly response: AxiosResponse | undefined;
  readonly cause: unknown;

  constructor(
    message: string,
    options: { status?: number; toastShown: boolean; response?: AxiosResponse; cause?: unknown },
  ) {
    super(message);
    this.status = options.status;
    this.toastShown = options.toastShown;
    this.response = options.response;
    this.cause = options.cause;
  }

  /** The reply's envelope, when the body was one. */
  get envelope(): Envelope | undefined {
    const data: unknown = this.response?.data;
    return isRecord(data) ? (data as Envelope) : undefined;
  }
}

export function isApiError(value: unknown): value is ApiError {
  return value instanceof ApiError;
}

/** Whether a reply's `errors` holds nothing: missing, null, empty text, an empty list or record. */
export function hasNoErrors(errors: unknown): boolean {
  if (errors === undefined || errors === null || errors === '') return true;
  if (Array.isArray(errors)) return errors.length === 0;
  return isRecord(errors) && Object.keys(errors).length === 0;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
