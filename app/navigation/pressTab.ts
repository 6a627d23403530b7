import { StackActions, type TabNavigationState } from '@react-navigation/native';
import type { TabParamList } from './routes';

/** What the press handling needs of the tab navigator. */
export type TabNavigatorHandle = {
  getState(): TabNavigationState<TabParamList>;
  dispatch(action: ReturnType<typeof StackActions.popToTop> & { target: string }): void;
  reset(state: TabNavigationState<TabParamList>): void;
};

/**
 * The tab state showing the tab at `index` afresh: the tab history starts at it and no tab keeps
 * its stack. The keys stay, so the navigator is still the one the bar's own handling addresses.
 */
export function startingAt(
  state: TabNavigationState<TabParamList>,
  index: number,
): TabNavigationState<TabParamList> {
  return {
    ...state,
    index,
    history: [{ type: 'route', key: state.routes[index].key }],
    routes: state.routes.map(({ state: _stack, ...route }) => route),
  };
}

/**
 * The shell's handling of a tab button, before the navigator's own: the active tab returns to its
 * first screen; any other tab starts afresh, with the tab history starting at it.
 */
export function pressTab(
  navigation: TabNavigatorHandle,
  routeName: string,
  label: string,
  activeTab: string,
): void {
  const state = navigation.getState();
  const index = state.routes.findIndex((route) => route.name === routeName);
  if (index < 0) return;
  if (label === activeTab) {
    const stack = state.routes[index].state;
    if (stack?.key !== undefined && (stack.index ?? 0) > 0) {
      navigation.dispatch({ ...StackActions.popToTop(), target: stack.key });
    }
    return;
  }
  navigation.reset(startingAt(state, index));
}
