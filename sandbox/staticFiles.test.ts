/** @jest-environment node */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createSandbox, type Sandbox } from './server';
import { call } from './testing';

/**
 * The HTML rows compare the whole body with this text, so index.html has to come back unchanged
 * for the root and for an app route alike.
 */
const INDEX = '<!DOCTYPE html><title>app</title>';
let dir: string;
let sandbox: Sandbox;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'stand-in-web-'));
  const web = join(dir, 'web');
  mkdirSync(join(web, '_expo'), { recursive: true });
  writeFileSync(join(web, 'index.html'), INDEX);
  writeFileSync(join(web, '_expo', 'app.js'), 'console.log(1)');
  writeFileSync(join(web, 'player.wasm'), Buffer.from([0, 97, 115, 109]));
  // Beside the export, not in it.
  writeFileSync(join(dir, 'secret.txt'), 'not for the browser');
  // The root is `web`, not `dir`, which leaves secret.txt one level above it as the target of the
  // two rows that climb out.
  sandbox = await createSandbox({ webRoot: web });
});
afterAll(async () => {
  // The server stops before the folder it reads from is removed.
  await sandbox.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('the web app', () => {
  it.each<[string, string, number, string]>([
    ['the root', '/', 200, 'text/html; charset=utf-8'],
    ['a route of the app', '/class-details/7', 200, 'text/html; charset=utf-8'],
    ['a script', '/_expo/app.js', 200, 'text/javascript; charset=utf-8'],
    ['a WebAssembly module', '/player.wasm', 200, 'application/wasm'],
    ['a missing file', '/_expo/gone.js', 404, 'text/plain; charset=utf-8'],
    ['a path out of the export', '/../secret.txt', 404, 'text/plain; charset=utf-8'],
    ['an encoded path out of the export', '/..%2f..%2fsecret.txt', 404, 'text/plain; charset=utf-8'],
    ['a badly encoded path', '/%E0%A4%A', 400, 'text/plain; charset=utf-8'],
  ])('serves %s', async (_label, path, status, type) => {
    // `call` hands the path to Node's request as written. Building a URL from it would collapse
    // `/../secret.txt` to `/secret.txt` on the client, and the row would no longer send any `..`.
    const answer = await call(sandbox.url, 'GET', path);
    expect([answer.status, answer.headers['content-type']]).toEqual([status, type]);
    // Checked for every row, so an answer with the right status but the outside file's text still
    // fails.
    expect(answer.text).not.toContain('not for the browser');
    if (type.startsWith('text/html')) expect(answer.text).toBe(INDEX);
  });

  it('leaves unknown service paths to the service', async () => {
    // The last segment has no dot, so `serveStatic` would answer this path with index.html and
    // 200. The JSON 404 shows that service paths do not reach that fallback.
    const answer = await call(sandbox.url, 'GET', '/api/v1/unknown');
    expect([answer.status, answer.json.message]).toEqual([404, 'Not found']);
  });

  it('says how to build the app when there is no export', async () => {
    // The folder `none` is never created, so the lookup of index.html fails. This second sandbox
    // is closed in `finally`, because a failed expectation would otherwise leave it running.
    const bare = await createSandbox({ webRoot: join(dir, 'none') });
    try {
      const answer = await call(bare.url, 'GET', '/');
      expect(answer.status).toBe(404);
      expect(answer.text).toContain('npm start');
    } finally {
      await bare.close();
    }
  });
});
