// A table-driven check of REST resource methods on the wire: each row makes one call through the
// app's real client, and the fake network answers it with an envelope.
import { Authentication } from '../app/api/Authentication';
import { fakeDeviceInfo } from '../app/platform/testing/fakeDeviceInfo';
import { areas } from '../sandbox/areas';
import { createApi } from '../sandbox/router';
import { envelope, http, HttpResponse, setupHttpFake, type RecordedRequest } from './http';

export const WIRE_TOKEN = 'tok-family-88';
export const WIRE_VERSION = '4.12.0';
export const WIRE_MESSAGE = 'Saved';

/** Outside text that would change a request path if it went in as written. */
export const PATH_TEXT = 'a/../b?c=1#d';
/** `PATH_TEXT` as the one path segment it has to stay. */
export const PATH_TEXT_SEGMENT = 'a%2F..%2Fb%3Fc%3D1%23d';

export type WireRow = {
  name: string;
  call: () => Promise<unknown>;
  verb: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** The whole address without its query. */
  url: string;
  /** The query values the method sends itself, in order; the client adds the token and version. */
  query?: Record<string, string>;
  /** The body as the server reads it; absent when none is sent. */
  body?: unknown;
  /** The `data` of the reply's envelope. */
  reply: unknown;
  /** Envelope members beside `data`, `errors` and `message` (paged searches). */
  members?: Record<string, unknown>;
  /**
   * What the caller gets: the envelope's `data`, the whole reply, the envelope, or what a
   * callback made with `handBack` returns (the envelope and the extra value it was handed).
   */
  result: 'data' | 'reply' | 'envelope' | 'callback';
  /** The extra value the callback is handed. */
  extra?: unknown;
};

/** A callback for the methods that hand the envelope to the caller's function. */
export function handBack(envelope: unknown, extra?: unknown) {
  return { envelope, extra };
}

const standIn = createApi(areas);

/** Whether the stand-in service has a route for the request, so the app never calls what it lacks. */
export function standInServes(verb: string, url: URL): boolean {
  const router = [standIn.jwt, standIn.open, standIn.plain].find((r) => url.pathname.startsWith(r.base));
  if (!router) return false;
  const path = url.pathname.slice(router.base.length).split('/').map(decodeURIComponent);
  return router.match(verb, path).found;
}

/** The network fake, with a signed-in token and a known app version in every test of the file. */
export function setupWireFake() {
  const fake = setupHttpFake();
  beforeEach(() => {
    Authentication.token = WIRE_TOKEN;
    fakeDeviceInfo.set({ appVersion: WIRE_VERSION });
  });
  return fake;
}

/** The one request a call sent; the maintenance probe that follows a successful reply is not its own. */
export function onlyRequest(requests: RecordedRequest[]): RecordedRequest {
  const own = requests.filter((request) => !request.url.pathname.endsWith('/maintenance-mode'));
  expect(own).toHaveLength(1);
  return own[0];
}

/** One test per row: verb, address, query, body and what the caller gets. */
export function itSendsEachRow(fake: ReturnType<typeof setupHttpFake>, rows: WireRow[]): void {
  it.each(rows)('$name', async ({ call, verb, url, query = {}, body, reply, members, result, extra }) => {
    const answer = { ...envelope(reply, { message: WIRE_MESSAGE }), ...members };
    fake.use(http.all('*', () => HttpResponse.json(answer)));

    const got = await call();

    const sent = onlyRequest(fake.requests);
    expect(sent.method).toBe(verb);
    expect(sent.url.origin + sent.url.pathname).toBe(url);
    // A row that sends outside text shows only that the text stays in its one segment.
    if (!sent.url.pathname.includes(PATH_TEXT_SEGMENT)) {
      expect({ served: standInServes(sent.method, sent.url), path: sent.url.pathname }).toEqual({
        served: true,
        path: sent.url.pathname,
      });
    }
    // One query: the method's own values first, then what the client adds.
    expect(sent.url.href.split('?')).toHaveLength(2);
    expect([...sent.url.searchParams]).toEqual([
      ...Object.entries(query),
      ['token', WIRE_TOKEN],
      ['appVersionNumber', WIRE_VERSION],
    ]);
    await fake.settled();
    expect(sent.body).toStrictEqual(body);
    if (result === 'data') expect(got).toStrictEqual(reply);
    if (result === 'envelope') expect(got).toStrictEqual(answer);
    if (result === 'reply') {
      expect(got).toHaveProperty('status', 200);
      expect((got as { data: unknown }).data).toStrictEqual(answer);
    }
    if (result === 'callback') expect(got).toStrictEqual({ envelope: answer, extra });
  });
}
