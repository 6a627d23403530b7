import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { routeScreens } from './routeScreens';

const Stack = createStackNavigator();

/** The route the app is reset to once signed in: the tab shell, its only screen. */
export function LoggedInStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Tabs" getComponent={routeScreens.Tabs} />
    </Stack.Navigator>
  );
}

export default LoggedInStack;
