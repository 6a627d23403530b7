import type { AxiosResponse } from 'axios';
import type { Envelope, QueryParams } from './types';

/**
 * The filter record of a class, camp or appointment list: the booking's filters and what the
 * list screen adds to them. Every member becomes a query value and replaces the search's own
 * value of the same name; empty members are not sent.
 */
export type SearchFilters = Readonly<QueryParams>;

/** A page of a paged search: the records, the total over all pages and what else the envelope carries. */
export type PagedReply<T, Extra extends object = object> = AxiosResponse<
  Envelope<T[]> & { totalRecords?: number } & Partial<Extra>
>;
