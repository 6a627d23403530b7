import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { strings } from '../i18n/strings';
import { preAuthFirstRoute } from './preAuthRoutes';
import { startScreens } from './startScreens';
import { lazyComponent } from '../components/lazyComponent';
import { preloadShell } from './preloadShell';
import { ScreenLoading } from './ScreenLoading';
import { cardFillsStack } from './stackCard';
import { cappedHeaderTexts } from './stackHeader';
import type { PreAuthStackParamList } from './routes';

const Stack = createStackNavigator<PreAuthStackParamList>();

// The shell is opened here only by a sign-in; it does not load with the start.
const Tabs = lazyComponent(() => import('./Tabs'), 'Tabs', <ScreenLoading />);

const hidden: StackNavigationOptions = { headerShown: false };

/** Everything a guardian sees before signing in. */
export function PreAuthStack() {
  // In this order; the first one opens when the stack is opened plainly. A branded build has no
  // organization choice by code, so it opens at the organization's start page.
  return (
    <Stack.Navigator screenOptions={{ ...cardFillsStack, ...cappedHeaderTexts }}>
      {preAuthFirstRoute() === 'OrganizationStart' ? null : (
        <Stack.Screen
          name="OrganizationSelector"
          getComponent={startScreens.OrganizationSelector}
          options={hidden}
        />
      )}
      <Stack.Screen name="OrganizationStart" getComponent={startScreens.OrganizationStart} options={hidden} />
      <Stack.Screen
        name="Login"
        getComponent={startScreens.Login}
        options={hidden}
        listeners={{ focus: preloadShell }}
      />
      <Stack.Screen
        name="CreateAccountScreen"
        getComponent={startScreens.CreateAccountScreen}
        options={hidden}
      />
      <Stack.Screen name="Tabs" component={Tabs} options={hidden} />
      <Stack.Screen name="ForgotPassword" getComponent={startScreens.ForgotPassword} options={hidden} />
      <Stack.Screen
        name="NewStudentScreen"
        getComponent={startScreens.NewStudentScreen}
        options={() => ({ title: strings('RootNavigator.NewStudentScreen') })}
      />
      <Stack.Screen
        name="DatePickerScreen"
        getComponent={startScreens.DatePickerScreen}
        options={() => ({ title: strings('RootNavigator.DatePickerScreen') })}
      />
    </Stack.Navigator>
  );
}

export default PreAuthStack;
