// The app's one logging call. Entries are scrubbed on the way out as a safety net:
// callers already leave tokens, passwords and queries out, but one slip must not leak them.

const JWT = /\beyJ[\w-]+\.[\w-]+\.[\w-]+\b/g;
const SECRET_PARAM = /([?&](?:token|password|access_token)=)[^&#\s"']*/gi;
const QUERY = /(https?:\/\/[^\s?#"']+)\?[^\s#"']*/g;
const SECRET_KEY =
  /^(token|password|newPassword|oldPassword|confirmPassword|API_TOKEN|authorization|accessToken|refreshToken)$/i;

function scrubText(text: string): string {
  return text.replace(JWT, '[token]').replace(SECRET_PARAM, '$1[hidden]').replace(QUERY, '$1');
}

function scrub(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value instanceof Error) {
    return `${value.name}: ${scrubText(value.message)}`;
  }
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  if (depth > 4) return '[…]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => scrub(v, depth + 1, seen));
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) {
    out[key] = SECRET_KEY.test(key) ? '[hidden]' : scrub(v, depth + 1, seen);
  }
  return out;
}

type Sink = (entry: unknown[]) => void;

const consoleSink: Sink = (entry) => {
  if (process.env.NODE_ENV === 'test') return;
  console.log(...entry);
};

let sink: Sink = consoleSink;

export class LogService {
  /** Writes all arguments, in order, as one debug-log entry. Never throws. */
  static log(message?: unknown, ...values: unknown[]): void {
    try {
      sink([message, ...values].map((v) => scrub(v)));
    } catch {
      // Logging must never break the caller.
    }
  }

  /** Tests and tools may route entries elsewhere; returns the previous sink. */
  static setSink(next: Sink | null): Sink {
    const previous = sink;
    sink = next ?? consoleSink;
    return previous;
  }
}

export default LogService;
