/*
 * Opens the news list and the detail screen against a faked server and the app's own `rootStore`.
 * List tests go through `openNews`, which sets up the reply and the device flags before the screen
 * mounts; detail tests pass their item as route params and need no news reply. Store and event bus
 * are shared by all tests, so the store is reset before each one and a subscription made by a test
 * is ended there.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { applySnapshot } from 'mobx-state-tree';
import { FlatList } from 'react-native';
import { quietMaintenanceProbe } from '../../../../testing/family';
import { envelope, http, HttpResponse, setupHttpFake } from '../../../../testing/http';
import { tollenbyRecords } from '../../../../testing/organizations';
import { holdReply, openRecordScreen, settleReads, type HeldReply } from '../../../../testing/studentRecords';
import type { NewsItem } from '../../../api/NewsAPI';
import { bus } from '../../../lib/bus';
import { rootStore } from '../../../stores/RootStore';
import { NewsDetail, type NewsDetailParams } from './NewsDetail';
import { newsColumns, NewsScreen } from './NewsScreen';

/**
 * These replies hold for the whole suite; the news reply is added by each test that needs one.
 */
const fake = setupHttpFake(
  quietMaintenanceProbe,
  http.get('*/api/open/v1/:code/locations', () => HttpResponse.json(envelope(tollenbyRecords().locations))),
);

/**
 * The id is repeated in title and body, so a query by text can tell two items apart.
 */
const item = (id: number, changes: Partial<NewsItem> = {}): NewsItem =>
  ({ id, title: `News ${id}`, date: '2025-03-03 09:30:00', text: `<p>Body ${id}</p>`, image: '', ...changes }) as NewsItem;

/**
 * An array has no `held` key, so `in` tells the two kinds of reply apart. A held one is awaited
 * inside the handler, which leaves the request pending until the test releases it.
 */
function serveNews(reply: NewsItem[] | HeldReply) {
  fake.use(
    http.get('*/api/jwt/v1/news/by-location/:id', async () =>
      HttpResponse.json(envelope('held' in reply ? await reply.held : reply)),
    ),
  );
}
/**
 * Filters by path, so the locations read and other requests don't count.
 */
const newsRequests = () => fake.requests.filter((request) => request.url.pathname.includes('/news/by-location/'));

/**
 * The flags are set before opening because the screen takes its first orientation when it mounts.
 * A flag not given is left as the reset store has it.
 */
function openNews(reply: NewsItem[] | HeldReply, screenFlags: { isTablet?: boolean; isLandscape?: boolean } = {}) {
  serveNews(reply);
  if (screenFlags.isTablet !== undefined) rootStore.screenStore.setIsTablet(screenFlags.isTablet);
  if (screenFlags.isLandscape !== undefined) rootStore.screenStore.setIsLandscape(screenFlags.isLandscape);
  return openRecordScreen('NewsScreen', NewsScreen as never, undefined, ['NewsDetail'], { store: rootStore });
}

/**
 * Looked up anew on each call: after a turn the list is a different instance, and a kept reference
 * would show the old column count.
 */
const list = () => screen.UNSAFE_getByType(FlatList);

// Clears flags and data left in the shared store by the test before.
beforeEach(() => applySnapshot(rootStore, {}));

describe('NewsScreen', () => {
  it.each([
    [{}, 1],
    [{ isTablet: false, isLandscape: true }, 1],
    [{ isTablet: true }, 2],
    [{ isTablet: true, isLandscape: false }, 2],
    [{ isTablet: true, isLandscape: true }, 3],
  ])('lays %p out in %i columns', (flags, columns) => {
    expect(newsColumns(flags)).toBe(columns);
  });

  it('turns a tablet from two columns to three on "orientation", without a new request', async () => {
    await openNews([item(1), item(2), item(3)], { isTablet: true, isLandscape: false });
    expect(list().props.numColumns).toBe(2);
    // The store changes before the event goes out, as the screen's handler reads the store and not
    // the payload. In the opposite order the grid would stay at two columns.
    act(() => {
      rootStore.screenStore.setIsLandscape(true);
      bus.publish('orientation', { landscape: true });
    });
    await settleReads();
    expect(list().props.numColumns).toBe(3);
    // The list is mounted again, the screen is not, so the first load remains the only one.
    expect(newsRequests()).toHaveLength(1);
  });

  it('ends only its own subscription to "orientation" when it goes', async () => {
    const other = jest.fn();
    const handle = bus.subscribe('orientation', other);
    await openNews([]);
    screen.unmount();
    // Published after the screen has gone: `other` must still be called, and a count of 1 shows
    // that the screen's own subscription has ended.
    bus.publish('orientation', { landscape: true });
    expect(other).toHaveBeenCalledTimes(1);
    expect(bus.subscriberCount('orientation')).toBe(1);
    bus.unsubscribe(handle);
  });

  it('shows no empty text while loading, and "No News found" after an empty load', async () => {
    // Holding the reply keeps the screen in its loading state, where an empty list must not yet
    // claim that there is no news.
    const held = holdReply();
    await openNews(held.reply);
    expect(screen.queryByText('No News found')).toBeNull();
    await held.release([]);
    expect(screen.getByText('No News found')).toBeTruthy();
  });

  it('opens an article from "Read More"', async () => {
    const view = await openNews([item(1)]);
    fireEvent.press(screen.getByText('Read More'));
    await view.transitionsEnded();
    // `item(1)` builds a second, equal object; the params are compared by value.
    expect(view.ref.getCurrentRoute()).toMatchObject({ name: 'NewsDetail', params: { news: item(1) } });
  });
});

describe('NewsDetail', () => {
  const openDetail = (params: NewsDetailParams) =>
    openRecordScreen('NewsDetail', NewsDetail as never, params, [], { store: rootStore });
  // The matches come in tree order, so the array of ids shows the order on screen. The pattern
  // leaves out title and subtitle.
  const order = () =>
    screen
      .queryAllByTestId(/^news-(detail-image|detail-date|video-above|detail-body|video-below)$/)
      .map((part) => part.props.testID);

  it('shows `news` over `notification`, and stays blank without either', async () => {
    await openDetail({ news: item(1), notification: item(2) });
    expect(screen.getByText('News 1')).toBeTruthy();
    expect(screen.queryByText('News 2')).toBeNull();
    screen.unmount();
    await openDetail(undefined);
    expect(screen.queryByTestId('news-detail')).toBeNull();
  });

  // Each row has a playable video, so the placement alone decides. Only a literal true or false
  // places it; undefined and null both leave it out.
  it.each<[string, Partial<NewsItem>, string[]]>([
    ['above the body', { videoPlacement: true }, ['news-detail-date', 'news-video-above', 'news-detail-body']],
    ['below the body', { videoPlacement: false }, ['news-detail-date', 'news-detail-body', 'news-video-below']],
    ['nowhere without a placement', {}, ['news-detail-date', 'news-detail-body']],
    ['nowhere with a null placement', { videoPlacement: null }, ['news-detail-date', 'news-detail-body']],
  ])('places the video %s', async (_, changes, parts) => {
    await openDetail({ news: item(1, { videoType: 'youtube', videoIdentifier: 'abc', ...changes }) });
    expect(order()).toEqual(parts);
  });

  it('lays a notice out as a news item, starting with the title when it has no picture', async () => {
    await openDetail({ notification: item(3, { subTitle: 'For all swimmers', image: 'news/n.png' }) });
    expect(order()).toEqual(['news-detail-image', 'news-detail-date', 'news-detail-body']);
    // Checked separately because `order` doesn't list the subtitle.
    expect(screen.getByTestId('news-detail-subtitle')).toHaveTextContent('For all swimmers');
    // The detail passes no `withTime`, so 2025-03-03 09:30:00 appears as the day alone, whereas
    // the card adds 9:30 AM.
    expect(screen.getByTestId('news-detail-date')).toHaveTextContent('Mar 3rd, 2025');
  });
});
