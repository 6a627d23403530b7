/*
 * Drives the environment sheet through its rows, Apply button and backdrop, with fakes standing in
 * for storage, haptics and restart. The tests follow one opening: which host is named and marked,
 * what a tap changes, what Apply does in which order and after which failure, and how closing
 * ends. Marks are read from the check drawn in a row, and effects from the fakes' records. Timers
 * are faked, so the sheet's animations move only when a test advances them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { AppConfig } from '../../../../config/AppConfig';
import { ConfigHelper } from '../../../../config/configHelper';
import { servers } from '../../../../config/debugServers';
import { hostSettings } from '../../../../config/hosts';
import { appRestart } from '../../../../platform/appRestart';
import { haptics } from '../../../../platform/haptics';
import { keyValueStore } from '../../../../platform/keyValueStore';
import { fakeAppRestart } from '../../../../platform/testing/fakeAppRestart';
import { fakeHaptics } from '../../../../platform/testing/fakeHaptics';
import { fakeKeyValueStore } from '../../../../platform/testing/fakeKeyValueStore';
import { actAsDebuggableBuild, EXAMPLE_HOSTS } from '../../../../../testing/debugBuild';
import { testLog } from '../../../../../testing/log';
import { EnvironmentConfigBottomSheet } from './EnvironmentConfigBottomSheet';

const { main: MAIN, australian: AU } = EXAMPLE_HOSTS;
/**
 * A host that is not in the servers list, so it can be in use without any row to mark.
 */
const ORG_ENDPOINT = 'tollenby.eu.example.test';

// The sheet draws nothing unless the build is debuggable, so this has to run before a test renders
// it.
beforeEach(() => {
  jest.useFakeTimers();
  actAsDebuggableBuild();
});
// Restoring the mocks also puts back properties swapped with replaceProperty, so a changed host or
// debuggable flag does not reach the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * `endpoint` is the organization's host and `env` the override; an empty `env` leaves the endpoint
 * in use.
 */
function helperWith({ endpoint = MAIN, env = '' }: { endpoint?: string; env?: string } = {}) {
  const helper = new ConfigHelper({ orgStore: { currentOrganization: { endpoint } } });
  helper.setDevConfigEnv(env);
  return helper;
}

/**
 * The close callback is a bare mock that does not lower `displayDebugMenu`, so the sheet stays
 * mounted after closing and can still be pressed.
 */
function openSheet({ stored = '', helper = helperWith() } = {}) {
  const resetDisplayDebugMenu = jest.fn();
  render(
    <EnvironmentConfigBottomSheet
      configHelper={helper}
      displayDebugMenu
      envAsycStorageValue={stored}
      resetDisplayDebugMenu={resetDisplayDebugMenu}
    />,
  );
  return { resetDisplayDebugMenu };
}

/**
 * Finds the row by the host's first position in the list. An unlisted host gives index -1, for
 * which no row exists, and the lookup throws.
 */
function rowOf(host: string) {
  return screen.getByTestId(`environment-row-${servers().indexOf(host)}`);
}

/** The hosts of the rows that carry the check mark. */
function markedHosts(): string[] {
  return screen
    .queryAllByTestId(/^environment-row-\d+$/)
    .filter((row) => within(row).queryByTestId('environment-row-check'))
    .map((row) => within(row).getByTestId('environment-row-host').props.children);
}

describe('EnvironmentConfigBottomSheet when it opens', () => {
  // These helpers are built while the tests are being collected, before beforeEach runs.
  it.each([
    ['the organization endpoint', helperWith({ endpoint: ORG_ENDPOINT }), ORG_ENDPOINT],
    ['the override in force', helperWith({ env: 'dev4.test.example' }), 'dev4.test.example'],
  ])('names %s as the current environment', (_case, helper, host) => {
    openSheet({ helper });

    expect(screen.getByText('Environment Configuration')).toBeTruthy();
    // Label and host are separate texts joined without a space, hence none after the colon.
    expect(screen.getByTestId('environment-current')).toHaveTextContent(`Current environment:${host}`, {
      exact: true,
    });
  });

  it('lists every host in order, headed by its first label in capitals', () => {
    openSheet();

    const rows = screen
      .getAllByTestId(/^environment-row-\d+$/)
      .map((row) => [
        within(row).getByTestId('environment-row-heading').props.children,
        within(row).getByTestId('environment-row-host').props.children,
      ]);
    // Compares the order of the whole list; the headings are only required to be strings here and
    // are spelled out below for a few rows.
    expect(rows).toEqual(servers().map((host) => [expect.any(String), host]));
    expect(rows.slice(0, 4)).toEqual([
      ['PORTAL', MAIN],
      ['AU', AU],
      ['QA1', 'qa1.test.example'],
      ['QA2', 'qa2.test.example'],
    ]);
    // The first label ends at a dot, and this host has none, so the heading keeps the port:
    // "qa1.test.example" gives "QA1", "localhost:8080" gives "LOCALHOST:8080".
    expect(rows.at(-1)).toEqual(['LOCALHOST:8080', 'localhost:8080']);
  });

  // The stored host wins whenever it is not empty, even if it is no longer listed: in the last row
  // MAIN is in use and listed, yet it gets no mark, because the lookup of the stored host gives
  // -1.
  it.each([
    ['the stored host', 'staging7.test.example', MAIN, ['staging7.test.example']],
    ['the host in use when nothing is stored', '', AU, [AU]],
    ['no row when the host in use is not listed', '', ORG_ENDPOINT, []],
    ['no row when the stored host is no longer listed', 'old.test.example', MAIN, []],
  ])('marks %s', (_case, stored, endpoint, marked) => {
    openSheet({ stored, helper: helperWith({ endpoint }) });

    expect(markedHosts()).toEqual(marked);
  });
});

describe('EnvironmentConfigBottomSheet in a build whose two production hosts are one', () => {
  // A local build: both are the stand-in that served it.
  beforeEach(() => jest.replaceProperty(hostSettings, 'australianHost', MAIN));

  // Returns row ids instead of hosts, since two rows show the same host here and only their
  // position tells them apart.
  const markedRows = () =>
    screen
      .queryAllByTestId(/^environment-row-\d+$/)
      .filter((row) => within(row).queryByTestId('environment-row-check'))
      .map((row) => row.props.testID);

  // Opening looks up the first index of the host, row 0. A tap stores the row's own index, so the
  // mark moves to row 1 although the host is the same. A selection kept by host alone would mark
  // both.
  it('marks only the first row of the host in use, and a tapped row alone', async () => {
    openSheet();
    expect(markedRows()).toEqual(['environment-row-0']);

    fireEvent.press(screen.getByTestId('environment-row-1'));
    expect(markedRows()).toEqual(['environment-row-1']);

    await act(async () => fireEvent.press(screen.getByTestId('environment-apply')));
    expect(fakeKeyValueStore.data.get('environment_config')).toBe(MAIN);
  });
});

describe('EnvironmentConfigBottomSheet choosing and applying', () => {
  // A tap only changes the sheet's own state; storage, haptic and restart wait for Apply.
  it('moves the mark to a tapped row and stores nothing', () => {
    openSheet({ helper: helperWith({ endpoint: ORG_ENDPOINT }) });

    fireEvent.press(rowOf('dev2.test.example'));
    expect(markedHosts()).toEqual(['dev2.test.example']);
    fireEvent.press(rowOf(AU));
    expect(markedHosts()).toEqual([AU]);

    expect(fakeKeyValueStore.data.size).toBe(0);
    expect(fakeHaptics.impacts).toEqual([]);
    expect(fakeAppRestart.restarts).toBe(0);
  });

  it('stores the chosen host, then gives the haptic, then restarts', async () => {
    const steps: string[] = [];
    // Replaced once setItem is called, which leaves the write pending until the test chooses to
    // finish it.
    let finishWrite = () => {};
    jest.spyOn(keyValueStore, 'setItem').mockImplementation(
      (key, value) =>
        new Promise((done) => {
          finishWrite = () => {
            steps.push(`stored ${key}=${value}`);
            done();
          };
        }),
    );
    jest.spyOn(haptics, 'impactHeavy').mockImplementation(async () => void steps.push('haptic'));
    jest.spyOn(appRestart, 'restart').mockImplementation(async () => void steps.push('restart'));
    openSheet({ stored: 'qa3.test.example' });

    fireEvent.press(rowOf('localhost:8080'));
    fireEvent.press(screen.getByTestId('environment-apply'));
    // Lets pending promise callbacks run. An Apply that did not wait for the write would have
    // recorded a haptic or restart by now.
    await act(async () => {});
    expect(steps).toEqual([]);

    await act(async () => finishWrite());
    expect(steps).toEqual(['stored environment_config=localhost:8080', 'haptic', 'restart']);
  });

  it('applies the stored host unchanged when no row was tapped', async () => {
    openSheet({ stored: 'qa3.test.example' });

    await act(async () => fireEvent.press(screen.getByTestId('environment-apply')));

    expect(fakeKeyValueStore.data.get('environment_config')).toBe('qa3.test.example');
    expect(fakeAppRestart.restarts).toBe(1);
  });

  it('neither restarts nor gives the haptic when the host cannot be stored, and may try again', async () => {
    fakeKeyValueStore.data.set('environment_config', 'qa3.test.example');
    // Only the next write of this key fails, so the second press further down goes through.
    fakeKeyValueStore.failNext('setItem', 'environment_config', new Error('disk full'));
    openSheet({ stored: 'qa3.test.example' });

    fireEvent.press(rowOf('dev1.test.example'));
    await act(async () => fireEvent.press(screen.getByTestId('environment-apply')));

    expect(fakeKeyValueStore.data.get('environment_config')).toBe('qa3.test.example');
    expect(fakeHaptics.impacts).toEqual([]);
    expect(fakeAppRestart.restarts).toBe(0);

    // Works only because the failed write released the busy guard; the chosen row is still
    // selected, so no new tap is needed.
    await act(async () => fireEvent.press(screen.getByTestId('environment-apply')));
    expect(fakeKeyValueStore.data.get('environment_config')).toBe('dev1.test.example');
    expect(fakeAppRestart.restarts).toBe(1);
  });

  // The write comes before the restart, so a failed restart does not lose the choice. The failure
  // is logged and the guard released, which enables the button again.
  it('keeps the stored host for the next start when the restart fails, and offers Apply again', async () => {
    fakeAppRestart.failWith(new Error('updates are not enabled'));
    openSheet();

    fireEvent.press(rowOf('qa8.test.example'));
    await act(async () => fireEvent.press(screen.getByTestId('environment-apply')));

    expect(fakeKeyValueStore.data.get('environment_config')).toBe('qa8.test.example');
    expect(screen.getByTestId('environment-apply')).toBeEnabled();
    expect(JSON.stringify(testLog.entries)).toContain('updates are not enabled');
  });

  it('stores the host once when Apply is pressed twice', async () => {
    const write = jest.spyOn(keyValueStore, 'setItem');
    openSheet();

    // Both presses share one act, so the second arrives before a render can disable the button.
    // What stops it is the busy ref, which is set at once.
    await act(async () => {
      fireEvent.press(screen.getByTestId('environment-apply'));
      fireEvent.press(screen.getByTestId('environment-apply'));
    });

    expect(write).toHaveBeenCalledTimes(1);
    expect(fakeAppRestart.restarts).toBe(1);
  });
});

describe('EnvironmentConfigBottomSheet closing', () => {
  it('gives the haptic on a backdrop tap, stores nothing and lets go of the sheet', () => {
    const { resetDisplayDebugMenu } = openSheet();

    fireEvent.press(rowOf('qa5.test.example'));
    fireEvent.press(screen.getByTestId('environment-backdrop'));
    // The closing animation lasts 900 ms and the callback fires when it ends, so 1000 ms is enough
    // to get past it.
    act(() => jest.advanceTimersByTime(1000));

    expect(fakeHaptics.impacts).toEqual(['impactHeavy']);
    expect(resetDisplayDebugMenu).toHaveBeenCalledTimes(1);
    // The row tapped before closing is dropped, because only Apply writes the selection.
    expect(fakeKeyValueStore.data.size).toBe(0);
    expect(fakeAppRestart.restarts).toBe(0);
  });

  // Closing sets the busy guard and does not clear it, so the second tap returns before the haptic
  // and starts no second animation.
  it('answers only the first of two backdrop taps', () => {
    const { resetDisplayDebugMenu } = openSheet();

    fireEvent.press(screen.getByTestId('environment-backdrop'));
    fireEvent.press(screen.getByTestId('environment-backdrop'));
    act(() => jest.advanceTimersByTime(3000));

    expect(resetDisplayDebugMenu).toHaveBeenCalledTimes(1);
    expect(fakeHaptics.impacts).toEqual(['impactHeavy']);
  });

  // Each row breaks just one of the two conditions for drawing, so either alone must be enough to
  // hide the sheet.
  it.each([
    ['a build that is not debuggable', false, true],
    ['a closed sheet', true, false],
  ])('draws nothing in %s', (_case, debuggable, open) => {
    // Overrides what beforeEach set up, and must come before the render because the flag is read
    // while rendering.
    jest.replaceProperty(AppConfig, 'isDebuggable', debuggable);
    render(
      <EnvironmentConfigBottomSheet
        configHelper={helperWith()}
        displayDebugMenu={open}
        envAsycStorageValue="qa1.test.example"
        resetDisplayDebugMenu={() => {}}
      />,
    );

    expect(screen.queryByTestId('environment-config-sheet')).toBeNull();
  });
});
