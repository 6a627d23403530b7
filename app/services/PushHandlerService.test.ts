/*
 * Checks push registration at log-in and its removal at log-out against a fake HTTP server,
 * key-value store and push platform. Most tests seed the stored entries, run one or more service
 * calls, then compare the complete stored state and the requests sent. The service queues its work
 * and does not wait for a registration it starts at log-in, so `logIn` waits for that
 * registration, while `registrationServer` can hold a reply back to examine the state in between.
 */
import { Authentication } from '../api/Authentication';
import { configHelper } from '../config/configHelper';
import { fakeKeyValueStore } from '../platform/testing/fakeKeyValueStore';
import { fakePush } from '../platform/testing/fakePush';
import { envelope, http, HttpResponse, setupHttpFake } from '../../testing/http';
import { testLog } from '../../testing/log';
import { recordToasts } from '../../testing/toasts';
import {
  PUSH_STATUS_KEY,
  PUSH_TOKEN_ID_KEY,
  PUSH_TOKEN_KEY,
  PUSH_TOKEN_NEEDS_SYNC_KEY,
  PushHandlerService,
} from './PushHandlerService';

const fake = setupHttpFake();
const toasts = recordToasts();
const { BASE_URL } = configHelper.get();
const TOKENS = `${BASE_URL}push-notification-tokens`;

/**
 * The service compares the refusal text with strict equality, so this copy has to match its
 * constant character for character.
 */
const DUPLICATE = 'Duplicate token for this platform has been found';
const UNREADABLE = 'Error caught while trying to parse response error.';

/**
 * A missing field means the entry does not exist, while an empty string means it exists and was
 * emptied. The log-out tests depend on that difference.
 */
type Stored = {
  accepted?: string;
  pending?: string;
  id?: string;
  status?: string;
};

/**
 * Typing the map by `keyof Stored` makes the compiler ask for a storage key whenever a field is
 * added to `Stored`.
 */
const KEYS: Record<keyof Stored, string> = {
  accepted: PUSH_TOKEN_KEY,
  pending: PUSH_TOKEN_NEEDS_SYNC_KEY,
  id: PUSH_TOKEN_ID_KEY,
  status: PUSH_STATUS_KEY,
};

function seed(stored: Stored) {
  for (const [name, key] of Object.entries(KEYS)) {
    const value = stored[name as keyof Stored];
    // Comparing with undefined rather than testing for truth lets an empty string be seeded as a
    // real entry.
    if (value !== undefined) fakeKeyValueStore.data.set(key, value);
  }
}

function stored(): Stored {
  const result: Stored = {};
  for (const [name, key] of Object.entries(KEYS)) {
    const value = fakeKeyValueStore.data.get(key);
    if (value !== undefined) result[name as keyof Stored] = value;
  }
  return result;
}

function logged(text: string): boolean {
  return testLog.entries.some((entry) => entry[0] === text);
}

/** Logs in: waits for the registration it starts, when it starts one. */
async function logIn(): Promise<void> {
  // The spy calls through to the real method and only records the promises it returns. It sees the
  // call because the service reaches `createPushToken` through the class.
  const create = jest.spyOn(PushHandlerService, 'createPushToken');
  try {
    await PushHandlerService.initPushNotification();
    // `initPushNotification` resolves once the registration is queued, not once it is done. If
    // none was started the list is empty and this finishes at once.
    await Promise.all(create.mock.results.map((result) => result.value));
  } finally {
    // Restoring also drops the recorded results, so it has to follow the wait above; `finally`
    // keeps the spy from outliving a failed log-in.
    create.mockRestore();
  }
}

const posts = () => fake.requests.filter((r) => r.method === 'POST');
const deletes = () => fake.requests.filter((r) => r.method === 'DELETE');

/** A fake server that keeps registrations, one per token; `hold` keeps the next reply back. */
function registrationServer() {
  const registrations = new Map<string, string>();
  // The counter is raised before use, so the first registration gets id 41 and the second 42.
  let nextId = 40;
  let held: Promise<void> | null = null;
  let release = () => {};
  // A DELETE for an id the map does not hold is answered with 404, because `Map.delete` returns
  // false for it.
  fake.use(
    http.post(TOKENS, async ({ request }) => {
      const { pushToken } = (await request.json()) as { pushToken: string };
      // The wait comes before the id is given out, so a held registration is not in the map until
      // it is released.
      if (held) await held;
      const id = String((nextId += 1));
      registrations.set(id, pushToken);
      return HttpResponse.json(envelope({ id: Number(id) }, { errors: [] }));
    }),
    http.delete(`${TOKENS}/:id`, ({ params }) =>
      registrations.delete(String(params.id))
        ? HttpResponse.json(envelope(null))
        : HttpResponse.json(envelope(null, { message: 'Not found' }), { status: 404 }),
    ),
  );
  return {
    registrations,
    hold() {
      held = new Promise<void>((resolve) => {
        release = () => {
          // Cleared before resolving, so requests arriving after the release are answered without
          // waiting.
          held = null;
          resolve();
        };
      });
    },
    // The wrapper looks up `release` when called. Returning the variable itself would hand out the
    // initial function that does nothing, since `hold` replaces it later.
    release: () => release(),
  };
}

async function untilRequests(count: number): Promise<void> {
  // Each turn yields to the event loop, and the limit of 100 turns makes a request that never
  // comes fail on the count below instead of hanging.
  for (let turn = 0; turn < 100 && fake.requests.length < count; turn += 1) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  expect(fake.requests).toHaveLength(count);
}

beforeEach(() => {
  Authentication.token = 'access-token';
});

describe('registration after a log-in', () => {
  // What a log-in stores before sending. It remains in place whenever the reply settles nothing,
  // which leaves the token pending for a later send.
  const NEEDS_SYNC = { pending: 'tok-new', status: 'needs sync: update' };

  type Case = {
    label: string;
    deviceToken: string | null;
    before: Stored;
    reply?: () => Response;
    after: Stored;
    logLine?: string;
  };
  const OLD = { accepted: 'tok-old', id: '12' };
  const refusal = (errors: unknown, status = 400) =>
    HttpResponse.json(envelope(null, { message: 'The given data was invalid.', errors }), { status });

  // A row without `reply` expects no request at all; the stored state must then come out as it
  // went in.
  it.each<Case>([
    { label: 'a device token equal to the accepted one', deviceToken: 'tok-old', before: OLD, after: OLD },
    { label: 'an empty device token', deviceToken: '', before: OLD, after: OLD },
    { label: 'no device token on a fresh install', deviceToken: null, before: {}, after: {} },
    {
      label: 'an accepted registration',
      deviceToken: 'tok-new',
      before: OLD,
      // An empty `errors` list counts as success. The numeric id 31 is stored as text, and the
      // pending entry is emptied rather than removed.
      reply: () => HttpResponse.json(envelope({ id: 31 }, { errors: [] })),
      after: { accepted: 'tok-new', pending: '', id: '31', status: 'token sent to server' },
    },
    {
      label: 'a 200 reply listing errors',
      deviceToken: 'tok-new',
      before: OLD,
      // Errors can arrive with status 200 too. They are joined with a comma into the status, while
      // the accepted token and id stay as they were and the new token stays pending.
      reply: () => HttpResponse.json(envelope(null, { errors: ['Bundle not enabled', 'Try again later'] })),
      after: {
        ...OLD,
        pending: 'tok-new',
        status: 'Tried to send token but failed<br/>Bundle not enabled,Try again later',
      },
    },
    {
      label: 'a duplicate refusal naming the registration',
      deviceToken: 'tok-new',
      before: OLD,
      // The server already has this token, so the registration it names, 57, replaces the stored
      // id 12 and the token counts as accepted.
      reply: () => refusal({ token: [DUPLICATE], tokenId: [57] }),
      after: {
        accepted: 'tok-new',
        pending: '',
        id: '57',
        status: 'duplicate token attempted, sync flag removed',
      },
    },
    {
      label: 'a duplicate refusal without the registration',
      deviceToken: 'tok-new',
      before: OLD,
      // With no id in the refusal the token is still accepted, but the stored id stays 12.
      reply: () => refusal({ token: [DUPLICATE] }),
      after: {
        accepted: 'tok-new',
        pending: '',
        id: '12',
        status: 'duplicate token attempted, sync flag removed',
      },
    },
    {
      label: 'another refusal',
      deviceToken: 'tok-new',
      before: OLD,
      // The errors can be read but have no `token` entry, so the handler returns without logging
      // or storing anything.
      reply: () => refusal({ pushToken: ['The pushToken field is required.'] }, 422),
      after: { ...OLD, ...NEEDS_SYNC },
    },
    {
      label: 'a refusal that is not an envelope',
      deviceToken: 'tok-new',
      before: OLD,
      reply: () => new HttpResponse('<html>Bad gateway</html>', { status: 502 }),
      after: { ...OLD, ...NEEDS_SYNC },
      logLine: UNREADABLE,
    },
    {
      label: 'no connection',
      deviceToken: 'tok-new',
      before: OLD,
      reply: () => HttpResponse.error(),
      after: { ...OLD, ...NEEDS_SYNC },
      logLine: UNREADABLE,
    },
    {
      label: 'an accepted reply without an id',
      deviceToken: 'tok-new',
      before: OLD,
      // Success is not taken on trust: without an id there would be nothing to delete at log-out,
      // so the token stays pending and is not marked accepted.
      reply: () => HttpResponse.json(envelope({}, { errors: [] })),
      after: { ...OLD, ...NEEDS_SYNC },
      logLine: UNREADABLE,
    },
    {
      label: 'a reply listing errors that cannot be read',
      deviceToken: 'tok-new',
      before: {},
      // The number 42 gives no readable message, so the failure status is not written and the
      // earlier one stays.
      reply: () => HttpResponse.json(envelope(null, { errors: [42] })),
      after: NEEDS_SYNC,
      logLine: UNREADABLE,
    },
  ])('$label', async ({ deviceToken, before, reply, after, logLine }) => {
    fakePush.setDeviceToken(deviceToken);
    seed(before);
    if (reply) fake.use(http.post(TOKENS, reply));

    await logIn();

    expect(stored()).toEqual(after);
    // Exactly one request per reply also shows that a failed registration is not retried within
    // the same log-in.
    expect(posts()).toHaveLength(reply ? 1 : 0);
    if (logLine) expect(logged(logLine)).toBe(true);
  });

  it('marks the new token pending before it is sent, and sends what the device gave', async () => {
    const server = registrationServer();
    server.hold();
    fakePush.setDeviceToken('tok-new');
    seed({ accepted: 'tok-old', id: '12' });

    // This resolves although the server is holding its reply, which shows that a log-in does not
    // wait for the registration.
    await PushHandlerService.initPushNotification();
    await untilRequests(1);
    expect(stored()).toEqual({
      accepted: 'tok-old',
      id: '12',
      pending: 'tok-new',
      status: 'needs sync: update',
    });
    await fake.settled();
    expect(fake.requests[0].body).toEqual(expect.objectContaining({ pushToken: 'tok-new' }));

    server.release();
    // Queued behind the registration: the held request ends inside this test.
    await PushHandlerService.deletePushToken();
  });

  it('still shows the server error of a duplicate refusal', async () => {
    fakePush.setDeviceToken('tok-new');
    fake.use(
      http.post(TOKENS, () =>
        HttpResponse.json(envelope(null, { message: 'Invalid data', errors: { token: [DUPLICATE] } }), {
          status: 400,
        }),
      ),
    );
    await logIn();
    // A duplicate is settled as accepted in storage, yet the user still gets one toast, carrying
    // the envelope's message and not the duplicate text.
    expect(toasts).toEqual([expect.objectContaining({ type: 'customizedToast', text1: 'Invalid data' })]);
  });

  it('sends a pending token left by a failed registration before the accepted one', async () => {
    const server = registrationServer();
    seed({ accepted: 'tok-old', pending: 'tok-new' });
    // Called directly, without asking the platform for a token, so the choice rests on the two
    // stored entries alone: a non-empty pending token wins.
    await PushHandlerService.createPushToken();
    expect([...server.registrations.values()]).toEqual(['tok-new']);
    expect(stored()).toEqual(expect.objectContaining({ accepted: 'tok-new', pending: '' }));
  });

  // Both failures strike before the pending token is written, so the log-in resolves with nothing
  // stored and nothing sent.
  it.each([
    ['the platform fails to give a token', () => fakePush.failTokenWith(new Error('no play services'))],
    ['the device storage fails', () => fakeKeyValueStore.failNext('getItem', PUSH_TOKEN_KEY)],
  ])('goes on without a registration when %s', async (_label, breakIt) => {
    fakePush.setDeviceToken('tok-new');
    breakIt();
    await expect(PushHandlerService.initPushNotification()).resolves.toBeUndefined();
    expect(fake.requests).toHaveLength(0);
    expect(stored()).toEqual({});
  });
});

describe('deletePushToken at log-out', () => {
  // Log-out writes these three entries whatever was there before, so an emptied `pending` is
  // expected even where none was seeded.
  const REMOVED = { accepted: '', pending: '', status: 'Token Removed' };

  // The last column is the number of DELETE requests. An id of "0" is treated like a missing one.
  it.each<[string, Stored, number]>([
    ['a stored registration', { accepted: 'tok', id: '12' }, 1],
    ['an empty id', { accepted: 'tok', id: '' }, 0],
    ['no id', { accepted: 'tok' }, 0],
    ['the id "0"', { accepted: 'tok', pending: 'tok-2', id: '0' }, 0],
  ])('with %s', async (_label, before, sent) => {
    registrationServer().registrations.set('12', 'tok');
    seed(before);

    await PushHandlerService.deletePushToken();

    expect(deletes()).toHaveLength(sent);
    if (sent) expect(deletes()[0].url.pathname).toMatch(/\/push-notification-tokens\/12$/);
    // The id is emptied only after a successful delete. Otherwise it stays as seeded: "0" remains
    // "0", and an absent id is not created.
    expect(stored()).toEqual({
      ...REMOVED,
      ...(before.id === undefined ? {} : { id: sent ? '' : before.id }),
    });
  });

  it('keeps the id when the server refuses, logs it, and lets the log-out go on', async () => {
    fake.use(http.delete(`${TOKENS}/:id`, () => HttpResponse.json(envelope(null), { status: 500 })));
    seed({ accepted: 'tok', id: '12' });

    await expect(PushHandlerService.deletePushToken()).resolves.toBeUndefined();

    // The refusal skips the step that empties the id, so 12 is still there for a later log-out to
    // send again.
    expect(stored()).toEqual({ ...REMOVED, id: '12' });
    expect(logged('Error removing push token.')).toBe(true);
  });

  it('still deletes the registration when the device storage fails', async () => {
    const server = registrationServer();
    server.registrations.set('12', 'tok');
    seed({ accepted: 'tok', id: '12' });
    // Only the write that empties the accepted token fails. Each entry is written in its own
    // `try`, so the others and the DELETE still go ahead, and `accepted` keeps "tok" below.
    fakeKeyValueStore.failNext('setItem', PUSH_TOKEN_KEY);

    await PushHandlerService.deletePushToken();

    expect(server.registrations.size).toBe(0);
    expect(stored()).toEqual({ accepted: 'tok', pending: '', id: '', status: 'Token Removed' });
  });

  it('sends nothing on a second log-out in a row', async () => {
    registrationServer().registrations.set('12', 'tok');
    seed({ accepted: 'tok', id: '12' });
    await PushHandlerService.deletePushToken();
    await PushHandlerService.deletePushToken();
    // The first log-out emptied the id, so the second returns before sending.
    expect(deletes()).toHaveLength(1);
  });

  it('lets the same device token register again at the next log-in', async () => {
    const server = registrationServer();
    fakePush.setDeviceToken('tok');
    await logIn();
    await PushHandlerService.deletePushToken();
    // This registers again only because log-out emptied the accepted token; a device token equal
    // to the accepted one would end the log-in early. The second registration gets id 42.
    await logIn();
    expect(posts()).toHaveLength(2);
    expect([...server.registrations.values()]).toEqual(['tok']);
    expect(stored()).toEqual({ accepted: 'tok', pending: '', id: '42', status: 'token sent to server' });
  });

  it('waits for a registration still on its way, so the signed-out device keeps none', async () => {
    const server = registrationServer();
    server.hold();
    fakePush.setDeviceToken('tok');

    await PushHandlerService.initPushNotification();
    await untilRequests(1);
    // Not awaited here: the removal is queued behind the held registration, so waiting before the
    // release would never end.
    const loggingOut = PushHandlerService.deletePushToken();
    server.release();
    await loggingOut;

    expect(server.registrations.size).toBe(0);
    // Id 41 exists only once the held reply is released, so deleting it shows that the removal
    // read the id after the registration had stored it.
    expect(deletes()[0].url.pathname).toMatch(/\/push-notification-tokens\/41$/);
    expect(stored()).toEqual({ ...REMOVED, id: '' });

    // A further log-in shows that the queue still accepts work after the overlap and that the
    // device can register again.
    await logIn();
    expect([...server.registrations.values()]).toEqual(['tok']);
  });
});
