import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { ScreenService } from '../../services/ScreenService';
import type { RootStoreInstance } from '../../stores/RootStore';
import { performLogout } from '../logOut';
import { watchAppState, watchScreenSize } from './deviceEvents';
import { startMaintenancePoll } from './maintenancePoll';
import { shellSubscriber, subscribeShellTopics, type ShellTopicActions } from './shellTopics';
import { runStartupChecks } from './startupChecks';
import type { ShellState } from './useShellState';
import { checkVersion } from './versionCheck';

type ShellNavigation = Pick<NavigationProp<ParamListBase>, 'getParent' | 'reset' | 'navigate'>;

function topicActions(
  store: RootStoreInstance,
  navigation: ShellNavigation,
  { refreshCartCount, setProShopBack, setBooking }: ShellState,
): ShellTopicActions {
  return {
    // Found on the current tab's stack, which returns to the screen when it is already open.
    openMaintenance: (data) => navigation.navigate('MaintenanceModeScreen', { data }),
    refreshCartCount: () => void refreshCartCount(),
    setProShopBack,
    logOut: (fromOrgSwitch) => void performLogout(navigation, fromOrgSwitch),
    // Reported and logged by the store itself.
    checkPolicies: () => void store.policyStore.updateAndCheckPolicies().catch(() => {}),
    setBooking,
  };
}

/**
 * What the shell does once per mount: the device kind, the maintenance poll and the answers to
 * its topics, in the background the cart recount, the policy check and the version check, then
 * the device's screen-size and app-state events. Everything it starts stops at unmount.
 */
export function useShellStart(
  store: RootStoreInstance,
  navigation: ShellNavigation,
  shell: ShellState,
): void {
  const { refreshCartCount, updateChosen } = shell;
  useEffect(() => {
    store.screenStore.setIsTablet(ScreenService.isTablet());
    const stopPoll = startMaintenancePoll();
    const actions = topicActions(store, navigation, shell);
    const unsubscribe = subscribeShellTopics(shellSubscriber(actions));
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
      for (const stop of stopWatching) stop();
    };
    // Once per mount: the shell's navigation and store do not change while it is mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
