import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { bus } from '../../../lib/bus';
import type { RootStoreInstance } from '../../../stores/RootStore';

type Stores = Pick<RootStoreInstance, 'policyStore' | 'bookingStore'>;

/**
 * On first show (when focused) and at every later focus gain or loss of the screen holding it: the students'
 * undecided policies are checked (the shell is asked to re-check when there are some), and the
 * booking's filters and the followed option are cleared. Only the newest check's answer counts,
 * and none once the screen is gone.
 */
export function useFocusResets({ policyStore, bookingStore }: Stores): void {
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    let newest = 0;
    let mounted = true;
    const run = () => {
      const mine = ++newest;
      policyStore.checkUnacceptedStudentPolicies('unaccepted').then(
        (undecided) => {
          if (undecided && mounted && mine === newest) bus.publish('checkPolicies');
        },
        // Reported by the store; the resets below have run all the same.
        () => undefined,
      );
      bookingStore.resetAllFilters();
      bookingStore.setCurrentBooking();
    };

    // The screen may report the focus it had when first shown once more; that is no change.
    let focused = navigation?.isFocused() ?? true;
    // Drawn in the background, it leaves alone a booking made meanwhile elsewhere.
    if (focused) run();
    const offFocus = navigation?.addListener('focus', () => {
      if (focused) return;
      focused = true;
      run();
    });
    const offBlur = navigation?.addListener('blur', () => {
      if (!focused) return;
      focused = false;
      run();
    });
    return () => {
      mounted = false;
      offFocus?.();
      offBlur?.();
    };
  }, [navigation, policyStore, bookingStore]);
}
