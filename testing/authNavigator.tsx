// The sign-in screens inside a small copy of the app's navigation: a root stack with the pre-login
// stack nested in it, as the app has them, so resets and routes of the root are met the same way.
// Every other route is a stand-in that shows its name.
import type { NavigationState, PartialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { Login } from '../app/screens/auth/Login';
import { OrganizationStart } from '../app/screens/auth/OrganizationStart';
import { createRootStore, type RootStoreInstance } from '../app/stores/RootStore';
import { renderNavigator } from './navigation';

const Root = createNativeStackNavigator();
const PreAuth = createNativeStackNavigator();
const hidden = { headerShown: false };

function StandIn({ route }: { route: { name: string } }) {
  return <Text testID={`route-${route.name}`}>{route.name}</Text>;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens type their own props
const PRE_AUTH: [string, ComponentType<any>][] = [
  ['OrganizationSelector', StandIn],
  ['OrganizationStart', OrganizationStart],
  ['Login', Login],
  ['ForgotPassword', StandIn],
  ['CreateAccountScreen', StandIn],
];

function PreAuthStack() {
  return (
    <PreAuth.Navigator screenOptions={hidden}>
      {PRE_AUTH.map(([name, component]) => (
        <PreAuth.Screen key={name} name={name} component={component} />
      ))}
    </PreAuth.Navigator>
  );
}

export type AuthScreen = 'OrganizationStart' | 'Login';

type State = NavigationState | PartialState<NavigationState> | undefined;

// The names of the focused route of every level, outermost first.
function focusedPath(state: State): string[] {
  if (!state?.routes?.length) return [];
  const route = state.routes[state.index ?? state.routes.length - 1];
  return [route.name, ...focusedPath(route.state)];
}

/** Renders the pre-login stack at `first` (on top of the organization start page). */
export function renderAuthScreens(first: AuthScreen, store: RootStoreInstance = createRootStore()) {
  const routes = first === 'Login' ? [{ name: 'OrganizationStart' }, { name: 'Login' }] : [{ name: first }];
  const view = renderNavigator(
    <Root.Navigator screenOptions={hidden}>
      <Root.Screen name="PreAuthStack" component={PreAuthStack} />
      <Root.Screen name="locationSelector" component={StandIn} />
      <Root.Screen name="LoggedInStack" component={StandIn} />
    </Root.Navigator>,
    { store, initialState: { routes: [{ name: 'PreAuthStack', state: { routes } }] } },
  );
  return {
    ...view,
    store,
    navigation: view.ref,
    /** The focused route of every level, outermost first: ["PreAuthStack", "Login"]. */
    focused: () => focusedPath(view.ref.getRootState()),
  };
}
