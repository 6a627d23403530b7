import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootReachingNavigation } from './resetRoot';
import type { MainStackParamList } from './routes';

/** The app's navigation container, for what happens outside every screen (a sign-in the service ended). */
export const rootNavigation = createNavigationContainerRef<MainStackParamList>();

/** The root stack as a log-out handle; undefined until the container is ready. */
export function rootHandle(): RootReachingNavigation | undefined {
  if (!rootNavigation.isReady()) return undefined;
  return { getParent: () => undefined, reset: (state) => rootNavigation.reset(state) };
}
