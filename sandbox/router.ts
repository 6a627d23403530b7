// A small router for one base address of the service ("api/jwt/v1/" and the others).
// Patterns are relative paths as the app writes them: "login", "kiosk/info/:code",
// ":code/locations"; a last segment "*" takes the rest of the path.
import type { TokenPayload } from './jwt';
import type { Reply } from './reply';
import type { SandboxState } from './state';
import type { Tokens } from './tokens';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** "token": the `token` query value must hold a valid access token; "none": open to anyone. */
export type Access = 'token' | 'none';

export type ApiContext = {
  params: Record<string, string>;
  query: URLSearchParams;
  /** The parsed JSON body, or undefined when none was sent. */
  body: unknown;
  /** Host (and port) the request was addressed to. */
  host: string;
  state: SandboxState;
  tokens: Tokens;
  /** The checked token of a route with "token" access; null on open routes. */
  session: TokenPayload | null;
};

export type Handler = (ctx: ApiContext) => Reply | Promise<Reply>;

type Route = { method: Method; segments: string[]; handler: Handler; access: Access };

export type Match =
  | { found: true; handler: Handler; access: Access; params: Record<string, string> }
  | { found: false; allowed: Method[] };

function matchSegments(pattern: string[], path: string[]): Record<string, string> | null {
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const want = pattern[i];
    if (want === '*' && i === pattern.length - 1) {
      const rest = path.slice(i).join('/');
      if (!rest) return null;
      params['*'] = rest;
      return params;
    }
    const got = path[i];
    if (got === undefined) return null;
    if (want.startsWith(':')) {
      if (!got) return null;
      params[want.slice(1)] = got;
    } else if (want !== got) {
      return null;
    }
  }
  return pattern.length === path.length ? params : null;
}

export class Router {
  private readonly routes: Route[] = [];

  constructor(
    /** The base, with leading and trailing "/": "/api/jwt/v1/". */
    readonly base: string,
    private readonly defaultAccess: Access,
  ) {}

  private add(method: Method, pattern: string, handler: Handler, options?: { access?: Access }) {
    this.routes.push({
      method,
      segments: pattern.split('/'),
      handler,
      access: options?.access ?? this.defaultAccess,
    });
  }

  get(pattern: string, handler: Handler, options?: { access?: Access }) {
    this.add('GET', pattern, handler, options);
  }

  post(pattern: string, handler: Handler, options?: { access?: Access }) {
    this.add('POST', pattern, handler, options);
  }

  put(pattern: string, handler: Handler, options?: { access?: Access }) {
    this.add('PUT', pattern, handler, options);
  }

  delete(pattern: string, handler: Handler, options?: { access?: Access }) {
    this.add('DELETE', pattern, handler, options);
  }

  /** Finds the first route registered for the path below the base (segments already decoded). */
  match(method: string, path: string[]): Match {
    const allowed: Method[] = [];
    for (const route of this.routes) {
      const params = matchSegments(route.segments, path);
      if (!params) continue;
      if (route.method === method)
        return { found: true, handler: route.handler, access: route.access, params };
      allowed.push(route.method);
    }
    return { found: false, allowed };
  }
}

/** The three bases of the service's REST API. */
export type Api = { jwt: Router; open: Router; plain: Router };

/** A resource area: registers its endpoints on the bases it uses. */
export type Area = (api: Api) => void;

export function createApi(areas: Area[]): Api {
  const api: Api = {
    jwt: new Router('/api/jwt/v1/', 'token'),
    open: new Router('/api/open/v1/', 'none'),
    plain: new Router('/api/v1/', 'none'),
  };
  for (const area of areas) area(api);
  return api;
}
