/*
 * Builds the description of the bottom bar's tabs from the current organization and the shell's
 * pro-shop back state. Each entry pairs a route name with its texts, its drawing and the function
 * that renders its stack. Nothing is cached: the labels are looked up and the list rebuilt on each
 * call, so a caller must call again to pick up a changed organization or back state.
 */
import React, { type ComponentType, type ReactElement } from 'react';
import {
  AccountDrawing,
  BookingDrawing,
  DashboardDrawing,
  MoreDrawing,
  ProShopDrawing,
  type TabDrawingProps,
} from '../components/drawings/TabDrawings';
import { strings } from '../i18n/strings';
import type { OrganizationInstance } from '../stores/OrganizationModel';
import { ProShopStack, type ProShopParent } from './ProShopStack';
import { AccountStack, BookingStack, DashboardStack, MoreStack } from './TabStacks';

export type TabRouteName = 'DashboardStack' | 'BookingStack' | 'AccountStack' | 'ProShopStack' | 'More';

/** What the pro-shop tab takes from the shell. */
export type ProShopBack = { showBackButton: boolean; parentDetail: ProShopParent | null };

export type TabRoute = {
  name: TabRouteName;
  /** The button label, in the device language. */
  label: string;
  /** The navigation framework's title of the tab. */
  title: string;
  drawing: ComponentType<TabDrawingProps>;
  stack: () => ReactElement;
};

/** The tabs in the order of the bar; the pro shop only while the organization sells through the app. */
export function tabRoutes(organization: OrganizationInstance | undefined, proShop: ProShopBack): TabRoute[] {
  const dashboard = strings('Tabs.Dashboard');
  const booking = strings('Tabs.Booking');
  const account = strings('Tabs.Account');
  const more = strings('Tabs.More');
  const proShopLabel = strings('Tabs.ProShop');
  // A tab that does not apply is held as `false` in its place, which keeps the others in order.
  // Comparing with `=== true` gives `false`, not undefined, when there is no organization.
  const tabs: (TabRoute | false)[] = [
    {
      name: 'DashboardStack',
      label: dashboard,
      title: dashboard,
      drawing: DashboardDrawing,
      stack: DashboardStack,
    },
    {
      name: 'BookingStack',
      label: booking,
      title: organization?.bookingTitle || booking,
      drawing: BookingDrawing,
      stack: BookingStack,
    },
    { name: 'AccountStack', label: account, title: account, drawing: AccountDrawing, stack: AccountStack },
    organization?.posEnabled === true && {
      name: 'ProShopStack',
      label: proShopLabel,
      title: organization.posTitle || proShopLabel,
      drawing: ProShopDrawing,
      // The stack receives `posTitle` as it stands, while the tab's own title falls back to the
      // label when that is empty.
      stack: () => <ProShopStack title={organization.posTitle} {...proShop} />,
    },
    { name: 'More', label: more, title: more, drawing: MoreDrawing, stack: MoreStack },
  ];
  // The type guard narrows the list to `TabRoute[]`, leaving five tabs with the pro shop and four
  // without.
  return tabs.filter((tab): tab is TabRoute => tab !== false);
}
