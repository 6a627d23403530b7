/*
 * Runs the pro-shop stack inside a real tab navigator, next to a second tab, because its back
 * handling depends on the focused tab and on the nested stack's state. The catalogue screen is
 * replaced by a placeholder, and the bus announcements are recorded in a mock. Tests move around
 * through the navigator's ref and alter the shell's values through `changeShop`.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { renderNavigator } from '../../testing/navigation';
import { fakeBackButton } from '../platform/testing/fakeBackButton';
import { bus } from '../lib/bus';
import { createRootStore } from '../stores/RootStore';
import { PlaceholderScreen } from '../../testing/PlaceholderScreen';
import { proShopRouteName, ProShopStack, type ProShopParent, type ProShopStackProps } from './ProShopStack';
import { routeScreens } from './routeScreens';

const Tab = createBottomTabNavigator();

const shoes: ProShopParent = { label: 'Shoes', value: 12, slug: 'shoes' };
const goggles: ProShopParent = { label: 'Goggles', value: 14, slug: 'goggles' };

function OtherTab() {
  return <Text>Other tab</Text>;
}

// The pro-shop tab beside another, with the shell's values in state so a test can change them.
let changeShop: (props: Partial<ProShopStackProps>) => void = () => {};
/**
 * Sets `changeShop` in its mount effect, so it does nothing useful before the first render. Each
 * call merges the given values over the current ones, inside `act`.
 */
function ShopTabs({ initial }: { initial: ProShopStackProps }) {
  const [props, setProps] = useState(initial);
  useEffect(() => {
    changeShop = (next) => act(() => setProps((current) => ({ ...current, ...next })));
  }, []);
  // The tab's child is a function, so new state reaches the stack as props without remounting the
  // tab navigator.
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="ProShopStack">{() => <ProShopStack {...props} />}</Tab.Screen>
      <Tab.Screen name="Other" component={OtherTab} />
    </Tab.Navigator>
  );
}

const announced = jest.fn();
let handle: string;
beforeEach(() => {
  announced.mockReset();
  // Keeps only the payload; the returned handle is what the cleanup needs to unsubscribe.
  handle = bus.subscribe('proShopGoBackHandler', (_topic, payload) => announced(payload));
  // The stack is under test, not the catalogue it opens with.
  jest.spyOn(routeScreens, 'ProShopIndex').mockReturnValue(PlaceholderScreen);
});
afterEach(() => {
  bus.unsubscribe(handle);
  jest.restoreAllMocks();
});

/**
 * By default there is no arrow and no parent category; `open` navigates by route name from outside
 * the stack.
 */
function renderShop(props: Partial<ProShopStackProps> = {}) {
  const initial: ProShopStackProps = {
    title: 'Swim Shop',
    showBackButton: false,
    parentDetail: null,
    ...props,
  };
  const view = renderNavigator(<ShopTabs initial={initial} />, { store: createRootStore() });
  return { ...view, open: (route: string) => act(async () => view.ref.navigate(route)) };
}

describe('proShopRouteName', () => {
  // An empty name and null both fall back to the tab's label. 'ClassList' and 'Login' are names of
  // shared routes, so the stack uses its screen's own name instead.
  it.each([
    ['its own name', 'Swim Shop', 'Swim Shop'],
    ['an empty name', '', 'ProShop'],
    ['no name', null, 'ProShop'],
    ['a name another route has', 'ClassList', 'ProShopIndex'],
    ['the name of a sign-in route', 'Login', 'ProShopIndex'],
  ])('%s', (_case, title, expected) => {
    expect(proShopRouteName(title)).toBe(expected);
  });
});

describe('ProShopStack', () => {
  it('opens the catalogue under the pro shop name, with no back arrow while the flag is down', () => {
    const { currentRoute } = renderShop();
    expect(currentRoute()).toBe('Swim Shop');
    expect(screen.getByTestId('placeholder-Swim Shop')).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'Swim Shop' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  // The arrow only publishes; moving up the category trail is left to whoever listens.
  it("while the flag is up, the catalogue's arrow announces the parent and stays", async () => {
    const { currentRoute, transitionsEnded } = renderShop({ showBackButton: true, parentDetail: shoes });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await transitionsEnded();
    expect(announced.mock.calls).toEqual([[{ parentDetail: shoes }]]);
    expect(currentRoute()).toBe('Swim Shop');
  });

  describe("Android's back button", () => {
    it('on the catalogue only announces the latest parent, and is handled', () => {
      const { currentRoute } = renderShop({ showBackButton: true, parentDetail: shoes });
      // Changes the parent while the handler is already registered. The handler reads it from a
      // ref, so the press announces goggles, not shoes.
      changeShop({ parentDetail: goggles });
      // True tells Android that the press was handled, so the app stays open even on the first
      // screen.
      expect(fakeBackButton.press()).toBe(true);
      expect(announced.mock.calls).toEqual([[{ parentDetail: goggles }]]);
      expect(currentRoute()).toBe('Swim Shop');
    });

    // With catalogue, product and cart open, the stack's index is 2, so the press pops one route
    // and the product screen is left on top.
    it('on a deeper screen also goes back one screen', async () => {
      const { open, currentRoute, transitionsEnded } = renderShop();
      await open('ProShopProductScreen');
      await open('CartScreen');
      await transitionsEnded();
      // `act` is awaited for its flushing, so the press's result is carried out through this
      // variable.
      let handled = false;
      await act(async () => {
        handled = fakeBackButton.press();
      });
      await transitionsEnded();
      expect(handled).toBe(true);
      // The press is announced here too, before the pop, and with null because no parent was set.
      expect(announced.mock.calls).toEqual([[{ parentDetail: null }]]);
      expect(currentRoute()).toBe('ProShopProductScreen');
    });

    // The handler lives only as long as the tab has focus. After the switch the press returns
    // false and nothing is announced, although the stack itself may still be mounted.
    it('is left to the system once the user has left the tab', async () => {
      const { open } = renderShop({ showBackButton: true, parentDetail: shoes });
      await open('Other');
      expect(fakeBackButton.press()).toBe(false);
      expect(announced).not.toHaveBeenCalled();
    });
  });
});
