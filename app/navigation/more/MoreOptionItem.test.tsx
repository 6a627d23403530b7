/*
 * Presses a single More row and checks the three things it can do: open a route, switch the
 * organization or reset to the location selector. renderRow nests the row's stack in a root stack,
 * so a push on the inner one can be told from a replacement of the root.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { renderNavigator } from '../../../testing/navigation';
import { bus, type BusPayload } from '../../lib/bus';
import { MoreOptionItem, type MoreNavigation } from './MoreOptionItem';

const Root = createStackNavigator();
const Inner = createStackNavigator();

/**
 * Leaving out screen makes an action row, because MoreOptionItem then falls back to an empty route
 * name and goes by index.
 */
type Row = { screen?: string; index?: number; params?: object };

// A row on a stack nested in the root stack, as the More tab's rows are.
function renderRow(row: Row) {
  const RowScreen = ({ navigation }: { navigation: MoreNavigation }) => (
    <MoreOptionItem itemTitle="The row" navigation={navigation} {...row} />
  );
  const Target = () => <View testID="target" />;
  const Tab = () => (
    <Inner.Navigator>
      <Inner.Screen name="More" component={RowScreen} />
      <Inner.Screen name="PoliciesScreen" component={Target} />
    </Inner.Navigator>
  );
  // locationSelector exists only on the root stack, so the reset has to get past the inner stack
  // to reach it.
  return renderNavigator(
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name="Tabs" component={Tab} />
      <Root.Screen name="locationSelector" component={Target} />
    </Root.Navigator>,
  );
}

const cleanups: (() => void)[] = [];
// splice(0) empties the list while handing out its items, so a cleanup runs once and not again
// after later tests.
afterEach(() => cleanups.splice(0).forEach((cleanup) => cleanup()));

function listenToLogout(): BusPayload[] {
  const heard: BusPayload[] = [];
  const handle = bus.subscribe('logout', (_topic, payload) => heard.push(payload));
  // Unsubscribing is left to afterEach, so it happens even when an expectation fails.
  cleanups.push(() => bus.unsubscribe(handle));
  return heard;
}

const press = () => act(() => fireEvent.press(screen.getByText('The row')));

describe('MoreOptionItem', () => {
  it('opens its route with its parameters on the same stack', async () => {
    const shell = renderRow({ screen: 'PoliciesScreen', params: { mode: 'allFamily' } });
    await press();
    await shell.transitionsEnded();
    expect(shell.ref.getCurrentRoute()).toMatchObject({
      name: 'PoliciesScreen',
      params: { mode: 'allFamily' },
    });
    // The root still holds just the tabs, which shows that the route was pushed on the row's own
    // stack.
    expect(shell.rootRoutes()).toEqual(['Tabs']);
  });

  it('switches the organization from an action row at position 0', async () => {
    const heard = listenToLogout();
    const shell = renderRow({ index: 0 });
    await press();
    expect(heard).toEqual([{ logout: true, fromOrgSwitch: true }]);
    // The row itself only publishes the message; it does not navigate.
    expect(shell.rootRoutes()).toEqual(['Tabs']);
  });

  it('puts the location selector in place of the whole navigation from an action row at position 1', async () => {
    const heard = listenToLogout();
    const shell = renderRow({ index: 1 });
    await press();
    await shell.transitionsEnded();
    expect(shell.rootRoutes()).toEqual(['locationSelector']);
    // Changing the location must not log the guardian out.
    expect(heard).toEqual([]);
  });
});
