/*
 * Runs sign-ins, family switches and device clearing through the session module against faked HTTP
 * replies and faked device stores, then compares all that is kept of the sign-in in one object.
 * The session and the fakes are shared by the tests, so the device is forgotten before each one.
 * Where timing matters, a reply is held at a gate: the test waits until the request is out,
 * changes the session, and only then lets the reply land.
 */
import { waitFor } from '@testing-library/react-native';
import { quietMaintenanceProbe, whitfieldRecords } from '../../testing/family';
import { envelope, http, HttpResponse, setupHttpFake } from '../../testing/http';
import { accessTokenWith } from '../../testing/signUp';
import { ApiError } from '../api/ApiError';
import { Authentication } from '../api/Authentication';
import { CartAPI, type CartCheckout } from '../api/CartAPI';
import { configHelper } from '../config/configHelper';
import { bus } from '../lib/bus';
import { signingOut } from '../lib/signOutGate';
import { fakeKeyValueStore } from '../platform/testing/fakeKeyValueStore';
import { fakeSecureStore } from '../platform/testing/fakeSecureStore';
import { PAYMENT_FORM_RECORD_KEY } from '../services/paymentFormRecord';
import { createRootStore, type RootStoreInstance } from '../stores/RootStore';
import { session, SignInAbandoned, SignInFailure, type SignInAttempt } from './session';

const { BASE_URL } = configHelper.get();
const CREDENTIALS = { code: 'tollenby', email: 'dana.whitfield@example.com', password: 'Tollenby-demo-1' };
const TOKEN = accessTokenWith({ guardianId: 2101, isPrimary: true, isCanLogin: true, familyId: 3101 });
const OTHER_FAMILY_TOKEN = accessTokenWith({
  guardianId: 1688,
  isPrimary: false,
  isCanLogin: true,
  familyId: 3307,
});
const EARLIER_TOKEN = accessTokenWith({ guardianId: 9, isPrimary: false, isCanLogin: false, familyId: 99 });
/**
 * The order counts: SIGNED_IN pairs its claims with these keys by index, so ['2101', 'true',
 * 'true', '3101'] puts 3101 under currentFamilyId.
 */
const CLAIM_KEYS = ['guardianId', 'isPrimary', 'isCanLogin', 'currentFamilyId'];
const { account } = whitfieldRecords();

const fake = setupHttpFake(quietMaintenanceProbe);

type Reply = { status?: number; body: object };
const refused = (message: string, status: number): Reply => ({ status, body: envelope(null, { message }) });

// A reply held back until the test lets it go.
function held(): { release: () => void; wait: Promise<void> } {
  // A promise runs its executor at once, so `release` is assigned before held() returns, which is
  // what the `!` relies on.
  let release!: () => void;
  const wait = new Promise<void>((resolve) => (release = resolve));
  return { release, wait };
}

/**
 * Called without options this serves a sign-in that succeeds. A gate left out is undefined, and
 * awaiting that holds nothing back.
 */
function serve({
  login = { body: envelope({ access_token: TOKEN }) },
  account: accountReply = { body: envelope(account) },
  holdLogin,
  holdAccount,
}: { login?: Reply; account?: Reply; holdLogin?: Promise<void>; holdAccount?: Promise<void> } = {}) {
  fake.use(
    http.post(`${BASE_URL}login`, async () => {
      await holdLogin;
      return HttpResponse.json(login.body, { status: login.status ?? 200 });
    }),
    http.get(`${BASE_URL}account`, async () => {
      await holdAccount;
      return HttpResponse.json(accountReply.body, { status: accountReply.status ?? 200 });
    }),
  );
}

// What is kept of a sign-in, in memory and on the device.
function kept(store: RootStoreInstance) {
  // A missing entry becomes null, so that an absent key and the nulls in NOTHING compare as equal;
  // toEqual tells undefined values from null.
  return {
    state: session.state,
    tokenInMemory: Authentication.token,
    storedToken: fakeSecureStore.data.get('API_TOKEN') ?? null,
    claims: Object.fromEntries(CLAIM_KEYS.map((key) => [key, fakeKeyValueStore.data.get(key) ?? null])),
    accountId: store.accountStore.currentAccount?.id ?? null,
  };
}

/**
 * The account of a sign-in without one must be passed as an explicit null, because undefined would
 * bring back the default id.
 */
const SIGNED_IN = (token: string, claims: string[], accountId: number | null = account.id) => ({
  state: 'signedIn',
  tokenInMemory: token,
  storedToken: JSON.stringify({ token }),
  claims: Object.fromEntries(CLAIM_KEYS.map((key, i) => [key, claims[i]])),
  accountId,
});

const NOTHING = {
  state: 'signedOut',
  tokenInMemory: '',
  storedToken: null,
  claims: Object.fromEntries(CLAIM_KEYS.map((key) => [key, null])),
  accountId: null,
};

// Until the request to `path` has gone out.
const sent = (path: string) =>
  waitFor(() =>
    expect(fake.requests.some((request) => request.url.pathname.endsWith(`/${path}`))).toBe(true),
  );

/**
 * Turns the two expected failures into text, such as 'failed at the account'. They are caught
 * inside, so a test can leave the sign-in running while it awaits other steps without an unhandled
 * rejection.
 */
async function settledSignIn(store: RootStoreInstance, attempt: SignInAttempt): Promise<unknown> {
  try {
    await session.signIn(CREDENTIALS, { store, attempt });
    return 'signed in';
  } catch (error) {
    if (error instanceof SignInFailure) return `failed at the ${error.stage}`;
    if (error instanceof SignInAbandoned) return 'abandoned';
    // Any other error is passed on, so it fails the test instead of passing for an outcome.
    throw error;
  }
}

// The session state lives in its module and outlasts a test. This call leaves an attempt running
// if it has no token installed yet, so a test has to let its attempts end, or the next one starts
// in 'signingIn'.
beforeEach(async () => {
  await session.forgetDevice();
});

describe('a sign-in', () => {
  // In the three rows that fail at the login, the error comes before any token is set. In the
  // account row the token is already on the device, so NOTHING is reached only because loadAccount
  // forgets the device again.
  it.each<[string, Parameters<typeof serve>[0], string, object]>([
    ['succeeds', {}, 'signed in', SIGNED_IN(TOKEN, ['2101', 'true', 'true', '3101'])],
    ['is refused', { login: refused('Invalid login', 401) }, 'failed at the login', NOTHING],
    ['gets a reply without a token', { login: { body: envelope({}) } }, 'failed at the login', NOTHING],
    [
      'gets a token it cannot read',
      { login: { body: envelope({ access_token: 'not-a-token' }) } },
      'failed at the login',
      NOTHING,
    ],
    [
      'cannot load the account: the device is signed out again',
      { account: refused('Server Error', 500) },
      'failed at the account',
      NOTHING,
    ],
  ])('that %s', async (_case, replies, outcome, expected) => {
    serve(replies);
    const store = createRootStore();
    const attempt = session.begin();
    expect(session.state).toBe('signingIn');

    await expect(settledSignIn(store, attempt)).resolves.toBe(outcome);

    expect(kept(store)).toEqual(expected);
  });

  it('runs what the screen keeps after the token and after the account, in that order', async () => {
    serve();
    const store = createRootStore();
    const seen: string[] = [];
    await session.signIn(CREDENTIALS, {
      store,
      attempt: session.begin(),
      afterToken: async () => {
        seen.push(
          `token ${Authentication.token === TOKEN}, account ${store.accountStore.currentAccount?.id}`,
        );
      },
      afterAccount: async () => {
        seen.push(`state ${session.state}, account ${store.accountStore.currentAccount?.id}`);
      },
    });
    // The second entry still says signingIn because signIn calls finish only after afterAccount
    // has resolved.
    expect(seen).toEqual(['token true, account undefined', `state signingIn, account ${account.id}`]);
    expect(session.state).toBe('signedIn');
  });

  it('of a new account may carry on without its account', async () => {
    serve({ account: refused('Server Error', 500) });
    const store = createRootStore();
    const attempt = session.begin();
    // The steps are called one by one because signIn has no way to pass keepSignedIn.
    await session.logIn(CREDENTIALS, attempt);
    await expect(session.loadAccount(store, attempt, { keepSignedIn: true })).rejects.toBeTruthy();
    // The failed load has not settled the attempt. Without this call it would stay among the
    // running ones and the state would remain 'signingIn'.
    session.finish(attempt);

    expect(kept(store)).toEqual(SIGNED_IN(TOKEN, ['2101', 'true', 'true', '3101'], null));
  });
});

describe('a sign-in the user leaves', () => {
  // The stages take different paths. At the login no token is installed, so abandon() settles the
  // attempt at once and logIn drops the late reply. At the account the token is in, so abandon()
  // has to forget the device.
  it.each<[string, 'login' | 'account']>([
    ['while the log-in is out', 'login'],
    ['while the account loads', 'account'],
  ])('%s keeps nothing', async (_case, stage) => {
    const gate = held();
    serve(stage === 'login' ? { holdLogin: gate.wait } : { holdAccount: gate.wait });
    const store = createRootStore();
    const attempt = session.begin();
    const signingIn = settledSignIn(store, attempt);
    // Leaving before the request is out would test an earlier moment than the row names.
    await sent(stage);

    attempt.abandon();
    gate.release();

    await expect(signingIn).resolves.toBe('abandoned');
    // abandon() starts the removal without returning its promise, so there is nothing of it to
    // await directly before reading what is kept.
    await fake.settled();
    expect(kept(store)).toEqual(NOTHING);
  });

  it('after it ended changes nothing', async () => {
    serve();
    const store = createRootStore();
    const attempt = session.begin();
    await session.signIn(CREDENTIALS, { store, attempt });

    // finish has settled the attempt, so abandon() returns at once; otherwise a screen closing
    // after a successful sign-in would sign the device out.
    attempt.abandon();
    await fake.settled();

    expect(kept(store)).toEqual(SIGNED_IN(TOKEN, ['2101', 'true', 'true', '3101']));
  });
});

describe('a switch of family', () => {
  async function signedIn() {
    serve();
    const store = createRootStore();
    await session.signIn(CREDENTIALS, { store, attempt: session.begin() });
    return store;
  }

  function serveSwitch(reply: Reply) {
    fake.use(
      http.post(`${BASE_URL}family-switch/:uid/:guardianId`, () =>
        HttpResponse.json(reply.body, { status: reply.status ?? 200 }),
      ),
    );
  }

  // The target is family 3307 in every row; the second value is the current family the caller
  // claims. With '3307' the ids match as text and no switch is sent, although the stored claim
  // still says 3101. `switched` means that the request went out, not that it succeeded.
  it.each<[string, string, Reply, { rejects: boolean; switched: boolean; kept: object }]>([
    [
      'to another family takes its token and claims and reloads the account',
      '3101',
      { body: envelope({ access_token: OTHER_FAMILY_TOKEN }) },
      {
        rejects: false,
        switched: true,
        kept: SIGNED_IN(OTHER_FAMILY_TOKEN, ['1688', 'false', 'true', '3307']),
      },
    ],
    [
      'to the current family only reloads the account',
      '3307',
      { body: envelope({ access_token: OTHER_FAMILY_TOKEN }) },
      { rejects: false, switched: false, kept: SIGNED_IN(TOKEN, ['2101', 'true', 'true', '3101']) },
    ],
    [
      'that the service refuses keeps the family signed in',
      '3101',
      refused('Forbidden', 403),
      { rejects: true, switched: true, kept: SIGNED_IN(TOKEN, ['2101', 'true', 'true', '3101']) },
    ],
    [
      'answered without a token keeps the family signed in',
      '3101',
      { body: envelope(null) },
      { rejects: true, switched: true, kept: SIGNED_IN(TOKEN, ['2101', 'true', 'true', '3101']) },
    ],
  ])('%s', async (_case, currentFamilyId, reply, expected) => {
    const store = await signedIn();
    serveSwitch(reply);
    const published = jest.fn();
    const handle = bus.subscribe('reloadPushNotification', published);
    // Drops the requests of the sign-in above, so that the paths below come from the switch alone.
    fake.requests.length = 0;

    const switching = session.switchFamily({ uid: 3307, guardianId: 1688 }, currentFamilyId, store);
    if (expected.rejects) await expect(switching).rejects.toBeTruthy();
    else await switching;
    bus.unsubscribe(handle);

    const paths = fake.requests.map((request) => request.url.pathname.replace(/^.*\/api\/jwt\/v1\//, ''));
    expect(paths.includes('family-switch/3307/1688')).toBe(expected.switched);
    // The event is published only after the new token is installed, so a refused switch or a reply
    // without a token must not publish it.
    expect(published).toHaveBeenCalledTimes(expected.switched && !expected.rejects ? 1 : 0);
    expect(kept(store)).toEqual(expected.kept);
  });
});

describe('forgetting the device', () => {
  it.each<[string, () => void]>([
    ['removes the token, the identifiers and the payment form', () => undefined],
    [
      'goes on when one identifier cannot be removed',
      () => fakeKeyValueStore.failNext('removeItem', 'isPrimary'),
    ],
    [
      'clears the token in memory when the stored one cannot be deleted',
      () => fakeSecureStore.failNext('deleteItem'),
    ],
  ])('%s', async (_case, fault) => {
    const store = createRootStore();
    // Setting the token directly bypasses installTokenReply, so the identifiers and the payment
    // form are put in place by hand.
    await Authentication.setToken(EARLIER_TOKEN);
    for (const key of CLAIM_KEYS) fakeKeyValueStore.data.set(key, 'x');
    fakeSecureStore.data.set(PAYMENT_FORM_RECORD_KEY, JSON.stringify({ token: 'poll-token', amount: 12 }));
    // The fault is armed last, so that no step of the preparation can use it up.
    fault();

    await session.forgetDevice();

    const stored = kept(store);
    expect(stored.state).toBe('signedOut');
    expect(stored.tokenInMemory).toBe('');
    // When the delete fails, a leftover '{}' is accepted, since it holds no token.
    expect(stored.storedToken === null || stored.storedToken === '{}').toBe(true);
    // If the removal of isPrimary failed, it must be the only identifier left: one failure may not
    // stop the loop before the other three are gone.
    expect(Object.entries(stored.claims).filter(([, value]) => value !== null)).toEqual(
      fakeKeyValueStore.data.has('isPrimary') ? [['isPrimary', 'x']] : [],
    );
    expect(fakeSecureStore.data.has(PAYMENT_FORM_RECORD_KEY)).toBe(false);
  });

  it('ends a sign-in whose token is on the device', async () => {
    const gate = held();
    serve({ holdAccount: gate.wait });
    const store = createRootStore();
    const signingIn = settledSignIn(store, session.begin());
    await sent('account');

    // With the account reply held, the token is already installed, so this marks the attempt as
    // abandoned. The reply released afterwards then finds it abandoned and never reaches the
    // store.
    await session.forgetDevice();
    gate.release();

    await expect(signingIn).resolves.toBe('abandoned');
    expect(kept(store)).toEqual(NOTHING);
  });

  it('leaves a sign-in that waits for the log-out to finish clearing the device', async () => {
    let logOutDone!: () => void;
    // A log-out is clearing the device: the log-in request waits for it.
    signingOut(new Promise<void>((resolve) => (logOutDone = resolve)));
    serve();
    const store = createRootStore();
    const signingIn = settledSignIn(store, session.begin());
    // That no request goes out cannot be waited for as an event, so the log-in gets 50 ms in which
    // it could wrongly be sent.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(fake.requests.some((request) => request.url.pathname.endsWith('/login'))).toBe(false);

    // The log-out's last step, then its end.
    await session.forgetDevice();
    // The attempt has no token installed yet, so forgetDevice leaves it running and the state
    // follows it.
    expect(session.state).toBe('signingIn');
    logOutDone();

    await expect(signingIn).resolves.toBe('signed in');
    expect(kept(store)).toEqual(SIGNED_IN(TOKEN, ['2101', 'true', 'true', '3101']));
  });
});

describe('a request of an earlier sign-in', () => {
  // Guardian Dana (TOKEN) pays her cart; before the reply is known the device changes hands.
  const NEXT_GUARDIAN_TOKEN = accessTokenWith({
    guardianId: 5522,
    isPrimary: true,
    isCanLogin: true,
    familyId: 5500,
  });
  // Same claims as TOKEN, with `n` added so that the token text differs; a late refresh that got
  // installed would show up in the comparison of tokens.
  const RENEWED_TOKEN = accessTokenWith({
    guardianId: 2101,
    isPrimary: true,
    isCanLogin: true,
    familyId: 3101,
    n: 2,
  });
  const CHECKOUT: CartCheckout = {
    paymentAmount: 40,
    paymentTotal: 40,
    paymentType: 'cnp',
    useAccountCredit: false,
    useCardOnFile: true,
    paymentMethodId: '88',
  };

  // `token` is the one the device must hold once `run` is done, whatever lands later.
  type Change = { name: string; token: string; run: (store: RootStoreInstance) => Promise<unknown> };
  const NEW_SIGN_IN: Change = {
    name: 'a log-out and a log-in of another guardian',
    token: NEXT_GUARDIAN_TOKEN,
    run: async (store) => {
      await session.forgetDevice();
      // This adds a second log-in handler, which has to answer in place of the one served at the
      // start of the test.
      serve({ login: { body: envelope({ access_token: NEXT_GUARDIAN_TOKEN }) } });
      await session.signIn(
        { ...CREDENTIALS, email: 'sam.okafor@example.com' },
        { store, attempt: session.begin() },
      );
    },
  };
  const FAMILY_SWITCH: Change = {
    name: 'a switch to another family',
    token: OTHER_FAMILY_TOKEN,
    run: (store) => session.switchFamily({ uid: 3307, guardianId: 1688 }, '3101', store),
  };

  const tokensOf = (path: string) =>
    fake.requests.filter((r) => r.url.pathname.endsWith(path)).map((r) => r.url.searchParams.get('token'));

  // With 'refresh' the 401 comes at once and the refresh it triggers is held. With 'payment' the
  // 401 itself is held, so it lands when the device already has another token.
  it.each<{ what: string; heldBack: 'refresh' | 'payment'; change: Change }>([
    { what: 'a refresh that ends after', heldBack: 'refresh', change: NEW_SIGN_IN },
    { what: 'a refresh that ends after', heldBack: 'refresh', change: FAMILY_SWITCH },
    { what: 'a 401 that lands after', heldBack: 'payment', change: NEW_SIGN_IN },
    { what: 'a 401 that lands after', heldBack: 'payment', change: FAMILY_SWITCH },
  ])('$what $change.name installs nothing and sends nothing again', async ({ heldBack, change }) => {
    serve();
    const store = createRootStore();
    await session.signIn(CREDENTIALS, { store, attempt: session.begin() });
    const gate = held();
    fake.use(
      // Dana's token has expired; any other one pays.
      http.post(`${BASE_URL}process-cart/:locationId`, async ({ request }) => {
        // Any other token pays, so a payment wrongly repeated under the new sign-in would end as
        // 'paid' instead of an error.
        if (new URL(request.url).searchParams.get('token') !== TOKEN)
          return HttpResponse.json(envelope({ paid: true }));
        if (heldBack === 'payment') await gate.wait;
        return HttpResponse.json(envelope(null, { message: 'Token has expired' }), { status: 401 });
      }),
      http.post(`${BASE_URL}refresh`, async () => {
        await gate.wait;
        return HttpResponse.json(envelope({ access_token: RENEWED_TOKEN }));
      }),
      http.post(`${BASE_URL}family-switch/:uid/:guardianId`, () =>
        HttpResponse.json(envelope({ access_token: OTHER_FAMILY_TOKEN })),
      ),
    );

    // The failure is turned into a value right away, because the payment may reject before the
    // test comes to await it.
    const payment = CartAPI.processCart(CHECKOUT, 12).then(
      () => 'paid',
      (error: unknown) => error,
    );
    // The old sign-in's request has to be out before the change, and the gate opens only after the
    // change is complete; this order makes the reply a late one.
    await sent(heldBack === 'refresh' ? 'refresh' : 'process-cart/12');
    await change.run(store);
    gate.release();

    const outcome = await payment;
    expect(outcome).toBeInstanceOf(ApiError);
    expect(outcome).toMatchObject({ toastShown: false });
    await fake.settled();
    // Memory and the secure store are both compared, since a late renewal could overwrite either.
    expect([Authentication.token, fakeSecureStore.data.get('API_TOKEN')]).toEqual([
      change.token,
      JSON.stringify({ token: change.token }),
    ]);
    // Dana's payment went once, with her own token; the new sign-in's token never carried it.
    expect(tokensOf('/process-cart/12')).toEqual([TOKEN]);
    // A 401 that lands after the change must not even start a refresh, hence none in the payment
    // rows.
    expect(tokensOf('/refresh')).toHaveLength(heldBack === 'refresh' ? 1 : 0);

    // The new sign-in's own requests are its own.
    await expect(CartAPI.processCart(CHECKOUT, 12)).resolves.toEqual({ paid: true });
    expect(tokensOf('/process-cart/12')).toEqual([TOKEN, change.token]);
  });
});
