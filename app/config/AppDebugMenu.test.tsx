/*
 * Runs the debug menu through the whole App in a debuggable build: edge tab, sheet, host list and
 * backdrop. A test stores its host before booting, since App reads it once when it mounts, and
 * then works on the tab that boot returns. The config helper outlives a single test, so its
 * override is cleared after each.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { fakeHaptics } from '../platform/testing/fakeHaptics';
import { fakeKeyValueStore } from '../platform/testing/fakeKeyValueStore';
import App, { configHelper } from './App';
import { actAsDebuggableBuild } from '../../testing/debugBuild';
import { servers } from './debugServers';

const BOOT = { timeout: 5000 };

// This must run before the render, because App takes the debuggable flag as it renders.
beforeEach(actAsDebuggableBuild);
afterEach(() => {
  jest.restoreAllMocks();
  configHelper.setDevConfigEnv('');
});

/**
 * Resolves to the tab itself, ready to be pressed. The tab appears only after the stored host has
 * been read, so the sheet opened from it already has that value.
 */
async function boot() {
  render(<App />);
  return screen.findByTestId('dev-debug-bar', {}, BOOT);
}

/**
 * Rows are matched by a numbered test ID, which leaves out the heading, host and check inside
 * them.
 */
function markedHosts(): string[] {
  return screen
    .getAllByTestId(/^environment-row-\d+$/)
    .filter((row) => within(row).queryByTestId('environment-row-check'))
    .map((row) => within(row).getByTestId('environment-row-host').props.children);
}

/**
 * The list position stands in the row's test ID; an unknown host gives -1 and makes the lookup
 * throw.
 */
function rowOf(host: string) {
  return screen.getByTestId(`environment-row-${servers().indexOf(host)}`);
}

describe('App debug menu', () => {
  it('draws the edge tab, and a tap gives the haptic and swaps it for the sheet', async () => {
    fireEvent.press(await boot());

    expect(fakeHaptics.impacts).toEqual(['impactHeavy']);
    expect(screen.getByTestId('environment-config-sheet')).toBeTruthy();
    expect(screen.queryByTestId('dev-debug-bar')).toBeNull();
  });

  it('opens on the host stored at start, which is also the host in use', async () => {
    fakeKeyValueStore.data.set('environment_config', 'dev6.test.example');
    fireEvent.press(await boot());

    expect(screen.getByTestId('environment-current')).toHaveTextContent(
      'Current environment:dev6.test.example',
    );
    expect(markedHosts()).toEqual(['dev6.test.example']);
  });

  it('after a backdrop close brings the tab back, and opens again on the stored host', async () => {
    fakeKeyValueStore.data.set('environment_config', 'qa2.test.example');
    fireEvent.press(await boot());
    // Selects another row without confirming it, so that the close below has something to discard.
    fireEvent.press(rowOf('staging9.test.example'));

    await act(async () => fireEvent.press(screen.getByTestId('environment-backdrop')));
    const tab = await screen.findByTestId('dev-debug-bar');
    expect(screen.queryByTestId('environment-config-sheet')).toBeNull();
    // Closing by the backdrop wrote nothing: the key still holds the host from before the tap.
    expect(fakeKeyValueStore.data.get('environment_config')).toBe('qa2.test.example');

    fireEvent.press(tab);
    expect(markedHosts()).toEqual(['qa2.test.example']);
  });
});
