import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { bookingState } from '../../../testing/bookingState';
import { withIconFont } from '../../../testing/glyph';
import { envelope, http, HttpResponse, setupHttpFake } from '../../../testing/http';
import { renderNavigator } from '../../../testing/navigation';
import { createStrings } from '../../i18n/createStrings';
import { en } from '../../i18n/en';
import { es } from '../../i18n/es';
import * as i18n from '../../i18n/strings';
import { bus } from '../../lib/bus';
import { PlaceholderScreen } from '../../../testing/PlaceholderScreen';
import { routeScreens } from '../../navigation/routeScreens';
import type { FilterStackParams } from './filters/filterScreenParams';
import { FILTER_STACK_ROUTES, FilterStack } from './FilterStack';

withIconFont();

/**
 * Two programs, so that one can be applied and the other picked and then dropped.
 */
const PROGRAMS = [
  { id: 31, name: 'Swim Lessons' },
  { id: 32, name: 'Stroke Development' },
];
// The programs handler stands before the general one because the first match answers a request. In
// the other order the programs would come back as an empty list.
setupHttpFake(
  http.get('*/class-programs/:locationId', () => HttpResponse.json(envelope(PROGRAMS))),
  http.get('*/api/*', () => HttpResponse.json(envelope([]))),
);

const Root = createStackNavigator();

/**
 * Gives the filter stack a screen to lie over, so that closing it has somewhere to return to.
 */
function ClassListStandIn() {
  return <View testID="the-list" />;
}

/** A list with the filter stack opened over it, as the filter button opens it. */
async function openStack(params: FilterStackParams = {}) {
  // The initial state holds two routes with index 1, so the stack starts on top of the list
  // without a navigation, and the parameters reach it as they would from a caller.
  const view = renderNavigator(
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name="ClassList" component={ClassListStandIn} />
      <Root.Screen name="FilterStack" component={FilterStack} />
    </Root.Navigator>,
    {
      store: bookingState(),
      initialState: { index: 1, routes: [{ name: 'ClassList' }, { name: 'FilterStack', params }] },
    },
  );
  // The filter list has to be found and the transition finished before a test presses anything or
  // reads the current route.
  await screen.findByTestId('booking-filters');
  await view.transitionsEnded();
  return view;
}

/**
 * Screens lower in the stack can stay mounted with their headers, so the last heading is taken as
 * that of the top screen.
 */
const heading = () => screen.getAllByRole('heading').at(-1);
/**
 * Index 1 is the filter stack in the root state, and its state is the nested navigator's. There
 * routeNames lists what is registered, while routes lists what is open at the moment.
 */
const stackState = (view: Awaited<ReturnType<typeof openStack>>) =>
  view.ref.getRootState()!.routes[1].state as { routeNames: string[]; routes: { name: string }[] };

// A test below subscribes to the bus without unsubscribing, and several replace strings or screens
// on shared modules; left in place, these would reach into the next test.
afterEach(() => {
  bus.clearAllSubscriptions();
  jest.restoreAllMocks();
});

describe('the filter stack', () => {
  it.each([
    [
      'en_US',
      [
        'Booking Filters',
        'Filter Student',
        'Filter Ages',
        'Filter Genders',
        'Filter Programs',
        'Filter Sessions',
        'Filter Days',
        'Filter Levels',
        'Filter Instructors',
        'Filter Openings',
        'Filter Start Times',
        'Filter Sorting',
      ],
    ],
    ['es_ES', ['BookingFilters' as const, ...FILTER_STACK_ROUTES].map((name) => es.BookingFilters?.[name])],
  ])(
    'registers the filter list and then the filter routes in order, titled on %s',
    async (locale, titles) => {
      // Builds a string table for the case's locale and routes the shared strings function through
      // it, so titles are looked up in that language whatever the device setting of the test run.
      const local = createStrings({ tables: { en, es }, readLocaleId: () => locale });
      jest.spyOn(i18n, 'strings').mockImplementation((key, values) => local.strings(key, values));
      // Placeholders keep the screens' own content and requests out of this test, which is about
      // the registered names and the header titles.
      for (const name of FILTER_STACK_ROUTES)
        jest.spyOn(routeScreens, name).mockReturnValue(PlaceholderScreen);
      const view = await openStack();

      expect(stackState(view).routeNames).toEqual(['BookingFilters', ...FILTER_STACK_ROUTES]);
      // The first title is read before any navigation and belongs to the filter list. One more is
      // added per route, so the order of the result follows FILTER_STACK_ROUTES.
      const shown = [heading()?.props.children];
      for (const name of FILTER_STACK_ROUTES) {
        act(() => view.ref.navigate(name as never));
        await view.transitionsEnded();
        shown.push(heading()?.props.children);
      }
      expect(shown).toEqual(titles);
    },
  );

  it('hands its punch-pass flag to the filter list and to each screen opened from it', async () => {
    const view = await openStack({ fromPunchPass: true });
    // First the flag is checked on the stack's opening screen, then on a screen opened from it,
    // where fromClassOrCampList is added beside it.
    expect(view.ref.getCurrentRoute()?.params).toMatchObject({ fromPunchPass: true });

    fireEvent.press(screen.getByTestId('filter-programs'));
    await screen.findByTestId('FilterPrograms-screen');
    expect(view.ref.getCurrentRoute()).toMatchObject({
      name: 'FilterPrograms',
      params: { fromPunchPass: true, fromClassOrCampList: true },
    });
  });

  it.each(FILTER_STACK_ROUTES)('the arrow of %s publishes true and stays', async (name) => {
    jest.spyOn(routeScreens, name).mockReturnValue(PlaceholderScreen);
    const view = await openStack();
    act(() => view.ref.navigate(name as never));
    await view.transitionsEnded();
    const published: unknown[] = [];
    // The route's name doubles as the topic. Subscribing after the navigation and before the press
    // means that just the arrow's own message should be collected.
    bus.subscribe(name, (_topic, payload) => published.push(payload));

    fireEvent.press(screen.getByTestId(`filter-back-${name}`));
    await view.transitionsEnded();
    expect(published).toEqual([{ hasGoBackScreen: true }]);
    // The arrow publishes and does not navigate by itself. Nothing in the placeholder reacts, so
    // the route stays, whereas the real programs screen goes back in the Apply test below.
    expect(view.currentRoute()).toBe(name);
  });

  it("closes from the filter list's arrow", async () => {
    const view = await openStack();
    fireEvent.press(screen.getByTestId('filter-stack-close'));
    await view.transitionsEnded();
    // Here the whole stack leaves the root navigator, and the list beneath is the one route left.
    expect(view.rootRoutes()).toEqual(['ClassList']);
  });

  it('returns to the filter list on an Apply, having reloaded the list beneath', async () => {
    // Stands for the list's own reload, handed over as a route parameter; the count of one shows
    // that Apply runs it a single time.
    const loadFunction = jest.fn(() => Promise.resolve());
    const view = await openStack({ loadFunction });
    fireEvent.press(screen.getByTestId('filter-programs'));
    await screen.findByTestId('filter-item-id-32');

    fireEvent.press(screen.getByTestId('filter-item-id-32'));
    fireEvent.press(screen.getByTestId('filter-footer-apply'));
    await view.transitionsEnded();
    expect(view.currentRoute()).toBe('BookingFilters');
    expect(loadFunction).toHaveBeenCalledTimes(1);
    // The filter list shows the name of program 32, so the applied choice has reached the state
    // that this screen reads.
    expect(screen.getByTestId('filter-programs-text')).toHaveTextContent('Stroke Development');

    // The programs' arrow goes back to the filter list too, storing nothing.
    fireEvent.press(screen.getByTestId('filter-programs'));
    await screen.findByTestId('filter-item-id-31');
    // Picks the other program but leaves without Apply; the text checked at the end must still
    // name program 32.
    fireEvent.press(screen.getByTestId('filter-item-id-31'));
    fireEvent.press(screen.getByTestId('filter-back-FilterPrograms'));
    await view.transitionsEnded();
    expect(view.currentRoute()).toBe('BookingFilters');
    expect(screen.getByTestId('filter-programs-text')).toHaveTextContent('Stroke Development');
    // One open route proves that the screens were popped. Had a return pushed a second filter
    // list, the current route would look the same but the stack would have grown.
    expect(stackState(view).routes.map((route) => route.name)).toEqual(['BookingFilters']);
  });
});
