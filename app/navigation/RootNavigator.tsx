import type { NavigationAction, ParamListBase, Router, StackNavigationState } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { bus, type BusPayload } from '../lib/bus';
import { useStore } from '../stores/useStore';
import { fontFamily } from '../theme/palette';
import { BackArrow } from './HeaderIconButton';
import { routeScreens } from './routeScreens';
import { SHARED_ROUTES, sharedRouteOptions, type HeaderContext, type SharedRoute } from './sharedRoutes';
import { cardFillsStack } from './stackCard';
import { cappedHeaderTexts } from './stackHeader';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen types its own props
type Screen = ComponentType<any>;

export type RootNavigatorProps = {
  /** Name of the first route. */
  name: string;
  component: Screen;
  /** False hides the first screen's header. */
  showHeader?: boolean;
  /** Left part of the first screen's header; nothing there when absent. */
  headerLeft?: ReactNode;
  /** "screen" (each screen draws its own header) when absent. */
  headerMode?: StackNavigationOptions['headerMode'];
  /** Header title of the first screen; its route name when absent. */
  title?: string;
  /** One more route above the first, under a header with its title. */
  extraRoute?: { name: string; component: Screen; title: string };
};

const Stack = createStackNavigator();

const screenOf = (route: SharedRoute): (() => Screen) => routeScreens[route];

const WHITE = '#fff';

// A name already on the stack is gone back to rather than opened a second time, so a screen that
// navigates to its tab's first route ("Account") returns there.
export function backToOpenRoute<Action extends NavigationAction>(
  original: Router<StackNavigationState<ParamListBase>, Action>,
): Partial<Router<StackNavigationState<ParamListBase>, Action>> {
  return {
    getStateForAction(state, action, options) {
      const payload = action.payload as { pop?: boolean } | undefined;
      if (action.type !== 'NAVIGATE' || payload === undefined || payload.pop !== undefined) {
        return original.getStateForAction(state, action, options);
      }
      const popping = { ...action, payload: { ...payload, pop: true } };
      return original.getStateForAction(state, popping, options);
    },
  };
}

function colorOf(payload: BusPayload): string | undefined {
  if (typeof payload !== 'object' || payload === null) return undefined;
  const { color } = payload as { color?: unknown };
  return typeof color === 'string' && color !== '' ? color : undefined;
}

function commonOptions(
  headerColor: string,
  headerMode: StackNavigationOptions['headerMode'],
  goBack: () => void,
): StackNavigationOptions {
  return {
    ...cardFillsStack,
    ...cappedHeaderTexts,
    headerMode,
    headerStyle: { backgroundColor: headerColor },
    headerTitleAlign: 'center',
    headerTitleStyle: { color: WHITE, fontFamily, fontSize: 18 },
    headerTintColor: WHITE,
    headerBackButtonDisplayMode: 'minimal',
    headerLeft: () => <BackArrow onPress={goBack} />,
  };
}

/** The stack of every tab: its own first route, then the routes every tab shares. */
export const RootNavigator = observer(function RootNavigator({
  name,
  component,
  showHeader,
  headerLeft,
  headerMode = 'screen',
  title,
  extraRoute,
}: RootNavigatorProps) {
  const { orgStore, partyBookingStore } = useStore();
  // Read once: a later organization colour reaches the headers through the bus.
  const [headerColor, setHeaderColor] = useState(() => orgStore.color);

  useEffect(() => {
    const handle = bus.subscribe('changeThemeColor', (_topic, payload) => {
      const color = colorOf(payload);
      if (color !== undefined) setHeaderColor(color);
    });
    // Only this instance's: in a tab switch the next stack subscribes before this one leaves.
    return () => bus.unsubscribe(handle);
  }, []);

  const context: HeaderContext = {
    organization: orgStore.currentOrganization,
    partyStep: () => partyBookingStore.currentStep,
  };

  return (
    <Stack.Navigator
      initialRouteName={name}
      screenOptions={({ navigation }) => commonOptions(headerColor, headerMode, () => navigation.goBack())}
      UNSTABLE_router={backToOpenRoute}
    >
      <Stack.Screen
        name={name}
        component={component}
        options={{
          headerShown: showHeader !== false,
          headerLeft: () => headerLeft ?? null,
          headerRight: () => null,
          ...(title === undefined ? {} : { title }),
        }}
      />
      {extraRoute ? (
        <Stack.Screen
          name={extraRoute.name}
          component={extraRoute.component}
          options={{ title: extraRoute.title }}
        />
      ) : null}
      {SHARED_ROUTES.map((route) => (
        <Stack.Screen
          key={route}
          name={route}
          getComponent={screenOf(route)}
          options={({ navigation }) => sharedRouteOptions(route, () => navigation.goBack(), context)}
        />
      ))}
    </Stack.Navigator>
  );
});

export default RootNavigator;
