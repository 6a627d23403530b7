/*
 * Renders the whole App against faked HTTP, storage, haptics and crash reports, and checks its
 * start-up, fonts, toasts and debug menu. Each test sets the build flag, stored host or font
 * answer first, because App reads them as it renders, and then boots and waits for the start
 * screen. The config helper and the font answer are module-level state shared by the tests, so
 * they are put back after each one.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { actAsDebuggableBuild } from '../../testing/debugBuild';
import { quietMaintenanceProbe } from '../../testing/family';
import { envelope, http, HttpResponse, setupHttpFake } from '../../testing/http';
import { tollenbyRecords } from '../../testing/organizations';
import { keyValueStore } from '../platform/keyValueStore';
import { fakeCrashReports } from '../platform/testing/fakeCrashReports';
import { fakeHaptics } from '../platform/testing/fakeHaptics';
import { fakeKeyValueStore } from '../platform/testing/fakeKeyValueStore';
import { showToast } from '../lib/ToastService';
import App, { configHelper } from './App';
import { AppConfig } from './AppConfig';
import { servers } from './debugServers';

const BOOT = { timeout: 5000 };

// What the fonts' loading answers, when a test holds it; otherwise the library's own.
const mockFonts: { answer: [boolean, Error | null] | null } = { answer: null };
// Jest lifts this call above the imports, and its factory may refer to an outer variable only if
// the name starts with "mock". The object is read when useFonts is called, not when the factory
// runs, so it is initialized by then.
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  // The null check covers the whole answer: [false, null] is a held answer meaning "still
  // loading", while a bare null passes the call to the real hook.
  return { ...actual, useFonts: (map: unknown) => mockFonts.answer ?? actual.useFonts(map) };
});

// The start selects the build's organization as the stand-in serves it.
const { organization, locations } = tollenbyRecords();
const fake = setupHttpFake(
  http.post('*/api/jwt/v1/organizations', () => HttpResponse.json(envelope(organization))),
  http.get('*/api/open/v1/:code/locations', () => HttpResponse.json(envelope(locations))),
  quietMaintenanceProbe,
);

// The start this build opens over the root stack's loader; waited for, so nothing is left running.
async function started() {
  // The start screen lies over the loader, which is still mounted but may count as hidden, so it
  // is looked up with hidden elements included.
  await screen.findByTestId('organization-start', {}, BOOT);
  expect(screen.getByTestId('loader-screen', { includeHiddenElements: true })).toBeTruthy();
  // Waiting inside act lets the state updates caused by the last responses land before the test
  // goes on.
  await act(() => fake.settled());
}

async function boot() {
  render(<App />);
  await started();
}

/**
 * Other code may read other keys from the same store, so calls are narrowed to the one key under
 * test.
 */
function readsOf(key: string, read: jest.SpyInstance) {
  return read.mock.calls.filter(([k]) => k === key);
}

// Restoring the mocks also puts back properties changed with replaceProperty, such as
// isDebuggable. The override lives in the shared helper, which Jest does not restore, so it is
// cleared by hand.
afterEach(() => {
  mockFonts.answer = null;
  jest.restoreAllMocks();
  configHelper.setDevConfigEnv('');
});

describe('App start-up', () => {
  // A host is stored on purpose: the empty override then shows that the value was ignored, not
  // that it was absent.
  it('in a build that is not debuggable ignores a stored host and shows no debug layer', async () => {
    jest.replaceProperty(AppConfig, 'isDebuggable', false);
    fakeKeyValueStore.data.set('environment_config', 'qa3.tollenby-test.com');
    // Without an implementation of its own, the spy records calls and still runs the store's
    // getItem.
    const read = jest.spyOn(keyValueStore, 'getItem');

    await boot();

    expect(readsOf('environment_config', read)).toEqual([]);
    expect(configHelper.env).toBe('');
    expect(screen.queryByTestId('dev-debug-bar')).toBeNull();
    expect(screen.queryByTestId('environment-config-sheet')).toBeNull();
  });

  // The columns are the case name, the stored value and the override expected. An empty value and
  // a missing key both end as an empty override, and neither is reported as a failure.
  it.each([
    ['a stored host', 'qa3.tollenby-test.com', 'qa3.tollenby-test.com'],
    ['an empty value', '', ''],
    ['nothing stored', undefined, ''],
  ])(
    'in a debuggable build with %s hands the override on and shows the edge tab',
    async (_case, stored, env) => {
      jest.replaceProperty(AppConfig, 'isDebuggable', true);
      // For undefined the key is left out altogether, so the read finds nothing instead of a
      // stored undefined.
      if (stored !== undefined) fakeKeyValueStore.data.set('environment_config', stored);

      await boot();

      expect(configHelper.env).toBe(env);
      expect(screen.getByTestId('dev-debug-bar')).toBeTruthy();
      expect(screen.queryByTestId('environment-config-sheet')).toBeNull();
      expect(fakeCrashReports.reports).toEqual([]);
    },
  );

  it('in a debuggable build draws no screen before the stored host is known', async () => {
    jest.replaceProperty(AppConfig, 'isDebuggable', true);
    // This placeholder is replaced by the promise's own resolve once App makes its read, which
    // lets the test decide when storage answers.
    let answer: (value: string | null) => void = () => undefined;
    // Only the first getItem call is held open; later calls fall back to the store's own method.
    jest
      .spyOn(keyValueStore, 'getItem')
      .mockImplementationOnce(() => new Promise<string | null>((resolve) => (answer = resolve)));

    render(<App />);
    // Fifty real milliseconds give a screen or request that does not wait for the read time to
    // appear, so the two checks below mean something.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('loader-screen', { includeHiddenElements: true })).toBeNull();
    expect(fake.requests).toEqual([]);

    await act(async () => answer('staging.tollenby-test.com'));
    // The answer must come before this wait, because App renders null until the read has ended.
    await started();
    expect(configHelper.get().HOST).toBe('staging.tollenby-test.com');
    // The very first request already goes to the stored host, which shows that the override was in
    // place before any was sent.
    expect(fake.requests[0].url.host).toBe('staging.tollenby-test.com');
  });

  it('reports a failed read and opens the environment sheet with no override', async () => {
    jest.replaceProperty(AppConfig, 'isDebuggable', true);
    fakeKeyValueStore.data.set('environment_config', 'qa3.tollenby-test.com');
    // The next read of this key rejects although a value is stored, so the empty override below
    // comes from the failure.
    fakeKeyValueStore.failNext('getItem', 'environment_config', new Error('storage is locked'));

    await boot();

    expect(fakeCrashReports.reports).toEqual([
      { error: new Error('storage is locked'), message: 'fileName:: App, methodName:: getItem' },
    ]);
    expect(configHelper.env).toBe('');
    expect(screen.getByTestId('environment-config-sheet')).toBeTruthy();
    // The sheet and the edge tab exclude each other: App draws one or the other from a single
    // flag, which a failed read sets.
    expect(screen.queryByTestId('dev-debug-bar')).toBeNull();
  });
});

describe('App fonts', () => {
  it('sends the start’s first request while the fonts load, and shows the screens once they are in', async () => {
    // Neither loaded nor failed, so App mounts its screens but keeps them transparent.
    mockFonts.answer = [false, null];
    render(<App />);

    await act(() => fake.settled());
    expect(fake.requests.map((r) => `${r.method} ${r.url.pathname}`)).toContain(
      'POST /api/jwt/v1/organizations',
    );
    // The root is also hidden from accessibility at this point, so the query has to include hidden
    // elements.
    expect(screen.getByTestId('app-root', { includeHiddenElements: true })).toHaveStyle({ opacity: 0 });

    mockFonts.answer = [true, null];
    // Changing the plain object triggers no render, so App is rendered again to pick up the new
    // font answer.
    screen.rerender(<App />);
    await started();
    expect(screen.getByTestId('app-root')).not.toHaveStyle({ opacity: 0 });
  });

  it('shows the screens in the platform font when the fonts fail', async () => {
    // Loaded stays false here; the error alone must be enough to reveal the screens.
    mockFonts.answer = [false, new Error('font file missing')];
    await boot();
    expect(screen.getByTestId('app-root')).not.toHaveStyle({ opacity: 0 });
  });
});

describe('App toast host', () => {
  it('draws the app card for a customized toast', async () => {
    await boot();

    // The toast is shown only after boot, when the toast host is mounted. With autoHide off it
    // cannot vanish while the checks run.
    act(() =>
      showToast({
        type: 'customizedToast',
        text1: 'Could not add to cart',
        text2: 'The class is full</br></br>The waitlist is closed',
        props: { type: 'error', isHtmlType: true, autoHeight: true },
        autoHide: false,
      }),
    );

    const card = await screen.findByTestId('customized-toast');
    // The border colour follows the inner props.type, "error", since the outer type only picks the
    // card.
    expect(card).toHaveStyle({ borderLeftColor: '#c0393a' });
    expect(screen.getByTestId('customized-toast-title')).toHaveTextContent('Could not add to cart');
    // Each "</br>" becomes one line break, so the two in a row in text2 give the blank line
    // expected here.
    expect(screen.getByText('The class is full\n\nThe waitlist is closed')).toBeTruthy();
  });
});

describe('App toast host, its own looks', () => {
  // These three types are drawn with a title and a second line, and both must carry the same
  // scaling cap.
  it.each(['success', 'error', 'info'] as const)(
    'draws a %s toast with both lines under the text-scaling cap of a phone',
    async (type) => {
      await boot();
      act(() => showToast({ type, text1: 'Saved', text2: 'Your changes are kept', autoHide: false }));

      const lines = [await screen.findByText('Saved'), screen.getByText('Your changes are kept')];
      expect(lines.map((line) => line.props.maxFontSizeMultiplier)).toEqual([1.1, 1.1]);
    },
  );
});

describe('App debug menu', () => {
  beforeEach(actAsDebuggableBuild);

  // Returns the hosts of all rows that hold a check mark, in list order, so comparing with a
  // one-item array also proves that no second row is marked.
  const markedHosts = () =>
    screen
      .getAllByTestId(/^environment-row-\d+$/)
      .filter((row) => within(row).queryByTestId('environment-row-check'))
      .map((row) => within(row).getByTestId('environment-row-host').props.children);
  // indexOf gives the first row holding the host. For a host not in the list it gives -1, no row
  // has that test ID, and the query throws.
  const rowOf = (host: string) => screen.getByTestId(`environment-row-${servers().indexOf(host)}`);

  it('draws the edge tab, and a tap gives the haptic and swaps it for the sheet', async () => {
    await boot();

    fireEvent.press(screen.getByTestId('dev-debug-bar'));

    expect(fakeHaptics.impacts).toEqual(['impactHeavy']);
    expect(screen.getByTestId('environment-config-sheet')).toBeTruthy();
    expect(screen.queryByTestId('dev-debug-bar')).toBeNull();
  });

  it('opens on the host stored at start, which is also the host in use', async () => {
    fakeKeyValueStore.data.set('environment_config', 'dev6.test.example');
    await boot();

    fireEvent.press(screen.getByTestId('dev-debug-bar'));

    expect(screen.getByTestId('environment-current')).toHaveTextContent(
      'Current environment:dev6.test.example',
    );
    expect(markedHosts()).toEqual(['dev6.test.example']);
  });

  it('after a backdrop close brings the tab back, and opens again on the stored host', async () => {
    fakeKeyValueStore.data.set('environment_config', 'qa2.test.example');
    await boot();
    fireEvent.press(screen.getByTestId('dev-debug-bar'));
    // The tap moves the selection inside the sheet only; the stored value stays
    // "qa2.test.example", as checked after the close.
    fireEvent.press(rowOf('staging9.test.example'));

    // The async act lets work started by the press finish before the tab is looked for.
    await act(async () => fireEvent.press(screen.getByTestId('environment-backdrop')));
    const tab = await screen.findByTestId('dev-debug-bar');
    expect(screen.queryByTestId('environment-config-sheet')).toBeNull();
    expect(fakeKeyValueStore.data.get('environment_config')).toBe('qa2.test.example');

    fireEvent.press(tab);
    // App unmounts the sheet on close and mounts it anew here, so the unsaved choice of staging9
    // is gone and the mark is back on the stored host.
    expect(markedHosts()).toEqual(['qa2.test.example']);
  });
});
