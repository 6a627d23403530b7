/*
 * Shows a modal panel from the record in the route's params and offers two ways on: ask the server
 * again, or switch the organization. A new check doesn't redraw the panel; its answer either
 * raises a toast and leaves the screen in place, or leaves it. Leaving goes to the logged-in stack
 * when an organization code is known, otherwise through the organization switch.
 */
import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { Authentication, type MaintenanceRecord } from '../api/Authentication';
import { PortalButton, Separator, ThemeText } from '../components/ComponentsIndex';
import { Container } from '../components/Container';
import { useSingleFlight } from '../components/useSingleFlight';
import { LogService } from '../lib/LogService';
import { OrganizationService, organizationCode } from '../services/OrganizationService';
import { showToast } from '../lib/ToastService';
import { padding } from '../theme/palette';
import { styles as shared } from '../theme/styles';
import { resetRoot, type RootReachingNavigation } from './resetRoot';

// The service's own words are English; this screen is too.
const DEFAULT_MESSAGE = '"We\'re currently performing routine maintenance and updates. We\'ll be back soon."';

/**
 * Each field may be missing. A missing `isMobileAppEnabled` counts as disabled when the panel is
 * drawn, since the component tests it with `!`.
 */
export type MaintenanceModeParams = { data?: Partial<MaintenanceRecord> };

export type MaintenanceModeScreenProps = {
  route: { params?: MaintenanceModeParams };
  navigation: RootReachingNavigation;
};

/**
 * Turns a failed read into an empty code, so the caller has a single falsy case for "not known"
 * and handles it by switching the organization.
 */
async function knownOrganizationCode(): Promise<string> {
  try {
    // The `await` is needed: returning the bare promise would let its rejection pass by this
    // `catch`.
    return await organizationCode();
  } catch (error) {
    LogService.log('The stored organization is unreadable', error);
    return '';
  }
}

/**
 * Runs inside the component's single-flight wrapper, so a second press during a check doesn't
 * start another.
 */
async function checkAgain(navigation: RootReachingNavigation): Promise<void> {
  const record = await Authentication.checkMaintenanceMode(true);
  // Either keeps the app closed: maintenance, or an organization that switched its app off.
  const appOff = record?.isMobileAppEnabled === false;
  // `appOff` is true only for an explicit false. With { maintenanceMode: false,
  // isMobileAppEnabled: false } the toast says the app is disabled; with no record both tests fail
  // and the code goes on below.
  if (record?.maintenanceMode || appOff) {
    showToast({
      type: 'error',
      text1: appOff ? 'Sorry. Mobile app is disabled.' : 'Sorry. Still under maintenance.',
    });
    return;
  }
  // No answer counts as the end of maintenance: the shell's next probe brings this screen back.
  if (await knownOrganizationCode()) resetRoot(navigation, [{ name: 'LoggedInStack' }]);
  else OrganizationService.switchOrganization();
}

/** Stands in front of everything while the service is under maintenance or the app is switched off. */
export function MaintenanceModeScreen({ route, navigation }: MaintenanceModeScreenProps) {
  // Opened without params, the screen works from an empty record: it is visible and reads "Mobile
  // App is disabled."
  const data = route.params?.data ?? {};
  const { maintenanceMode, isMobileAppEnabled, maintenanceMessage } = data;
  // One check at a time.
  const check = useSingleFlight(() => checkAgain(navigation));
  // `void` drops the promise, as the button has no use for the result.
  const onCheckAgain = () => void check.run();

  return (
    <Container>
      <Modal
        transparent
        animationType="fade"
        visible={!isMobileAppEnabled || !!maintenanceMode}
        onRequestClose={() => {}}
      >
        <View style={shared.alertCenteredView}>
          <View style={[shared.alertModalView, screenStyles.panel]} testID="maintenance-screen">
            {maintenanceMode && isMobileAppEnabled ? (
              <ThemeText bold large center>
                Maintenance Mode.
              </ThemeText>
            ) : null}
            {!isMobileAppEnabled ? (
              <ThemeText bold large center>
                Mobile App is disabled.
              </ThemeText>
            ) : null}
            {maintenanceMode ? (
              <ThemeText center style={screenStyles.message} testID="maintenance-message">
                {maintenanceMessage || DEFAULT_MESSAGE}
              </ThemeText>
            ) : null}
            <Separator padding={padding.medium} />
            <PortalButton size="small" onPress={onCheckAgain} testID="maintenance-check-again">
              Check Again
            </PortalButton>
            <Separator />
            <PortalButton
              size="small"
              onPress={() => OrganizationService.switchOrganization()}
              testID="maintenance-switch-organization"
            >
              Switch Organization
            </PortalButton>
          </View>
        </View>
      </Modal>
    </Container>
  );
}

const screenStyles = StyleSheet.create({
  panel: { width: '90%' },
  message: { marginTop: padding.small },
});

export default MaintenanceModeScreen;
