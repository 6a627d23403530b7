import type { AxiosResponse } from 'axios';

/** An error item of a reply: a text, a record with a `message`, or a list of those. */
export type ErrorItem = string | { message?: string } | (string | { message?: string })[];

/** The `errors` of a reply: a list, a record holding such a list as `data`, or lists per field. */
export type EnvelopeErrors = ErrorItem[] | { data: ErrorItem[] } | Record<string, ErrorItem[]>;

/** The body of every reply of the service. */
export type Envelope<T = unknown> = {
  data: T;
  errors?: EnvelopeErrors | null;
  message?: string;
  /** Paged searches only. */
  totalRecords?: number;
};

/** The whole reply: callers read `status` and `data` (the envelope). */
export type ApiReply<T = unknown> = AxiosResponse<Envelope<T>>;

/** Query values of a request before cleaning. */
export type QueryParams = Record<string, unknown>;

/** A sign-in as a request carries it: its token and its number (`Authentication.signIn`). */
export type SignInStamp = { token: string; signIn: number };

/**
 * How a request is sent. `quiet`: the caller ignores its failure, so none is shown to the user.
 * `as`: sent with that sign-in's token instead of the current one (a log-out's server calls, made
 * after the device forgot the token). `mainHost`: sent to the build's main host, not to the
 * current organization's own.
 */
export type RequestOptions = {
  quiet?: boolean;
  /** Shows nothing when no reply comes: the caller then tries another host, and tells of it. */
  quietIfNoReply?: boolean;
  as?: SignInStamp;
  mainHost?: boolean;
};
