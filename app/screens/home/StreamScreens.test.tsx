/*
 * Exercises the stream list, the single stream and their layout rules against a fake HTTP server
 * and the real root store. The store is emptied before each test, then signedIn fills in what the
 * loaders check, and renderAt mounts a navigator with both screens. That order matters, because
 * the screens load as they mount and read the store at that moment. The requests the fake recorded
 * show whether a loader asked or held back.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { applySnapshot } from 'mobx-state-tree';
import React from 'react';
import { Dimensions, Platform, View } from 'react-native';
import { dashboardRecords } from '../../../testing/dashboard';
import { quietMaintenanceProbe } from '../../../testing/family';
import { envelope, http, HttpResponse, setupHttpFake } from '../../../testing/http';
import { renderNavigator } from '../../../testing/navigation';
import { tollenbyRecords } from '../../../testing/organizations';
import type { Stream } from '../../api/StreamAPI';
import type { RouteParamList } from '../../navigation/routes';
import { rootStore } from '../../stores/RootStore';
import { StreamScreen } from './StreamScreen';
import { StreamsScreen } from './StreamsScreen';
import { isLandscapeWindow, playsFullscreen, streamBox } from './streams/streamLayout';

/**
 * The entry at index 1 is the one with id 42, which the navigator below hands to the single
 * stream's screen.
 */
const STREAMS = dashboardRecords().streams as unknown as Stream[];
const URL_OF = 'http://127.0.0.1/api/v1/media/streams/pool-cam.webm';
/**
 * The two paths differ in their number of segments after streams: two for the list, three for a
 * detail. Neither handler can therefore answer for the other.
 */
const fake = setupHttpFake(
  quietMaintenanceProbe,
  http.get('*/api/jwt/v1/streams/by-location/:id', () => HttpResponse.json(envelope(STREAMS))),
  http.get('*/api/jwt/v1/streams/:id/:type/:enrollment', () =>
    HttpResponse.json(envelope({ name: 'pool cam', url: URL_OF })),
  ),
);
/**
 * Counts list and detail requests alike, while requests to other paths leave the counts alone.
 */
const asked = () => fake.requests.filter((r) => r.url.pathname.includes('/streams/'));
/**
 * The wildcard covers both paths, so one call fails the list as well as the detail.
 */
const failAll = () =>
  fake.use(http.get('*/api/jwt/v1/streams/*', () => HttpResponse.json(envelope(null), { status: 500 })));

/**
 * Leaving out the location relies on the store having been emptied first; a location from an
 * earlier test would otherwise still count. The web flag stays false throughout, so only the app
 * flag can open the way to a request.
 */
function signedIn({ live = true, atLocation = true } = {}) {
  const { organization, locations } = tollenbyRecords();
  rootStore.orgStore.setCurrentOrganization({ ...organization, live: { web: false, app: live } });
  if (atLocation) rootStore.locationStore.setCurrentLocation(locations[0]);
}

/**
 * One round may not be enough: an answer leads to a render, which can start further work. The
 * short real wait lets timers and promises outside the fake finish inside act.
 */
async function settle() {
  for (let round = 0; round < 3; round++) {
    await act(() => fake.settled());
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
}

const Stack = createStackNavigator<RouteParamList>();
/**
 * The initialParams supply a stream when StreamScreen is the first route. Opened from a card, it
 * gets the pressed stream instead.
 */
async function renderAt(route: 'StreamsScreen' | 'StreamScreen') {
  const shown = renderNavigator(
    <Stack.Navigator initialRouteName={route}>
      <Stack.Screen name="StreamsScreen" component={StreamsScreen} />
      <Stack.Screen name="StreamScreen" component={StreamScreen} initialParams={{ stream: STREAMS[1] }} />
      <Stack.Screen name="More" component={View} />
    </Stack.Navigator>,
  );
  await settle();
  return shown;
}

/**
 * Calls the refresh handler straight from the element's props, as no pull gesture is simulated. It
 * needs the testID to sit on the element that carries refreshControl.
 */
const pull = async (testID: string) => {
  await act(async () => screen.getByTestId(testID).props.refreshControl.props.onRefresh());
  await settle();
};

beforeEach(() => applySnapshot(rootStore, {}));

describe('the stream list', () => {
  it('shows a card per stream with its initial in upper case, and opens one', async () => {
    signedIn();
    const shown = await renderAt('StreamsScreen');
    expect(screen.getByText('Select a Stream')).toBeOnTheScreen();
    expect(screen.getByTestId('stream-initial-42')).toHaveTextContent('P');
    expect(screen.getByTestId('stream-initial-41')).toHaveTextContent('M');
    fireEvent.press(screen.getByTestId('stream-42'));
    await shown.transitionsEnded();
    // Comparing the whole object shows that the card passes on its complete stream, which the
    // detail request needs for its id, type and enrollment.
    expect(shown.ref.getCurrentRoute()?.params).toEqual({ stream: STREAMS[1] });
  });

  it.each([
    ['with live streaming off', { live: false }],
    ['without a current location', { atLocation: false }],
  ])('asks nothing %s and shows the heading alone', async (_case, setting) => {
    signedIn(setting);
    await renderAt('StreamsScreen');
    expect(asked()).toHaveLength(0);
    expect(screen.getByText('Select a Stream')).toBeOnTheScreen();
    // The pattern wants digits right after the prefix, so it matches a card such as stream-42 but
    // not its avatar, stream-initial-42.
    expect(screen.queryByTestId(/^stream-\d+$/)).toBeNull();
  });

  it('loads again on a pull, and keeps the list when that fails', async () => {
    signedIn();
    await renderAt('StreamsScreen');
    failAll();
    await pull('streams-list');
    // One request from the mount and one from the pull, so the failing answer really was asked for
    // before the cards are counted.
    expect(asked()).toHaveLength(2);
    expect(screen.getAllByTestId(/^stream-\d+$/)).toHaveLength(2);
  });
});

describe('a stream', () => {
  it('plays the detail inline in a box of the window width, and a pull asks nothing more', async () => {
    signedIn();
    await renderAt('StreamScreen');
    // The path carries the stream's id, type and enrollment, in that order.
    expect(asked().map((r) => r.url.pathname)).toEqual(['/api/jwt/v1/streams/42/camera/0']);
    expect(screen.getByTestId('stream-name')).toHaveTextContent('pool cam');
    const player = screen.getByTestId('stream-player');
    expect(player.props.accessibilityLabel).toBe(URL_OF);
    const { width } = Dimensions.get('window');
    expect(player).toHaveStyle(streamBox(width));
    await pull('stream-screen');
    // Still one request after the pull, because loadStream returns the detail it holds before it
    // reaches the API.
    expect(asked()).toHaveLength(1);
  });

  it.each([
    ['with live streaming off', { live: false }],
    ['without a current location', { atLocation: false }],
  ])('stays black and asks nothing %s', async (_case, setting) => {
    signedIn(setting);
    await renderAt('StreamScreen');
    expect(asked()).toHaveLength(0);
    expect(screen.queryByTestId('stream-player')).toBeNull();
  });

  it('stays black when the request fails', async () => {
    signedIn();
    failAll();
    await renderAt('StreamScreen');
    expect(screen.queryByTestId('stream-player')).toBeNull();
  });
});

describe('the orientation', () => {
  // Setting Dimensions sends a change event, which reaches both the screen's own listener and its
  // window-size hook. The act wrapper applies both updates before the next expectation.
  const resize = (width: number, height: number) =>
    act(() => {
      Dimensions.set({
        window: { width, height, scale: 1, fontScale: 1 },
        screen: { width, height, scale: 1, fontScale: 1 },
      });
    });
  // Dimensions is shared by the whole module, so a landscape size left behind would be the
  // starting size of the next test. Restoring the mocks also puts Platform.OS back.
  afterEach(() => {
    resize(750, 1334);
    jest.restoreAllMocks();
  });

  it('on Android turns to the full-screen player in landscape and back inline in portrait', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    signedIn();
    await renderAt('StreamScreen');
    // Must follow the render: the landscape flag starts false and moves only when a change event
    // arrives.
    resize(900, 400);
    expect(screen.getByTestId('stream-fullscreen-player').props.accessibilityHint).toBe('fullscreen');
    expect(screen.queryByTestId('stream-player')).toBeNull();
    resize(400, 900);
    expect(screen.getByTestId('stream-player')).toBeOnTheScreen();
    expect(screen.queryByTestId('stream-fullscreen-player')).toBeNull();
  });

  it('opened in landscape shows the inline player until the next size change', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Set before the screen mounts, so its listener hears no event and the flag stays false
    // although the window is wider than high.
    resize(900, 400);
    signedIn();
    await renderAt('StreamScreen');
    expect(screen.getByTestId('stream-player')).toBeOnTheScreen();
  });

  it('on iOS keeps the inline player in both orientations', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    signedIn();
    await renderAt('StreamScreen');
    resize(900, 400);
    expect(screen.getByTestId('stream-player')).toBeOnTheScreen();
  });

  it('removes its listener at unmount', async () => {
    const remove = jest.fn();
    // Each subscription gets the same remove function, so its calls can be compared with the
    // number of subscriptions. The spy has to be in place before the render, since listeners are
    // added on mount.
    const add = jest.spyOn(Dimensions, 'addEventListener').mockReturnValue({ remove } as never);
    signedIn();
    const shown = await renderAt('StreamScreen');
    expect(add).toHaveBeenCalledWith('change', expect.any(Function));
    shown.unmount();
    // The window-size hook of the screen listens as well; every listener goes.
    expect(remove).toHaveBeenCalledTimes(add.mock.calls.length);
  });
});

describe('the layout rules', () => {
  it('gives a window 400 wide a box of 400 by 220', () => {
    expect(streamBox(400)).toEqual({ width: 400, height: 220 });
  });

  it.each<[string, boolean, boolean]>([
    ['android', true, true],
    ['android', false, false],
    ['ios', true, false],
    ['web', true, false],
  ])('%s in landscape %s plays full screen: %s', (platform, landscape, expected) => {
    expect(playsFullscreen(platform, landscape)).toBe(expected);
  });

  // The square case fixes the boundary: equal sides count as landscape.
  it.each<[number, number, boolean]>([
    [400, 900, false],
    [900, 400, true],
    [500, 500, true],
  ])('a window %i by %i is landscape: %s', (width, height, expected) => {
    expect(isLandscapeWindow(width, height)).toBe(expected);
  });
});
