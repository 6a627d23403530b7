import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useNavigationState, type NavigationProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useMemo, useRef, useState, type ReactNode } from 'react';
import { strings } from '../i18n/strings';
import { lazyComponent } from '../components/lazyComponent';
import type { PaymentSuccessDialogProps } from '../screens/payments/PaymentSuccessDialog';
import { useAppSelector } from '../stores/AppStore';
import { useStore } from '../stores/useStore';
import { NavTabButton } from './NavTabButton';
import { pressTab } from './pressTab';
import type { RouteParamList, TabParamList } from './routes';
import { PushDisplay } from './shell/PushDisplay';
import { FloatingCartButton } from './shell/FloatingCartButton';
import { focusedRouteName } from './shell/focusedRoute';
import { useNavBarOffset } from './shell/navBarAnimations';
import { PolicyGate } from './shell/PolicyGate';
import { resetTabsTo, type ShellPlace } from './shell/shellLinks';
import { TabsHandle } from './shell/TabsHandle';
import type { TabNavigatorHandle } from './pressTab';
import { useShellStart } from './shell/useShellStart';
import { useShellState } from './shell/useShellState';
import { usePushDisplay } from './shell/usePushDisplay';
import { tabRoutes } from './tabRoutes';
import { ZEVNavigationBarStyles } from './ZEVNavigationBarStyles';

const Tab = createBottomTabNavigator<TabParamList>();

// Drawn only once a payment succeeded, from the payment screens' chunk: the party's booked dialog
// there shares its message and picture, which a copy here would put into what loads at start.
const PaymentSuccessDialog = lazyComponent<PaymentSuccessDialogProps>(
  () => import('../screens/payments/paymentScreens'),
  'PaymentSuccessDialog',
);

const screenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarHideOnKeyboard: true,
};

// A tab's stack exists only while its tab is the selected one. Names opened from the shell then
// find a single tab stack below it, the current one, and a tab shown again starts at its first screen.
function WhileSelected({ routeKey, children }: { routeKey: string; children: ReactNode }) {
  const selected = useNavigationState((state) => state.routes[state.index]?.key === routeKey);
  return selected ? children : null;
}

// Registered in the pre-login stack and in the drawer: the handle either of them gives.
export type TabsProps = { navigation: NavigationProp<RouteParamList, 'Tabs'> };

/**
 * The logged-in shell: the bottom tabs, each with its own stack, the cart button over them, and
 * the policies screen in their place while the family has policies to decide.
 */
export const Tabs = observer(function Tabs({ navigation }: TabsProps) {
  const store = useStore();
  const [activeTab, setActiveTab] = useState(() => strings('Tabs.Dashboard'));
  const shell = useShellState(store);
  const tabsRef = useRef<TabNavigatorHandle | null>(null);
  const place: ShellPlace = { navigation, tabs: tabsRef };
  useShellStart(store, place, shell);
  // Pushes keep arriving while the policy gate is up; their dialogs wait for it to lift.
  const pushDisplay = usePushDisplay();
  const tabs = tabRoutes(store.orgStore.currentOrganization, shell.proShopBack);
  // The maintenance screen stands in front of everything, the policies screen included.
  const maintenanceShown = useNavigationState((state) => focusedRouteName(state) === 'MaintenanceModeScreen');

  // The bar slides away while a list is dragged.
  const onScroll = useAppSelector((state) => state.BottomNavStateSliceReducer.onScroll);
  const barOffset = useNavBarOffset(onScroll);
  const options = useMemo<BottomTabNavigationOptions>(
    () => ({
      ...screenOptions,
      tabBarStyle: [ZEVNavigationBarStyles.tabBarStyle, { transform: [{ translateY: barOffset }] }],
    }),
    [barOffset],
  );

  // Found on the current tab's stack, the one stack that exists below the shell.
  const openCart = () => navigation.navigate('CartScreen');
  const great = () => {
    shell.setSuccessShown(false);
    resetTabsTo(place, 'AccountStack');
  };

  const navigator = (
    <Tab.Navigator
      backBehavior="history"
      layout={({ children, navigation: tabs }) => (
        <>
          {children}
          <TabsHandle navigation={tabs} handleRef={tabsRef} />
        </>
      )}
      screenOptions={options}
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

  // Back to front: the payment success dialog, the tabs, the cart button, the notification dialogs.
  return (
    <PolicyGate
      navigation={navigation}
      activeTab={activeTab}
      booking={shell.booking}
      behind={
        shell.successShown ? (
          <PaymentSuccessDialog
            visible
            paidAmount={shell.paidAmount}
            cardDigits={shell.cardDigits}
            onGreat={great}
          />
        ) : null
      }
      tabs={navigator}
      stepAside={maintenanceShown}
    >
      <FloatingCartButton count={shell.cartCount} onPress={openCart} />
      <PushDisplay {...pushDisplay} />
    </PolicyGate>
  );
});

export default Tabs;
