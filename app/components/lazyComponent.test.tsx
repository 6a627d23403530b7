/*
 * Tests `lazyComponent` and `preloadLazyComponents` with promises in place of real imports, so a
 * case decides when a load ends and whether it fails. Each case makes its own wrapper, but all
 * wrappers register in one module-wide set, so a preload in a later case also awaits the loads of
 * the earlier ones.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { lazyComponent, preloadLazyComponents } from './lazyComponent';

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">Hello {name}</Text>;
}

// A module whose chunk arrives when the test says so.
function chunk() {
  let arrive!: () => void;
  const loaded = new Promise<void>((resolve) => (arrive = resolve));
  const load = jest.fn(() => loaded.then(() => ({ Greeting })));
  return { load, arrive };
}

const fallback = <Text testID="waiting">…</Text>;

describe('lazyComponent', () => {
  it('draws the fallback until its chunk has loaded, then the component with its props', async () => {
    const { load, arrive } = chunk();
    const LazyGreeting = lazyComponent<{ name: string }>(load, 'Greeting', fallback);

    render(<LazyGreeting name="Dana" />);
    expect(screen.getByTestId('waiting')).toBeTruthy();
    expect(screen.queryByTestId('greeting')).toBeNull();

    // The async `act` lets the promise chain behind the load run out and React draw again before
    // the next line looks.
    await act(async () => arrive());
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Dana');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws at once, without the fallback, once it was loaded before', async () => {
    const { load, arrive } = chunk();
    const LazyGreeting = lazyComponent<{ name: string }>(load, 'Greeting', fallback);
    // The chunk has to arrive first: the preload waits for it and would otherwise never end.
    arrive();
    await preloadLazyComponents();

    render(<LazyGreeting name="Sam" />);
    expect(screen.queryByTestId('waiting')).toBeNull();
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Sam');
  });

  it('tries a failed load once more', async () => {
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('Loading chunk 7 failed'))
      .mockResolvedValueOnce({ Greeting });
    const LazyGreeting = lazyComponent<{ name: string }>(load, 'Greeting', fallback);

    render(<LazyGreeting name="Ali" />);
    expect(await screen.findByTestId('greeting')).toHaveTextContent('Hello Ali');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('refuses a module without the named component', async () => {
    const LazyGreeting = lazyComponent(() => Promise.resolve({ Other: Greeting }), 'Greeting');
    // The missing name throws after the retry step, so it is not tried again. The rejected promise
    // stays registered, so a case added below that preloads would reject too.
    await expect(preloadLazyComponents()).rejects.toThrow('The module has no component "Greeting"');
    expect(LazyGreeting).toBeDefined();
  });
});
