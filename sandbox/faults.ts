// Faults injected through the control API: the next N requests that match a method and
// a path get a chosen status and body, wait first (a while, or until released), or lose their
// connection.
export type Fault = {
  method: string;
  path: string;
  /** How many matching requests it applies to. */
  times: number;
  status?: number;
  /** The reply body: JSON, or a text sent as is (with `contentType`). */
  body?: unknown;
  contentType?: string;
  /** Wait this long first; without `status` or `drop` the request is then answered as usual. */
  delayMs?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** Let the request take effect, then close the connection instead of answering. */
  dropReply?: boolean;
  /** Keep the request waiting until POST /__sandbox/release; then as the other fields say. */
  hold?: boolean;
};

const MAX_DELAY_MS = 60_000;

function isWhole(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

/** Reads a fault from a control request, or says what is wrong with it. */
export function parseFault(input: unknown): { fault: Fault } | { error: string } {
  if (typeof input !== 'object' || input === null) return { error: 'A fault is a JSON object' };
  const f = input as Record<string, unknown>;
  if (typeof f.method !== 'string' || !f.method) return { error: '`method` is required' };
  if (typeof f.path !== 'string' || !f.path.startsWith('/')) return { error: '`path` must start with "/"' };
  const times = f.times ?? 1;
  if (!isWhole(times, 1, 1000)) return { error: '`times` must be a whole number from 1 to 1000' };
  if (f.status !== undefined && !isWhole(f.status, 100, 599))
    return { error: '`status` must be an HTTP status' };
  if (f.delayMs !== undefined && !isWhole(f.delayMs, 0, MAX_DELAY_MS)) {
    return { error: `\`delayMs\` must be a whole number from 0 to ${MAX_DELAY_MS}` };
  }
  if (f.drop !== undefined && typeof f.drop !== 'boolean') return { error: '`drop` must be true or false' };
  if (f.hold !== undefined && typeof f.hold !== 'boolean') return { error: '`hold` must be true or false' };
  if (f.dropReply !== undefined && typeof f.dropReply !== 'boolean')
    return { error: '`dropReply` must be true or false' };
  if (f.contentType !== undefined && typeof f.contentType !== 'string')
    return { error: '`contentType` must be a text' };
  if (
    f.status === undefined &&
    f.delayMs === undefined &&
    f.drop !== true &&
    f.hold !== true &&
    f.dropReply !== true
  ) {
    return { error: 'A fault needs a `status`, a `delayMs`, `drop`, `dropReply` or `hold`' };
  }
  return {
    fault: {
      method: f.method.toUpperCase(),
      path: f.path,
      times,
      status: f.status as number | undefined,
      body: f.body,
      contentType: f.contentType as string | undefined,
      delayMs: f.delayMs as number | undefined,
      drop: f.drop === true,
      dropReply: f.dropReply === true,
      hold: f.hold === true,
    },
  };
}

export class Faults {
  private pending: Fault[] = [];

  add(fault: Fault): void {
    this.pending.push({ ...fault });
  }

  /** The first pending fault for this request, used up by one. */
  take(method: string, path: string): Fault | undefined {
    const index = this.pending.findIndex((f) => f.method === method && f.path === path);
    if (index < 0) return undefined;
    const fault = this.pending[index];
    fault.times -= 1;
    if (fault.times === 0) this.pending.splice(index, 1);
    return fault;
  }

  list(): Fault[] {
    return this.pending.map((f) => ({ ...f }));
  }

  clear(): void {
    this.pending = [];
  }
}

/** Requests kept waiting by a `hold` fault, until they are released. */
export class Holds {
  private waiting: { method: string; path: string; release: () => void }[] = [];

  /** Resolves once the request is released. */
  wait(method: string, path: string): Promise<void> {
    return new Promise((release) => this.waiting.push({ method, path, release }));
  }

  /** The requests waiting, oldest first. */
  list(): { method: string; path: string }[] {
    return this.waiting.map(({ method, path }) => ({ method, path }));
  }

  /** Lets every waiting request go on; returns how many there were. */
  releaseAll(): number {
    const released = this.waiting;
    this.waiting = [];
    for (const { release } of released) release();
    return released.length;
  }
}
