// Issues and checks the access tokens of the stand-in, with its settings and clock.
import { claimsOf, signToken, verifyToken, type Claims, type TokenPayload } from './jwt';
import type { Settings } from './settings';

export type TokenCheck = { ok: true; payload: TokenPayload } | { ok: false; message: string };

// The texts the service answers a refused token with.
export const TOKEN_MISSING = 'Token was not found';
export const TOKEN_INVALID = 'Token is invalid';
export const TOKEN_EXPIRED = 'Token has expired';
export const TOKEN_REVOKED = 'Token has been revoked';

export class Tokens {
  constructor(
    private readonly settings: Settings,
    private readonly nowMs: () => number,
    private readonly revoked: () => Set<string>,
  ) {}

  /** The stand-in's clock, which handlers read for "now". */
  now(): Date {
    return new Date(this.nowMs());
  }

  private nowSeconds(): number {
    return Math.floor(this.nowMs() / 1000);
  }

  issue(claims: Claims): { token: string; expiresIn: number } {
    const lifetime = this.settings.tokenLifetimeSeconds;
    return {
      token: signToken(claims, this.settings.jwtSecret, this.nowSeconds(), lifetime),
      expiresIn: lifetime,
    };
  }

  /** The check of every authenticated request. */
  check(token: string | null): TokenCheck {
    return this.verify(token, 0);
  }

  /** "refresh" also takes a token that expired less than the refresh window ago. */
  checkForRefresh(token: string | null): TokenCheck {
    return this.verify(token, this.settings.refreshWindowSeconds);
  }

  revoke(payload: TokenPayload): void {
    this.revoked().add(payload.jti);
  }

  renew(payload: TokenPayload): { token: string; expiresIn: number } {
    return this.issue(claimsOf(payload));
  }

  private verify(token: string | null, graceSeconds: number): TokenCheck {
    const verdict = verifyToken(token, this.settings.jwtSecret, this.nowSeconds() - graceSeconds);
    if (!verdict.ok)
      return { ok: false, message: verdict.reason === 'missing' ? TOKEN_MISSING : TOKEN_INVALID };
    if (verdict.expired) return { ok: false, message: TOKEN_EXPIRED };
    if (this.revoked().has(verdict.payload.jti)) return { ok: false, message: TOKEN_REVOKED };
    return { ok: true, payload: verdict.payload };
  }
}
