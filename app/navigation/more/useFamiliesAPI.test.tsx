/*
 * Runs the families hooks against a fake server, a fake key-value store and fake crash reports.
 * Each test first sets the stored ids and the server's reply, then waits for the load to end and
 * looks at the family data, the stored id or the reports. The cases separate three outcomes: a
 * list, a reply with errors, which counts as no families, and a failed load, which goes to the
 * failure handler.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { DANAS_FAMILIES, quietMaintenanceProbe } from '../../../testing/family';
import { envelope, http, HttpResponse, setupHttpFake } from '../../../testing/http';
import { fakeCrashReports } from '../../platform/testing/fakeCrashReports';
import { fakeKeyValueStore } from '../../platform/testing/fakeKeyValueStore';
import { useFamilies, useFamiliesAPI } from './useFamiliesAPI';

const FAMILIES = '*/api/jwt/v1/account/get-family/:guardianId';
/**
 * The order counts: with no stored id the loader takes the first entry, so the cases expecting
 * 3101 need Whitfield in front.
 */
const [WHITFIELD, OKAFOR] = DANAS_FAMILIES;

const fake = setupHttpFake(quietMaintenanceProbe);

/**
 * Null leaves the key unset instead of writing a value, which is how the loader comes to choose a
 * family itself.
 */
function signedIn(currentFamilyId: string | null) {
  fakeKeyValueStore.data.set('guardianId', '1501');
  if (currentFamilyId !== null) fakeKeyValueStore.data.set('currentFamilyId', currentFamilyId);
}

const serve = (reply: () => Response) => fake.use(http.get(FAMILIES, reply));
/**
 * Takes `unknown` so that a test can also serve a reply that is no list.
 */
const listing = (list: unknown) => () => HttpResponse.json(envelope(list));

async function loaded(hook: () => ReturnType<typeof useFamiliesAPI> = useFamiliesAPI) {
  const { result } = renderHook(hook);
  // Loading has to be true on the first draw; otherwise the wait below would end at once, before
  // there is a result to check.
  expect(result.current.isLoading).toBe(true);
  await waitFor(() => expect(result.current.isLoading).toBe(false));
  return result.current;
}

const reportMessages = () => fakeCrashReports.reports.map((report) => report.message);

describe('useFamiliesAPI', () => {
  it("asks for the signed-in guardian's families", async () => {
    signedIn('3101');
    serve(listing(DANAS_FAMILIES));
    await loaded();
    expect(fake.requests.map((request) => request.url.pathname)).toContain(
      '/api/jwt/v1/account/get-family/1501',
    );
  });

  // Stored ids are strings and `uid` is a number, so the loader compares after conversion: '3307'
  // becomes 3307, which finds Okafor and leaves Whitfield as the rest. '9999' finds none, so the
  // filter removes none and both families remain in `families`. The stored id is handed back
  // unchanged even then.
  it.each<[string, string | null, unknown[], object]>([
    [
      'the stored family is the current one, the others the rest',
      '3307',
      DANAS_FAMILIES,
      { currentFamily: OKAFOR, families: [WHITFIELD], currentFamilyId: '3307' },
    ],
    [
      'a guardian of one family has no other',
      '3101',
      [WHITFIELD],
      { currentFamily: WHITFIELD, families: [], currentFamilyId: '3101' },
    ],
    [
      'a stored id that matches none leaves no current family; every family is another',
      '9999',
      DANAS_FAMILIES,
      { currentFamily: undefined, families: DANAS_FAMILIES, currentFamilyId: '9999' },
    ],
    [
      'with no stored id the first family becomes the current one',
      null,
      DANAS_FAMILIES,
      { currentFamily: WHITFIELD, families: [OKAFOR], currentFamilyId: '3101' },
    ],
    [
      'an empty list with no stored id',
      null,
      [],
      { currentFamily: undefined, families: [], currentFamilyId: '' },
    ],
  ])('%s', async (_case, stored, list, expected) => {
    signedIn(stored);
    serve(listing(list));
    const data = await loaded();
    // `expected` supplies the three fields that vary; the whole object is compared, so an extra
    // field with a value would fail as well.
    expect(data).toEqual({ allFamilies: list, isLoading: false, ...expected });
    expect(reportMessages()).toEqual([]);
  });

  it.each<[string, string | null, string | undefined]>([
    ['writes the chosen id when none was stored', null, '3101'],
    ['keeps a stored id as it is', '3307', '3307'],
  ])('%s', async (_case, stored, expected) => {
    signedIn(stored);
    serve(listing(DANAS_FAMILIES));
    await loaded();
    // The loader doesn't wait for its write, so the id may reach the store after loading has
    // ended.
    await waitFor(() => expect(fakeKeyValueStore.data.get('currentFamilyId')).toBe(expected));
  });

  // Each entry spoils one part of a set-up that would otherwise succeed. Without a guardian id the
  // loader throws before it asks for the families.
  const FAILURES: [string, () => void][] = [
    ['the request fails', () => serve(() => HttpResponse.json(envelope(null), { status: 500 }))],
    ['the reply holds no list', () => serve(listing({ uid: 3101 }))],
    ['no guardian is signed in', () => fakeKeyValueStore.data.delete('guardianId')],
  ];

  it.each(FAILURES)('reports a failed load when %s and shows no family', async (_case, arrange) => {
    signedIn('3101');
    serve(listing(DANAS_FAMILIES));
    // Must come after the set-up above, whose reply or stored guardian id it overrides.
    arrange();
    const data = await loaded();
    expect(data).toEqual({
      allFamilies: [],
      currentFamily: undefined,
      families: [],
      currentFamilyId: '',
      isLoading: false,
    });
    // One report exactly: a failure reported twice, or not at all, fails here.
    expect(reportMessages()).toEqual(['fileName:: useFamiliesAPI, methodName:: fetchFamiliesData']);
  });

  // For such a reply `loadFamilies` resolves undefined instead of throwing, so the failure handler
  // isn't called and the data stays that of `NO_FAMILIES`.
  it('takes a reply with errors as no families, without a report', async () => {
    signedIn('3101');
    serve(() => HttpResponse.json(envelope(null, { errors: ['Guardian not found'] })));
    const data = await loaded();
    expect(data.allFamilies).toEqual([]);
    expect(data.currentFamily).toBeUndefined();
    expect(reportMessages()).toEqual([]);
  });

  it('hands a failure to the given handler instead of the report', async () => {
    signedIn('3101');
    serve(() => HttpResponse.json(envelope(null), { status: 500 }));
    const failures: unknown[] = [];
    const onFailure = (error: unknown) => failures.push(error);
    // Calls `useFamilies` directly, since `useFamiliesAPI` always passes the reporting handler.
    await loaded(() => useFamilies(onFailure));
    expect(failures).toHaveLength(1);
    expect(reportMessages()).toEqual([]);
  });
});
