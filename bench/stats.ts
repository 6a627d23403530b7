import type { LoggedRequest } from '../sandbox';

/** The middle value (the mean of the two middle ones for an even count). */
export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** A request as one line: method, path and the query in name order (the log holds no token). */
export function requestKey(request: LoggedRequest): string {
  const query = Object.keys(request.query)
    .sort()
    .map((name) => `${name}=${String(request.query[name])}`)
    .join('&');
  return `${request.method} ${request.path}${query ? `?${query}` : ''}`;
}

/** Requests sent more than once in one journey (same method, path and query), with how often. */
export function duplicates(requests: readonly LoggedRequest[]): { request: string; times: number }[] {
  const counts = new Map<string, number>();
  for (const request of requests) {
    const key = requestKey(request);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return [...counts].filter(([, times]) => times > 1).map(([request, times]) => ({ request, times }));
}

export type Spread = { min: number; median: number; max: number };

/** The least, middle and greatest of the runs' values. */
export function spread(values: readonly number[]): Spread {
  return { min: Math.min(...values), median: median(values), max: Math.max(...values) };
}
