// Access tokens: JSON Web Tokens signed with HMAC-SHA256 (the "HS256" algorithm).
import { createHmac, randomUUID, timingSafeEqual } from 'node:crypto';

/**
 * Issues and checks signed access tokens. `signToken` adds the issue time, expiry and a random id
 * to the claims, then signs the encoded header and body; `verifyToken` recomputes that signature
 * before it reads the body, and reports failure as a verdict instead of throwing. Both sides need
 * the same secret and times in seconds. A token past its expiry still gets `ok: true`, so callers
 * must look at `expired` too. `claimsOf` drops the token's own fields and leaves what `signToken`
 * takes.
 */
export type Claims = {
  guardianId: number;
  isPrimary: boolean;
  isCanLogin: boolean;
  familyId: number;
  /** Code of the organization the guardian signed in to. */
  org: string;
};

export type TokenPayload = Claims & { iat: number; exp: number; jti: string };

export type Verdict =
  | { ok: true; payload: TokenPayload; expired: boolean }
  | { ok: false; reason: 'missing' | 'malformed' | 'signature' };

/**
 * Can call `base64url` above its definition only because function declarations are hoisted; as a
 * `const` arrow it would throw on load.
 */
const HEADER = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));

function base64url(text: string | Buffer): string {
  return Buffer.from(text).toString('base64url');
}

function sign(input: string, secret: string): Buffer {
  return createHmac('sha256', secret).update(input).digest();
}

export function signToken(
  claims: Claims,
  secret: string,
  nowSeconds: number,
  lifetimeSeconds: number,
): string {
  // The spread comes first so that the fresh times and id win over fields of the same name. Issued
  // at 1000 for 60 seconds, a token gets `exp` 1060.
  const payload: TokenPayload = {
    ...claims,
    iat: nowSeconds,
    exp: nowSeconds + lifetimeSeconds,
    jti: randomUUID(),
  };
  const body = `${HEADER}.${base64url(JSON.stringify(payload))}`;
  return `${body}.${sign(body, secret).toString('base64url')}`;
}

function parseJson(segment: string): unknown {
  try {
    return JSON.parse(Buffer.from(segment, 'base64url').toString('utf8'));
  } catch {
    return undefined;
  }
}

function isPayload(value: unknown): value is TokenPayload {
  if (typeof value !== 'object' || value === null) return false;
  const p = value as Record<string, unknown>;
  return (
    typeof p.exp === 'number' &&
    typeof p.jti === 'string' &&
    typeof p.guardianId === 'number' &&
    typeof p.familyId === 'number' &&
    typeof p.org === 'string'
  );
}

/** Checks form and signature; `expired` says whether `exp` has passed at `nowSeconds`. */
export function verifyToken(token: string | null | undefined, secret: string, nowSeconds: number): Verdict {
  if (!token) return { ok: false, reason: 'missing' };
  const parts = token.split('.');
  if (parts.length !== 3) return { ok: false, reason: 'malformed' };
  const [header, body, signature] = parts;
  const head = parseJson(header) as { alg?: unknown } | undefined;
  // Only our own algorithm: a token that names another ("none") is refused outright.
  if (head?.alg !== 'HS256') return { ok: false, reason: 'malformed' };
  // Signs the segments as received; encoding the parsed JSON again could change the bytes and
  // break the match.
  const expected = sign(`${header}.${body}`, secret);
  const given = Buffer.from(signature, 'base64url');
  // `timingSafeEqual` throws on buffers of different lengths, so the length test must come first.
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    return { ok: false, reason: 'signature' };
  }
  const payload = parseJson(body);
  if (!isPayload(payload)) return { ok: false, reason: 'malformed' };
  // The expiry second itself counts as expired: with `exp` 1060, 1059 is still in time and 1060 is
  // not.
  return { ok: true, payload, expired: payload.exp <= nowSeconds };
}

export function claimsOf(payload: TokenPayload): Claims {
  const { guardianId, isPrimary, isCanLogin, familyId, org } = payload;
  return { guardianId, isPrimary, isCanLogin, familyId, org };
}
