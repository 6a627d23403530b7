import { buildSettings } from '../platform/buildExtra';

// The app's one logging call. Entries are scrubbed on the way out as a safety net:
// callers already leave tokens, passwords and queries out, but one slip must not leak them.

const JWT = /\beyJ[\w-]+\.[\w-]+\.[\w-]+\b/g;
const SECRET_PARAM = /([?&](?:token|password|access_token)=)[^&#\s"']*/gi;
const QUERY = /(https?:\/\/[^\s?#"']+)\?[^\s#"']*/g;
const SECRET_KEY =
  /^(token|password|newPassword|oldPassword|confirmPassword|API_TOKEN|authorization|accessToken|refreshToken)$/i;

const UNREADABLE = '[unreadable]';

function scrubText(text: string): string {
  return text.replace(JWT, '[token]').replace(SECRET_PARAM, '$1[hidden]').replace(QUERY, '$1');
}

function scrubObject(value: object, depth: number, seen: WeakSet<object>): unknown {
  if (value instanceof Error) return `${value.name}: ${scrubText(String(value.message))}`;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
  if (seen.has(value)) return '[circular]';
  if (depth > 4) return '[…]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => scrub(v, depth + 1, seen));
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    if (SECRET_KEY.test(key)) {
      out[key] = '[hidden]';
      continue;
    }
    try {
      out[key] = scrub((value as Record<string, unknown>)[key], depth + 1, seen);
    } catch {
      out[key] = UNREADABLE;
    }
  }
  return out;
}

// Turns a value into plain data the console can print without running any of its code:
// a getter, a proxy or a conversion to text that throws costs that value, not the entry.
function scrub(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
  try {
    if (typeof value === 'string') return scrubText(value);
    if (typeof value === 'function') return `[function ${value.name || 'anonymous'}]`;
    if (value === null || typeof value !== 'object') return value;
    return scrubObject(value, depth, seen);
  } catch {
    return UNREADABLE;
  }
}

export type LogSink = (entry: unknown[]) => void;

const consoleSink: LogSink = (entry) => console.log(...entry);

// Development and local builds write to the console; release builds write nothing.
function defaultSink(): LogSink | null {
  if (__DEV__) return consoleSink;
  try {
    return buildSettings().localBuild ? consoleSink : null;
  } catch {
    return null;
  }
}

let override: LogSink | null = null;

export class LogService {
  /** Writes all arguments, in order, as one debug-log entry. Never throws. */
  static log(message?: unknown, ...values: unknown[]): void {
    try {
      const sink = override ?? defaultSink();
      if (!sink) return;
      sink([message, ...values].map((v) => scrub(v)));
    } catch {
      // Logging must never break the caller.
    }
  }

  /** Routes entries elsewhere (tests read them); null restores the default. Returns the previous one. */
  static setSink(next: LogSink | null): LogSink | null {
    const previous = override;
    override = next;
    return previous;
  }
}

export default LogService;
