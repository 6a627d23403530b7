// Helpers for the stand-in's own tests: raw HTTP calls (any Host header, any body).
import { request as httpRequest } from 'node:http';
import { DEMO_EMAIL, DEMO_PASSWORD } from './scenarios/default';
import type { Settings } from './settings';

/** Token settings of the stand-in's own tests. */
export const TEST_SETTINGS: Settings = {
  jwtSecret: 'secret-of-these-tests',
  tokenLifetimeSeconds: 600,
  refreshWindowSeconds: 3600,
};

export type Answer = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  /** The parsed body when it is JSON. */
  json: Record<string, unknown>;
};

export type CallOptions = { body?: unknown; raw?: string; host?: string; headers?: Record<string, string> };

export function call(base: string, method: string, path: string, options: CallOptions = {}): Promise<Answer> {
  const payload = options.raw ?? (options.body === undefined ? undefined : JSON.stringify(options.body));
  const target = new URL(base);
  return new Promise((done, failed) => {
    const req = httpRequest(
      {
        host: target.hostname,
        port: target.port,
        method,
        path,
        headers: {
          ...(payload === undefined ? {} : { 'Content-Type': 'application/json' }),
          ...(options.host ? { Host: options.host } : {}),
          ...options.headers,
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          let json: Record<string, unknown> = {};
          if (String(res.headers['content-type']).startsWith('application/json')) json = JSON.parse(text);
          done({ status: res.statusCode ?? 0, headers: res.headers, text, json });
        });
      },
    );
    req.on('error', failed);
    req.end(payload);
  });
}

/** The claims of an access token (its middle segment). */
export function payloadOf(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
}

/** The demo guardian's access token from the stand-in at `base`. */
export async function demoToken(base: string): Promise<string> {
  const answer = await call(base, 'POST', '/api/jwt/v1/login', {
    body: { email: DEMO_EMAIL, password: DEMO_PASSWORD, type: 'customer', account: 'tollenby' },
  });
  return (answer.json.data as { access_token: string }).access_token;
}

/** GET `path` of the authenticated base, with `token` when there is one. */
export function getWithToken(base: string, path: string, token?: string): Promise<Answer> {
  const query = token === undefined ? '' : `?token=${encodeURIComponent(token)}`;
  return call(base, 'GET', `/api/jwt/v1/${path}${query}`);
}
