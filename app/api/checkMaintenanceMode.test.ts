/*
 * Tests the maintenance probe: which organization code it sends, what it does with the answer, and
 * when it is sent at all. Saved state goes into the fake key-value store, checkMaintenanceMode
 * reads it and sends a request to the HTTP fake, and the result is seen as a return value, a
 * message on the bus, a toast or a log entry. The in-progress flag on Authentication and the
 * client's memory of its last probe outlive a single test, so the setup resets the flag and moves
 * a fake clock forward.
 */
import { configHelper } from '../config/configHelper';
import { fakeKeyValueStore } from '../platform/testing/fakeKeyValueStore';
import { bus } from '../lib/bus';
import { rootStore } from '../stores/RootStore';
import { tollenbyRecords } from '../../testing/organizations';
import type { JsonBodyType } from 'msw';
import { envelope, http, HttpResponse, setupHttpFake } from '../../testing/http';
import { Api } from './Api';
import { Authentication, type MaintenanceRecord } from './Authentication';
import { testLog } from '../../testing/log';
import { recordToasts } from '../../testing/toasts';

const fake = setupHttpFake();
const recordedToasts = recordToasts();
const { BASE_WITHOUTJWT_URL } = configHelper.get();

/**
 * Differs from OFF in its mode and message. OFF is the default answer, so a test that expects ON
 * proves that the record came from its own reply.
 */
const ON: MaintenanceRecord = {
  maintenanceMode: true,
  isMobileAppEnabled: true,
  maintenanceMessage: 'Back by 6 am.',
};
const OFF: MaintenanceRecord = { maintenanceMode: false, isMobileAppEnabled: true, maintenanceMessage: '' };

/**
 * Computed afresh on each call, so it can be read again after further requests. The path filter
 * leaves out other traffic, such as the classes requests in the last test.
 */
const probes = () => fake.requests.filter((r) => r.url.pathname.endsWith('/maintenance-mode'));
/**
 * Gives null when the query has no code, which is how the cases below write "sends no code". It
 * needs at least one probe to have been recorded.
 */
const sentCode = () => probes()[0].url.searchParams.get('code');

function answer(status: number, body: JsonBodyType) {
  fake.use(http.get('*/maintenance-mode', () => HttpResponse.json(body, { status })));
}

/**
 * The bus subscription is made once for the file and keeps pushing to this array, so the setup
 * empties it in place between tests.
 */
const published: unknown[] = [];
let clock: jest.SpyInstance;
/**
 * Only ever grows: each test starts 10 ** 9 ms, about eleven and a half days, after the previous
 * one. Resetting it could put a test inside the five seconds that follow an earlier probe.
 */
let now = 0;

beforeAll(() => {
  bus.subscribe('maintenanceMode', (_topic, payload) => published.push(payload));
});

beforeEach(() => {
  published.length = 0;
  Authentication.checkMaintenanceInProgress = false;
  // Far from the real clock, so only the steps a test takes count for the client's 5 s spacing.
  now += 10 ** 9;
  // The mock reads the variable at each call, so a test moves time simply by adding to now.
  clock = jest.spyOn(Date, 'now').mockImplementation(() => now);
  answer(200, envelope(OFF, { errors: [] }));
});

afterEach(() => clock.mockRestore());

// Lets the requests and the probes they start run their course.
async function settle() {
  // Only Date.now is replaced, so these timers really run: five waits of 5 ms, with pending
  // promises getting their turn between them.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 5));
}

/**
 * Without an argument the snapshot has no orgStore key at all, which is a different case from
 * rootState({}), where the store exists but is empty.
 */
const rootState = (orgStore?: unknown) =>
  JSON.stringify(orgStore === undefined ? { locationStore: {} } : { orgStore });
const org = (id: number, code: string) => ({ id, code, name: code });

// A current organization is looked up by id in the saved list, and the code of that entry is sent.
// In the first case id 7 finds 'tollenby', and the chosen 'riverside' is ignored. The chosen code
// counts only when there is no current organization; it does not stand in for a failed lookup.
describe('the organization code of the probe', () => {
  it.each<[string, string | null, string | null, string | null]>([
    [
      'a current organization sends the code of its saved entry',
      rootState({
        currentOrganization: org(7, 'tollenby'),
        organizationList: [org(3, 'riverside'), org(7, 'tollenby')],
      }),
      JSON.stringify({ code: 'riverside' }),
      'tollenby',
    ],
    [
      'a current organization missing from the saved list sends no code',
      rootState({ currentOrganization: org(9, 'tollenby'), organizationList: [org(3, 'riverside')] }),
      JSON.stringify({ code: 'riverside' }),
      null,
    ],
    [
      'a current organization without an id matches no saved entry',
      rootState({ currentOrganization: { code: 'tollenby' }, organizationList: [{ code: 'riverside' }] }),
      null,
      null,
    ],
    [
      'no current organization sends the last chosen code',
      rootState({ organizationList: [org(3, 'riverside')] }),
      JSON.stringify({ code: 'tollenby' }),
      'tollenby',
    ],
    [
      'no current organization and no chosen code sends no code',
      rootState({ organizationList: [] }),
      null,
      null,
    ],
    ['an unreadable chosen code sends no code', rootState({}), '{code', null],
    [
      'a snapshot without the organization store sends no code',
      rootState(),
      JSON.stringify({ code: 'tollenby' }),
      null,
    ],
  ])('%s', async (_what, snapshot, chosen, code) => {
    if (snapshot !== null) fakeKeyValueStore.data.set('rootState', snapshot);
    if (chosen !== null) fakeKeyValueStore.data.set('currentOrgCode', chosen);

    await expect(Authentication.checkMaintenanceMode(true)).resolves.toEqual(OFF);

    expect(probes()).toHaveLength(1);
    expect(`${probes()[0].url.origin}${probes()[0].url.pathname}`).toBe(
      `${BASE_WITHOUTJWT_URL}maintenance-mode`,
    );
    expect(sentCode()).toBe(code);
  });

  it.each<[string, () => void]>([
    [
      'no snapshot is stored (a first start)',
      () => fakeKeyValueStore.data.set('currentOrgCode', '{"code":"tollenby"}'),
    ],
    ['the snapshot cannot be parsed', () => fakeKeyValueStore.data.set('rootState', '{"orgStore":')],
    ['the snapshot cannot be read', () => fakeKeyValueStore.failNext('getItem', 'rootState')],
  ])('sends nothing when %s', async (_when, arrange) => {
    arrange();

    // Resolves instead of rejecting, so a background check needs no error handling of its own.
    await expect(Authentication.checkMaintenanceMode()).resolves.toBeUndefined();
    await settle();

    expect(probes()).toHaveLength(0);
    expect(published).toEqual([]);
    expect(Authentication.checkMaintenanceInProgress).toBe(false);
  });

  // The other cases write their snapshots by hand. This one lets the real store save itself, so a
  // change in its saved shape that the probe cannot read is noticed here.
  it('finds the organization that the root store wrote', async () => {
    const { organization } = tollenbyRecords();
    rootStore.orgStore.setCurrentOrganization(organization);
    rootStore.orgStore.addOrganization(organization);
    await settle();
    expect(JSON.parse(fakeKeyValueStore.data.get('rootState') ?? '{}')).toMatchObject({
      orgStore: { currentOrganization: { code: 'tollenby' }, organizationList: [{ code: 'tollenby' }] },
    });

    await Authentication.checkMaintenanceMode(true);

    expect(sentCode()).toBe('tollenby');
  });
});

describe('the outcome of the probe', () => {
  beforeEach(() => fakeKeyValueStore.data.set('rootState', rootState({})));

  it.each<[string, boolean, unknown, unknown[]]>([
    ['publishes the record', false, undefined, [ON]],
    ['returns the record and publishes nothing', true, ON, []],
  ])('%s on a reply without errors', async (_what, returnData, result, publications) => {
    answer(200, envelope(ON, { errors: [] }));

    await expect(Authentication.checkMaintenanceMode(returnData)).resolves.toEqual(result);
    await settle();

    expect(published).toEqual(publications);
  });

  it.each<[string, number, JsonBodyType]>([
    ['a reply with errors', 200, envelope(ON, { errors: ['Organization not found'] })],
    ['a reply with errors by field', 200, envelope(ON, { errors: { code: ['The code is invalid.'] } })],
    ['a reply without a record', 200, envelope(null, { errors: [] })],
    ['a refusal', 500, envelope(null, { message: 'Down' })],
    ['a missing endpoint', 404, envelope(null)],
  ])('does nothing with %s, then probes again', async (_what, status, body) => {
    answer(status, body);

    // Both modes run without moving the clock. Two recorded probes show that the first failure
    // released the in-progress flag and that direct calls are not held back by the five-second
    // spacing.
    for (const returnData of [true, false]) {
      await expect(Authentication.checkMaintenanceMode(returnData)).resolves.toBeUndefined();
    }
    await settle();

    expect(published).toEqual([]);
    expect(probes()).toHaveLength(2);
    expect(Authentication.checkMaintenanceInProgress).toBe(false);
  });

  // A probe nobody asked for (the poll, the one after a reply) runs while the guardian may be idle.
  it.each<[string, () => Response, string]>([
    ['no connection', () => HttpResponse.error(), 'Please check your internet connection'],
    ['a server error', () => HttpResponse.json(envelope(null, { message: 'Down' }), { status: 500 }), 'Down'],
    ['a missing endpoint', () => HttpResponse.json(envelope(null), { status: 404 }), 'End Point Not found'],
  ])(
    'logs %s of an idle probe and shows it only for a check the guardian asked for',
    async (_what, reply, shown) => {
      fake.use(http.get('*/maintenance-mode', reply));

      await Authentication.checkMaintenanceMode();
      await settle();
      expect(recordedToasts).toEqual([]);
      expect(testLog.entries.map(([text]) => text)).toContain('Maintenance check failed');

      // The same failure again, now for a check that was asked for. Exactly one toast in the list
      // means the idle probe before it added none.
      await Authentication.checkMaintenanceMode(true);
      expect(recordedToasts.map((toast) => toast.text1)).toEqual([shown]);
    },
  );

  it('clears its flag after a lost connection, so the next call probes', async () => {
    // Fails only the first request; the second falls through to the OFF answer from the setup.
    fake.use(http.get('*/maintenance-mode', () => HttpResponse.error(), { once: true }));

    await expect(Authentication.checkMaintenanceMode()).resolves.toBeUndefined();
    await expect(Authentication.checkMaintenanceMode(true)).resolves.toEqual(OFF);

    expect(probes()).toHaveLength(2);
  });

  it('sends nothing while its request is outstanding; a check asking for the record gets its answer', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    fake.use(
      http.get('*/maintenance-mode', async () => {
        await held;
        return HttpResponse.json(envelope(ON, { errors: [] }));
      }),
    );

    const first = Authentication.checkMaintenanceMode();
    // Lets the first request reach the held handler, so the next two calls really meet an
    // outstanding probe.
    await settle();
    const second = Authentication.checkMaintenanceMode();
    const asking = Authentication.checkMaintenanceMode(true);
    // Awaited before release, which proves that a plain call returns at once, while the one asking
    // for the record waits for the shared answer.
    await expect(second).resolves.toBeUndefined();
    release();
    await first;
    await expect(asking).resolves.toEqual(ON);
    await settle();

    expect(probes()).toHaveLength(1);
    expect(published).toEqual([ON]);
  });

  it('is started by other replies at most once per five seconds, and not again by its own reply', async () => {
    fake.use(http.get('*/classes', () => HttpResponse.json(envelope([]))));

    // Ten replies spread over one second of fake time may start only one probe between them.
    for (let i = 0; i < 10; i++) {
      await Api.get('classes');
      now += 100;
    }
    await settle();
    expect(probes()).toHaveLength(1);

    // The clock is now 6000 ms past the first reply, so the spacing no longer prevents a new
    // probe. The direct check makes the second one, and a third would mean that a probe's own
    // reply had started another.
    now += 5000;
    await Authentication.checkMaintenanceMode();
    await settle();
    expect(probes()).toHaveLength(2);
  });
});
