/*
 * Drives the pass screen and its student selection through a real stack navigator, with the HTTP
 * answers faked per test. A test opens the screen with the answers it wants to vary, presses
 * elements by test id, then looks at the traces left behind: requests sent, toasts recorded,
 * `checkCart` messages published, the current route and the cart count. Replies can be held back
 * behind a promise, which is how late answers and double presses are staged. The login claims, the
 * published list and the subscription are set up anew before each test.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { quietMaintenanceProbe, whitfieldRecords } from '../../../../../testing/family';
import { envelope, http, HttpResponse, setupHttpFake } from '../../../../../testing/http';
import { renderNavigator } from '../../../../../testing/navigation';
import { tollenbyRecords } from '../../../../../testing/organizations';
import { shopDetail, shopPassClasses } from '../../../../../testing/proShop';
import { recordToasts } from '../../../../../testing/toasts';
import { configHelper } from '../../../../config/configHelper';
import { bus } from '../../../../lib/bus';
import { PlaceholderScreen } from '../../../../../testing/PlaceholderScreen';
import type { RouteParamList } from '../../../../navigation/routes';
import { fakeKeyValueStore } from '../../../../platform/testing/fakeKeyValueStore';
import { createRootStore } from '../../../../stores/RootStore';
import { passItem } from '../passItems';
import { ProShopPunchPassScreen } from './ProShopPunchPassScreen';
import { ProShopPunchPassStudentSelectScreen } from './ProShopPunchPassStudentSelectScreen';
import type { PassProduct } from './passRecords';

const { BASE_URL } = configHelper.get();
const fake = setupHttpFake(quietMaintenanceProbe);
const toasts = recordToasts();
const Stack =
  createStackNavigator<
    Pick<RouteParamList, 'ProShopIndex' | 'ProShopPunchPassScreen' | 'ProShopPunchPassStudentSelectScreen'>
  >();
/**
 * The product request must carry exactly this value as its capability flag.
 */
const FLAG = 'cozuqpCrxbsRlqc_nm0t1i';

/**
 * The family pass goes into the cart straight from its screen, while the student pass leads to the
 * selection first. Both names pick a record from the shared shop fixtures.
 */
const FAMILY_PASS = '10-Visit Open Swim';
const STUDENT_PASS = '5-Lesson Pass';
/**
 * `extra` is spread last, so a test can override single fields, such as the stock counts, of an
 * otherwise complete record.
 */
const pass = (name: string, extra: Partial<PassProduct> = {}) => ({ ...shopDetail(name), ...extra });

/**
 * A union with `unknown` is itself `unknown`, so the three kinds are told apart at run time in
 * `reply`, and the function case needs a cast there.
 */
type Reply = unknown | 'fail' | (() => Promise<unknown>);
/**
 * Builds a handler that looks at the value on each request. A function is called and awaited, so
 * its promise decides when the answer goes out; other values are wrapped in the envelope at once.
 */
const reply = (value: Reply) => async () => {
  if (value === 'fail') return HttpResponse.json(envelope(null, { message: 'Down' }), { status: 500 });
  return HttpResponse.json(
    envelope(typeof value === 'function' ? await (value as () => Promise<unknown>)() : value),
  );
};

/**
 * The defaults describe a family pass that loads and is added without trouble, so a test names
 * only the answer it changes. The `as Reply` casts widen the parameter types; without them 'fail'
 * or a function would not fit where the default is an object or a list.
 */
function serve({
  product = [pass(FAMILY_PASS)] as Reply,
  classes = shopPassClasses(FAMILY_PASS) as Reply,
  proposal = { cartItemId: 'pp-1', cartItemDetails: { id: 8801 } } as Reply,
  added = { success: true, errors: [] } as Reply,
  students = whitfieldRecords().students as Reply,
} = {}) {
  // Validation succeeds and the count is 4 in all tests; these two answers cannot be changed
  // through the parameters.
  fake.use(
    http.get(`${BASE_URL}products/501/product/:slug/passes`, reply(product)),
    http.get(`${BASE_URL}classes`, reply(classes)),
    http.get(`${BASE_URL}new-cart-item/punch-card-pass/:id`, reply(proposal)),
    http.post(`${BASE_URL}validate-cart-item`, reply({ success: true, errors: [] })),
    http.post(`${BASE_URL}add-cart-item`, reply(added)),
    http.get(`${BASE_URL}count-cart`, reply(4)),
    http.get(`${BASE_URL}students`, reply(students)),
  );
}

/**
 * The first location supplies the id 501 that the faked product path and the expected cart bodies
 * use. Without a current location the screen would request nothing.
 */
function storeAt() {
  const store = createRootStore();
  const { organization, locations } = tollenbyRecords();
  store.orgStore.setCurrentOrganization({ ...organization, posEnabled: true });
  store.locationStore.setCurrentLocation(locations[0]);
  return store;
}

let published: unknown[] = [];
let handle = '';
// The claims are restored here because some tests set `isPrimary` to 'false'. The subscriber reads
// the `published` variable when a message comes in, so it pushes into the fresh array.
beforeEach(() => {
  fakeKeyValueStore.data.set('isPrimary', 'true');
  fakeKeyValueStore.data.set('isCanLogin', 'true');
  published = [];
  handle = bus.subscribe('checkCart', (_topic, payload) => published.push(payload));
});
// Ends this test's subscription, so that a later message is not pushed once for each test that ran
// before.
afterEach(() => bus.unsubscribe(handle));

/**
 * The options not named here are passed on to `serve`. `wait: false` is for tests that hold back
 * the pass, since the awaited element would not appear before the gate opens.
 */
async function openPass({
  slug = 'open-swim',
  store = storeAt(),
  wait = true,
  ...answers
}: Parameters<typeof serve>[0] & { slug?: string; store?: ReturnType<typeof storeAt>; wait?: boolean } = {}) {
  // The handlers must be in place before rendering, because the screen sends its first request as
  // soon as it mounts. The initial state puts the shop index below the pass, which gives `goBack`
  // a route to return to.
  serve(answers);
  const view = renderNavigator(
    <Stack.Navigator>
      <Stack.Screen name="ProShopIndex" component={PlaceholderScreen} />
      <Stack.Screen name="ProShopPunchPassScreen" component={ProShopPunchPassScreen} />
      <Stack.Screen
        name="ProShopPunchPassStudentSelectScreen"
        component={ProShopPunchPassStudentSelectScreen}
      />
    </Stack.Navigator>,
    {
      store,
      initialState: {
        index: 1,
        routes: [
          { name: 'ProShopIndex' },
          {
            name: 'ProShopPunchPassScreen',
            params: { productSlug: slug, categorySlug: 'passes', parentSlug: null },
          },
        ],
      },
    },
  );
  // This id is on both the loaded view and the 'Product Does Not Exist' view, so the wait also
  // ends for a load that failed.
  if (wait) await screen.findByTestId('pass-screen');
  return { ...view, store };
}

const NOT_PRIMARY = {
  type: 'customizedToast',
  text1: 'This function is only available to the primary account owner.',
  props: { type: 'error' },
};

const title = () => screen.getByRole('heading').props.children;
const addButton = () => screen.getByTestId('pass-add');
/**
 * Leaves out the maintenance probe and cuts the path down to the part after the API root, giving
 * lines such as 'GET count-cart'. Query parameters are not part of the line.
 */
const requests = () =>
  fake.requests
    .filter((r) => !r.url.pathname.endsWith('maintenance-mode'))
    .map((r) => `${r.method} ${r.url.pathname.replace(/^.*\/api\/jwt\/v1\//, '')}`);
/**
 * Matches by the end of the path and keeps the order of sending. The tests await `fake.settled()`
 * before they read bodies through it.
 */
const bodyOf = (path: string) =>
  fake.requests.filter((r) => r.url.pathname.endsWith(path)).map((r) => r.body);

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  // Gives promise callbacks started by the press another turn inside `act`, so their state updates
  // are applied before the test goes on.
  await act(async () => {});
}

describe('the pass screen', () => {
  it('asks for the pass with the capability flag and its classes, titled once it has loaded', async () => {
    // `open` starts as a placeholder and is replaced by the promise's own resolver. A promise runs
    // its executor at once, so `held.open` is the real one by the time the test calls it.
    const held = { open: (_: unknown) => {} };
    const gate = new Promise((done) => (held.open = done));
    await openPass({ product: () => gate, wait: false });
    expect(screen.getByTestId('pass-loading')).toBeOnTheScreen();
    expect(title()).toBe('ProShopPunchPassScreen');
    await act(async () => held.open([pass(FAMILY_PASS)]));
    await screen.findByTestId('pass-screen');
    expect(title()).toBe('10-Visit Open Swim Family Pass');
    // The destructuring relies on the order of sending: the class request needs the pass id from
    // the product answer, so it comes second.
    const [product, classes] = fake.requests.filter((r) => !r.url.pathname.endsWith('maintenance-mode'));
    expect(product.url.pathname).toMatch(/products\/501\/product\/open-swim\/passes$/);
    // Comparing the whole list also shows that the flag is sent once, not repeated.
    expect(product.url.searchParams.getAll('capabilityFlags[]')).toEqual([FLAG]);
    expect(Object.fromEntries(classes.url.searchParams)).toMatchObject({
      locationId: '501',
      punchCardPassId: '8801',
    });
  });

  // The two cases fail at different steps. An empty list has no first element to use as the
  // product, while a failed class request discards a product that had already arrived. Both leave
  // the screen without data, so no title is set.
  it.each([
    ['an empty answer', { product: [] }],
    ['a failed class request', { classes: 'fail' }],
  ])('shows that the product does not exist after %s, and keeps the route title', async (_case, answers) => {
    await openPass(answers);
    expect(screen.getByText('Product Does Not Exist')).toBeOnTheScreen();
    expect(title()).toBe('ProShopPunchPassScreen');
  });

  it('shows the terms: uses, start date, the translated "Never" and the classes link', async () => {
    await openPass();
    // The label and the value are one template string, so `children` is a single text that can be
    // compared directly.
    expect(screen.getByTestId('pass-uses').props.children).toBe('Uses: 10');
    expect(screen.getByTestId('pass-start')).toBeOnTheScreen();
    expect(screen.getByTestId('pass-expiry').props.children).toBe('Expiration Date: Never');
    expect(screen.getByTestId('pass-add')).toHaveTextContent('Add to Cart');
  });

  it('hides the start date of an "expires_after" pass, shows another expiry as sent, and asks for a student', async () => {
    await openPass({ product: [pass(STUDENT_PASS)], classes: [] });
    expect(screen.getByTestId('pass-uses').props.children).toBe('Uses: Unlimited');
    expect(screen.queryByTestId('pass-start')).toBeNull();
    expect(screen.getByTestId('pass-expiry').props.children).toBe('Expiration Date: 90 days after purchase');
    expect(addButton()).toHaveTextContent('Select Student');
  });

  // The eligibility heading is drawn inside the terms block, so it must vanish along with it.
  it('shows no terms for a pass without them', async () => {
    await openPass({ product: [pass('Drop-in Pass')], classes: [] });
    expect(screen.queryByTestId('pass-details')).toBeNull();
    expect(screen.queryByText('Punch Pass Eligibility')).toBeNull();
  });

  // A count of 0 matters only when the stock is tracked. The middle case keeps the stepper and the
  // button although its count is 0.
  it.each([
    ['tracked, none left', { enableInventory: true, inventoryCount: 0 }, true],
    ['untracked, none left', { enableInventory: false, inventoryCount: 0 }, false],
    ['tracked, some left', { enableInventory: true, inventoryCount: 3 }, false],
  ])('shows the out-of-stock pill only for a pass %s', async (_case, stock, soldOut) => {
    await openPass({ product: [pass(FAMILY_PASS, stock)] });
    expect(screen.queryByTestId('pass-out-of-stock') !== null).toBe(soldOut);
    expect(screen.queryByTestId('quantity-field') === null).toBe(soldOut);
    expect(screen.queryByTestId('pass-add') === null).toBe(soldOut);
  });

  // The limit is inclusive: with 2 at the location, 3 is blocked and 2 is allowed. A null count
  // sets no limit, so even 50 passes.
  it.each([
    [2, 3, true],
    [2, 2, false],
    [null, 50, false],
  ])('with %p at the location and a quantity of %i, blocks the button: %p', async (here, quantity, short) => {
    await openPass({ product: [pass(FAMILY_PASS, { currentLocationInventoryCount: here })] });
    fireEvent.changeText(screen.getByTestId('quantity-field'), String(quantity));
    expect(addButton().props.accessibilityState?.disabled ?? false).toBe(short);
    expect(screen.queryByText('Quantity not available') !== null).toBe(short);
  });

  it('lists the classes in the overlay, with instructors only where there are some', async () => {
    await openPass();
    // The overlay's content is absent from the tree until the link is pressed, not merely hidden.
    expect(screen.queryByTestId('pass-classes')).toBeNull();
    await press('pass-view-classes');
    expect(screen.getByText('Eligible Classes for Open Swim 10 Punch Pass')).toBeOnTheScreen();
    expect(screen.getByText('Sat | 1:00 PM - 3:00 PM')).toBeOnTheScreen();
    expect(screen.getByTestId('pass-class-4101-instructors').props.children).toBe('Jordan Price, Sam Ortiz');
    expect(screen.queryByTestId('pass-class-4103-instructors')).toBeNull();
  });

  it('says so in the overlay when the pass has no classes', async () => {
    await openPass({ classes: [] });
    await press('pass-view-classes');
    expect(screen.getByTestId('pass-no-classes')).toBeOnTheScreen();
  });
});

describe('loads that land late', () => {
  it('writes nothing of a pass that arrives after the screen went', async () => {
    const held = { open: (_: unknown) => {} };
    const gate = new Promise((done) => (held.open = done));
    // The pass is still pending when the screen is left. `transitionsEnded` has to be awaited
    // before the gate opens, so that the reply finds the screen gone.
    const { ref, transitionsEnded, currentRoute } = await openPass({ product: () => gate, wait: false });
    act(() => ref.goBack());
    await transitionsEnded();
    await act(async () => held.open([pass(FAMILY_PASS)]));
    expect(currentRoute()).toBe('ProShopIndex');
    // The product answer does arrive, but the load checks that the screen is still mounted before
    // it asks for the classes, so that second request is not sent.
    expect(requests().filter((line) => line.startsWith('GET classes'))).toEqual([]);
  });
});

describe('adding a family pass', () => {
  it('asks for the item, checks it, adds it, leaves, then recounts and publishes', async () => {
    const { store, currentRoute, transitionsEnded } = await openPass();
    // Empties the recorded list in place, so the comparison below covers only what the press sends
    // and not the requests of the load.
    fake.requests.length = 0;
    await press('pass-add');
    // Publishing is the last step of a successful add, so once it is seen the request list is
    // complete.
    await waitFor(() => expect(published).toEqual([true]));
    await transitionsEnded();
    expect(currentRoute()).toBe('ProShopIndex');
    expect(requests()).toEqual([
      'GET new-cart-item/punch-card-pass/8801',
      'POST validate-cart-item',
      'POST add-cart-item',
      'GET count-cart',
    ]);
    await fake.settled();
    // The item began with an empty `cartItemId`; 'pp-1' shows that the id from the server's
    // proposal was filled in before the add.
    expect(bodyOf('add-cart-item')).toEqual([
      {
        newCartItems: [
          {
            objectId: 8801,
            cartItemId: 'pp-1',
            cartItemType: 'punch-card-pass',
            locationId: 501,
            quantity: 1,
          },
        ],
        locationId: 501,
        guestCheckoutKey: null,
      },
    ]);
    expect(toasts).toEqual([{ type: 'success', text1: 'Item Added To Cart' }]);
    // The 4 is the faked `count-cart` answer, so the store holds the server's count rather than
    // one added up locally.
    expect(store.cartStore.cartCount).toBe(4);
  });

  it('refuses a guardian who can log in but is not primary, with the toast and no request', async () => {
    // Has to be set before the screen opens, because the claim is read once after the first load
    // and then kept.
    fakeKeyValueStore.data.set('isPrimary', 'false');
    await openPass();
    fake.requests.length = 0;
    await press('pass-add');
    expect(toasts).toEqual([NOT_PRIMARY]);
    expect(requests()).toEqual([]);
  });

  it('writes nothing of an add whose reply lands after the screen went', async () => {
    const held = { open: () => {} };
    const gate = new Promise<void>((done) => (held.open = done));
    const { store, ref, transitionsEnded } = await openPass({
      // The reply is built only after the gate opens, so the add request is still waiting while
      // the test leaves the screen.
      added: () => gate.then(() => ({ success: true, errors: [] })),
    });
    await press('pass-add');
    act(() => ref.goBack());
    await transitionsEnded();
    await act(async () => held.open());
    // Lets work that follows the late reply run. Without this turn, the checks for things that did
    // not happen could pass too early.
    await act(async () => {});
    expect(toasts).toEqual([]);
    expect(requests()).not.toContain('GET count-cart');
    expect(store.cartStore.cartCount).toBe(0);
  });

  it('adds an item the server gave no id with the empty id and the pass id, and no student', async () => {
    // With nothing in the proposal the item keeps its starting values: the empty `cartItemId` and
    // the pass id 8801 as `objectId`.
    await openPass({ proposal: {} });
    await press('pass-add');
    await waitFor(() => expect(published).toEqual([true]));
    await fake.settled();
    const [body] = bodyOf('add-cart-item') as { newCartItems: Record<string, unknown>[] }[];
    expect(body.newCartItems[0]).toMatchObject({ cartItemId: '', objectId: 8801 });
    // `toMatchObject` ignores additional keys, so the missing student needs a check of its own.
    expect('studentId' in body.newCartItems[0]).toBe(false);
  });

  it('stays with the failure toast when the server refuses the pass', async () => {
    // Here the request itself succeeds and the refusal is in the body, unlike the test below,
    // where the server answers with status 500.
    const { currentRoute } = await openPass({ added: { success: false, errors: [] } });
    await press('pass-add');
    await waitFor(() => expect(toasts).toEqual([{ type: 'error', text1: 'Failed to Add Item To Cart' }]));
    expect(currentRoute()).toBe('ProShopPunchPassScreen');
    expect(requests()).not.toContain('GET count-cart');
  });

  it('sends no count when a request fails', async () => {
    const { currentRoute } = await openPass({ added: 'fail' });
    await press('pass-add');
    // Waits until the add was sent and then gives the failed reply a turn to be handled, so the
    // absent count is not just a count that is still to come.
    await waitFor(() => expect(requests()).toContain('POST add-cart-item'));
    await act(async () => {});
    expect(requests()).not.toContain('GET count-cart');
    expect(published).toEqual([]);
    expect(currentRoute()).toBe('ProShopPunchPassScreen');
  });

  it('sends one add for a second press while the first runs', async () => {
    const held = { open: () => {} };
    const gate = new Promise<void>((done) => (held.open = done));
    await openPass({ added: () => gate.then(() => ({ success: true, errors: [] })) });
    await press('pass-add');
    // The first add is still held by the gate, so this press falls into the time when the button
    // is disabled.
    await press('pass-add');
    expect(addButton().props.accessibilityState?.disabled).toBe(true);
    await act(async () => held.open());
    await waitFor(() => expect(published).toEqual([true]));
    expect(requests().filter((line) => line === 'POST add-cart-item')).toHaveLength(1);
  });
});

describe('the student selection', () => {
  // Reaches the selection the way a user does, through the pass screen, so that screen stays below
  // it and keeps its item registered. `answers` is spread last and can replace the student pass or
  // the classes.
  async function openSelection(answers: Parameters<typeof serve>[0] = {}) {
    const view = await openPass({ product: [pass(STUDENT_PASS)], classes: [], ...answers });
    await press('pass-add');
    await screen.findByTestId('pass-students');
    // The list can be on screen before its students are, so the helper waits until the refresh
    // indicator has stopped.
    await waitFor(() =>
      expect(screen.getByTestId('pass-students').props.refreshControl.props.refreshing).toBe(false),
    );
    // The route carries only the key of the item. Returning it lets a test look up the same item
    // afterwards.
    const { cartItemKey } = view.ref.getCurrentRoute()?.params as { cartItemKey: string };
    return { ...view, cartItemKey };
  }

  const add = () => screen.getByTestId('pass-student-add');
  const checked = (id: number) =>
    screen.getByTestId(`pass-student-${id}-row`).props.accessibilityState?.checked;

  // The selection is the only route here, so no pass screen has registered an item and the key
  // 'gone' leads to nothing. The students still load and can be chosen; the refusal comes at the
  // add, before a request is sent.
  it('refuses with the failure toast when the pass screen item is gone', async () => {
    serve();
    renderNavigator(
      <Stack.Navigator>
        <Stack.Screen
          name="ProShopPunchPassStudentSelectScreen"
          component={ProShopPunchPassStudentSelectScreen}
        />
      </Stack.Navigator>,
      {
        store: storeAt(),
        initialState: {
          routes: [{ name: 'ProShopPunchPassStudentSelectScreen', params: { cartItemKey: 'gone' } }],
        },
      },
    );
    await waitFor(() => expect(screen.getByTestId('pass-student-4201-row')).toBeOnTheScreen());
    await press('pass-student-4201-row');
    fake.requests.length = 0;
    await press('pass-student-add');
    expect(toasts).toEqual([{ type: 'error', text1: 'Failed to Add Item To Cart' }]);
    expect(requests()).toEqual([]);
  });

  it('lists no student and keeps the button off for a family without any', async () => {
    await openSelection({ students: [] });
    // The pattern ends after the digits, so it matches a student's own element such as
    // 'pass-student-4201' but neither the '-row' inside it nor 'pass-student-add'.
    expect(screen.queryByTestId(/^pass-student-\d+$/)).toBeNull();
    expect(add().props.accessibilityState?.disabled).toBe(true);
  });

  // The rows behave like radio buttons. After 4201, 4202 and 4202 again, the last tap leaves 4202
  // checked instead of clearing it.
  it('keeps one student chosen: the last tapped, also when tapped again', async () => {
    await openSelection();
    await press('pass-student-4201-row');
    await press('pass-student-4202-row');
    await press('pass-student-4202-row');
    expect([checked(4201), checked(4202)]).toEqual([false, true]);
    expect(add().props.accessibilityState?.disabled).toBe(false);
  });

  it('lets a guardian who is not primary choose, then refuses the add with the toast', async () => {
    fakeKeyValueStore.data.set('isPrimary', 'false');
    await openSelection();
    await press('pass-student-4201-row');
    // Cleared after the choice, so the empty list below speaks for the add alone.
    fake.requests.length = 0;
    await press('pass-student-add');
    expect(toasts).toEqual([NOT_PRIMARY]);
    expect(requests()).toEqual([]);
  });

  it('fills in the pass screen own item and closes onto it', async () => {
    const { currentRoute, transitionsEnded, cartItemKey } = await openSelection({
      proposal: { cartItemId: 'pp-7', cartItemDetails: { id: 8802 } },
    });
    await press('pass-student-4201-row');
    await press('pass-student-add');
    await waitFor(() => expect(published).toEqual([true]));
    await transitionsEnded();
    // Leaving the selection goes back one step, to the pass and not to the shop index. The pass
    // screen is therefore still mounted and its item can still be found by key.
    expect(currentRoute()).toBe('ProShopPunchPassScreen');
    await fake.settled();
    expect(bodyOf('add-cart-item')).toEqual([
      expect.objectContaining({
        newCartItems: [expect.objectContaining({ cartItemId: 'pp-7', objectId: 8802, studentId: 4201 })],
      }),
    ]);
    // The pass screen's own item, not a copy.
    expect(passItem(cartItemKey)).toMatchObject({ cartItemId: 'pp-7', objectId: 8802, studentId: 4201 });
  });

  // The selection guards its own add, separately from the button of the pass screen, so the double
  // press is repeated here.
  it('sends one add for a second press while the first runs', async () => {
    const held = { open: () => {} };
    const gate = new Promise<void>((done) => (held.open = done));
    await openSelection({ added: () => gate.then(() => ({ success: true, errors: [] })) });
    await press('pass-student-4201-row');
    await press('pass-student-add');
    await press('pass-student-add');
    await act(async () => held.open());
    await waitFor(() => expect(published).toEqual([true]));
    expect(requests().filter((line) => line === 'POST add-cart-item')).toHaveLength(1);
  });
});
