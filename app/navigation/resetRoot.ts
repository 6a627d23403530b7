import type { NavigationState, PartialState, StackNavigationState } from '@react-navigation/native';
import type { MainStackParamList } from './routes';

/** What a screen's navigation handle must offer to reach the root stack. */
export type RootReachingNavigation = {
  getParent(): RootReachingNavigation | undefined;
  reset(state: PartialState<StackNavigationState<MainStackParamList>>): void;
};

/** A route of the root stack; a navigator route may bring the routes it opens with (`state`). */
export type RootRoute = {
  [Name in keyof MainStackParamList]: {
    name: Name;
    params?: MainStackParamList[Name];
    state?: PartialState<NavigationState>;
  };
}[keyof MainStackParamList];

/** Resets the outermost navigator, whichever navigator the handle belongs to. */
export function resetRoot(navigation: RootReachingNavigation, routes: RootRoute[]): void {
  let root = navigation;
  for (let parent = root.getParent(); parent; parent = root.getParent()) root = parent;
  root.reset({ index: routes.length - 1, routes });
}
