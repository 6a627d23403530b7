import { AppState, Dimensions, type AppStateStatus } from 'react-native';
import { bus } from '../../lib/bus';
import { ScreenService } from '../../lib/ScreenService';
import type { ScreenStoreInstance } from '../../stores/ScreenStore';

/**
 * On every change of the screen's size: the screen store learns whether it is landscape, then
 * "orientation" tells the screens that lay out by it. The result stops listening.
 */
export function watchScreenSize(screenStore: ScreenStoreInstance): () => void {
  const subscription = Dimensions.addEventListener('change', () => {
    const landscape = ScreenService.isLandscape();
    screenStore.setIsLandscape(landscape);
    bus.publish('orientation', { landscape });
  });
  return () => subscription.remove();
}

/**
 * Asks for the notifications to be read again whenever the app comes to the front, and at once
 * when it already is there. The result stops listening.
 */
export function watchAppState(): () => void {
  let state: AppStateStatus | undefined = AppState.currentState;
  if (state === 'active') bus.publish('reloadPushNotification');
  const subscription = AppState.addEventListener('change', (next) => {
    const becameActive = next === 'active' && state !== 'active';
    state = next;
    if (becameActive) bus.publish('reloadPushNotification');
  });
  return () => subscription.remove();
}
