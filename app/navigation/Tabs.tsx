import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useNavigationState } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useState, type ReactNode } from 'react';
import { strings } from '../i18n/strings';
import { useStore } from '../stores/useStore';
import { NavTabButton } from './NavTabButton';
import { pressTab } from './pressTab';
import { tabRoutes, type ProShopBack } from './tabRoutes';
import { ZEVNavigationBarStyles } from './ZEVNavigationBarStyles';

const Tab = createBottomTabNavigator();

const NO_PRO_SHOP_BACK: ProShopBack = { showBackButton: false, parentDetail: null };

const screenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarHideOnKeyboard: true,
  tabBarStyle: ZEVNavigationBarStyles.tabBarStyle,
};

// A tab's stack exists only while its tab is the selected one. Names opened from the shell then
// find a single tab stack below it, the current one, and a tab shown again starts at its first screen.
function WhileSelected({ routeKey, children }: { routeKey: string; children: ReactNode }) {
  const selected = useNavigationState((state) => state.routes[state.index]?.key === routeKey);
  return selected ? children : null;
}

/** The logged-in shell: the bottom tabs, each with its own stack. */
export const Tabs = observer(function Tabs() {
  const { orgStore } = useStore();
  const [activeTab, setActiveTab] = useState(() => strings('Tabs.Dashboard'));
  const [proShopBack] = useState<ProShopBack>(NO_PRO_SHOP_BACK);
  const tabs = tabRoutes(orgStore.currentOrganization, proShopBack);

  return (
    <Tab.Navigator
      backBehavior="history"
      screenOptions={screenOptions}
      screenLayout={({ route, children }) => <WhileSelected routeKey={route.key}>{children}</WhileSelected>}
    >
      {tabs.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          listeners={{ focus: () => setActiveTab(tab.label) }}
          options={({ navigation }) => ({
            title: tab.title,
            tabBarButtonTestID: `tab-${tab.name}`,
            tabBarButton: ({ onPress, testID }) => (
              <NavTabButton
                ButtonIconSvg={tab.drawing}
                iconWidth={ZEVNavigationBarStyles.svgWidth.width}
                iconHeight={ZEVNavigationBarStyles.svgHeight.height}
                title={tab.label}
                activeTab={activeTab}
                tabPress={() => {
                  pressTab(navigation, tab.name, tab.label, activeTab);
                  setActiveTab(tab.label);
                }}
                onPress={onPress}
                testID={testID}
              />
            ),
          })}
        >
          {() => tab.stack()}
        </Tab.Screen>
      ))}
    </Tab.Navigator>
  );
});

export default Tabs;
