import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { ScreenService } from '../../services/ScreenService';
import type { RootStoreInstance } from '../../stores/RootStore';
import { startMaintenancePoll } from './maintenancePoll';
import { runStartupChecks } from './startupChecks';
import type { ShellState } from './useShellState';
import { checkVersion } from './versionCheck';

/**
 * What the shell does once per mount: the device kind, the maintenance poll (stopped at
 * unmount) and, in the background, the cart recount, the policy check and the version check.
 */
export function useShellStart(
  store: RootStoreInstance,
  navigation: Pick<NavigationProp<ParamListBase>, 'getParent' | 'reset'>,
  { refreshCartCount, updateChosen }: Pick<ShellState, 'refreshCartCount' | 'updateChosen'>,
): void {
  useEffect(() => {
    store.screenStore.setIsTablet(ScreenService.isTablet());
    const stopPoll = startMaintenancePoll();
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
    return stopPoll;
    // Once per mount: the shell's navigation and store do not change while it is mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
