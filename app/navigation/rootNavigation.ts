import { createNavigationContainerRef } from '@react-navigation/native';
import { registerTestHook } from '../platform/testHooks';
import type { RootReachingNavigation } from './resetRoot';
import type { MainStackParamList } from './routes';

/** The app's navigation container, for what happens outside every screen (a sign-in the service ended). */
export const rootNavigation = createNavigationContainerRef<MainStackParamList>();

/** The root stack as a log-out handle; undefined until the container is ready. */
export function rootHandle(): RootReachingNavigation | undefined {
  if (!rootNavigation.isReady()) return undefined;
  return { getParent: () => undefined, reset: (state) => rootNavigation.reset(state) };
}

// A browser test reaches a screen whose opener is not built yet. The container hands a navigation
// to the focused navigator first, so the route opens on the current tab's stack.
registerTestHook('openRoute', (name: string, params?: object) => {
  if (!rootNavigation.isReady()) return false;
  (rootNavigation.navigate as (route: string, routeParams?: object) => void)(name, params);
  return true;
});

// What a browser test checks of a screen that shows none of its params.
registerTestHook('currentRoute', () => {
  const route = rootNavigation.isReady() ? rootNavigation.getCurrentRoute() : undefined;
  return route ? { name: route.name, params: route.params ?? {} } : null;
});
