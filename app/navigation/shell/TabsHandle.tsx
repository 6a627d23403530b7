import type { TabNavigationState } from '@react-navigation/native';
import { useEffect, type RefObject } from 'react';
import type { TabNavigatorHandle } from '../pressTab';
import type { TabParamList } from '../routes';

/** Where the shell, which sits above its tab navigator, finds that navigator while it is drawn. */
export type TabsRef = RefObject<TabNavigatorHandle | null>;

type NavigatorHelpers = Omit<TabNavigatorHandle, 'getState'> & { getState(): unknown };

/**
 * Drawn inside the tab navigator (its layout), it hands the navigator's own handle up. The
 * navigators above do not hold a state of the tabs until the tabs have changed once.
 */
export function TabsHandle({ navigation, handleRef }: { navigation: NavigatorHelpers; handleRef: TabsRef }) {
  useEffect(() => {
    handleRef.current = {
      getState: () => navigation.getState() as TabNavigationState<TabParamList>,
      dispatch: navigation.dispatch,
      reset: navigation.reset,
    };
    return () => {
      handleRef.current = null;
    };
  }, [navigation, handleRef]);
  return null;
}
