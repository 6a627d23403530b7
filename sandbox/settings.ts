// Settings of the stand-in service, read from the environment. The defaults are for a
// developer's machine only: the stand-in never holds real accounts.
export const LOCAL_ONLY_JWT_SECRET = 'local-only-sandbox-jwt-secret';
export const LOCAL_ONLY_TOKEN_LIFETIME_SECONDS = 60 * 60;
export const LOCAL_ONLY_REFRESH_WINDOW_SECONDS = 14 * 24 * 60 * 60;

export type Settings = {
  /** HMAC-SHA256 key of the access tokens. */
  jwtSecret: string;
  /** How long an access token is accepted. */
  tokenLifetimeSeconds: number;
  /** How long after its expiry a token can still be exchanged through "refresh". */
  refreshWindowSeconds: number;
};

function seconds(value: string | undefined, name: string, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n <= 0) throw new Error(`${name} must be a whole number of seconds above 0`);
  return n;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  return {
    jwtSecret: env.SANDBOX_JWT_SECRET || LOCAL_ONLY_JWT_SECRET,
    tokenLifetimeSeconds: seconds(
      env.SANDBOX_TOKEN_LIFETIME_SECONDS,
      'SANDBOX_TOKEN_LIFETIME_SECONDS',
      LOCAL_ONLY_TOKEN_LIFETIME_SECONDS,
    ),
    refreshWindowSeconds: seconds(
      env.SANDBOX_REFRESH_WINDOW_SECONDS,
      'SANDBOX_REFRESH_WINDOW_SECONDS',
      LOCAL_ONLY_REFRESH_WINDOW_SECONDS,
    ),
  };
}
