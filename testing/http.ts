// Fakes HTTP at the network layer: the app's real client, with its interceptors, sends
// every request, and msw answers it. Use `setupHttpFake()` at the top of a test file.
import { http, HttpResponse, type RequestHandler } from 'msw';
import { setupServer } from 'msw/node';

export { http, HttpResponse };

export type RecordedRequest = {
  method: string;
  url: URL;
  headers: Headers;
  body: unknown;
};

export function setupHttpFake(...initialHandlers: RequestHandler[]) {
  const server = setupServer(...initialHandlers);
  const requests: RecordedRequest[] = [];
  const pending: Promise<void>[] = [];

  server.events.on('request:start', ({ request }) => {
    // Recorded at once, in order; the body is read in the background and is in place
    // long before the reply reaches the caller.
    const entry: RecordedRequest = {
      method: request.method,
      url: new URL(request.url),
      headers: request.headers,
      body: undefined,
    };
    requests.push(entry);
    pending.push(
      request
        .clone()
        .text()
        .then((text) => {
          if (!text) return;
          try {
            entry.body = JSON.parse(text);
          } catch {
            entry.body = text;
          }
        }),
    );
  });

  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    server.resetHandlers();
    requests.length = 0;
    pending.length = 0;
  });
  afterAll(() => server.close());

  return {
    server,
    requests,
    use: (...handlers: RequestHandler[]) => server.use(...handlers),
    /** Waits until the bodies of the requests recorded so far are read. */
    settled: async () => {
      await Promise.all(pending);
    },
  };
}

/** A reply in the service's envelope. */
export function envelope(
  data: unknown,
  extra: { errors?: unknown; message?: string; totalRecords?: number } = {},
) {
  return { data, errors: extra.errors ?? null, message: extra.message ?? '', ...extra };
}
