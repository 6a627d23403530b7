import { StackActions, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef } from 'react';
import { strings } from '../i18n/strings';
import { backButton } from '../platform/backButton';
import { bus } from '../lib/bus';
import { BackArrow } from './HeaderIconButton';
import { RootNavigator } from './RootNavigator';
import { routeScreens } from './routeScreens';
import { isSharedRoute } from './sharedRoutes';

/** The catalogue category that the pro shop's back arrow returns to. */
export type ProShopParent = { label: string; value: unknown; slug: string };

export type ProShopStackProps = {
  /** The organization's name for its pro shop (`posTitle`). */
  title: string | null | undefined;
  /** Whether the catalogue shows its back arrow. */
  showBackButton: boolean;
  parentDetail: ProShopParent | null;
};

/**
 * The first route's name: the pro shop's own name, else the tab's. A name that another route of
 * the stack already has would make both unreachable, so the stack falls back to its screen's name.
 */
export function proShopRouteName(title: string | null | undefined): string {
  const name = title || strings('Tabs.ProShop');
  return isSharedRoute(name) ? 'ProShopIndex' : name;
}

function publishGoBack(parentDetail: ProShopParent | null) {
  bus.publish('proShopGoBackHandler', { parentDetail });
}

/** The pro-shop tab's stack: the catalogue first, with its category trail on the back arrow. */
export function ProShopStack({ title, showBackButton, parentDetail }: ProShopStackProps) {
  const navigation = useNavigation();
  const { key: tabRouteKey } = useRoute();
  const parent = useRef(parentDetail);
  useEffect(() => {
    parent.current = parentDetail;
  }, [parentDetail]);

  // Android's back button belongs to the catalogue while the tab is shown: it announces the press,
  // leaves a deeper screen, and never leaves the app or the tab.
  useFocusEffect(
    useCallback(
      () =>
        backButton.onBackPress(() => {
          publishGoBack(parent.current);
          const stack = navigation.getState()?.routes.find((route) => route.key === tabRouteKey)?.state;
          const index = stack?.index ?? 0;
          const top = stack?.routes[index];
          if (stack?.key !== undefined && top?.key !== undefined && index > 0) {
            // Named as the screen that goes, not as the tab that asks.
            navigation.dispatch({ ...StackActions.pop(), source: top.key, target: stack.key });
          }
          return true;
        }),
      [navigation, tabRouteKey],
    ),
  );

  return (
    <RootNavigator
      name={proShopRouteName(title)}
      component={routeScreens.ProShopIndex()}
      headerLeft={showBackButton ? <BackArrow onPress={() => publishGoBack(parentDetail)} /> : undefined}
    />
  );
}

export default ProShopStack;
