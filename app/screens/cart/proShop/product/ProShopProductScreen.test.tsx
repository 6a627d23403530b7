/*
 * Renders the product screen inside a small stack navigator, against a fake HTTP server, and
 * checks what the guardian sees and what is sent. A case sets the login claims and the store, then
 * `openProduct` registers the product's answer, renders and normally waits for the load. From
 * there the case taps through test ids and reads props back. The cart cases add handlers for the
 * cart endpoints and compare the recorded requests, the toasts, the `checkCart` messages and the
 * cart count. Replies that must land late hang on promises which the test itself resolves.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { TEE } from '../../../../../sandbox/fixtures/proShop';
import { quietMaintenanceProbe, whitfieldRecords } from '../../../../../testing/family';
import { envelope, http, HttpResponse, setupHttpFake } from '../../../../../testing/http';
import { renderNavigator } from '../../../../../testing/navigation';
import { tollenbyRecords } from '../../../../../testing/organizations';
import { shopDetail } from '../../../../../testing/proShop';
import { recordToasts } from '../../../../../testing/toasts';
import { configHelper } from '../../../../config/configHelper';
import { bus } from '../../../../lib/bus';
import { PlaceholderScreen } from '../../../../../testing/PlaceholderScreen';
import type { RouteParamList } from '../../../../navigation/routes';
import { fakeBackButton } from '../../../../platform/testing/fakeBackButton';
import { fakeKeyValueStore } from '../../../../platform/testing/fakeKeyValueStore';
import { createRootStore } from '../../../../stores/RootStore';
import { colors } from '../../../../theme/palette';
import type { ProShopProductParams } from '../proShopRoutes';
import { ProShopProductScreen } from './ProShopProductScreen';
import type { ProductDetail } from './skuRules';

const { BASE_URL } = configHelper.get();
const fake = setupHttpFake(quietMaintenanceProbe);
const Stack =
  createStackNavigator<Pick<RouteParamList, 'ProShopIndex' | 'ProShopProductScreen' | 'NewStudentScreen'>>();

const TEE_PARAMS: ProShopProductParams = {
  productSlug: 't-shirt',
  categorySlug: 't-shirts',
  parentSlug: 'apparel',
};
/**
 * The location id comes first, then the product slug, the parent slug and the category slug, so
 * the parent stands before the category although the params list them the other way round.
 */
const TEE_PATH = 'products/501/product/t-shirt/apparel/t-shirts';

/**
 * A plain list is the same for each request; a function is called once per request, so it can
 * delay its reply or change it between loads.
 */
type Answer = unknown[] | (() => Promise<unknown[]>);

function serve(path: string, answer: Answer) {
  fake.use(
    http.get(`${BASE_URL}${path}`, async () =>
      HttpResponse.json(envelope(typeof answer === 'function' ? await answer() : answer)),
    ),
  );
}

// An answer held until the test lets it go.
function held() {
  // The promise executor runs synchronously, so `open` is already the real resolver when `held`
  // returns. The empty function only gives the variable a value before that.
  let open: (list: unknown[]) => void = () => {};
  const gate = new Promise<unknown[]>((done) => (open = done));
  // `answer` hands out the same promise at each call, so one release lets go every request waiting
  // on it. The async `act` flushes the state updates that the reply sets off.
  return { answer: () => gate, release: (list: unknown[]) => act(async () => open(list)) };
}

/**
 * The claims are stored as the strings 'true' and 'false', not as booleans. A case that needs
 * others must call this before it opens the screen, as the `beforeEach` has already written both
 * as true.
 */
function claims({ primary = true, canLogin = true } = {}) {
  fakeKeyValueStore.data.set('isPrimary', String(primary));
  fakeKeyValueStore.data.set('isCanLogin', String(canLogin));
}

/**
 * Builds a store with the shop enabled and the first location chosen; that location's id is the
 * 501 in the request paths. With `account: false` neither the account nor its students are set,
 * which is the state of somebody browsing without an account.
 */
function storeAt({ account = true } = {}) {
  const store = createRootStore();
  const { organization, locations } = tollenbyRecords();
  store.orgStore.setCurrentOrganization({ ...organization, posEnabled: true });
  store.locationStore.setCurrentLocation(locations[0]);
  if (account) {
    const { account: record, students } = whitfieldRecords();
    store.accountStore.setCurrentAccount(record);
    store.studentStore.storeStudents(students);
  }
  return store;
}

async function openProduct({
  params = TEE_PARAMS,
  path = TEE_PATH,
  answer = [shopDetail('T-Shirt')] as Answer,
  store = storeAt(),
  wait = true,
} = {}) {
  // The handler has to exist before the render, because the screen asks for its product as soon as
  // it is mounted. `ProShopIndex` lies under it in the initial state, so that closing the screen
  // has a route to go back to.
  serve(path, answer);
  const view = renderNavigator(
    <Stack.Navigator>
      <Stack.Screen name="ProShopIndex" component={PlaceholderScreen} />
      <Stack.Screen name="ProShopProductScreen" component={ProShopProductScreen} />
      <Stack.Screen name="NewStudentScreen" component={PlaceholderScreen} />
    </Stack.Navigator>,
    {
      store,
      initialState: {
        index: 1,
        routes: [{ name: 'ProShopIndex' }, { name: 'ProShopProductScreen', params }],
      },
    },
  );
  // `product-screen` appears once the load has ended, also when no product came back. A case with
  // a held reply passes `wait: false`, or it would wait here for an element that cannot appear
  // yet.
  if (wait) await screen.findByTestId('product-screen');
  return view;
}

beforeEach(() => claims());

const title = () => screen.getByRole('heading').props.children;
const price = () => screen.getByTestId('product-price').props.children;
const chip = (id: number) => screen.getByTestId(`option-${id}`);
const chosen = (id: number) => chip(id).props.accessibilityState?.selected;
const addButton = () => screen.getByTestId('product-add-to-cart');
/**
 * The pattern matches part of a text, so it finds 'Quantity Not Available' as well as 'Not
 * Available' and 'Out of Stock'. Null therefore means that none of the three is shown.
 */
const notice = () => screen.queryByText(/Not Available|Out of Stock/);

/**
 * The empty async `act` lets promise work started by the press finish, so the next assertion reads
 * the settled screen.
 */
async function tap(id: number) {
  fireEvent.press(chip(id));
  await act(async () => {});
}

describe('the product screen', () => {
  it('is titled "Product Detail" until the product has loaded, then by its name', async () => {
    const reply = held();
    await openProduct({ answer: reply.answer, wait: false });
    expect(screen.getByTestId('product-loading')).toBeOnTheScreen();
    expect(title()).toBe('Product Detail');
    await reply.release([shopDetail('T-Shirt')]);
    await screen.findByTestId('product-screen');
    expect(title()).toBe('T-Shirt');
  });

  it('keeps the title for a product without a name', async () => {
    // The name is emptied, not removed, so this covers a fallback that tests for an empty name and
    // not just for a missing one.
    await openProduct({ answer: [{ ...shopDetail('T-Shirt'), name: '' }] });
    expect(title()).toBe('Product Detail');
  });

  it.each([
    ['an empty answer', []],
    ['a list without a record', [null]],
  ])('says the product does not exist for %s', async (_label, answer) => {
    await openProduct({ answer });
    expect(screen.getByText('Product Does Not Exist')).toBeOnTheScreen();
  });

  it('asks for the product without a category at the top level', async () => {
    // With no category and a null parent, the path must end at the product slug, with no empty
    // segments after it.
    await openProduct({
      params: { productSlug: 'water-bottle', parentSlug: null },
      path: 'products/501/product/water-bottle',
      answer: [shopDetail('Water Bottle')],
    });
    expect(screen.getByTestId('product-name').props.children).toBe('Water Bottle');
    // No options to choose: its one SKU is resolved and can be added.
    expect(price()).toBe('$15.00');
    expect(addButton()).toBeEnabled();
  });

  it('closes on the Android back button, which it reports handled', async () => {
    const { currentRoute, transitionsEnded } = await openProduct();
    // The press result is carried out of `act` in a variable, since the press also navigates and
    // its updates have to be flushed before the route is read.
    let handled = false;
    act(() => {
      handled = fakeBackButton.press();
    });
    expect(handled).toBe(true);
    await transitionsEnded();
    expect(currentRoute()).toBe('ProShopIndex');
    // Gone with the screen: the next press is the stack's again.
    expect(fakeBackButton.press()).toBe(false);
  });

  it('leaves the back button alone while a screen is open above it', async () => {
    const { ref, currentRoute, transitionsEnded } = await openProduct();
    // The product screen stays mounted under the new one, so its back handler has to depend on
    // focus and not merely on being mounted. If it answered here, the press would count as handled
    // and the screen on top would not close.
    act(() => ref.navigate('NewStudentScreen'));
    await transitionsEnded();
    expect(fakeBackButton.press()).toBe(false);
    expect(currentRoute()).toBe('NewStudentScreen');
  });
});

describe('choosing options', () => {
  it('shows the range until every group has a choice, then the choice own price', async () => {
    await openProduct();
    expect(price()).toBe('$20.00 - $25.00');
    // Red alone leaves the size open, so the range stays and nothing can be added. It disables M,
    // while Blue, in Red's own group, stays enabled so that the guardian can switch colour
    // directly.
    await tap(TEE.red);
    expect(price()).toBe('$20.00 - $25.00');
    expect(addButton()).toBeDisabled();
    expect(chip(TEE.medium)).toBeDisabled();
    expect(chip(TEE.blue)).toBeEnabled();
    expect(chip(TEE.small)).toBeEnabled();

    // Red and S together settle on one SKU with a price of its own, $22.00, which replaces the
    // range of $20.00 to $25.00.
    await tap(TEE.small);
    expect(price()).toBe('$22.00');
    expect(addButton()).toBeEnabled();

    // Reset clears both groups and then goes away itself, as there is nothing left to clear. Blue
    // and M can then be chosen without Red ruling M out.
    fireEvent.press(screen.getByTestId('product-reset'));
    await act(async () => {});
    expect(screen.queryByTestId('product-reset')).toBeNull();
    await tap(TEE.blue);
    await tap(TEE.medium);
    // 20.00 + 2.50: Red-S's own price is not carried over.
    expect(price()).toBe('$22.50');
    expect(notice()).toBeNull();
    expect(addButton()).toBeEnabled();
  });

  it('shows one amount when the range is one price', async () => {
    // The lower end of the range is 20 too, so the two ends are equal and one amount is expected
    // instead of '$20.00 - $20.00'.
    await openProduct({ answer: [{ ...shopDetail('T-Shirt'), maxPrice: 20 }] });
    expect(price()).toBe('$20.00');
  });

  it('refuses a choice that no SKU has', async () => {
    await openProduct();
    // Blue leaves S open to a tap although no SKU joins the two, so the refusal comes as a notice
    // after the choice. That differs from Red and M, where the chip itself is disabled.
    await tap(TEE.blue);
    await tap(TEE.small);
    expect(screen.getByText('Not Available')).toBeOnTheScreen();
    expect(addButton()).toBeDisabled();
  });

  it('hides the options that a choice rules out, and never the chosen one', async () => {
    await openProduct();
    await tap(TEE.medium);
    expect(chip(TEE.red)).toBeDisabled();
    expect(chosen(TEE.medium)).toBe(true);
    // A hidden chip takes no taps.
    await tap(TEE.red);
    expect(chosen(TEE.red)).toBe(false);
    // A second tap on a chosen chip takes the choice back, which also lifts what it had ruled out:
    // Red can be tapped again.
    await tap(TEE.medium);
    expect(chip(TEE.red)).toBeEnabled();
  });

  it.each([
    ['T-Shirt', 'products/501/product/t-shirt', { [TEE.small]: null, [TEE.medium]: '+$2.50' }],
    ['Hoodie', 'products/501/product/hoodie', { 331: '-$1.00' }],
  ])('badges the modifiers of the %s', async (name, path, badges) => {
    await openProduct({
      params: { productSlug: name.toLowerCase(), parentSlug: null },
      path,
      answer: [shopDetail(name)],
    });
    for (const [id, badge] of Object.entries(badges)) {
      const shown = screen.queryByTestId(`option-${id}-badge`);
      // A chip without a badge yields undefined, which becomes null here. The table can therefore
      // state 'no badge' as null, as it does for S, beside '+$2.50' for M.
      expect(shown?.props.children ?? null).toBe(badge);
    }
  });

  it('draws no chip that the location never shows', async () => {
    await openProduct({
      params: { productSlug: 'hoodie', parentSlug: null },
      path: 'products/501/product/hoodie',
      answer: [shopDetail('Hoodie')],
    });
    // An option ruled out by a choice keeps its chip, disabled; one that the location does not
    // show has no chip at all. Hence the check for absence here and not for a disabled state.
    expect(screen.getByText('Youth')).toBeOnTheScreen();
    expect(screen.queryByText('Adult')).toBeNull();
  });
});

describe('the quantity', () => {
  it('tests the stock at each step, and resolves again 300 ms after the last', async () => {
    await openProduct();
    await tap(TEE.blue);
    await tap(TEE.medium);
    // The fake clock starts only after the load and the taps, which wait on real asynchronous
    // work. The `finally` puts the real one back even when an assertion throws, so later cases are
    // not left with a stopped clock.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByTestId('quantity-add'));
      // Three on the shelf, two in the cart already.
      expect(screen.getByText('Quantity Not Available')).toBeOnTheScreen();
      expect(addButton()).toBeDisabled();
      // Back at 1, the sum is one plus the two in the cart, which is exactly the three in stock,
      // so the notice goes at once. At 2 it was four against three.
      fireEvent.press(screen.getByTestId('quantity-remove'));
      expect(notice()).toBeNull();
      // The button is checked only after the 300 ms have passed, because the SKU is resolved again
      // by a timer that restarts with each step.
      act(() => jest.advanceTimersByTime(300));
      expect(addButton()).toBeEnabled();
    } finally {
      jest.useRealTimers();
    }
  });

  it('starts at 1 again after a reload, which keeps the chosen options', async () => {
    await openProduct();
    await tap(TEE.red);
    await tap(TEE.small);
    fireEvent.press(screen.getByTestId('quantity-add'));
    expect(screen.getByTestId('quantity-field').props.value).toBe('2');
    await act(async () => {
      // The pull gesture is replaced by a direct call of the refresh handler. Awaiting it inside
      // `act` covers the reload and the state updates that follow.
      await screen.getByTestId('product-screen').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(screen.getByTestId('quantity-field').props.value).toBe('1'));
    expect(chosen(TEE.red)).toBe(true);
    expect(price()).toBe('$22.00');
  });
});

describe('loads that land late', () => {
  it('counts only the newest reload', async () => {
    const older = held();
    let answer: Answer = [shopDetail('T-Shirt')];
    // The handler reads `answer` through a closure, so the test can give the first load, the older
    // reload and the newer one different replies without registering the path again.
    await openProduct({ answer: () => (typeof answer === 'function' ? answer() : Promise.resolve(answer)) });
    const refresh = () => screen.getByTestId('product-screen').props.refreshControl.props.onRefresh();

    answer = older.answer;
    // `void` keeps this `act` synchronous. Returning the promise would make the call wait for a
    // reload whose reply the test still holds.
    act(() => void refresh());
    answer = [{ ...shopDetail('T-Shirt'), name: 'Newer Tee' }];
    await act(async () => {
      await refresh();
    });
    // The older reply is let go after the newer one has been drawn. A screen that simply took
    // whatever arrived last would show 'Older Tee' now.
    await older.release([{ ...shopDetail('T-Shirt'), name: 'Older Tee' }]);
    expect(screen.getByTestId('product-name').props.children).toBe('Newer Tee');
  });

  it('keeps the product when a reload fails', async () => {
    await openProduct();
    // Registered after the first load, so only the reload meets the 500 and there is already a
    // product on the screen to keep.
    fake.use(
      http.get(`${BASE_URL}${TEE_PATH}`, () =>
        HttpResponse.json(envelope(null, { message: 'Down' }), { status: 500 }),
      ),
    );
    await act(async () => {
      await screen.getByTestId('product-screen').props.refreshControl.props.onRefresh();
    });
    expect(screen.getByTestId('product-name').props.children).toBe('T-Shirt');
  });

  it('writes nothing of a reply that lands after the screen went', async () => {
    const reply = held();
    const { currentRoute, transitionsEnded } = await openProduct({ answer: reply.answer, wait: false });
    // The screen is left while its first load is still waiting, and the transition is allowed to
    // end before the reply is released, so the reply meets a screen that is already gone.
    act(() => void fakeBackButton.press());
    await transitionsEnded();
    expect(currentRoute()).toBe('ProShopIndex');
    await reply.release([shopDetail('T-Shirt')]);
    expect(screen.queryByTestId('product-screen')).toBeNull();
  });
});

describe('what the card shows', () => {
  const soldOut = (): ProductDetail => ({ ...shopDetail('T-Shirt'), currentLocationInventoryCount: 0 });

  it('shows only "Out of Stock" for a product out of stock, with every chip disabled', async () => {
    await openProduct({ answer: [soldOut()] });
    expect(screen.getByTestId('product-out-of-stock').props.children).toBe('Out of Stock');
    expect(screen.queryByTestId('quantity-field')).toBeNull();
    expect(screen.queryByTestId('product-add-to-cart')).toBeNull();
    // The chips are still drawn for a product out of stock, so the guardian sees the options; they
    // just cannot be chosen.
    for (const id of Object.values(TEE)) expect(chip(id)).toBeDisabled();
  });

  it('draws no thumbnails for one image, and shows a tapped thumbnail', async () => {
    await openProduct();
    expect(screen.getByTestId('product-image')).toBeOnTheScreen();
    expect(screen.queryByTestId('product-gallery')).toBeNull();
    // The first tree is taken down before the second product opens, so the two renders do not
    // overlap within one case.
    screen.unmount();

    await openProduct({
      params: { productSlug: 'mirror-goggles', parentSlug: null },
      path: 'products/501/product/mirror-goggles',
      answer: [shopDetail('Mirror Goggles')],
    });
    expect(screen.getByTestId('product-image-caption').props.children).toBe('Front');
    expect(screen.getByTestId('product-regular-price')).toBeOnTheScreen();
    // Thumbnail indexes start at 0, so this is the third picture. Caption and source are both
    // checked, since they must change together.
    fireEvent.press(screen.getByTestId('product-thumbnail-2'));
    expect(screen.getByTestId('product-image-caption').props.children).toBe('With its case');
    expect(screen.getByTestId('product-image').props.source.uri).toMatch(/goggles-case\.png$/);
  });

  it.each([
    ['no account', { account: false }, true],
    ['a family with students', { account: true }, false],
  ])('asks to add a student before buying a pass, with %s', async (_label, setup, hint) => {
    // The pass id is what turns this product into a pass. The stock is set to 5 because a count of
    // 0 would show the product as out of stock instead.
    await openProduct({
      answer: [{ ...shopDetail('Water Bottle'), punchCardPassId: 8801, currentLocationInventoryCount: 5 }],
      store: storeAt(setup),
    });
    // The hint depends on the store alone: the product is the same in both rows. Only the row
    // without an account goes on to follow the link.
    expect(screen.queryByTestId('product-add-student') !== null).toBe(hint);
    if (!hint) return;
    fireEvent.press(screen.getByTestId('product-add-student-link'));
    await screen.findByTestId('placeholder-NewStudentScreen');
  });

  // Either claim is enough to add; the button is disabled only when both are false.
  it.each([
    [{ primary: true, canLogin: false }, true],
    [{ primary: false, canLogin: true }, true],
    [{ primary: false, canLogin: false }, false],
  ])('lets a guardian with %j add: %p', async (flags, enabled) => {
    claims(flags);
    await openProduct({
      params: { productSlug: 'water-bottle', parentSlug: null },
      path: 'products/501/product/water-bottle',
      answer: [shopDetail('Water Bottle')],
    });
    // The disabled state may be found under either of two props, depending on how the button is
    // rendered, so both are read.
    expect(addButton().props.accessibilityState?.disabled ?? addButton().props['aria-disabled']).toBe(
      !enabled,
    );
  });
});

describe('adding to the cart', () => {
  const toasts = recordToasts();
  let published: unknown[] = [];
  let handle = '';
  // Each case gets a new list and a new subscription, and the `afterEach` ends it. Without that,
  // the callbacks of earlier cases would push into the current list as well and `[true]` would
  // turn into several entries.
  beforeEach(() => {
    published = [];
    handle = bus.subscribe('checkCart', (_topic, payload) => published.push(payload));
  });
  afterEach(() => bus.unsubscribe(handle));

  type Reply = object | 'fail' | (() => Promise<object>);
  // The defaults describe a successful add: an item id, a passed check, an accepted item and a
  // cart count of 3. A case overrides only the step it is about. 'fail' answers with a 500, and a
  // function is awaited, which lets a test hold that step open.
  function serveCart({
    proposal = { cartItemId: 'pr-1' } as Reply,
    added = { success: true, errors: [] } as Reply,
    count = 3,
  } = {}) {
    const reply = (value: Reply) => async () => {
      if (value === 'fail') return HttpResponse.json(envelope(null, { message: 'Down' }), { status: 500 });
      return HttpResponse.json(envelope(typeof value === 'function' ? await value() : value));
    };
    fake.use(
      http.get(`${BASE_URL}new-cart-item/product/:skuId`, reply(proposal)),
      http.post(`${BASE_URL}validate-cart-item`, reply({ success: true, errors: [] })),
      http.post(`${BASE_URL}add-cart-item`, reply(added)),
      http.get(`${BASE_URL}count-cart`, reply(count as unknown as object)),
    );
  }

  // Reduces each request to method, path and the query that matters. The maintenance probe is left
  // out, as are the token and app version parameters, so a line reads 'GET
  // new-cart-item/product/9001?locationId=501'. Product loads do count, so a case that compares
  // the whole list empties `fake.requests` first.
  const cartRequests = () =>
    fake.requests
      .filter((r) => !r.url.pathname.endsWith('maintenance-mode'))
      .map(
        (r) =>
          `${r.method} ${r.url.pathname.replace(/^.*\/api\/jwt\/v1\//, '')}${r.url.search.replace(/[?&]token=[^&]*|[?&]appVersionNumber=[^&]*/g, '')}`,
      );
  // Bodies come in the order they were sent, so index 1 is the second attempt at the same
  // endpoint.
  const bodyOf = (path: string) =>
    fake.requests.filter((r) => r.url.pathname.endsWith(path)).map((r) => r.body);

  // Flushes what the press starts, but the chain of requests can still be running on return. Cases
  // therefore wait for a visible result, such as the published message, before they compare
  // anything.
  async function pressAdd() {
    await act(async () => {
      fireEvent.press(addButton());
    });
    await act(async () => {});
  }

  async function chooseRedSmall() {
    await tap(TEE.red);
    await tap(TEE.small);
  }

  function fillGift(
    fields: Partial<Record<'gift-first' | 'gift-last' | 'gift-phone' | 'gift-message', string>>,
  ) {
    // The blur is essential: a field is copied into the cart item when it loses focus, so text
    // that is only typed would be missing from the request.
    for (const [testID, text] of Object.entries(fields)) {
      const input = screen.getByTestId(testID);
      fireEvent(input, 'focus');
      fireEvent.changeText(input, text);
      fireEvent(input, 'blur');
    }
  }

  it('asks for the item, checks it, adds it and recounts the cart, then shows the product afresh', async () => {
    const store = storeAt();
    await openProduct({ store });
    serveCart();
    await chooseRedSmall();
    fireEvent.press(screen.getByTestId('quantity-add'));
    fireEvent.press(screen.getByTestId('product-gift'));
    fillGift({ 'gift-first': 'Ava', 'gift-last': 'Lee', 'gift-phone': '5551234567' });
    // Empties the record after the choices are made, so the list compared below starts with the
    // press on Add and leaves out the first product load.
    fake.requests.length = 0;
    await pressAdd();
    // The message shows that the add went through, but the product reload can still be under way.
    // `settled` waits for it, as it is the last line of the expected list.
    await waitFor(() => expect(published).toEqual([true]));
    await fake.settled();

    expect(cartRequests()).toEqual([
      'GET new-cart-item/product/9001?locationId=501',
      'POST validate-cart-item',
      'POST add-cart-item',
      'GET count-cart',
      `GET ${TEE_PATH}`,
    ]);
    // Validation and adding must carry the same body. The id 9001 is the one the first request
    // asked for, 'pr-1' comes from its reply, the quantity is 2 after one step up from 1, and the
    // name joins the product with its options as 'T-Shirt Red,S'.
    const body = {
      newCartItems: [
        {
          objectId: 9001,
          cartItemId: 'pr-1',
          cartItemType: 'product',
          isGift: true,
          giftFirst: 'Ava',
          giftLast: 'Lee',
          giftPhone: '5551234567',
          locationId: 501,
          objectName: 'T-Shirt Red,S',
          quantity: 2,
        },
      ],
      locationId: 501,
      guestCheckoutKey: null,
    };
    expect(bodyOf('validate-cart-item')).toEqual([body]);
    expect(bodyOf('add-cart-item')).toEqual([body]);
    expect(toasts).toEqual([{ type: 'success', text1: 'Item Added To Cart' }]);
    expect(store.cartStore.cartCount).toBe(3);
    // The reload: a fresh item, the choice kept.
    await waitFor(() => expect(screen.getByTestId('quantity-field').props.value).toBe('1'));
    expect(
      screen.getByTestId('product-gift').props.accessibilityState?.checked ??
        screen.getByTestId('product-gift').props['aria-checked'],
    ).toBe(false);
    expect(screen.queryByTestId('gift-recipient')).toBeNull();
    expect(chosen(TEE.red)).toBe(true);
    expect(addButton()).toBeEnabled();
  });

  it.each([
    ['Blue and M', [TEE.blue, TEE.medium], TEE_PARAMS, TEE_PATH, 'T-Shirt', 'T-Shirt Blue,M'],
    [
      'no options',
      [],
      { productSlug: 'water-bottle', parentSlug: null },
      'products/501/product/water-bottle',
      'Water Bottle',
      'Water Bottle',
    ],
  ])('names the item with %s', async (_case, ids, params, path, name, objectName) => {
    await openProduct({ params, path, answer: [shopDetail(name)] });
    serveCart();
    // Taps run one after the other, so each choice has settled before the next. With no ids the
    // loop does nothing and the item keeps the bare product name.
    for (const id of ids) await tap(id);
    await pressAdd();
    await waitFor(() => expect(published).toEqual([true]));
    await fake.settled();
    expect(bodyOf('add-cart-item')).toEqual([
      expect.objectContaining({ newCartItems: [expect.objectContaining({ objectName })] }),
    ]);
  });

  it('adds an item the server gave no id with the empty id and the product id', async () => {
    await openProduct();
    serveCart({ proposal: {} });
    await chooseRedSmall();
    await pressAdd();
    await waitFor(() => expect(published).toEqual([true]));
    await fake.settled();
    // The same Red and S choice is sent as 9001 when the proposal brings an item id; without one,
    // the object id is the product's own 6201.
    expect(bodyOf('add-cart-item')).toEqual([
      expect.objectContaining({
        newCartItems: [expect.objectContaining({ cartItemId: '', objectId: 6201 })],
      }),
    ]);
  });

  it('keeps the item and its id when the server refuses it, blocked until the next quantity step', async () => {
    await openProduct();
    serveCart({ added: { success: false, errors: [] } });
    await chooseRedSmall();
    await pressAdd();
    await waitFor(() => expect(toasts).toEqual([{ type: 'error', text1: 'Failed to Add Item To Cart' }]));
    expect(addButton()).toBeDisabled();
    // A refused item leaves the cart as it was, so neither the recount nor the `checkCart` message
    // may follow.
    expect(cartRequests()).not.toContain('GET count-cart');
    expect(published).toEqual([]);

    fireEvent.press(screen.getByTestId('quantity-add'));
    expect(addButton()).toBeEnabled();
    // This proposal brings no id, so the 'pr-1' in the second body can only come from the item
    // kept after the refusal. The quantity of 2 shows that the step was applied to that same item.
    serveCart({ proposal: {}, added: { success: false, errors: [] } });
    await pressAdd();
    await waitFor(() => expect(toasts).toHaveLength(2));
    await fake.settled();
    expect(bodyOf('add-cart-item')[1]).toEqual(
      expect.objectContaining({
        newCartItems: [expect.objectContaining({ cartItemId: 'pr-1', objectId: 9001, quantity: 2 })],
      }),
    );
  });

  it.each(['new-cart-item', 'add-cart-item'])('ends quietly when %s fails', async (failing) => {
    const store = storeAt();
    await openProduct({ store });
    serveCart(failing === 'add-cart-item' ? { added: 'fail' } : { proposal: 'fail' });
    await chooseRedSmall();
    await pressAdd();
    // Waits until the failing request has been made, then flushes once more. Otherwise the checks
    // for what must not happen could pass simply because nothing had run yet.
    await waitFor(() => expect(cartRequests().some((line) => line.includes(failing))).toBe(true));
    await act(async () => {});
    expect(cartRequests()).not.toContain('GET count-cart');
    expect(published).toEqual([]);
    // Only success toasts are ruled out, so the case stays valid if the failure itself is
    // announced.
    expect(toasts.filter((toast) => toast.type === 'success')).toEqual([]);
    expect(store.cartStore.cartCount).toBe(0);
    expect(addButton()).toBeDisabled();
  });

  it('sends one add for a second press while the first runs', async () => {
    await openProduct();
    let release: () => void = () => {};
    const gate = new Promise<void>((done) => (release = done));
    // The first add hangs on the gate, so the second press is sure to fall while it is running.
    serveCart({ added: () => gate.then(() => ({ success: true, errors: [] })) });
    await chooseRedSmall();
    await pressAdd();
    await pressAdd();
    expect(addButton()).toBeDisabled();
    await act(async () => release());
    await waitFor(() => expect(published).toEqual([true]));
    expect(cartRequests().filter((line) => line === 'POST add-cart-item')).toHaveLength(1);
  });

  it('writes nothing of an add whose reply lands after the screen went', async () => {
    const store = storeAt();
    const { transitionsEnded } = await openProduct({ store });
    let release: () => void = () => {};
    const gate = new Promise<void>((done) => (release = done));
    serveCart({ added: () => gate.then(() => ({ success: true, errors: [] })) });
    await chooseRedSmall();
    await pressAdd();
    // The add has been started and its reply is held when the screen closes. After the release
    // there must be no toast, no recount and no change to the cart count of 0.
    act(() => void fakeBackButton.press());
    await transitionsEnded();
    await act(async () => release());
    await act(async () => {});
    expect(toasts).toEqual([]);
    expect(cartRequests()).not.toContain('GET count-cart');
    expect(store.cartStore.cartCount).toBe(0);
  });

  describe('the guards', () => {
    it('lets a guardian who can log in but is not primary add', async () => {
      claims({ primary: false, canLogin: true });
      await openProduct();
      serveCart();
      await chooseRedSmall();
      await pressAdd();
      await waitFor(() => expect(published).toEqual([true]));
    });

    it('refuses a guardian who is neither, with the toast and no request', async () => {
      claims({ primary: false, canLogin: false });
      await openProduct();
      serveCart();
      await chooseRedSmall();
      expect(addButton()).toBeDisabled();
      expect(screen.getByTestId('product-gift')).toBeDisabled();
      // Emptied so that the later comparison with an empty list concerns the press alone and not
      // the product load.
      fake.requests.length = 0;
      // Calling the handler directly shows that it checks the claims itself and does not rely on
      // the disabled button to keep the press away.
      await act(async () => {
        // The press handler itself, past the disabled button.
        screen.UNSAFE_getAllByProps({ testID: 'product-add-to-cart' })[0].props.onPress();
      });
      expect(toasts).toEqual([
        {
          type: 'customizedToast',
          text1: 'This function is only available to the primary account owner.',
          props: { type: 'error' },
        },
      ]);
      expect(cartRequests()).toEqual([]);
    });

    it('refuses an incomplete gift with the toast and the field errors, sending nothing', async () => {
      await openProduct();
      serveCart();
      await chooseRedSmall();
      fireEvent.press(screen.getByTestId('product-gift'));
      // Only the first name is filled in, so the last name and the phone number are the two fields
      // reported. The check comes before the first request, so not even the item proposal is asked
      // for.
      fillGift({ 'gift-first': 'Ava' });
      fake.requests.length = 0;
      await pressAdd();
      expect(toasts).toEqual([
        { type: 'error', text1: 'Error', text2: 'Please complete all required gift recipient fields.' },
      ]);
      expect(screen.getByText('Last Name Is Required')).toBeOnTheScreen();
      expect(screen.getByText('Phone Number Is Required')).toBeOnTheScreen();
      expect(cartRequests()).toEqual([]);
      // Gaining focus clears that field's error.
      fireEvent(screen.getByTestId('gift-last'), 'focus');
      expect(screen.queryByText('Last Name Is Required')).toBeNull();
    });
  });

  describe('the recipient form', () => {
    it('writes a field into the item when it loses focus, not per keystroke', async () => {
      await openProduct();
      await chooseRedSmall();
      fireEvent.press(screen.getByTestId('product-gift'));
      expect(screen.getByText('Email or Phone is required')).toBeOnTheScreen();
      const phone = screen.getByTestId('gift-phone');
      fireEvent(phone, 'focus');
      fireEvent.changeText(phone, '12');
      expect(screen.getByText('Email or Phone is required')).toBeOnTheScreen();
      // The hint goes although '12' is no valid phone number: it asks only whether something has
      // been written. Validity is shown separately, by the border.
      fireEvent(phone, 'blur');
      expect(screen.queryByText('Email or Phone is required')).toBeNull();
      // Set and invalid: a danger border.
      expect([screen.getByTestId('gift-phone').props.style].flat(5)).toContainEqual({
        borderColor: colors.danger,
      });

      // Ticking this adds the note about the email notification, which refers to the address
      // field, so that field has to be on the form as well.
      fireEvent.press(screen.getByTestId('gift-send-email'));
      expect(
        screen.getByText('A gift notification will be sent to the email address entered above.'),
      ).toBeOnTheScreen();
      expect(screen.getByTestId('gift-email')).toBeOnTheScreen();
    });

    it('keeps and sends what was written after the gift box is unticked', async () => {
      await openProduct();
      serveCart();
      await chooseRedSmall();
      fireEvent.press(screen.getByTestId('product-gift'));
      fillGift({ 'gift-first': 'Ava', 'gift-message': 'Enjoy' });
      // The second press unticks the box. The form disappears, but the item keeps its fields, so
      // the request carries `isGift: false` together with the name and the message.
      fireEvent.press(screen.getByTestId('product-gift'));
      expect(screen.queryByTestId('gift-recipient')).toBeNull();
      await pressAdd();
      await waitFor(() => expect(published).toEqual([true]));
      await fake.settled();
      expect(bodyOf('add-cart-item')).toEqual([
        expect.objectContaining({
          newCartItems: [expect.objectContaining({ isGift: false, giftFirst: 'Ava', giftMessage: 'Enjoy' })],
        }),
      ]);
    });
  });
});
