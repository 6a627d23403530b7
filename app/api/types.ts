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

/** How a request is sent. `quiet`: the caller ignores its failure, so none is shown to the user. */
export type RequestOptions = { quiet?: boolean };
