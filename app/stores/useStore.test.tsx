/*
 * Checks both sides of the store context: reading it without a `Provider` throws, and a component
 * below one draws again when the store changes.
 */
import React from 'react';
import { Text } from 'react-native';
import { clearTimers, observer } from 'mobx-react-lite';
import { act, render, screen } from '@testing-library/react-native';
import { createRootStore } from './RootStore';
import { Provider, useStore } from './useStore';

const Layout = observer(function Layout() {
  const { screenStore } = useStore();
  return <Text>{screenStore.isLandscape ? 'landscape' : 'portrait'}</Text>;
});

describe('useStore', () => {
  // A render that throws never mounts, so its observer waits on a clean-up timer.
  afterAll(() => clearTimers());

  it('fails outside a Provider', () => {
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      expect(() => render(<Layout />)).toThrow('Store cannot be null, please add a context provider');
    } finally {
      // Restored even if the expectation fails, so later tests still see the errors React logs.
      quiet.mockRestore();
    }
  });

  it('gives the Provider’s store, and the screen follows its changes', () => {
    const store = createRootStore();
    render(
      <Provider value={store}>
        <Layout />
      </Provider>,
    );
    expect(screen.getByText('portrait')).toBeTruthy();

    // `act` flushes the new render before the text is looked up.
    act(() => store.screenStore.setIsLandscape(true));
    expect(screen.getByText('landscape')).toBeTruthy();
  });
});
