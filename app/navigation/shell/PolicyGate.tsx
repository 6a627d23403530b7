import { observer } from 'mobx-react-lite';
import React, { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { lazyComponent } from '../../components/lazyComponent';
import { backButton } from '../../platform/backButton';
import type { PoliciesScreenProps } from '../../screens/account/PoliciesScreen';
import { PolicyDisplayModeEnum } from '../../stores/PolicyEnums';
import { useStore } from '../../stores/useStore';
import type { AppNavigation } from '../routes';
import { ScreenLoading } from '../ScreenLoading';
import type { ShellBooking } from './useShellState';

export type PolicyGateProps = {
  navigation: AppNavigation;
  activeTab: string;
  booking: ShellBooking;
  /**
   * The tab navigator. It stays mounted while the gate is up, hidden and out of reach, so that
   * what the shell opens meanwhile (the maintenance screen, a log-out) still finds its routes.
   */
  tabs: ReactNode;
  /** Lowers the gate while a screen that stands in front of everything is shown. */
  stepAside?: boolean;
  /** Layers drawn behind the tabs while the gate is down. */
  behind?: ReactNode;
  /** Layers drawn over the tabs while the gate is down. */
  children?: ReactNode;
};

// Loaded only when a family first has policies to decide: the screen draws rich text.
const PoliciesScreen = lazyComponent<PoliciesScreenProps>(
  () => import('../../screens/account/PoliciesScreen'),
  'PoliciesScreen',
  <ScreenLoading />,
);

/** While the family has policies to decide, the policies screen stands in for the whole shell. */
export const PolicyGate = observer(function PolicyGate({
  navigation,
  activeTab,
  booking,
  tabs,
  stepAside = false,
  behind,
  children,
}: PolicyGateProps) {
  const { policyStore } = useStore();
  const up = policyStore.hasUnacceptedPolicies() && !stepAside;
  const mode = policyStore.hasUnacceptedStudentPolicies()
    ? PolicyDisplayModeEnum.allStudent
    : PolicyDisplayModeEnum.allFamily;

  // Android's back button must not walk the hidden tabs.
  useEffect(() => (up ? backButton.onBackPress(() => true) : undefined), [up]);

  return (
    <View style={styles.fill}>
      {up ? null : behind}
      <View
        style={up ? styles.hidden : styles.fill}
        aria-hidden={up}
        importantForAccessibility={up ? 'no-hide-descendants' : 'auto'}
        testID="shell-tabs"
      >
        {tabs}
      </View>
      {up ? (
        <PoliciesScreen navigation={navigation} mode={mode} activeTab={activeTab} booking={booking} />
      ) : (
        children
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});

export default PolicyGate;
