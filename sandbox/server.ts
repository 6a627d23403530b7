// The stand-in of the service's REST API: one HTTP server on 127.0.0.1 that speaks the
// service's wire under "/api/", offers its control API under "/__sandbox/" and serves
// the exported web app everywhere else.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { areas } from './areas';
import { CONTROL_PREFIX, handleControl, isLoopbackHost, type Control } from './control';
import { Faults, Holds, type Fault } from './faults';
import type { TokenPayload } from './jwt';
import { fail, ok, type Reply } from './reply';
import { RequestLog } from './requestLog';
import { createApi, type Api, type Router } from './router';
import { scenarios } from './scenarios';
import { readSettings, type Settings } from './settings';
import { seedState, type SandboxState } from './state';
import { serveStatic } from './staticFiles';
import { Tokens } from './tokens';

export type SandboxOptions = {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** The exported web app; without one, "/" says how to build it. */
  webRoot?: string | null;
  /**
   * Defaults to "default". An unknown name makes `createSandbox` reject before any port is opened.
   */
  scenario?: string;
  settings?: Settings;
  /** The clock of token issue and expiry, in milliseconds; tests move it. */
  now?: () => number;
};

export type Sandbox = {
  /** "http://127.0.0.1:<port>" */
  url: string;
  port: number;
  /** A second loopback address of the same stand-in, which organizations can be moved to and which can stop answering. */
  secondUrl: string;
  /**
   * Returns the live object, not a copy. A reset puts a new object in its place, so call this
   * again instead of keeping the result.
   */
  state(): SandboxState;
  tokens: Tokens;
  reset(scenario?: string): void;
  close(): Promise<void>;
};

/**
 * The limit is inclusive: a body of exactly 1,048,576 bytes is still parsed.
 */
const MAX_BODY_BYTES = 1024 * 1024;
/**
 * Symbols, because no parsed JSON value can ever be equal to one; a string or `null` could be a
 * real body.
 */
const MALFORMED_BODY = Symbol('malformed');
const TOO_LARGE = Symbol('too large');

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Accept, X-ZEV-Source',
  'Access-Control-Max-Age': '600',
};

/**
 * Bad content doesn't reject: it resolves to one of the two symbols, so the caller chooses the
 * reply. Only a failing stream rejects.
 */
function readBody(req: IncomingMessage): Promise<unknown> {
  return new Promise((done, failed) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Beyond the limit, chunks are counted but not kept. Memory stays bounded while the stream
      // still drains, so that "end" fires and a reply can be sent.
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    req.on('error', failed);
    req.on('end', () => {
      if (size > MAX_BODY_BYTES) return done(TOO_LARGE);
      // Joined before decoding, because a multi-byte character may be split between two chunks.
      const text = Buffer.concat(chunks).toString('utf8');
      // A blank body counts as no body, not as malformed JSON.
      if (!text.trim()) return done(undefined);
      try {
        done(JSON.parse(text));
      } catch {
        done(MALFORMED_BODY);
      }
    });
  });
}

function send(res: ServerResponse, reply: Reply, headers: Record<string, string> = {}): void {
  const body = 'json' in reply ? JSON.stringify(reply.json) : reply.body;
  const contentType = 'json' in reply ? 'application/json; charset=utf-8' : reply.contentType;
  // The caller's headers come first, so they can't override the content type or the caching rule.
  res.writeHead(reply.status, { ...headers, 'Content-Type': contentType, 'Cache-Control': 'no-store' });
  res.end(body);
}

function faultReply(fault: Fault & { status: number }): Reply {
  if (typeof fault.body === 'string') {
    return {
      status: fault.status,
      body: fault.body,
      contentType: fault.contentType ?? 'text/plain; charset=utf-8',
    };
  }
  // Tests for `undefined` only, so an explicit `null` body is sent as JSON `null` and doesn't fall
  // through to the default envelope.
  if (fault.body !== undefined) return { status: fault.status, json: fault.body };
  return fail(fault.status, `Injected fault ${fault.status}`);
}

function routerFor(api: Api, path: string): Router | undefined {
  return [api.jwt, api.open, api.plain].find((r) => path.startsWith(r.base));
}

export async function createSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const settings = options.settings ?? readSettings();
  const now = options.now ?? Date.now;
  const webRoot = options.webRoot ? resolve(options.webRoot) : null;
  const api = createApi(areas);
  const log = new RequestLog();
  const faults = new Faults();
  const holds = new Holds();
  const waits = new Set<NodeJS.Timeout>();

  function scenarioNamed(name: string) {
    const scenario = scenarios.get(name);
    if (!scenario) throw new Error(`Unknown scenario "${name}"; known: ${[...scenarios.keys()].join(', ')}`);
    return scenario;
  }

  // Replaced as a whole by a reset. Whatever outlives a reset must read it through a function, as
  // `tokens` does on the next line; otherwise it would keep consulting the old revocations.
  let state = seedState(scenarioNamed(options.scenario ?? 'default'), new Date(now()));
  const tokens = new Tokens(settings, now, () => state.revokedTokens);
  // Organizations live on the main address unless moved to the second one, which can go silent.
  const second = { asEndpoint: false, answering: true };
  const silent = createServer(onRequest);
  // Known only once the second listener has its port; until then it is empty.
  let secondName = '';

  // Reads and changes in one: without an argument it just reports. Both fields are validated
  // before either is set, so `{ asEndpoint: true, answering: 'no' }` is a 400 that changes
  // nothing.
  function secondHost(change?: unknown): Reply {
    if (change !== undefined) {
      const { asEndpoint, answering } = (
        typeof change === 'object' && change !== null ? change : {}
      ) as Record<string, unknown>;
      if (asEndpoint !== undefined && typeof asEndpoint !== 'boolean')
        return fail(400, '`asEndpoint` must be true or false');
      if (answering !== undefined && typeof answering !== 'boolean')
        return fail(400, '`answering` must be true or false');
      if (asEndpoint !== undefined) second.asEndpoint = asEndpoint;
      if (answering !== undefined) second.answering = answering;
      // Connections kept open from before go too, as a host that went away takes them along.
      if (!second.answering) silent.closeAllConnections();
    }
    return ok({ host: secondName, ...second });
  }

  function revoke(token: unknown): Reply {
    // Uses the check for refreshing, so a token that could still be renewed can be revoked as
    // well.
    const check = tokens.checkForRefresh(typeof token === 'string' ? token : null);
    if (!check.ok) return fail(400, check.message);
    tokens.revoke(check.payload);
    return ok({ revoked: true });
  }

  const control: Control = {
    faults,
    holds,
    log,
    reset(name) {
      // Comes first because an unknown name throws here, before anything is cleared. The new state
      // is also in place before held requests are released, so they are answered from it.
      state = seedState(scenarioNamed(name), new Date(now()));
      faults.clear();
      holds.releaseAll();
      log.clear();
      secondHost({ asEndpoint: false, answering: true });
    },
    state: () => state,
    mail: () => state.mail,
    revoke,
    secondHost,
    now: () => new Date(now()),
    issueToken: (claims) => tokens.issue(claims).token,
  };

  // Keeps its timer in `waits` so that closing can cancel it. A cancelled wait never resolves; its
  // request ends when the connection is closed.
  function wait(ms: number): Promise<void> {
    return new Promise((done) => {
      const timer = setTimeout(() => {
        waits.delete(timer);
        done();
      }, ms);
      waits.add(timer);
    });
  }

  // The order of checks decides which error wins: path, then verb, then body, then token. A
  // malformed body sent without a token therefore gives 400, not 401.
  async function dispatch(router: Router, req: IncomingMessage, url: URL, body: unknown): Promise<Reply> {
    let segments: string[];
    try {
      // Splits before decoding, so an encoded slash stays inside its segment. Decoding throws on a
      // broken escape such as "%zz", which becomes the 400 below.
      segments = url.pathname.slice(router.base.length).split('/').map(decodeURIComponent);
    } catch {
      return fail(400, 'Bad path');
    }
    const match = router.match(req.method ?? 'GET', segments);
    if (!match.found) return match.allowed.length ? fail(405, 'Method not allowed') : fail(404, 'Not found');
    if (body === TOO_LARGE) return fail(413, 'Request body too large');
    if (body === MALFORMED_BODY) return fail(400, 'Malformed JSON body');
    let session: TokenPayload | null = null;
    if (match.access === 'token') {
      const check = tokens.check(url.searchParams.get('token'));
      if (!check.ok) return fail(401, check.message);
      session = check.payload;
    }
    return match.handler({
      params: match.params,
      query: url.searchParams,
      body,
      host: second.asEndpoint ? secondName : (req.headers.host ?? `127.0.0.1:${port}`),
      state,
      tokens,
      session,
    });
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = req.method ?? 'GET';
    // The request line holds only a path, and `URL` needs a base to parse it; the host given here
    // is never used.
    const url = new URL(req.url ?? '/', 'http://stand-in.invalid');
    const path = url.pathname;

    if (path.startsWith(CONTROL_PREFIX)) {
      // Decided by the Host header, before the body is read.
      if (!isLoopbackHost(req.headers.host)) return send(res, fail(404, 'Not found'));
      const body = await readBody(req);
      if (body === MALFORMED_BODY || body === TOO_LARGE) return send(res, fail(400, 'Malformed JSON body'));
      return send(res, handleControl(method, path, body, control));
    }

    const router = routerFor(api, path);
    // Answered before logging and faults, so a browser's preflight neither shows in the log nor
    // uses up a fault meant for the real request.
    if (router && method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      return void res.end();
    }
    const body = router ? await readBody(req) : undefined;
    if (router) log.record(method, url, typeof body === 'symbol' ? undefined : body);

    // Taking a fault uses up one of its times. The effects can combine and run in this order:
    // hold, delay, drop, status. A fault with a status never reaches the handler, so the state
    // stays unchanged.
    const fault = faults.take(method, path);
    if (fault?.hold) await holds.wait(method, path);
    if (fault?.delayMs) await wait(fault.delayMs);
    if (fault?.drop) return void req.socket.destroy();
    const headers: Record<string, string> = router ? { 'Access-Control-Allow-Origin': '*' } : {};
    if (fault?.status !== undefined)
      return send(res, faultReply({ ...fault, status: fault.status }), headers);

    if (router) {
      // The handler runs before `dropReply` is looked at, which sets it apart from `drop`, where
      // nothing is carried out.
      const reply = await dispatch(router, req, url, body);
      // Done on the server, lost on the way back.
      if (fault?.dropReply) return void req.socket.destroy();
      return send(res, reply, headers);
    }
    // Without this, a mistyped API path would go on to the static files instead of getting a JSON
    // error.
    if (path.startsWith('/api/')) return send(res, fail(404, 'Not found'));
    if (method !== 'GET' && method !== 'HEAD') return send(res, fail(405, 'Method not allowed'));
    const file = await serveStatic(webRoot, path);
    res.writeHead(file.status, { 'Content-Type': file.contentType, 'Cache-Control': 'no-cache' });
    res.end(method === 'HEAD' ? undefined : file.body);
  }

  function onRequest(req: IncomingMessage, res: ServerResponse): void {
    handle(req, res).catch((error: unknown) => {
      // Logs the path without its query, because the query may carry a token.
      console.error('stand-in: request failed', req.method, req.url?.split('?')[0], error);
      // Once headers are out, no second status can be sent; closing the connection is the only way
      // left to signal the failure.
      if (!res.headersSent) send(res, fail(500, 'Server Error'));
      else res.destroy();
    });
  }

  const server = createServer(onRequest);

  await new Promise<void>((done, failed) => {
    server.once('error', (error: NodeJS.ErrnoException) =>
      failed(
        error.code === 'EADDRINUSE'
          ? new Error(`Port ${options.port} is in use; set PORT to another`)
          : error,
      ),
    );
    server.listen(options.port ?? 0, '127.0.0.1', () => done());
  });
  // Read back from the socket, since port 0 lets the system choose.
  const port = (server.address() as AddressInfo).port;

  // While it does not answer, a connection is dropped as soon as it opens.
  silent.on('connection', (socket) => {
    // Refuses new connections only; those already open are closed in `secondHost`.
    if (!second.answering) socket.destroy();
  });
  await new Promise<void>((done, failed) => {
    silent.once('error', failed);
    silent.listen(0, '127.0.0.1', () => done());
  });
  secondName = `127.0.0.1:${(silent.address() as AddressInfo).port}`;

  return {
    url: `http://127.0.0.1:${port}`,
    port,
    secondUrl: `http://${secondName}`,
    state: () => state,
    tokens,
    reset: (name = 'default') => control.reset(name),
    // Timers and holds go first, so that no request is left waiting on them. `close` calls back
    // only when its connections have ended, so kept-alive ones are cut right after it; the promise
    // resolves on the second of the two callbacks.
    close: () =>
      new Promise<void>((done) => {
        for (const timer of waits) clearTimeout(timer);
        waits.clear();
        holds.releaseAll();
        let open = 2;
        const closed = () => {
          open -= 1;
          if (open === 0) done();
        };
        server.close(closed);
        silent.close(closed);
        server.closeAllConnections();
        silent.closeAllConnections();
      }),
  };
}
