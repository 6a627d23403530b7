// Helpers for the stand-in's own tests: raw HTTP calls (any Host header, any body).
import { request as httpRequest } from 'node:http';
import { DEMO_EMAIL, DEMO_PASSWORD } from './scenarios/default';
import { createSandbox, type Sandbox } from './server';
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

/** The fixed clock of the stand-in's own tests: 10 March 2025, 10 am in Springfield. */
export const TEST_NOW = Date.UTC(2025, 2, 10, 15, 0, 0);

/**
 * One stand-in for a test file: started before its tests and closed after them; before each test
 * it is reset to `scenario`, unless that is null. The answer stands for the running stand-in.
 */
export function startTestSandbox({
  now = TEST_NOW,
  scenario = 'default',
}: { now?: number | null; scenario?: string | null } = {}): Sandbox {
  let running: Sandbox | undefined;
  const current = () => {
    if (!running) throw new Error('The stand-in starts in beforeAll');
    return running;
  };
  beforeAll(async () => {
    running = await createSandbox({ settings: TEST_SETTINGS, ...(now === null ? {} : { now: () => now }) });
  });
  afterAll(() => running?.close());
  if (scenario !== null) beforeEach(() => current().reset(scenario));
  return {
    get url() {
      return current().url;
    },
    get port() {
      return current().port;
    },
    get secondUrl() {
      return current().secondUrl;
    },
    get tokens() {
      return current().tokens;
    },
    state: () => current().state(),
    reset: (name) => current().reset(name),
    close: () => current().close(),
  };
}
