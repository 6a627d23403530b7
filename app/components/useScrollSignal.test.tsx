/*
 * Runs useScrollSignal inside a real native stack and records the scroll signals that reach the
 * store. Each row is a list of steps (begin a drag, end it, leave the screen, unmount) played in
 * order on a fresh stage, and the recorded payloads must match exactly, so a missing false and a
 * surplus one both fail.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, View } from 'react-native';
import { Provider } from 'react-redux';
import { recordScrollSignals } from '../../testing/scrollSignals';
import { createAppStore } from '../stores/AppStore';
import { useScrollSignal } from './useScrollSignal';

type Routes = { List: undefined; Other: undefined };
const Stack = createNativeStackNavigator<Routes>();

function ListScreen() {
  const handlers = useScrollSignal();
  return <ScrollView testID="list" {...handlers} />;
}

function OtherScreen() {
  return <View testID="other" />;
}

// A stack of a scrolling screen and one without a list, over a fresh store whose signals are
// recorded.
function renderStack() {
  // Recording starts before the render, so a signal sent while mounting would be caught too.
  const store = createAppStore();
  const signals = recordScrollSignals(store);
  const navigation = createNavigationContainerRef<Routes>();
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="List" component={ListScreen} />
          <Stack.Screen name="Other" component={OtherScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { view, navigation, signals };
}

type Stage = ReturnType<typeof renderStack>;

const begin = () => fireEvent(screen.getByTestId('list'), 'scrollBeginDrag');
const end = () => fireEvent(screen.getByTestId('list'), 'scrollEndDrag');
/**
 * Navigating pushes Other on top and List stays mounted beneath it, so the false must come from
 * losing focus, not from unmounting.
 */
const leave = async ({ navigation }: Stage) => {
  await act(async () => navigation.navigate('Other'));
  await screen.findByTestId('other');
};
/**
 * Takes down the whole tree while List is focused, which runs the focus effect's cleanup.
 */
const unmount = ({ view }: Stage) => view.unmount();

describe('useScrollSignal', () => {
  it.each<[string, ((stage: Stage) => unknown)[], boolean[]]>([
    ['a drag sends true as it begins and false as it ends', [begin, end], [true, false]],
    ['leaving the screen mid-drag sends false', [begin, leave], [true, false]],
    ['removing the screen mid-drag sends false', [begin, unmount], [true, false]],
    ['leaving the screen without a drag sends nothing', [leave], []],
    ['leaving after a finished drag sends nothing more', [begin, end, leave], [true, false]],
  ])('%s', async (_case, steps, expected) => {
    const stage = renderStack();
    await screen.findByTestId('list');

    // One step at a time: `leave` is asynchronous, and the signals may be read only after the
    // other screen is showing.
    for (const step of steps) await step(stage);

    expect(stage.signals()).toEqual(expected);
  });
});
