// The sign-in screens inside a small copy of the app's navigation: a root stack with the pre-login
// stack nested in it, as the app has them, so resets and routes of the root are met the same way.
// Every other route is a stand-in that shows its name.
import type { NavigationState, PartialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import type { MainStackParamList, PreAuthStackParamList } from '../app/navigation/routes';
import { Login } from '../app/screens/auth/Login';
import { OrganizationSelector } from '../app/screens/auth/OrganizationSelector';
import { MultiOrgSelectorScreen } from '../app/screens/auth/MultiOrgSelectorScreen';
import { OrganizationStart } from '../app/screens/auth/OrganizationStart';
import { createRootStore, type RootStoreInstance } from '../app/stores/RootStore';
import { renderNavigator } from './navigation';

const Root = createNativeStackNavigator<MainStackParamList>();
const PreAuth = createNativeStackNavigator<PreAuthStackParamList>();
const hidden = { headerShown: false };

function StandIn({ route }: { route: { name: string } }) {
  return <Text testID={`route-${route.name}`}>{route.name}</Text>;
}

const ROOT: (keyof MainStackParamList)[] = [
  'locationSelector',
  'LoggedInStack',
  'FamilySelector',
  'ForgotPassword',
];

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens type their own props
const PRE_AUTH: [keyof PreAuthStackParamList, ComponentType<any>][] = [
  ['OrganizationSelector', OrganizationSelector],
  ['OrganizationStart', OrganizationStart],
  ['Login', Login],
  ['ForgotPassword', StandIn],
  ['CreateAccountScreen', StandIn],
];

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens type their own props
export type Screens = Partial<Record<string, ComponentType<any>>>;

function preAuthStack(screens: Screens) {
  return function PreAuthStack() {
    return (
      <PreAuth.Navigator screenOptions={hidden}>
        {PRE_AUTH.map(([name, component]) => (
          <PreAuth.Screen key={name} name={name} component={screens[name] ?? component} />
        ))}
      </PreAuth.Navigator>
    );
  };
}

export type AuthScreen =
  'OrganizationSelector' | 'OrganizationStart' | 'Login' | 'ForgotPassword' | 'MultiOrgSelectorScreen';

type State = NavigationState | PartialState<NavigationState> | undefined;

// The names of the focused route of every level, outermost first.
function focusedPath(state: State): string[] {
  if (!state?.routes?.length) return [];
  const route = state.routes[state.index ?? state.routes.length - 1];
  return [route.name, ...focusedPath(route.state)];
}

/**
 * Renders the pre-login stack at `first` (the selector alone, the others on top of the start page). `screens`
 * puts real screens in place of stand-ins, by route name; `overRoot` opens root routes above it.
 */
export function renderAuthScreens(
  first: AuthScreen,
  store: RootStoreInstance = createRootStore(),
  { screens = {}, overRoot = [] }: { screens?: Screens; overRoot?: string[] } = {},
) {
  // The selector is a first screen of its own; the others open over the start page.
  const alone = first === 'OrganizationStart' || first === 'OrganizationSelector';
  const routes = alone ? [{ name: first }] : [{ name: 'OrganizationStart' }, { name: first }];
  // A group build starts at its root route "MultiOrgSelectorScreen", outside the pre-login stack.
  const start =
    first === 'MultiOrgSelectorScreen' ? { name: first } : { name: 'PreAuthStack', state: { routes } };
  const rootRoutes = [start, ...overRoot.map((name) => ({ name }))];
  const view = renderNavigator(
    <Root.Navigator screenOptions={hidden}>
      <Root.Screen
        name="MultiOrgSelectorScreen"
        component={screens.MultiOrgSelectorScreen ?? MultiOrgSelectorScreen}
      />
      <Root.Screen name="PreAuthStack" component={preAuthStack(screens)} />
      {ROOT.map((name) => (
        <Root.Screen key={name} name={name} component={screens[name] ?? StandIn} />
      ))}
    </Root.Navigator>,
    { store, initialState: { index: rootRoutes.length - 1, routes: rootRoutes } },
  );
  return {
    ...view,
    store,
    navigation: view.ref,
    /** The focused route of every level, outermost first: ["PreAuthStack", "Login"]. */
    focused: () => focusedPath(view.ref.getRootState()),
  };
}
