import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { fakeBackButton } from '../platform/testing/fakeBackButton';
import { bus } from '../services/bus';
import { createRootStore } from '../stores/RootStore';
import { Provider } from '../stores/useStore';
import { proShopRouteName, ProShopStack, type ProShopParent, type ProShopStackProps } from './ProShopStack';

const Tab = createBottomTabNavigator();

const shoes: ProShopParent = { label: 'Shoes', value: 12, slug: 'shoes' };
const goggles: ProShopParent = { label: 'Goggles', value: 14, slug: 'goggles' };

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

function OtherTab() {
  return <Text>Other tab</Text>;
}

function shop(props: Partial<ProShopStackProps>) {
  const all: ProShopStackProps = { title: 'Swim Shop', showBackButton: false, parentDetail: null, ...props };
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="ProShopStack">{() => <ProShopStack {...all} />}</Tab.Screen>
      <Tab.Screen name="Other" component={OtherTab} />
    </Tab.Navigator>
  );
}

function renderShop(props: Partial<ProShopStackProps> = {}) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const store = createRootStore();
  const tree = (p: Partial<ProShopStackProps>) => (
    <Provider value={store}>
      <NavigationContainer ref={ref}>{shop(p)}</NavigationContainer>
    </Provider>
  );
  const view = render(tree(props));
  const announced = jest.fn();
  const handle = bus.subscribe('proShopGoBackHandler', (_topic, payload) => announced(payload));
  afterEachTest.push(() => bus.unsubscribe(handle));
  return {
    ref,
    announced,
    rerender: (next: Partial<ProShopStackProps>) => view.rerender(tree(next)),
    route: () => ref.getCurrentRoute()?.name,
  };
}

const afterEachTest: (() => void)[] = [];
afterEach(() => afterEachTest.splice(0).forEach((undo) => undo()));

describe('proShopRouteName', () => {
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
    const { route } = renderShop();
    expect(route()).toBe('Swim Shop');
    expect(screen.getByTestId('placeholder-Swim Shop')).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'Swim Shop' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it("while the flag is up, the catalogue's arrow announces the parent and stays", async () => {
    const { announced, route } = renderShop({ showBackButton: true, parentDetail: shoes });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(announced.mock.calls).toEqual([[{ parentDetail: shoes }]]);
    expect(route()).toBe('Swim Shop');
  });

  describe("Android's back button", () => {
    it('on the catalogue only announces the latest parent, and is handled', () => {
      const { announced, rerender, route } = renderShop({ showBackButton: true, parentDetail: shoes });
      rerender({ showBackButton: true, parentDetail: goggles });
      expect(fakeBackButton.press()).toBe(true);
      expect(announced.mock.calls).toEqual([[{ parentDetail: goggles }]]);
      expect(route()).toBe('Swim Shop');
    });

    it('on a deeper screen also goes back one screen', async () => {
      const { ref, announced, route } = renderShop();
      await act(async () => ref.navigate('ProShopProductScreen'));
      await act(async () => ref.navigate('CartScreen'));
      await settle();
      let handled = false;
      await act(async () => {
        handled = fakeBackButton.press();
      });
      await settle();
      expect(handled).toBe(true);
      expect(announced.mock.calls).toEqual([[{ parentDetail: null }]]);
      expect(route()).toBe('ProShopProductScreen');
    });

    it('is left to the system once the user has left the tab', async () => {
      const { ref, announced } = renderShop({ showBackButton: true, parentDetail: shoes });
      await act(async () => ref.navigate('Other'));
      expect(fakeBackButton.press()).toBe(false);
      expect(announced).not.toHaveBeenCalled();
    });
  });
});
