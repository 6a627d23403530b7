import React from 'react';
import { strings } from '../i18n/strings';
import { buildSettings } from '../platform/buildExtra';
import { Theme } from '../theme/Theme';
import { RootNavigator } from './RootNavigator';
import { routeScreens } from './routeScreens';

// The stacks of the tabs, each at its own first route; the pro shop's is `ProShopStack`.

// A local build also holds the plain dashboard, so the browser can show it though the build is branded.
function localDashboard() {
  if (!buildSettings().localBuild) return undefined;
  return { name: 'Dashboard', component: routeScreens.Dashboard(), title: strings('Tabs.Dashboard') };
}

export function DashboardStack() {
  // A branded build opens its portal, which draws its own top.
  return Theme.IS_BRANDED ? (
    <RootNavigator
      name="DashboardPortal"
      component={routeScreens.DashboardPortal()}
      showHeader={false}
      extraRoute={localDashboard()}
    />
  ) : (
    <RootNavigator name="Dashboard" component={routeScreens.Dashboard()} />
  );
}

export function BookingStack() {
  return <RootNavigator name="Bookings" component={routeScreens.Bookings()} />;
}

export function AccountStack() {
  return <RootNavigator name="Account" component={routeScreens.Account()} title={strings('Tabs.Account')} />;
}

export function MoreStack() {
  return <RootNavigator name="More" component={routeScreens.More()} showHeader={false} />;
}
