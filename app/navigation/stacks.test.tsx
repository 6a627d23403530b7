/*
 * Mounts the root stack and the pre-login stack in a test navigator and checks them against two
 * tables of route names and header titles. The tables serve both the registration-order checks and
 * the per-route header checks, so a route added, moved or retitled in a stack needs the same
 * change here. Further cases cover the filter screens' back arrow, translated titles, the
 * text-scaling cap, the placeholder screen and the start page's link to the store. The store, the
 * bus and the configuration are shared by the cases and are put back around each one.
 */
import type { NavigationProp } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { applySnapshot } from 'mobx-state-tree';
import React from 'react';
import { renderNavigator } from '../../testing/navigation';
import { tollenbyRecords } from '../../testing/organizations';
import { AppConfig } from '../config/AppConfig';
import { createStrings } from '../i18n/createStrings';
import { en } from '../i18n/en';
import { es } from '../i18n/es';
import * as i18n from '../i18n/strings';
import { bus } from '../lib/bus';
import { fakeDeviceInfo } from '../platform/testing/fakeDeviceInfo';
import type { DeviceType } from '../platform/types';
import { rootStore } from '../stores/RootStore';
import { MainStack } from './MainStack';
import { PlaceholderScreen } from '../../testing/PlaceholderScreen';
import { routeScreens } from './routeScreens';
import type { FilterRoute } from './routes';
import { PreAuthStack } from './PreAuthStack';

// Route and header title (none: the header is hidden), in the order each stack registers them.
const MAIN_ROUTES: [string, string | null][] = [
  ['LoaderScreen', null],
  ['PreAuthStack', null],
  ['MultiOrgSelectorScreen', null],
  ['locationSelector', null],
  ['LoggedInStack', null],
  ['ForgotPassword', 'Forgot Password?'],
  // Only the filter stack's own header shows.
  ['FilterStack', 'Booking Filters'],
  ['FilterStudent', 'Filter Student'],
  ['FilterAges', 'Filter Ages'],
  ['FilterGenders', 'Filter Genders'],
  ['FilterPrograms', 'Filter Programs'],
  ['FilterSessions', 'Filter Sessions'],
  ['FilterDays', 'Filter Days'],
  ['FilterLevels', 'Filter Levels'],
  ['FilterInstructors', 'Filter Instructors'],
  ['FilterOpenings', 'Filter Openings'],
  ['Login', null],
  ['FamilySelector', null],
  ['FilterStartTimes', 'Filter Start Times'],
  ['FilterSorting', 'Filter Sorting'],
];

/**
 * The eleven filter lists, taken from the table so the two cannot drift apart. `FilterStack` is
 * left out because it is a navigator with its own header, not one of the lists.
 */
const FILTER_ROUTES = MAIN_ROUTES.map(([name]) => name).filter(
  (name) => name.startsWith('Filter') && name !== 'FilterStack',
);

/**
 * The order carries meaning: the first entry is the one dropped in direct organization mode, and
 * whichever entry is then first is where the stack opens.
 */
const PRE_AUTH_ROUTES: [string, string | null][] = [
  ['OrganizationSelector', null],
  ['OrganizationStart', null],
  ['Login', null],
  ['CreateAccountScreen', null],
  ['Tabs', null],
  ['ForgotPassword', null],
  ['NewStudentScreen', 'New Student'],
  ['DatePickerScreen', 'Date Picker'],
];

const names = (routes: [string, string | null][]) => routes.map(([name]) => name);

// Compile-time only: the global list, which `useNavigation()` reads, checks what a route is opened with.
function _openFamilySelector(navigation: NavigationProp<ReactNavigation.RootParamList>) {
  navigation.navigate('FamilySelector', { allFamilies: [] });
  // @ts-expect-error the selector is opened with a list of families, never a text
  navigation.navigate('FamilySelector', { allFamilies: 'all' });
}

// What each first screen of the pre-login stack draws.
const FIRST_SCREENS: Record<string, string> = {
  OrganizationSelector: 'organization-selector',
  OrganizationStart: 'organization-start',
};

/**
 * `getByRole` throws when it finds more than one match, so a titled route also proves that a
 * single header is showing, which matters where one stack is nested in another.
 */
function expectHeader(title: string | null) {
  if (title === null) expect(screen.queryByRole('heading')).toBeNull();
  else expect(screen.getByRole('heading')).toHaveTextContent(title);
}

beforeEach(() => {
  // The root store is a single shared object, and a case below gives it an organization; the empty
  // snapshot returns it to its defaults.
  applySnapshot(rootStore, {});
  // A group build's start only opens its picker: no request goes out from a loader shown here.
  jest.replaceProperty(AppConfig, 'directOrgGroupOrg', true);
});

afterEach(() => {
  // The arrow cases subscribe without keeping a way to unsubscribe, so their handlers would
  // otherwise hear the next case's messages.
  bus.clearAllSubscriptions();
  // Also undoes the replaced `AppConfig` properties, not just the spies.
  jest.restoreAllMocks();
});

describe('MainStack', () => {
  it('registers its routes in order and opens the loader at start', async () => {
    const view = renderNavigator(<MainStack />);

    expect(view.routeNames()).toEqual(names(MAIN_ROUTES));
    expect(screen.getByTestId('loader-screen')).toBeTruthy();
    await view.transitionsEnded();
  });

  it.each(MAIN_ROUTES)('%s: header %p', async (name, title) => {
    // The route is the only one in the state and gets no params, so every screen here has to draw
    // without them.
    const view = renderNavigator(<MainStack />, { initialState: { routes: [{ name }] } });

    expectHeader(title);
    await view.transitionsEnded();
  });

  it.each(FILTER_ROUTES)(
    "the arrow of %s publishes the route's topic and leaves the screen where it is",
    async (name) => {
      // The arrow alone: no screen answers the topic here.
      jest.spyOn(routeScreens, name as FilterRoute).mockReturnValue(PlaceholderScreen);
      const published: unknown[][] = [];
      // Listens to all the filter topics, not just the route's own, so an arrow publishing under
      // another route's name would be caught too.
      for (const topic of FILTER_ROUTES) bus.subscribe(topic, (...message) => published.push(message));
      const view = renderNavigator(<MainStack />, {
        initialState: { index: 1, routes: [{ name: 'FilterStack' }, { name }] },
      });

      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      await view.transitionsEnded();

      // Exactly one message, with the topic as its first argument. The route list checked next
      // shows that the arrow itself pops nothing, even with `FilterStack` beneath to return to.
      expect(published).toEqual([[name, { hasGoBackScreen: false }]]);
      expect(view.rootRoutes()).toEqual(['FilterStack', name]);
      expect(screen.getByTestId(`placeholder-${name}`)).toBeTruthy();
    },
  );
});

describe('PreAuthStack', () => {
  // Each row gives the mode and the routes it should leave. With the mode on, `slice(1)` removes
  // `OrganizationSelector`, so the stack opens at `OrganizationStart`.
  it.each<[string, boolean, string[]]>([
    ['this build has no organization choice by code', true, names(PRE_AUTH_ROUTES).slice(1)],
    ['a build without direct organization mode opens at the choice', false, names(PRE_AUTH_ROUTES)],
  ])('%s', async (_case, directOrgMode, routes) => {
    // Set before both renders, so the standalone stack and the nested one are built in the same
    // mode.
    jest.replaceProperty(AppConfig, 'directOrgMode', directOrgMode);
    const standalone = renderNavigator(<PreAuthStack />);
    expect(standalone.routeNames()).toEqual(routes);
    standalone.unmount();

    // Opened plainly from the root stack, as the start and the log-out do.
    const view = renderNavigator(<MainStack />, { initialState: { routes: [{ name: 'PreAuthStack' }] } });

    // The state names only `PreAuthStack`, so the nested stack has to pick its own first route,
    // which the mode decides.
    expect(view.currentRoute()).toBe(routes[0]);
    expect(screen.getByTestId(FIRST_SCREENS[routes[0]])).toBeTruthy();
    await view.transitionsEnded();
  });

  it.each(PRE_AUTH_ROUTES)('%s: header %p', async (name, title) => {
    // With direct mode on, `OrganizationSelector` would not be registered and the table's first
    // row would have no route to open.
    jest.replaceProperty(AppConfig, 'directOrgMode', false);
    const view = renderNavigator(<PreAuthStack />, { initialState: { routes: [{ name }] } });

    expectHeader(title);
    await view.transitionsEnded();
  });

  it('reads its titles in Spanish on a Spanish device', async () => {
    const spanish = createStrings({ tables: { en, es }, readLocaleId: () => 'es_ES' });
    // The imports have already run by now, so Spanish can only appear if the stack looks its
    // titles up while rendering. A title read once at import would stay as it was.
    jest.spyOn(i18n, 'strings').mockImplementation((key, values) => spanish.strings(key, values));
    const view = renderNavigator(<PreAuthStack />);

    const titles: string[] = [];
    for (const name of ['NewStudentScreen', 'DatePickerScreen']) {
      // Resetting to one route leaves no earlier titled screen underneath, so the heading found
      // belongs to the route just opened.
      act(() => view.ref.reset({ index: 0, routes: [{ name }] }));
      titles.push(screen.getByRole('heading').props.children);
    }

    expect(titles).toEqual(['Nuevo estudiante', 'Selector de fecha']);
    await view.transitionsEnded();
  });
});

describe('the header texts', () => {
  it.each<[string, number | undefined]>([
    ['Handset', 1.1],
    ['Tablet', undefined],
  ])('on a %s take the text-scaling cap %p, and the back button shows no label', async (deviceType, cap) => {
    // Must come before the render, because the header works out its cap while it draws. A handset
    // gets 1.1; a tablet gets undefined, which sets no cap.
    fakeDeviceInfo.set({ deviceType: deviceType as DeviceType });
    const main = renderNavigator(<MainStack />, { initialState: { routes: [{ name: 'ForgotPassword' }] } });
    expect(screen.getByRole('heading').props.maxFontSizeMultiplier).toBe(cap);
    await main.transitionsEnded();
    main.unmount();

    // A second route on top is needed for a back button to exist at all.
    const preAuth = renderNavigator(<PreAuthStack />, {
      initialState: { index: 1, routes: [{ name: 'OrganizationStart' }, { name: 'DatePickerScreen' }] },
    });
    await preAuth.transitionsEnded();
    const header = screen.getByRole('heading', { name: 'Date Picker' });
    expect(header.props.maxFontSizeMultiplier).toBe(cap);
    // The back button names the screen it returns to to a screen reader, and draws no text.
    expect(screen.getByLabelText('OrganizationStart, back')).toBeTruthy();
    expect(screen.queryByText('OrganizationStart')).toBeNull();
  });
});

describe('placeholder screens', () => {
  it('show the route name and what the screen was opened with', async () => {
    jest.spyOn(routeScreens, 'FilterPrograms').mockReturnValue(PlaceholderScreen);
    // Named on purpose: the placeholder prints a function param by its name. Plain JSON would drop
    // the `onApply` key altogether.
    const load = function loadClasses() {};
    const view = renderNavigator(<MainStack />, {
      initialState: {
        routes: [{ name: 'FilterPrograms', params: { fromPunchPass: true, onApply: load } }],
      },
    });

    const placeholder = within(screen.getByTestId('placeholder-FilterPrograms'));
    expect(placeholder.getByTestId('placeholder-route')).toHaveTextContent('FilterPrograms');
    expect(placeholder.getByTestId('placeholder-params')).toHaveTextContent(
      '{"fromPunchPass":true,"onApply":"[function loadClasses]"}',
    );
    await view.transitionsEnded();
  });
});

describe("the pre-login stack's start page", () => {
  it("shows the current organization's name", async () => {
    const view = renderNavigator(<PreAuthStack />, {
      initialState: { routes: [{ name: 'OrganizationStart' }] },
    });
    expect(screen.getByTestId('organization-start-name')).toHaveTextContent('');

    const { organization } = tollenbyRecords();
    // The screen stays mounted while the store changes, so the name can appear only if the screen
    // observes the store. `act` lets that redraw finish before the check.
    act(() => {
      rootStore.orgStore.setCurrentOrganization(organization);
      rootStore.locationStore.setCurrentLocation(organization.defaultLocation);
    });

    expect(screen.getByTestId('organization-start-name')).toHaveTextContent('Tollenby Swim & Sport');
    await view.transitionsEnded();
  });
});
