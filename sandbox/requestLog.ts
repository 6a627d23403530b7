// The requests the stand-in received, for tests to look at. Tokens and passwords never
// enter it: the `token` query value is left out, and secret body fields are masked.
export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  /** The JSON body with its secret fields masked; null when none was sent. */
  body: unknown;
};

const SECRET_FIELDS = new Set(['token', 'access_token', 'password']);
export const REDACTED = '[redacted]';

export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [key, SECRET_FIELDS.has(key) ? REDACTED : redact(field)]),
  );
}

function queryOf(params: URLSearchParams): Record<string, string | string[]> {
  const query: Record<string, string | string[]> = {};
  for (const name of new Set(params.keys())) {
    if (name === 'token') continue;
    const values = params.getAll(name);
    query[name] = values.length === 1 ? values[0] : values;
  }
  return query;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];

  record(method: string, url: URL, body: unknown): void {
    this.entries.push({
      method,
      path: url.pathname,
      query: queryOf(url.searchParams),
      body: body === undefined ? null : redact(body),
    });
  }

  list(): LoggedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
