/*
 * Runs the news hook against a fake HTTP layer and the shared root store, and checks its list, its
 * refreshing flag and the crash reports. The hook loads as soon as it mounts, so a test first sets
 * the location and the replies and only then renders. News replies are either given at once or
 * held back until the test releases them, which lets it choose the order in which overlapping
 * loads end. The requests the fake recorded show what was asked for and how often.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { applySnapshot } from 'mobx-state-tree';
import { quietMaintenanceProbe } from '../../../testing/family';
import { envelope, http, HttpResponse, setupHttpFake } from '../../../testing/http';
import { tollenbyRecords } from '../../../testing/organizations';
import { tollenby } from '../../../sandbox/scenarios/default';
import { fakeCrashReports } from '../../platform/testing/fakeCrashReports';
import { rootStore } from '../../stores/RootStore';
import { useNewsAPI } from './useNewsAPI';

const NEWS = '*/api/jwt/v1/news/by-location/:id';
const LOCATIONS = '*/api/open/v1/:code/locations';
/**
 * The sample is built for a fixed moment, so it does not depend on the day the tests run. The
 * assertion relies on the sample holding news for location 501.
 */
const RIVERSIDE_NEWS = tollenby(new Date('2025-03-03T15:00:00Z')).organizations[0].news![501];

const fake = setupHttpFake(quietMaintenanceProbe);

/**
 * Picks out the news requests, because each mount of the hook also asks for the locations.
 */
const newsRequests = () =>
  fake.requests.filter((request) => request.url.pathname.includes('/news/by-location/'));

/**
 * Null leaves the store without a current location, which is how the hook comes to its fallback
 * id. The locations are answered too, since the hook refreshes them on mount and a failure there
 * would add a crash report of its own.
 */
function atLocation(index: number | null) {
  const { organization, locations } = tollenbyRecords();
  rootStore.orgStore.setCurrentOrganization(organization);
  rootStore.locationStore.storeLocations(locations);
  if (index !== null) rootStore.locationStore.setCurrentLocation(locations[index]);
  fake.use(http.get(LOCATIONS, () => HttpResponse.json(envelope(locations))));
}

function serveNews(reply: () => Response | Promise<Response>) {
  fake.use(http.get(NEWS, reply));
}

// Each news request waits until the test answers it, in any order.
function holdNewsReplies(): ((list: unknown) => void)[] {
  // Handed to the test while still empty; an entry is added when a request reaches the handler. A
  // test therefore waits for the expected length before it takes a reply out.
  const pending: ((list: unknown) => void)[] = [];
  serveNews(
    () =>
      new Promise<Response>((resolve) => {
        pending.push((list) => resolve(HttpResponse.json(envelope(list))));
      }),
  );
  return pending;
}

const newsReply = (list: unknown) => () => HttpResponse.json(envelope(list));
const failure = () => HttpResponse.json(envelope(null, { message: 'Server error' }), { status: 500 });

// The hook reads the module's one root store, so a location set by one test would otherwise carry
// over into the next.
beforeEach(() => applySnapshot(rootStore, {}));

describe('useNewsAPI', () => {
  // Index 1 is the second location, whose id 502 ends the path. With null the path ends in 1, the
  // fallback, although the locations themselves are stored.
  it.each<[string, number | null, string]>([
    ['the current location', 1, '/news/by-location/502'],
    ['location 1 without a current location', null, '/news/by-location/1'],
  ])('loads the news of %s, without a page or a limit', async (_case, index, path) => {
    atLocation(index);
    serveNews(newsReply(RIVERSIDE_NEWS));
    const { result } = renderHook(() => useNewsAPI());
    expect(result.current.isRefreshing).toBe(true);
    expect(result.current.news).toEqual([]);

    await waitFor(() => expect(result.current.isRefreshing).toBe(false));
    expect(result.current.news.map((item) => item.id)).toEqual([6301, 6302, 6303, 6304, 6305, 6306]);
    const [request] = newsRequests();
    expect(request.url.pathname.endsWith(path)).toBe(true);
    expect(request.url.searchParams.has('page') || request.url.searchParams.has('limit')).toBe(false);
  });

  it('refreshes the locations beside the news, without waiting for it', async () => {
    atLocation(0);
    // Does nothing until the news request reaches the handler, which puts the real release in its
    // place.
    let release = () => {};
    serveNews(
      () =>
        new Promise<Response>((resolve) => {
          release = () => resolve(HttpResponse.json(envelope(RIVERSIDE_NEWS)));
        }),
    );
    const { result } = renderHook(() => useNewsAPI());
    await waitFor(() =>
      expect(fake.requests.some((request) => request.url.pathname.endsWith('/tollenby/locations'))).toBe(
        true,
      ),
    );
    // The locations request has gone out while the news reply is still held, so neither load waits
    // for the other.
    expect(result.current.isRefreshing).toBe(true);
    await act(async () => release());
    await waitFor(() => expect(result.current.isRefreshing).toBe(false));
  });

  it('reports a failed first load and ends it with an empty list', async () => {
    atLocation(0);
    serveNews(failure);
    const { result } = renderHook(() => useNewsAPI());
    await waitFor(() => expect(result.current.isRefreshing).toBe(false));
    expect(result.current.news).toEqual([]);
    // Exactly one report: the locations are answered well here, so only the news failure is sent.
    expect(fakeCrashReports.reports.map((report) => report.message)).toEqual([
      'fileName:: useNewsAPI, methodName:: useNewsAPI',
    ]);
  });

  // The second case answers with success but with an object where a list belongs. The hook's own
  // array check throws then, so it ends on the same failure path as the server error.
  it.each<[string, () => Response]>([
    ['fails', failure],
    ['holds no list', newsReply({ id: 6301 })],
  ])('keeps the list it has when a reload %s', async (_case, reload) => {
    atLocation(0);
    serveNews(newsReply(RIVERSIDE_NEWS));
    const { result } = renderHook(() => useNewsAPI());
    await waitFor(() => expect(result.current.news).toHaveLength(RIVERSIDE_NEWS.length));

    // The handler added last answers from here on, so the first load succeeds and only the reload
    // goes wrong.
    serveNews(reload);
    // The reload never rejects, so it can be awaited here even though its request fails.
    await act(() => result.current.fetchNewsData());
    expect(result.current.news.map((item) => item.id)).toEqual([6301, 6302, 6303, 6304, 6305, 6306]);
    expect(result.current.isRefreshing).toBe(false);
    expect(fakeCrashReports.reports).toHaveLength(1);
  });

  it('keeps the newest load when an older reply lands after it', async () => {
    atLocation(0);
    const pending = holdNewsReplies();
    const { result } = renderHook(() => useNewsAPI());
    // The first request must be under way before the location changes: the id is read when a load
    // starts, and both loads would otherwise ask for the same location.
    await waitFor(() => expect(pending).toHaveLength(1));
    let reload: Promise<void> = Promise.resolve();
    // Another location: a reload of the same one would share the request under way.
    rootStore.locationStore.setCurrentLocation(tollenbyRecords().locations[1]);
    // The promise is kept rather than awaited, because it cannot settle before the held reply is
    // given.
    act(() => {
      reload = result.current.fetchNewsData();
    });
    await waitFor(() => expect(pending).toHaveLength(2));

    const [first, second] = pending;
    // The newer reply carries one item and the older one six, so the final list tells which of
    // them was kept.
    await act(async () => second(RIVERSIDE_NEWS.slice(0, 1)));
    await act(() => reload);
    await act(async () => first(RIVERSIDE_NEWS));
    expect(result.current.news.map((item) => item.id)).toEqual([6301]);
    expect(result.current.isRefreshing).toBe(false);
  });

  it('stays refreshing until the newest load has ended', async () => {
    atLocation(0);
    const pending = holdNewsReplies();
    const { result } = renderHook(() => useNewsAPI());
    await waitFor(() => expect(pending).toHaveLength(1));
    // Another location: a reload of the same one would share the request under way.
    rootStore.locationStore.setCurrentLocation(tollenbyRecords().locations[1]);
    act(() => {
      void result.current.fetchNewsData();
    });
    await waitFor(() => expect(pending).toHaveLength(2));

    // This reply belongs to the load that was overtaken, so its arrival must not end the
    // refreshing.
    await act(async () => pending[0](RIVERSIDE_NEWS));
    expect(result.current.isRefreshing).toBe(true);
    await act(async () => pending[1](RIVERSIDE_NEWS));
    await waitFor(() => expect(result.current.isRefreshing).toBe(false));
  });

  it('gives each screen its own copy of the one request they share', async () => {
    atLocation(0);
    serveNews(newsReply(RIVERSIDE_NEWS));
    // Both hooks mount before a reply can arrive and ask for the same location, so a single
    // request serves them.
    const first = renderHook(() => useNewsAPI());
    const second = renderHook(() => useNewsAPI());
    await waitFor(() => expect(second.result.current.news).toHaveLength(RIVERSIDE_NEWS.length));
    await waitFor(() => expect(first.result.current.news).toHaveLength(RIVERSIDE_NEWS.length));
    expect(newsRequests()).toHaveLength(1);
    // Compares identity, not content: a screen that changed its array in place would not change
    // the other's.
    expect(first.result.current.news).not.toBe(second.result.current.news);
  });
});
