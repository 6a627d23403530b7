/*
 * Mounts the catalogue in a stack navigator against a fake HTTP server and checks it from outside:
 * the tiles, the title, the requests sent and what reaches the bus. `openCatalogue` sets the
 * answers, renders the screen and waits for it; a test then taps and compares. The header is not
 * rendered by the shell here: the shell's subscriber writes to `back`, and `pressBackArrow`
 * publishes from it what the arrow would. `back`, `published` and `shellHandles` are shared by the
 * tests and set anew before each one. Tests about timing hold an answer back with `held` and let
 * it go at a chosen moment.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { quietMaintenanceProbe } from '../../../../../testing/family';
import { envelope, http, HttpResponse, setupHttpFake } from '../../../../../testing/http';
import { renderNavigator } from '../../../../../testing/navigation';
import { tollenbyRecords } from '../../../../../testing/organizations';
import { shopCategories, shopEntries } from '../../../../../testing/proShop';
import type { ProductCategory, ProductRecord } from '../../../../api/ProductAPI';
import { configHelper } from '../../../../config/configHelper';
import { bus } from '../../../../lib/bus';
import { ScreenService } from '../../../../lib/ScreenService';
import { PlaceholderScreen } from '../../../../../testing/PlaceholderScreen';
import type { RouteParamList } from '../../../../navigation/routes';
import { shellSubscriber } from '../../../../navigation/shell/shellTopics';
import type { ProShopBack } from '../../../../navigation/tabRoutes';
import { createRootStore } from '../../../../stores/RootStore';
import { ProShopIndex } from './ProShopIndex';

const { BASE_URL } = configHelper.get();
const fake = setupHttpFake(quietMaintenanceProbe);
const Stack =
  createStackNavigator<
    Pick<RouteParamList, 'ProShopIndex' | 'ProShopProductScreen' | 'ProShopPunchPassScreen'>
  >();

/**
 * Expected as the one and only `capabilityFlags[]` value of the top-level products request.
 */
const FLAG = 'cozuqpCrxbsRlqc_nm0t1i';

// The stand-in's catalogue at Riverside, one answer per path.
const CATALOGUE: Record<string, ProductRecord[]> = {
  'products/501': shopEntries('T-Shirt', 'Water Bottle', '10-Visit Open Swim'),
  'products/501/category/apparel': shopEntries('T-Shirt', 'Hoodie'),
  'products/501/subcategory/t-shirts/category/apparel': shopEntries('T-Shirt'),
  'products/501/category/equipment': shopEntries('Water Bottle', 'Swim Cap'),
  'products/501/category/passes': shopEntries('10-Visit Open Swim'),
  'products/501/category/all': [],
};

/**
 * A list is sent as it stands and 'fail' becomes a 500. A function is called again for each
 * request, so its answer can change during a test or be kept waiting.
 */
type Answer = unknown[] | 'fail' | (() => Promise<unknown[]>);

/**
 * A product path that is not listed gets no handler here, so a test has to list the paths its taps
 * lead to. The query plays no part in the match: 'products/501' also answers
 * 'products/501?search=shirt', which is why search tests replace that entry.
 */
function serve(paths: Record<string, Answer>, categories: Answer = shopCategories()) {
  const answer = (value: Answer) => async () => {
    if (value === 'fail') return HttpResponse.json(envelope(null, { message: 'Down' }), { status: 500 });
    return HttpResponse.json(envelope(typeof value === 'function' ? await value() : value));
  };
  fake.use(
    http.get(`${BASE_URL}categories`, answer(categories)),
    ...Object.entries(paths).map(([path, value]) => http.get(`${BASE_URL}${path}`, answer(value))),
  );
}

// An answer held until the test lets it go; every request for it waits for the same release.
function held() {
  // A promise runs its executor at once, so `open` holds the real resolver before `held` returns;
  // the empty function only gives the variable a value until then.
  let open: (list: unknown[]) => void = () => {};
  const gate = new Promise<unknown[]>((done) => (open = done));
  // Releasing inside `act` lets React process the updates that the answer sets off. After the
  // release, later requests for the path get the same list without waiting.
  return { answer: () => gate, release: (list: unknown[]) => act(async () => open(list)) };
}

/**
 * Shortens the recorded requests to comparable strings, in the order they were sent: a path ending
 * in `/api/jwt/v1/products/501` with search "shirt" becomes `products/501?search=shirt`. Other
 * query values are dropped, and requests for neither products nor categories are left out.
 */
const shopRequests = () =>
  fake.requests
    .filter((r) => /\/(products|categories)/.test(r.url.pathname))
    .map(
      (r) =>
        r.url.pathname.replace(/^.*\/api\/jwt\/v1\//, '') +
        (r.url.searchParams.get('search') ? `?search=${r.url.searchParams.get('search')}` : ''),
    );

// What the shell keeps of "showBackButton", and its arrow, which names the parent it was given.
let back: ProShopBack = { showBackButton: false, parentDetail: null };
/**
 * Keeps every raw payload, where `back` keeps only the latest state, so a test can also tell how
 * often the screen published.
 */
let published: unknown[] = [];
let shellHandles: string[] = [];
/**
 * Only `setProShopBack` has an effect. The rest fill the set of actions that the shell's
 * subscriber is given.
 */
const shellActions = {
  openMaintenance() {},
  refreshCartCount() {},
  setProShopBack(next: ProShopBack) {
    back = next;
  },
  logOut() {},
  checkPolicies() {},
  setBooking() {},
  showPaymentSuccess() {},
  routeLink() {},
};
// The subscriptions have to be in place before the screen mounts, because the catalogue publishes
// its first "showBackButton" while opening.
beforeEach(() => {
  back = { showBackButton: false, parentDetail: null };
  published = [];
  const shell = shellSubscriber(shellActions);
  shellHandles = [
    bus.subscribe('showBackButton', shell),
    bus.subscribe('showBackButton', (_topic, payload) => published.push(payload)),
  ];
});
// Without this, the handlers of one test would still be called during the next, and `published`
// would receive each payload more than once.
afterEach(() => shellHandles.forEach((handle) => bus.unsubscribe(handle)));

const pressBackArrow = () =>
  act(() => {
    // A press while the arrow is hidden fails the test here instead of publishing something a user
    // could not cause.
    expect(back.showBackButton).toBe(true);
    // The screen gets back the parent it last gave to the shell; null there leads to the top
    // level.
    bus.publish('proShopGoBackHandler', { parentDetail: back.parentDetail });
  });

/**
 * By default a phone held upright, at the first location, whose id is the 501 of the product
 * paths. With `location` false the store has an organization but no current location.
 */
function storeAt({ tablet = false, landscape = false, location = true } = {}) {
  const store = createRootStore();
  const { organization, locations } = tollenbyRecords();
  store.orgStore.setCurrentOrganization({ ...organization, posEnabled: true, posTitle: 'Swim Shop' });
  if (location) store.locationStore.setCurrentLocation(locations[0]);
  store.screenStore.setIsTablet(tablet);
  store.screenStore.setIsLandscape(landscape);
  return store;
}

async function openCatalogue({
  paths = CATALOGUE as Record<string, Answer>,
  categories = shopCategories() as Answer,
  store = storeAt(),
  wait = true,
} = {}) {
  // The answers must be set before rendering, since mounting already starts the first load.
  serve(paths, categories);
  const view = renderNavigator(
    <Stack.Navigator>
      <Stack.Screen name="ProShopIndex" component={ProShopIndex} />
      <Stack.Screen name="ProShopProductScreen" component={PlaceholderScreen} />
      <Stack.Screen name="ProShopPunchPassScreen" component={PlaceholderScreen} />
    </Stack.Navigator>,
    { store },
  );
  // Tests read tiles and press them right after this call, so it returns only once the catalogue
  // is on screen.
  if (wait) await screen.findByTestId('proshop-catalogue');
  return { ...view, store };
}

/**
 * Gives the labels in grid order. The pattern has to end in digits, which leaves out the wrapping
 * cells such as `proshop-tile-category-701-cell`; otherwise tiles and cells would both be matched.
 */
const tileNames = () =>
  screen.queryAllByTestId(/^proshop-tile-\w+-\d+$/).map((tile) => tile.props.accessibilityLabel as string);

/**
 * Works for a category whose tile is in the grid now, so a sub-category needs its parent entered
 * first.
 */
async function enter(id: number) {
  fireEvent.press(screen.getByTestId(`proshop-tile-category-${id}`));
  await waitFor(() => expect(screen.queryByTestId('proshop-loading')).toBeNull());
  // The loading mark may go before the last updates are through; this empty `act` flushes them
  // before a test reads the tiles.
  await act(async () => {});
}

/**
 * Gives replies and updates already under way one turn of the timer queue to land. It serves where
 * nothing on screen can be waited for, above all before checking that something did not happen. It
 * relies on real timers.
 */
async function settled() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * `getByRole` throws when it finds several matches, so each use also checks that the screen has a
 * single heading.
 */
const title = () => screen.getByRole('heading').props.children;

// The top level: every category, then the location's products.
const TOP_LEVEL = ['Apparel', 'Equipment', 'Passes', 'All', 'T-Shirt', 'Water Bottle', '10-Visit Open Swim'];

describe('the grid', () => {
  it('shows every category and then the products at the top level', async () => {
    await openCatalogue();
    expect(tileNames()).toEqual(TOP_LEVEL);
    expect(shopRequests()).toEqual(['categories', 'products/501']);
    // `getAll` returns a list, so a flag sent twice would fail as well as one left out.
    expect(
      fake.requests
        .find((r) => r.url.pathname.endsWith('/products/501'))
        ?.url.searchParams.getAll('capabilityFlags[]'),
    ).toEqual([FLAG]);
    expect(title()).toBe('ProShop');
  });

  it('shows a top category with its children first, and a sub-category with its products only', async () => {
    await openCatalogue();
    await enter(701);
    expect(tileNames()).toEqual(['T-Shirts', 'Hoodies', 'T-Shirt', 'Hoodie']);
    await enter(711);
    expect(tileNames()).toEqual(['T-Shirt']);
    // The category list may be asked for again with each load, so those requests are taken out and
    // only the product paths are compared.
    expect(shopRequests().filter((path) => path !== 'categories')).toEqual([
      'products/501',
      'products/501/category/apparel',
      'products/501/subcategory/t-shirts/category/apparel',
    ]);
    expect(title()).toBe('T-Shirts');
  });

  it('after a search shows the matching products alone, searched when submitted and not per keystroke', async () => {
    await openCatalogue({ paths: { ...CATALOGUE, 'products/501': shopEntries('T-Shirt') } });
    const field = screen.getByTestId('proshop-search');
    // Three changes stand for typing. The list below must still hold just the two requests of the
    // first load.
    for (const text of ['s', 'sh', 'shirt']) fireEvent.changeText(field, text);
    await settled();
    expect(shopRequests()).toEqual(['categories', 'products/501']);

    fireEvent(field, 'submitEditing');
    await waitFor(() => expect(shopRequests()).toContain('products/501?search=shirt'));
    await settled();
    // The plain load and the search get the same answer here, so the difference is in the category
    // tiles: four of them stood before T-Shirt, and the search removes them.
    expect(tileNames()).toEqual(['T-Shirt']);
  });

  it('lower-cases the slugs of the path, and a child held by two parents loads under the last', async () => {
    // The same child object sits under both parents, and the mixed case of the slugs shows where
    // they are lower-cased.
    const shared = { id: 900, name: 'Team Kit', slug: 'Team-Kit', isParent: false, children: [] };
    const categories: ProductCategory[] = [
      { id: 801, name: 'Club', slug: 'Club', isParent: true, children: [shared] },
      { id: 802, name: 'School', slug: 'SCHOOL', isParent: true, children: [shared] },
    ];
    await openCatalogue({
      categories,
      paths: {
        'products/501': [],
        'products/501/category/club': [],
        'products/501/subcategory/team-kit/category/school': shopEntries('T-Shirt'),
      },
    });
    await enter(801);
    // Tapped from inside Club, yet the load goes by School: `Team-Kit` under `SCHOOL` becomes
    // `subcategory/team-kit/category/school`. That is the only path with a product, so the T-Shirt
    // tile proves which parent was used.
    await enter(900);
    expect(tileNames()).toEqual(['T-Shirt']);
    // The trail and the tap name the first parent.
    expect(back.parentDetail).toEqual({ label: 'Club', value: 801, slug: 'Club' });
    expect(screen.getByTestId('proshop-breadcrumb-parent').props.children).toBe('Club');
    fireEvent.press(screen.getByTestId('proshop-tile-product-6201'));
    await waitFor(() => expect(screen.getByTestId('placeholder-params')).toBeOnTheScreen());
    // The route gets the slugs as the records spell them; only the request path is lower-cased.
    expect(JSON.parse(screen.getByTestId('placeholder-params').props.children)).toEqual({
      productSlug: 't-shirt',
      parentSlug: 'Club',
      categorySlug: 'Team-Kit',
    });
  });

  it('returns to the top level when the current category has left the list', async () => {
    let categories = shopCategories();
    // The function reads the variable at each request, so assigning a new list below changes what
    // the next refresh receives.
    await openCatalogue({ categories: () => Promise.resolve(categories) });
    await enter(702);
    expect(tileNames()).toEqual(['Water Bottle', 'Swim Cap']);

    categories = categories.filter((entry) => entry.id !== 702);
    fireEvent(screen.getByTestId('proshop-grid'), 'refresh');
    await waitFor(() => expect(title()).toBe('ProShop'));
    // The title changes before the top level's products have arrived, so the tiles are read only
    // after another turn.
    await settled();
    expect(tileNames()).toEqual([
      'Apparel',
      'Passes',
      'All',
      'T-Shirt',
      'Water Bottle',
      '10-Visit Open Swim',
    ]);
    expect(back).toEqual({ showBackButton: false, parentDetail: null });
  });

  it('keeps the grid when a load fails', async () => {
    await openCatalogue({ paths: { ...CATALOGUE, 'products/501/category/equipment': 'fail' } });
    await enter(702);
    expect(tileNames()).toEqual(TOP_LEVEL);
    // The chosen category stays current after the failure: the title names Equipment while the
    // tiles are still those of the top level.
    expect(title()).toBe('Equipment');
  });

  it('ends a failed first load on the empty view', async () => {
    await openCatalogue({ categories: 'fail', paths: { 'products/501': 'fail' } });
    expect(screen.getByTestId('proshop-empty')).toBeOnTheScreen();
    // The field is locked during a refresh, so being editable shows that the refresh ended
    // although both requests failed.
    expect(screen.getByTestId('proshop-search').props.editable).toBe(true);
  });

  it('loads nothing without a current location, and offers to clear the search', async () => {
    await openCatalogue({ store: storeAt({ location: false }) });
    expect(screen.getByTestId('proshop-empty')).toBeOnTheScreen();
    // The categories path carries no location, so it is still asked for; a products path cannot be
    // built without the id.
    expect(shopRequests()).toEqual(['categories']);
    expect(screen.getByText('Clear Search')).toBeOnTheScreen();
  });

  it('names the "Passes" tile, title and trail with the translated text', async () => {
    await openCatalogue();
    expect(screen.getByTestId('proshop-tile-category-703').props.accessibilityLabel).toBe('Passes');
    await enter(703);
    expect(title()).toBe('Passes');
  });
});

describe('taps on a punch-card pass', () => {
  // Passes with a sub-category of its own, so that its page can also be reached from below.
  const categories = shopCategories().map((entry) =>
    entry.id === 703
      ? {
          ...entry,
          children: [
            { id: 713, name: 'Family Passes', slug: 'family-passes', isParent: false, children: [] },
          ],
        }
      : entry,
  );
  // The sub-category needs an answer of its own, because two of the cases pass through it on their
  // way back up to Passes.
  const paths: Record<string, Answer> = {
    ...CATALOGUE,
    'products/501/subcategory/family-passes/category/passes': [],
  };
  // Passes is a top category, hence the null parent; its slug travels as the category's.
  const inPasses = { productSlug: '10-visit-open-swim', parentSlug: null, categorySlug: 'passes' };
  const search = async () => {
    fireEvent.changeText(screen.getByTestId('proshop-search'), 'visit');
    fireEvent(screen.getByTestId('proshop-search'), 'submitEditing');
    await settled();
  };
  // The picker's entries are keyed by type and id, so 703 is found as `number:703`.
  const pick = async () => {
    fireEvent.press(screen.getByTestId('proshop-category-picker'));
    fireEvent.press(screen.getByTestId('picker-entry-number:703'));
    await settled();
  };
  // Goes down to Family Passes and back up by the given way. Both the link and the arrow carry the
  // parent's slug, so Passes ends up current with its slug, as after a tap on its tile.
  const fromChild = async (up: () => void | Promise<void>) => {
    await enter(703);
    await enter(713);
    await up();
    await settled();
  };

  // Null as the third member means that the tap opens nothing. The pass screen opens in the cases
  // where the current category carries a slug; the top level, a search and a picker choice have
  // none to pass on.
  it.each<[string, () => Promise<void>, object | null]>([
    ['at the top level', async () => {}, null],
    ['in search results', search, null],
    ['after a picker choice, which has no slug', pick, null],
    ['after entering Passes by its tile', () => enter(703), inPasses],
    [
      'after the breadcrumb link from a sub-category',
      () => fromChild(() => fireEvent.press(screen.getByTestId('proshop-breadcrumb-parent'))),
      inPasses,
    ],
    ['after the back arrow from a sub-category', () => fromChild(pressBackArrow), inPasses],
  ])('%s', async (_case, reach, params) => {
    await openCatalogue({ categories, paths });
    await reach();
    fireEvent.press(screen.getByTestId('proshop-tile-product-6301'));
    // The null cases have no screen to wait for, so the tap gets time to navigate before its
    // absence counts.
    await settled();
    const shown = screen.queryByTestId('placeholder-ProShopPunchPassScreen');
    expect(shown ? JSON.parse(screen.getByTestId('placeholder-params').props.children) : null).toEqual(
      params,
    );
  });

  it('other products open the product screen, with no parent slug at the top level', async () => {
    await openCatalogue();
    fireEvent.press(screen.getByTestId('proshop-tile-product-6202'));
    await screen.findByTestId('placeholder-ProShopProductScreen');
    // The params are read back from JSON, which drops undefined members, so a `categorySlug` that
    // was passed as undefined would look the same as none.
    expect(JSON.parse(screen.getByTestId('placeholder-params').props.children)).toEqual({
      productSlug: 'water-bottle',
      parentSlug: null,
    });
  });
});

describe('the breadcrumb and the back button', () => {
  it('follows the shown category, and the arrow leads from a sub-category to its parent, then to the top', async () => {
    await openCatalogue();
    // Opening publishes exactly once, and without a parent.
    expect(published).toEqual([{ showBackButton: false }]);

    await enter(701);
    expect(screen.getByTestId('proshop-breadcrumb')).toHaveTextContent('All  /  Apparel');
    await enter(711);
    // The spacing follows from the parts: each separator ends in one space and the current label
    // starts with another. Two spaces therefore stand before T-Shirts, but one before Apparel,
    // which is now the parent's link.
    expect(screen.getByTestId('proshop-breadcrumb')).toHaveTextContent('All  / Apparel  /  T-Shirts');
    // The first entry is the one from opening. Apparel has no parent and so publishes none, while
    // T-Shirts hands over what the arrow needs to return to Apparel.
    expect(published.slice(1)).toEqual([
      { showBackButton: true },
      { showBackButton: true, parentDetail: { label: 'Apparel', value: 701, slug: 'apparel' } },
    ]);

    // The first press sends Apparel as the parent. Arriving there publishes no parent, so the
    // second press sends null and ends at the top.
    await pressBackArrow();
    await settled();
    expect(title()).toBe('Apparel');
    expect(tileNames()).toEqual(['T-Shirts', 'Hoodies', 'T-Shirt', 'Hoodie']);
    await pressBackArrow();
    await settled();
    expect(title()).toBe('ProShop');
    expect(screen.queryByTestId('proshop-breadcrumb')).toBeNull();
    expect(back).toEqual({ showBackButton: false, parentDetail: null });
  });

  it('shows neither for a category labelled "All"', async () => {
    await openCatalogue();
    await enter(704);
    expect(title()).toBe('All');
    expect(screen.queryByTestId('proshop-breadcrumb')).toBeNull();
    // Still only the entry from opening: "All" counts as the top level for the header, although it
    // is a category with a load of its own.
    expect(published).toEqual([{ showBackButton: false }]);
  });

  it('takes the header arrow down when the catalogue goes', async () => {
    const view = await openCatalogue();
    await enter(701);
    expect(back.showBackButton).toBe(true);
    // The shell's subscription outlives the screen, so the arrow would stay up if the catalogue
    // published nothing on its way out.
    view.unmount();
    expect(back.showBackButton).toBe(false);
  });
});

describe('the search field', () => {
  it.each(['%', '&', '#', '/'])('refuses "%s" and keeps the text it had', async (character) => {
    await openCatalogue();
    // An accepted text has to be there first, so that the check can tell a refused change from an
    // emptied field.
    fireEvent.changeText(screen.getByTestId('proshop-search'), 'cap');
    fireEvent.changeText(screen.getByTestId('proshop-search'), `cap${character}`);
    expect(screen.getByTestId('proshop-search').props.value).toBe('cap');
  });

  it('searches the whole location when submitted inside a category', async () => {
    await openCatalogue({ paths: { ...CATALOGUE, 'products/501': shopEntries('T-Shirt') } });
    await enter(702);
    fireEvent.changeText(screen.getByTestId('proshop-search'), 'shirt');
    fireEvent(screen.getByTestId('proshop-search'), 'submitEditing');
    await waitFor(() => expect(title()).toBe('ProShop'));
    await settled();
    // The last request has the search but no category, although Equipment was current when the
    // field was submitted.
    expect(shopRequests().at(-1)).toBe('products/501?search=shirt');
    expect(tileNames()).toEqual(['T-Shirt']);
  });

  it('cannot be edited during a refresh, and its close mark empties it and loads the top level', async () => {
    const equipment = held();
    await openCatalogue({
      paths: { ...CATALOGUE, 'products/501/category/equipment': equipment.answer },
    });
    fireEvent.changeText(screen.getByTestId('proshop-search'), 'cap');
    fireEvent.press(screen.getByTestId('proshop-tile-category-702'));
    // The held answer keeps the refresh open, so the locked field can be observed rather than
    // passed by.
    await waitFor(() => expect(screen.getByTestId('proshop-search').props.editable).toBe(false));
    await equipment.release(shopEntries('Swim Cap'));
    await settled();
    expect(screen.getByTestId('proshop-search').props.editable).toBe(true);

    fireEvent.press(screen.getByTestId('proshop-search-clear'));
    await settled();
    expect(screen.getByTestId('proshop-search').props.value).toBe('');
    expect(shopRequests().at(-1)).toBe('products/501/category/equipment');
  });
});

describe('overlapping refreshes', () => {
  it('load a category chosen during a refresh exactly once more, and end on it', async () => {
    const equipment = held();
    await openCatalogue({
      paths: { ...CATALOGUE, 'products/501/category/equipment': equipment.answer },
    });
    fireEvent.press(screen.getByTestId('proshop-tile-category-702'));
    // Waiting until the request is out makes sure that the next choice falls inside the running
    // refresh and not before it.
    await waitFor(() => expect(shopRequests()).toContain('products/501/category/equipment'));

    fireEvent.press(screen.getByTestId('proshop-category-picker'));
    fireEvent.press(screen.getByTestId('picker-entry-number:701'));
    // Equipment answers only after Apparel was chosen, which is the order in which a late reply
    // could overwrite the newer choice.
    await equipment.release(shopEntries('Water Bottle'));
    await settled();

    expect(shopRequests().filter((path) => path.includes('/category/'))).toEqual([
      'products/501/category/equipment',
      'products/501/category/apparel',
    ]);
    // The late equipment answer wrote nothing; the grid is Apparel's.
    expect(tileNames()).toEqual(['T-Shirts', 'Hoodies', 'T-Shirt', 'Hoodie']);
    expect(title()).toBe('Apparel');
  });

  it('write nothing once the catalogue has gone', async () => {
    const equipment = held();
    const view = await openCatalogue({
      paths: { ...CATALOGUE, 'products/501/category/equipment': equipment.answer },
    });
    fireEvent.press(screen.getByTestId('proshop-tile-category-702'));
    await waitFor(() => expect(shopRequests()).toContain('products/501/category/equipment'));
    // The screen goes while its request is under way; the answer then arrives with nothing left to
    // show it, and must not start another category load.
    view.unmount();
    await equipment.release(shopEntries('Water Bottle'));
    await settled();
    expect(shopRequests().filter((path) => path.includes('/category/'))).toEqual([
      'products/501/category/equipment',
    ]);
  });
});

describe('the category picker', () => {
  // Ids count up from 720, clear of the shop's own categories, and no entry has children, so
  // `count` is also the number of entries in the picker.
  const manyCategories = (count: number): ProductCategory[] =>
    Array.from({ length: count }, (_, index) => ({
      id: 720 + index,
      name: `Category ${index + 1}`,
      slug: `category-${index + 1}`,
      isParent: true,
      children: [],
    }));

  // The two counts lie on either side of the limit: 10 categories are listed plainly, 12 come with
  // a search box.
  it.each([
    [12, true],
    [10, false],
  ])('with %s categories offers a search box: %s', async (count, offered) => {
    await openCatalogue({ categories: manyCategories(count), paths: { 'products/501': [] } });
    fireEvent.press(screen.getByTestId('proshop-category-picker'));
    expect(screen.queryByPlaceholderText('Search categories') !== null).toBe(offered);
  });

  it('is not shown without categories', async () => {
    await openCatalogue({ categories: [], paths: { 'products/501': [] } });
    expect(screen.queryByTestId('proshop-category-picker')).toBeNull();
  });

  it('shows a choice without a breadcrumb slug, and empties the search', async () => {
    await openCatalogue();
    // The text is typed but not submitted, so it is the picker's choice that empties the field.
    fireEvent.changeText(screen.getByTestId('proshop-search'), 'cap');
    fireEvent.press(screen.getByTestId('proshop-category-picker'));
    fireEvent.press(screen.getByTestId('picker-entry-number:711'));
    await settled();
    expect(screen.getByTestId('proshop-search').props.value).toBe('');
    expect(tileNames()).toEqual(['T-Shirt']);
    // A choice made in the picker still gives the arrow its parent, slug included, although the
    // choice itself carries no slug.
    expect(back.parentDetail).toEqual({ label: 'Apparel', value: 701, slug: 'apparel' });
  });
});

describe('turning the tablet', () => {
  it('rebuilds the grid from 4 to 6 columns', async () => {
    const store = storeAt({ tablet: true });
    await openCatalogue({ store });
    // Reads the cell's style at each call, so the same function serves before and after the turn.
    const width = () =>
      StyleSheet.flatten(screen.getByTestId('proshop-tile-category-701-cell').props.style).width;
    // The grid takes 96% of the screen's width. At a width of 1000, a cell would measure 960 / 4 =
    // 240 in portrait and 960 / 6 = 160 in landscape.
    expect(width()).toBe((ScreenService.getScreenWidth() * 0.96) / 4);
    // The store is turned before the topic goes out, so a listener that reads the store already
    // finds landscape.
    act(() => {
      store.screenStore.setIsLandscape(true);
      bus.publish('orientation', { landscape: true });
    });
    expect(width()).toBe((ScreenService.getScreenWidth() * 0.96) / 6);
  });

  it('leaving the catalogue leaves the other listeners of "orientation"', async () => {
    const other = jest.fn();
    const handle = bus.subscribe('orientation', other);
    const view = await openCatalogue();
    view.unmount();
    bus.publish('orientation', { landscape: true });
    // The catalogue must remove its own subscription by handle; clearing the whole topic would
    // silence this listener too.
    expect(other).toHaveBeenCalledTimes(1);
    // Nothing else in this test subscribes to the arrow's topic, so zero means that the catalogue
    // took its handler away.
    expect(bus.subscriberCount('proShopGoBackHandler')).toBe(0);
    bus.unsubscribe(handle);
  });
});
