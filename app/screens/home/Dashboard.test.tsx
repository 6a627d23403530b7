/*
 * Checks the plain dashboard as drawn by its navigation stack, and on its own the function that
 * decides where a tapped news card leads. The dashboard tests share the app's one root store and a
 * fake server: `signedIn` fills the store, `renderDashboard` draws the stack and waits for the
 * news, and the test then reads the screen or the recorded requests. The store is reset before
 * each test, so each must fill it before it renders.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { act } from '@testing-library/react-native';
import { applySnapshot } from 'mobx-state-tree';
import React from 'react';
import { Image } from 'react-native';
import { dashboardRecords } from '../../../testing/dashboard';
import { quietMaintenanceProbe, whitfieldRecords } from '../../../testing/family';
import { envelope, http, HttpResponse, setupHttpFake } from '../../../testing/http';
import { renderNavigator } from '../../../testing/navigation';
import { tollenbyRecords } from '../../../testing/organizations';
import type { NewsItem } from '../../api/NewsAPI';
import { DashboardStack } from '../../navigation/TabStacks';
import { rootStore } from '../../stores/RootStore';
import { Theme } from '../../theme/Theme';
import { openNewsItem } from './Dashboard';

const NEWS = dashboardRecords().news as unknown as NewsItem[];
/**
 * The handler answers for whatever location id is asked, so a wrong id would still bring news; the
 * tests on the id therefore look at the recorded requests.
 */
const fake = setupHttpFake(
  quietMaintenanceProbe,
  http.get('*/api/jwt/v1/news/by-location/:id', () => HttpResponse.json(envelope(NEWS))),
);
const newsAsked = () => fake.requests.filter((r) => r.url.pathname.includes('/news/by-location/'));

/**
 * Fills the root store. Given fields are laid over the organization's record, null leaves the
 * organization unset, and `atLocation` false leaves out the current location. The account is set
 * in every case.
 */
function signedIn(organization: Record<string, unknown> | null = {}, atLocation = true) {
  const { organization: record, locations } = tollenbyRecords();
  if (organization) rootStore.orgStore.setCurrentOrganization({ ...record, ...organization });
  if (atLocation) rootStore.locationStore.setCurrentLocation(locations[0]);
  rootStore.accountStore.setCurrentAccount(whitfieldRecords().account);
}

async function renderDashboard() {
  const shown = renderNavigator(<DashboardStack />);
  // One wait is not enough when an answer leads to a new render and that to more work. Each round
  // lets the open requests settle and then gives timers 10 ms, both inside `act` so that the state
  // updates are drawn before the test goes on.
  for (let round = 0; round < 3; round++) {
    await act(() => fake.settled());
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
  return shown;
}

beforeEach(() => {
  // The branded flag is turned off for the test, and `restoreAllMocks` below puts the property
  // back.
  jest.replaceProperty(Theme, 'IS_BRANDED', false);
  // The store outlives a single test, so without this reset an organization or location set by one
  // would still be there in the next, and the cases that leave them out would check nothing.
  applySnapshot(rootStore, {});
});
afterEach(() => jest.restoreAllMocks());

describe('the plain dashboard', () => {
  it('asks once for the news of the current location, and greets the guardian over the logo', async () => {
    signedIn();
    await renderDashboard();
    // The token is cut from the query since its value is not under test:
    // `?token=abc&appVersionNumber=1.0.0` becomes `?appVersionNumber=1.0.0`. Comparing the whole
    // list also proves that there was just one request.
    expect(newsAsked().map((r) => r.url.pathname + r.url.search.replace(/token=[^&]*&?/, ''))).toEqual([
      '/api/jwt/v1/news/by-location/501?appVersionNumber=1.0.0',
    ]);
    expect(screen.getByText('Welcome, Dana!')).toBeOnTheScreen();
    expect(screen.getByTestId('dashboard-org-name')).toHaveTextContent('Tollenby Swim & Sport');
    expect(screen.getByTestId('dashboard-org-picture').props.source.uri).toMatch(
      /\/img\/organizations\/tollenby\/logo\.png$/,
    );
    expect(screen.getAllByTestId(/^dashboard-news-/)).toHaveLength(NEWS.length);
  });

  it('asks for the news of location 1 without a current location', async () => {
    signedIn({}, false);
    await renderDashboard();
    expect(newsAsked()[0].url.pathname).toBe('/api/jwt/v1/news/by-location/1');
  });

  // An empty string counts as no picture, so each case blanks one more source and the next in line
  // has to show.
  it.each<[string, Record<string, unknown> | null, string | null]>([
    ['the logo wins', {}, 'logo.png'],
    ['then the image', { logo: '' }, 'image.png'],
    ['then the drawing', { logo: '', image: '' }, 'drawing'],
    ['nothing without an organization', null, null],
  ])('the picture: %s', async (_case, organization, expected) => {
    signedIn(organization);
    await renderDashboard();
    const picture = screen.queryByTestId('dashboard-org-picture');
    const drawing = screen.queryByTestId('welcome-drawing');
    // Reduces what is on screen to one word for comparison: the file name at the end of the
    // picture's address, "drawing", or null when there is neither.
    const shown = picture ? String(picture.props.source.uri).split('/').pop() : drawing ? 'drawing' : null;
    expect(shown).toBe(expected);
  });

  it('draws the image of an item that has one, and only the divider and title of one with neither', async () => {
    signedIn();
    await renderDashboard();
    // 6304 has a picture and a video: only the picture shows.
    const both = screen.getByTestId('dashboard-news-6304');
    expect(within(both).getByTestId('news-picture')).toBeOnTheScreen();
    const neither = screen.getByTestId('dashboard-news-6305');
    // Searches by component instead of test id, so an image drawn under some other id would be
    // found as well.
    expect(neither.findAll((node) => node.type === Image)).toHaveLength(0);
  });

  it('keeps the greeting when the request fails', async () => {
    // Registered before the render, so that the dashboard's request meets the 500 and not the
    // standing news reply.
    fake.use(
      http.get('*/api/jwt/v1/news/by-location/:id', () => HttpResponse.json(envelope(null), { status: 500 })),
    );
    signedIn();
    await renderDashboard();
    expect(screen.getByText('Welcome, Dana!')).toBeOnTheScreen();
    expect(screen.queryByTestId(/^dashboard-news-/)).toBeNull();
  });

  it('opens the payments for a payment item', async () => {
    signedIn();
    const shown = await renderDashboard();
    fireEvent.press(screen.getByTestId('dashboard-news-6306'));
    await shown.transitionsEnded();
    expect(shown.currentRoute()).toBe('PaymentsScreen');
  });
});

describe('a tapped news card', () => {
  // The last column holds the arguments expected in the first `navigate` call; undefined means
  // that no call was made.
  it.each<[string, Partial<NewsItem> | null, unknown[] | undefined]>([
    ['"payments" opens the payments', { type: 'payments' }, ['PaymentsScreen']],
    ['"warning payments" too', { type: 'warning payments' }, ['PaymentsScreen']],
    [
      '"celebration" opens the detail',
      { type: 'celebration' },
      ['NewsDetail', { notification: { type: 'celebration' } }],
    ],
    ['no type opens the detail', {}, ['NewsDetail', { notification: {} }]],
    ['no item opens nothing', null, undefined],
  ])('%s', (_case, item, call) => {
    const navigation = { navigate: jest.fn() };
    openNewsItem(navigation, item as NewsItem);
    // With no calls recorded, index 0 yields undefined, so the case without an item fits the same
    // comparison.
    expect(navigation.navigate.mock.calls[0]).toEqual(call);
  });
});
