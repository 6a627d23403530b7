/*
 * Lays out the app's outermost navigator and decides when the code of each route is loaded. The
 * pre-login stack is imported directly, the logged-in shell and the filter stack are lazy chunks
 * that show ScreenLoading until they arrive, and the other screens come from startScreens through
 * getComponent, which the navigator calls when it needs the screen. Card and header settings are
 * shared by the whole stack; single routes then hide the header or give it a title.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { strings } from '../i18n/strings';
import { lazyComponent } from '../components/lazyComponent';
import { filterRouteOptions } from './FilterBackArrow';
import { PreAuthStack } from './PreAuthStack';
import { startScreens } from './startScreens';
import type { FilterRoute, MainStackParamList } from './routes';
import { ScreenLoading } from './ScreenLoading';
import { cardFillsStack } from './stackCard';
import { cappedHeaderTexts } from './stackHeader';

/**
 * The type parameter checks the route names below against MainStackParamList, so a misspelt name
 * does not compile.
 */
const Stack = createStackNavigator<MainStackParamList>();

// The signed-in shell and its drawer load once a sign-in opens them, not with the start.
const LoggedInStack = lazyComponent(() => import('./LoggedInStack'), 'LoggedInStack', <ScreenLoading />);
// The filter stack loads when a list's filter button first opens it.
const FilterStack = lazyComponent(
  () => import('../screens/booking/FilterStack'),
  'FilterStack',
  <ScreenLoading />,
);

const hidden: StackNavigationOptions = { headerShown: false };

/**
 * Called as a function and not used as a component, because a navigator accepts only screens,
 * groups and fragments as children. The name serves as route, as key into startScreens and as bus
 * topic: the arrow of FilterAges publishes { hasGoBackScreen: false } on "FilterAges", which tells
 * the screen that it stands outside the filter stack.
 */
function filterScreens(names: readonly FilterRoute[]) {
  return names.map((name) => (
    <Stack.Screen
      key={name}
      name={name}
      getComponent={startScreens[name]}
      options={() => filterRouteOptions(name, false)}
    />
  ));
}

/** The root stack: the start-up loader, the pre-login and logged-in stacks and what opens over them. */
export function MainStack() {
  // In this order; the first one opens at start.
  return (
    <Stack.Navigator screenOptions={{ ...cardFillsStack, ...cappedHeaderTexts }}>
      <Stack.Screen name="LoaderScreen" getComponent={startScreens.LoaderScreen} options={hidden} />
      <Stack.Screen name="PreAuthStack" component={PreAuthStack} options={hidden} />
      <Stack.Screen
        name="MultiOrgSelectorScreen"
        getComponent={startScreens.MultiOrgSelectorScreen}
        options={hidden}
      />
      <Stack.Screen name="locationSelector" getComponent={startScreens.locationSelector} options={hidden} />
      <Stack.Screen name="LoggedInStack" component={LoggedInStack} options={hidden} />
      <Stack.Screen
        name="ForgotPassword"
        getComponent={startScreens.ForgotPassword}
        options={() => ({ title: strings('Login.ForgotPassword') })}
      />
      <Stack.Screen name="FilterStack" component={FilterStack} options={hidden} />
      {filterScreens([
        'FilterStudent',
        'FilterAges',
        'FilterGenders',
        'FilterPrograms',
        'FilterSessions',
        'FilterDays',
        'FilterLevels',
        'FilterInstructors',
        'FilterOpenings',
      ])}
      <Stack.Screen name="Login" getComponent={startScreens.Login} options={hidden} />
      <Stack.Screen name="FamilySelector" getComponent={startScreens.FamilySelector} options={hidden} />
      {filterScreens(['FilterStartTimes', 'FilterSorting'])}
    </Stack.Navigator>
  );
}

export default MainStack;
