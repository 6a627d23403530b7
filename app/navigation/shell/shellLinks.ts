import { CommonActions } from '@react-navigation/native';
import { accountReturn, cartReturn, type PaymentReturnShell } from '../../screens/payments/paymentReturn';
import type { UrlObject } from '../../services/GeneralHelper';
import { LogService } from '../../lib/LogService';
import type { RootStoreInstance } from '../../stores/RootStore';
import { startingAt } from '../pressTab';
import type { AppNavigation } from '../routes';
import { routeDeepLink } from './deepLinks';
import type { TabsRef } from './TabsHandle';
import type { ShellState } from './useShellState';

/** What the shell's links need of its navigation handle (the screen that draws the shell). */
export type ShellNavigation = Pick<
  AppNavigation,
  'getParent' | 'reset' | 'navigate' | 'getState' | 'dispatch'
>;

/** Where the shell stands: its own navigation handle and its tab navigator's. */
export type ShellPlace = { navigation: ShellNavigation; tabs: TabsRef };

/** Shows a tab afresh: the tab navigator reset to it, as a press on another tab does. */
export function resetTabsTo({ tabs }: ShellPlace, tab: string): void {
  const navigator = tabs.current;
  const state = navigator?.getState();
  const index = state?.routes.findIndex((route) => route.name === tab) ?? -1;
  if (!navigator || !state || index < 0) {
    LogService.log('The tabs are not drawn; the tab is not shown', { tab });
    return;
  }
  navigator.reset(startingAt(state, index));
}

/** What the payment-form returns do to the shell. */
export function paymentReturnShell(
  store: RootStoreInstance,
  place: ShellPlace,
  shell: ShellState,
): PaymentReturnShell {
  return {
    store,
    setPaidAmount: shell.setPaidAmount,
    setCardDigits: shell.setCardDigits,
    openSuccessDialog: () => shell.setSuccessShown(true),
    refreshCartCount: shell.refreshCartCount,
    // Found on the current tab's stack, the one stack that exists below the shell.
    openCart: () => place.navigation.navigate('CartScreen'),
    showAccountTab: () => resetTabsTo(place, 'AccountStack'),
  };
}

function run(name: string, work: Promise<void>): void {
  work.catch((error: unknown) => LogService.log(`${name} failed`, error));
}

/** The shell's `handleOpenURL`: a link that reached the running app, routed by its word. */
export function linkHandler(returns: PaymentReturnShell, { navigation }: ShellPlace): (url: string) => void {
  return function handleOpenURL(url: string) {
    void routeDeepLink(url, {
      openTab: (tab) => navigation.navigate('Tabs', { screen: tab }),
      openRoute: (name, params) => navigation.dispatch(CommonActions.navigate({ name, params })),
      cartReturn: (link: UrlObject) => run('Cart payment return', cartReturn(link, returns)),
      accountReturn: (link: UrlObject) => run('Account return', accountReturn(link, returns)),
    });
  };
}
