import { useEffect } from 'react';
import { incomingLinks } from '../../platform/incomingLinks';
import { ScreenService } from '../../lib/ScreenService';
import type { RootStoreInstance } from '../../stores/RootStore';
import { performLogout } from '../logOut';
import { watchAppState, watchScreenSize } from './deviceEvents';
import { startMaintenancePoll } from './maintenancePoll';
import { shellSubscriber, subscribeShellTopics, type ShellTopicActions } from './shellTopics';
import { linkHandler, paymentReturnShell, type ShellNavigation, type ShellPlace } from './shellLinks';
import { runStartupChecks } from './startupChecks';
import type { ShellState } from './useShellState';
import { checkVersion } from './versionCheck';

function topicActions(
  store: RootStoreInstance,
  navigation: ShellNavigation,
  shell: ShellState,
  handleOpenURL: (url: string) => void,
): ShellTopicActions {
  const { refreshCartCount, setProShopBack, setBooking } = shell;
  return {
    // Found on the current tab's stack, which returns to the screen when it is already open.
    openMaintenance: (data) => navigation.navigate('MaintenanceModeScreen', { data }),
    refreshCartCount: () => void refreshCartCount(),
    setProShopBack,
    logOut: (fromOrgSwitch) => void performLogout(navigation, fromOrgSwitch),
    // Reported and logged by the store itself.
    checkPolicies: () => void store.policyStore.updateAndCheckPolicies().catch(() => {}),
    setBooking,
    showPaymentSuccess: (amount) => {
      shell.setPaidAmount(amount);
      // The method on file, which a payment with a stored method was charged to.
      shell.setCardDigits(store.accountStore.summary?.paymentLastFourDigits ?? undefined);
      shell.setSuccessShown(true);
    },
    routeLink: handleOpenURL,
  };
}

/**
 * What the shell does once per mount: the device kind, the maintenance poll, the answers to its
 * topics and to the links that reach the running app (not the one that started it), in the
 * background the cart recount, the policy check and the version check, then the device's
 * screen-size and app-state events. Everything it starts stops at unmount.
 */
export function useShellStart(store: RootStoreInstance, place: ShellPlace, shell: ShellState): void {
  const { refreshCartCount, updateChosen } = shell;
  const { navigation } = place;
  useEffect(() => {
    store.screenStore.setIsTablet(ScreenService.isTablet());
    const stopPoll = startMaintenancePoll();
    const handleOpenURL = linkHandler(paymentReturnShell(store, place, shell), place);
    const actions = topicActions(store, navigation, shell, handleOpenURL);
    const unsubscribe = subscribeShellTopics(shellSubscriber(actions));
    const stopLinks = incomingLinks.subscribe(handleOpenURL);
    void runStartupChecks([
      { name: 'cart', run: refreshCartCount },
      { name: 'policies', run: () => store.policyStore.updateAndCheckPolicies() },
      {
        name: 'version',
        run: () =>
          checkVersion({
            organization: store.orgStore.currentOrganization,
            updateChosen: () => updateChosen.current,
            chooseUpdate: () => {
              updateChosen.current = true;
            },
            navigation,
          }),
      },
    ]);
    const stopWatching = [watchScreenSize(store.screenStore), watchAppState()];
    return () => {
      stopPoll();
      unsubscribe();
      stopLinks();
      for (const stop of stopWatching) stop();
    };
    // Once per mount: the shell's navigation and store do not change while it is mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
