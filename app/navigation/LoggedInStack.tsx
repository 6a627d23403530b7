import { createDrawerNavigator, type DrawerNavigationOptions } from '@react-navigation/drawer';
import React from 'react';
import { More, type DrawerMenuNavigation } from './more/More';
import type { LoggedInParamList } from './routes';
import { lazyComponent } from '../components/lazyComponent';
import { ScreenLoading } from './ScreenLoading';

const Drawer = createDrawerNavigator<LoggedInParamList>();

// The shell is a chunk of its own (the pre-login stack opens it too), so neither copy of the
// import pulls it into the code every chunk shares.
const Tabs = lazyComponent(() => import('./Tabs'), 'Tabs', <ScreenLoading />);

// Nothing in the app opens the drawer: only a swipe from the right edge does.
const drawerOptions: DrawerNavigationOptions = {
  drawerPosition: 'right',
  drawerType: 'front',
  headerShown: false,
  lazy: true,
};

/** The route the app is reset to once signed in: the tab shell, with the menu in a drawer. */
export function LoggedInStack() {
  return (
    <Drawer.Navigator
      screenOptions={drawerOptions}
      drawerContent={({ navigation }) => <More navigation={navigation as unknown as DrawerMenuNavigation} />}
    >
      <Drawer.Screen name="Tabs" component={Tabs} />
    </Drawer.Navigator>
  );
}

export default LoggedInStack;
