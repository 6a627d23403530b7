import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { strings } from '../i18n/strings';
import { bus } from '../lib/bus';
import { colors } from '../theme/palette';
import { lazyComponent } from '../components/lazyComponent';
import { PreAuthStack } from './PreAuthStack';
import { routeScreens } from './routeScreens';
import type { FilterRoute, MainStackParamList } from './routes';
import { ScreenLoading } from './ScreenLoading';
import { cardFillsStack } from './stackCard';
import { cappedHeaderTexts } from './stackHeader';

const Stack = createStackNavigator<MainStackParamList>();

// The signed-in shell and its drawer load once a sign-in opens them, not with the start.
const LoggedInStack = lazyComponent(() => import('./LoggedInStack'), 'LoggedInStack', <ScreenLoading />);

const hidden: StackNavigationOptions = { headerShown: false };

// The arrow only announces the tap on the route's own topic; the filter screen decides where
// to return, so the stack does not pop here.
function FilterBackArrow({ topic }: { topic: FilterRoute }) {
  return (
    <TouchableOpacity
      style={arrowStyles.arrow}
      onPress={() => bus.publish(topic, { hasGoBackScreen: false })}
      accessibilityRole="button"
      accessibilityLabel={strings('Generic.Back')}
    >
      <MaterialIcons name="arrow-back" size={24} color={colors.dark} />
    </TouchableOpacity>
  );
}

function filterHeader(name: FilterRoute): StackNavigationOptions {
  return {
    title: strings(`BookingFilters.${name}`),
    headerTitleAlign: 'center',
    headerBackButtonDisplayMode: 'minimal',
    headerLeft: () => <FilterBackArrow topic={name} />,
  };
}

function filterScreens(names: readonly FilterRoute[]) {
  return names.map((name) => (
    <Stack.Screen
      key={name}
      name={name}
      getComponent={routeScreens[name]}
      options={() => filterHeader(name)}
    />
  ));
}

/** The root stack: the start-up loader, the pre-login and logged-in stacks and what opens over them. */
export function MainStack() {
  // In this order; the first one opens at start.
  return (
    <Stack.Navigator screenOptions={{ ...cardFillsStack, ...cappedHeaderTexts }}>
      <Stack.Screen name="LoaderScreen" getComponent={routeScreens.LoaderScreen} options={hidden} />
      <Stack.Screen name="PreAuthStack" component={PreAuthStack} options={hidden} />
      <Stack.Screen
        name="MultiOrgSelectorScreen"
        getComponent={routeScreens.MultiOrgSelectorScreen}
        options={hidden}
      />
      <Stack.Screen name="locationSelector" getComponent={routeScreens.locationSelector} options={hidden} />
      <Stack.Screen name="LoggedInStack" component={LoggedInStack} options={hidden} />
      <Stack.Screen
        name="ForgotPassword"
        getComponent={routeScreens.ForgotPassword}
        options={() => ({ title: strings('Login.ForgotPassword') })}
      />
      <Stack.Screen name="FilterStack" getComponent={routeScreens.FilterStack} options={hidden} />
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
      <Stack.Screen name="Login" getComponent={routeScreens.Login} options={hidden} />
      <Stack.Screen name="FamilySelector" getComponent={routeScreens.FamilySelector} options={hidden} />
      {filterScreens(['FilterStartTimes', 'FilterSorting'])}
    </Stack.Navigator>
  );
}

const arrowStyles = StyleSheet.create({
  arrow: { marginLeft: 10 },
});

export default MainStack;
