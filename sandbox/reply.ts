// What handlers answer. Every JSON reply of the service is an envelope {data, errors, message};
// paged searches add `totalRecords`.
export type Envelope = { data: unknown; errors: unknown; message: string; totalRecords?: number };

export type Reply =
  { status: number; json: unknown } | { status: number; body: Buffer | string; contentType: string };

export function envelope(
  data: unknown,
  extra: { message?: string; errors?: unknown; totalRecords?: number } = {},
): Envelope {
  const result: Envelope = { data, errors: extra.errors ?? [], message: extra.message ?? '' };
  if (extra.totalRecords !== undefined) result.totalRecords = extra.totalRecords;
  return result;
}

export function ok(data: unknown, extra: { message?: string; totalRecords?: number } = {}): Reply {
  return { status: 200, json: envelope(data, extra) };
}

/** A refusal: no data, the server's message, and the individual errors when there are any. */
export function fail(status: number, message: string, errors: unknown = []): Reply {
  return { status, json: envelope(null, { message, errors }) };
}
