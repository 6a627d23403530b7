/*
 * Exercises the location search and the location selector screen against a faked HTTP server and a
 * root store. Most screen tests go through `open`, which arranges the server's reply, fills the
 * store, renders the auth navigator and returns once the locations request is recorded; tests that
 * hold a reply back or have no organization render by hand. Assertions read the request log in
 * `fake`, the visible rows through `rowNames`, and the store and navigator state. The last group
 * covers leaving for another organization, where the outcome depends on whether something listens
 * for "logout" on the bus and whether a token is held.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderAuthScreens } from '../../../testing/authNavigator';
import { quietMaintenanceProbe } from '../../../testing/family';
import { withIconFont } from '../../../testing/glyph';
import { envelope, http, HttpResponse, setupHttpFake } from '../../../testing/http';
import { tollenbyRecords } from '../../../testing/organizations';
import {
  logOutReplies,
  SIGNED_IN_TOKEN,
  SIGNED_OUT,
  signedInTraces,
  signIn,
} from '../../../testing/signedInDevice';
import { Authentication } from '../../api/Authentication';
import { AppConfig } from '../../config/AppConfig';
import { configHelper } from '../../config/configHelper';
import { bus } from '../../lib/bus';
import type { LocationSnapshotIn } from '../../stores/LocationModel';
import { createRootStore, rootStore, type RootStoreInstance } from '../../stores/RootStore';
import { Theme } from '../../theme/Theme';
import { LocationSelector } from './LocationSelector';
import { matchingLocations } from './RenderLocation';

const { BASE_OPEN_URL } = configHelper.get();
const { organization, locations: openList } = tollenbyRecords();
/**
 * The first served location doubles as the template for made-up ones and as the location already
 * chosen when the selector is opened as a route.
 */
const [riverside] = openList;

const fake = setupHttpFake(quietMaintenanceProbe);

/**
 * Clones `riverside` once per name with ids counted up from 900, so two names give the ids 900 and
 * 901. Everything but id and name stays equal, and null or empty names pass through for the search
 * cases.
 */
function locationsNamed(...names: (string | null)[]): LocationSnapshotIn[] {
  return names.map((name, index) => ({ ...riverside, id: 900 + index, name }));
}

/**
 * Must run before the render, because the selector asks as soon as it mounts. The path holds the
 * code of `organization`, so this handler does not answer for an organization with another code.
 */
function serveLocations(list: LocationSnapshotIn[] | 'fail') {
  fake.use(
    http.get(`${BASE_OPEN_URL}${organization.code}/locations`, () =>
      list === 'fail'
        ? HttpResponse.json(envelope(null, { message: 'Server down' }), { status: 500 })
        : HttpResponse.json(envelope(list)),
    ),
  );
}

/**
 * Filters the log anew at each call, so it can be polled inside `waitFor`. It matches by the end
 * of the path and therefore counts requests for whichever organization.
 */
const locationRequests = () => fake.requests.filter((r) => r.url.pathname.endsWith('/locations'));
const logOutRequests = () =>
  fake.requests.filter((r) => r.method === 'POST' && r.url.pathname.endsWith('/logout'));

// The selector as the root route above the log-in, or embedded in the start page.
async function open(
  how: 'route' | 'embedded',
  {
    stored = [],
    served = openList,
    orgFields = {},
    store = createRootStore(),
  }: {
    /**
     * What the store holds before the screen mounts; these rows show until the reply arrives.
     */
    stored?: LocationSnapshotIn[];
    served?: LocationSnapshotIn[] | 'fail';
    /**
     * Spread last into the organization, so a field given here also wins over
     * `hasMultipleActiveLocations: true`.
     */
    orgFields?: object;
    store?: RootStoreInstance;
  } = {},
) {
  serveLocations(served);
  store.orgStore.setCurrentOrganization({ ...organization, hasMultipleActiveLocations: true, ...orgFields });
  store.locationStore.storeLocations(stored);
  // As a route it sits above a start page that has its location already.
  if (how === 'route') store.locationStore.setCurrentLocation(riverside);
  // Embedded, no route is laid over the root and the start page shows the selector itself, because
  // the store has no current location.
  const view = renderAuthScreens('OrganizationStart', store, {
    screens: { locationSelector: LocationSelector },
    overRoot: how === 'route' ? ['locationSelector'] : [],
  });
  // Waits until the request is recorded, not until its reply is on screen, so a test that needs
  // the served rows has to wait for them itself.
  await waitFor(() => expect(locationRequests()).toHaveLength(1));
  return view;
}

/**
 * The anchored pattern keeps out ids such as `location-row-1-place`. Within a row the first text
 * that is not empty is taken as the name.
 */
const rowNames = () =>
  screen.queryAllByTestId(/^location-row-\d+$/).map((row) => within(row).getAllByText(/./)[0].props.children);

withIconFont();

describe('the location search', () => {
  // The null and the empty name must not break the search, and no case below finds them, not even
  // the search made of punctuation only.
  const LOCATIONS = locationsNamed("St John's Gym", 'Müller Halle', 'Northgate Pool', null, '');

  // Case, stops and apostrophes do not count: "ST JOHNS" finds "St John's Gym". Accents do:
  // "muller" finds nothing while "MÜLLER" finds "Müller Halle". A search with nothing but
  // punctuation and blanks finds all three named locations.
  it.each([
    ['st. john', ["St John's Gym"]],
    ['ST JOHNS', ["St John's Gym"]],
    ['muller', []],
    ['müller', ['Müller Halle']],
    ['MÜLLER', ['Müller Halle']],
    ['pool', ['Northgate Pool']],
    ['. - !', ["St John's Gym", 'Müller Halle', 'Northgate Pool']],
    ['l', ['Müller Halle', 'Northgate Pool']],
  ])('%j finds %j', (search, names) => {
    expect(matchingLocations(LOCATIONS, search).map((location) => location.name)).toEqual(names);
  });
});

describe('LocationSelector', () => {
  // The selector chooses its way out by the number of "logout" subscribers, so one left over from
  // an earlier test would send a later press down the other path.
  afterEach(() => bus.clearAllSubscriptions());

  it('lists the stored locations until the request returns, then the answer, which it stores', async () => {
    // Set only once the handler runs, so waiting for it to be defined proves that the request has
    // arrived and is being held.
    let answer: (() => void) | undefined;
    fake.use(
      http.get(`${BASE_OPEN_URL}${organization.code}/locations`, async () => {
        await new Promise<void>((resolve) => (answer = resolve));
        return HttpResponse.json(envelope(openList));
      }),
    );
    const store = createRootStore();
    store.orgStore.setCurrentOrganization({ ...organization, hasMultipleActiveLocations: true });
    // A name that the reply does not contain, so the rows tell which source they come from.
    store.locationStore.storeLocations(locationsNamed('Old Hall'));
    renderAuthScreens('OrganizationStart', store);

    expect(rowNames()).toEqual(['Old Hall']);
    await waitFor(() => expect(answer).toBeDefined());
    act(() => answer?.());
    await waitFor(() => expect(rowNames()).toEqual(['Tollenby Riverside', 'Tollenby Northgate']));
    expect(store.locationStore.locations.map((location) => location.id)).toEqual([501, 502]);
  });

  it("drops a reply for an organization that is no longer current, and loads the new one's", async () => {
    // The request path is built from the code, so a new code is what makes the selector load
    // again; the other fields just keep the record complete.
    const harbour = { ...organization, id: 77, code: 'harbourline', name: 'Harbourline' };
    let answerOld: (() => void) | undefined;
    fake.use(
      http.get(`${BASE_OPEN_URL}${organization.code}/locations`, async () => {
        await new Promise<void>((resolve) => (answerOld = resolve));
        return HttpResponse.json(envelope(openList));
      }),
      http.get(`${BASE_OPEN_URL}harbourline/locations`, () =>
        HttpResponse.json(envelope(locationsNamed('Harbour Pool'))),
      ),
    );
    const store = createRootStore();
    store.orgStore.setCurrentOrganization({ ...organization, hasMultipleActiveLocations: true });
    renderAuthScreens('OrganizationStart', store);
    await waitFor(() => expect(answerOld).toBeDefined());

    // The switch happens while the first organization's request is still held open.
    act(() => store.orgStore.setCurrentOrganization({ ...harbour, hasMultipleActiveLocations: true }));
    await waitFor(() => expect(rowNames()).toEqual(['Harbour Pool']));
    // Released last, so the old reply arrives when the newer list is already on screen and stored.
    // Neither may change.
    act(() => answerOld?.());
    // Lets the late reply run its course first; checked at once, the unchanged rows would prove
    // nothing.
    await act(() => fake.settled());

    expect(rowNames()).toEqual(['Harbour Pool']);
    expect(store.locationStore.locations.map((location) => location.name)).toEqual(['Harbour Pool']);
  });

  it('keeps the stored list when the request fails', async () => {
    await open('embedded', { stored: locationsNamed('Old Hall'), served: 'fail' });
    await act(() => fake.settled());
    expect(rowNames()).toEqual(['Old Hall']);
  });

  it('asks nothing without a current organization', async () => {
    const store = createRootStore();
    renderAuthScreens('OrganizationStart', store, {
      screens: { locationSelector: LocationSelector },
      overRoot: ['locationSelector'],
    });
    // Finding the screen first gives the zero below a meaning: the selector is mounted and still
    // has not asked.
    await screen.findByTestId('location-selector');
    expect(locationRequests()).toHaveLength(0);
  });

  it.each([
    [4, false],
    [5, true],
  ])('with %d stored locations the search bar shows: %s', async (count, shown) => {
    const names = ['Alpha', 'Bravo', 'Charlie', 'Delta', 'Echo'].slice(0, count);
    // Stored and served lists are the same, so the count that decides about the search bar does
    // not shift when the reply arrives.
    await open('embedded', { stored: locationsNamed(...names), served: locationsNamed(...names) });
    expect(screen.queryByTestId('location-search') !== null).toBe(shown);
  });

  it('shows "CITY, STATE" only when the location has both', async () => {
    // The second location lacks its state as null, the third its city as an empty string, so both
    // forms of a missing value are covered.
    const served = [
      { ...riverside, id: 1, name: 'Both', city: 'Springfield', state: 'IL' },
      { ...riverside, id: 2, name: 'City only', city: 'Springfield', state: null },
      { ...riverside, id: 3, name: 'State only', city: '', state: 'IL' },
    ];
    await open('embedded', { served });
    await waitFor(() => expect(rowNames()).toHaveLength(3));
    expect(screen.getByTestId('location-row-1-place')).toHaveTextContent('Springfield, IL');
    expect(screen.queryByTestId('location-row-2-place')).toBeNull();
    expect(screen.queryByTestId('location-row-3-place')).toBeNull();
  });

  it('filters as typed, shows nothing without a match, and the clear icon brings the list back', async () => {
    const names = ['Alpha Pool', 'Bravo Gym', 'Charlie Pool', 'Delta Field', 'Echo Rink'];
    await open('embedded', { stored: locationsNamed(...names), served: locationsNamed(...names) });
    expect(screen.queryByTestId('location-search-clear')).toBeNull();

    fireEvent.changeText(screen.getByTestId('location-search'), 'pool');
    expect(rowNames()).toEqual(['Alpha Pool', 'Charlie Pool']);
    fireEvent.changeText(screen.getByTestId('location-search'), 'zzz');
    expect(rowNames()).toEqual([]);

    fireEvent.press(screen.getByTestId('location-search-clear'));
    expect(screen.getByTestId('location-search').props.value).toBe('');
    expect(rowNames()).toEqual(names);
    expect(screen.queryByTestId('location-search-clear')).toBeNull();
  });

  // After the case name come the branded flag, the location's colour, the organization's colour
  // and the expected colour. In a branded build "#0b6e4f" of the location beats "#1d4e89" of the
  // organization; without the flag the location's colour is ignored, and with neither colour the
  // theme's primary one is left.
  it.each([
    ['a branded build, the location has its colour', true, '#0b6e4f', '#1d4e89', '#0b6e4f'],
    ['a branded build, the location has none', true, null, '#1d4e89', '#1d4e89'],
    ['a build that is not branded', false, '#0b6e4f', '#1d4e89', '#1d4e89'],
    ['neither has a colour', true, null, '', Theme.PRIMARY_COLOR],
  ])('a tap colours the app in %s', async (_case, branded, appColor, themeColorHex, color) => {
    jest.replaceProperty(Theme, 'IS_BRANDED', branded);
    const view = await open('embedded', {
      served: [{ ...riverside, appColor }],
      orgFields: { themeColorHex },
    });
    fireEvent.press(await screen.findByTestId(`location-row-${riverside.id}`));
    // No wait is needed: the press sets location and colour in the store synchronously.
    expect(view.store.orgStore.color).toBe(color);
    expect(view.store.locationStore.currentLocation?.id).toBe(riverside.id);
  });

  it('embedded, a tap leaves the start page to show its landing page', async () => {
    const view = await open('embedded');
    // The embedded selector gets no `navigation` prop, so the tap only changes the store, and the
    // start page reacts to the location now set.
    fireEvent.press(await screen.findByTestId('location-row-502'));
    await screen.findByTestId('organization-start-login');
    expect(view.focused()).toEqual(['PreAuthStack', 'OrganizationStart']);
  });

  it('as a route, a tap restarts the logged-in stack on the chosen location', async () => {
    const view = await open('route');
    fireEvent.press(await screen.findByTestId('location-row-502'));
    await waitFor(() => expect(view.rootRoutes()).toEqual(['LoggedInStack']));
    expect(view.store.locationStore.currentLocation?.name).toBe('Tollenby Northgate');
  });

  describe('Switch Organizations', () => {
    // The button is rendered only when this flag is false; the first test below turns it on again.
    beforeEach(() => jest.replaceProperty(AppConfig, 'directOrgMode', false));

    it('is absent in a direct-organization build', async () => {
      jest.replaceProperty(AppConfig, 'directOrgMode', true);
      await open('embedded');
      expect(screen.queryByTestId('location-selector-switch-organization')).toBeNull();
    });

    it('asks the logged-in shell to log out when one listens', async () => {
      const heard: unknown[] = [];
      bus.subscribe('logout', (_topic, payload) => heard.push(payload));
      const view = await open('route');
      fireEvent.press(screen.getByTestId('location-selector-switch-organization'));
      expect(heard).toEqual([{ logout: true, fromOrgSwitch: true }]);
      // The selector leaves the navigation to whoever listens. The only listener here records the
      // payload, so both routes stay where they were.
      expect(view.rootRoutes()).toEqual(['PreAuthStack', 'locationSelector']);
      expect(view.focused()).toEqual(['locationSelector']);
    });

    it('embedded on the start page, opens the organization selector itself', async () => {
      const view = await open('embedded');
      fireEvent.press(screen.getByTestId('location-selector-switch-organization'));
      await waitFor(() => expect(view.focused()).toEqual(['PreAuthStack', 'OrganizationSelector']));
      expect(Authentication.token).toBe('');
      // Nobody is signed in, so nobody is signed out.
      expect(logOutRequests()).toEqual([]);
      expect(view.rootRoutes()).toEqual(['PreAuthStack']);
    });

    // Success, a status 500 and a network failure must all end in the same signed-out state on the
    // device.
    it.each<[string, () => Response]>([
      ['answers', () => HttpResponse.json(envelope(null, { message: 'Successfully logged out' }))],
      ['refuses', () => HttpResponse.json(envelope(null, { message: 'Server Error' }), { status: 500 })],
      ['cannot be reached', () => HttpResponse.error()],
    ])(
      'right after a log-in, signs the device out and opens the organization selector when the server %s',
      async (_case, reply) => {
        fake.use(...logOutReplies, http.post('*/api/jwt/v1/logout', reply));
        await signIn();
        // Renders the exported `rootStore` instead of a fresh one, as `signIn` and
        // `signedInTraces` are not handed a store to work on.
        const view = await open('route', { store: rootStore });

        fireEvent.press(screen.getByTestId('location-selector-switch-organization'));

        await waitFor(() => expect(signedInTraces()).toEqual(SIGNED_OUT));
        // Comparing the whole list checks two things at once: a single log-out was sent, and it
        // carried the token held before the sign-out.
        expect(logOutRequests().map((r) => r.url.searchParams.get('token'))).toEqual([SIGNED_IN_TOKEN]);
        // The root is reset: the route above the pre-login stack does not stay behind.
        expect(view.rootRoutes()).toEqual(['PreAuthStack']);
        expect(view.focused()).toEqual(['PreAuthStack', 'OrganizationSelector']);
      },
    );

    it('signs out once when pressed twice before the screen goes', async () => {
      fake.use(...logOutReplies);
      await signIn();
      await open('route', { store: rootStore });
      const button = screen.getByTestId('location-selector-switch-organization');

      // Both presses share one `act` and one button looked up beforehand, so the second comes
      // before the screen can re-render or go away.
      await act(async () => {
        fireEvent.press(button);
        fireEvent.press(button);
      });

      await waitFor(() => expect(signedInTraces()).toEqual(SIGNED_OUT));
      expect(logOutRequests()).toHaveLength(1);
    });
  });
});
