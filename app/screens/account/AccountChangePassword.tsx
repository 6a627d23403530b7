/*
 * Lays out the account actions and holds the steps that lead to a deletion request. Two local
 * flags drive that path: the link toggles a pill button, the pill opens a modal, and the modal's
 * Yes is a LogOutButton given requestAccountDeletion, so the request itself is left to that
 * component. The organization switch calls OrganizationService directly, while the password change
 * goes through the navigator. Nothing here loads data or keeps state beyond the two flags.
 */
import React, { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { PortalButton } from '../../components/PortalButton';
import { PortalButtonType } from '../../components/PortalButtonType';
import { ThemeText } from '../../components/ThemeText';
import { useOrgLook } from '../../components/useOrgLook';
import { AppConfig } from '../../config/AppConfig';
import { strings } from '../../i18n/strings';
import { LogOutButton } from '../../navigation/LogOutButton';
import type { AppNavigation } from '../../navigation/routes';
import { OrganizationService } from '../../services/OrganizationService';
import { colors, padding } from '../../theme/palette';

/** The password, the log-out, the organization switch (generic builds) and, on iOS, the deletion request. */
export function AccountChangePassword({ navigation }: { navigation: AppNavigation }) {
  // Colours the deletion link alone; the organization link uses the fixed dark colour of the
  // palette.
  const { color } = useOrgLook();
  // Flipped by the deletion link through an updater function, so quick presses toggle the latest
  // value: two presses show the pill and hide it again. The flag does not close the modal.
  const [showDeletionPill, setShowDeletionPill] = useState(false);
  // Opened by the pill and closed by No or by the system's close request. The setter is also
  // handed to the Yes button, because the modal's visibility lives here and not in LogOutButton.
  const [showDeleteModal, setShowDeleteModal] = useState(false);
  // With directOrgMode set, the organization link is left out. Off iOS the link, the pill and the
  // modal are not built at all, so neither flag can change there. On iOS the Modal element is
  // present from the start and visible alone decides whether it shows.
  return (
    <View style={styles.section} testID="account-login-security">
      <PortalButton
        buttonType={PortalButtonType.PillTranslucent}
        size="small"
        onPress={() => navigation.navigate('PasswordChangeScreen', undefined)}
        testID="account-change-password"
      >
        {strings('Account.ChangePasswordButton')}
      </PortalButton>
      <LogOutButton
        button
        navigation={navigation}
        buttonType={PortalButtonType.PillTranslucent}
        size="small"
        testID="account-log-out"
      >
        {strings('Account.LogOutButton')}
      </LogOutButton>
      {AppConfig.directOrgMode ? null : (
        <Pressable
          role="link"
          onPress={() => OrganizationService.switchOrganization()}
          testID="account-switch-organization"
        >
          <ThemeText center color={colors.dark}>
            {strings('More.SwitchOrganizations')}
          </ThemeText>
        </Pressable>
      )}
      {Platform.OS === 'ios' ? (
        <>
          <Pressable
            role="link"
            onPress={() => setShowDeletionPill((shown) => !shown)}
            testID="account-deletion-link"
          >
            <ThemeText center color={color}>
              {strings('More.RequestAccountDeletion')}
            </ThemeText>
          </Pressable>
          {showDeletionPill ? (
            <PortalButton
              buttonType={PortalButtonType.PillTranslucent}
              size="small"
              onPress={() => setShowDeleteModal(true)}
              testID="account-deletion-pill"
            >
              {strings('More.RequestAccountDeletion')}
            </PortalButton>
          ) : null}
          <Modal
            transparent
            animationType="fade"
            visible={showDeleteModal}
            onRequestClose={() => setShowDeleteModal(false)}
          >
            <View style={styles.backdrop}>
              <View style={styles.box} testID="account-deletion-modal">
                <ThemeText bold center>
                  {strings('Cart.AreYouSure')}
                </ThemeText>
                <ThemeText center>{strings('More.AreYouSureRequestAccountDeletion')}</ThemeText>
                <LogOutButton
                  requestAccountDeletion
                  setShowDeleteModal={setShowDeleteModal}
                  navigation={navigation}
                  buttonType={PortalButtonType.PillTranslucent}
                  size="small"
                  testID="account-deletion-yes"
                >
                  {strings('Generic.Yes')}
                </LogOutButton>
                <Pressable role="link" onPress={() => setShowDeleteModal(false)} testID="account-deletion-no">
                  <ThemeText center>{strings('Generic.No')}</ThemeText>
                </Pressable>
              </View>
            </View>
          </Modal>
        </>
      ) : null}
    </View>
  );
}

/**
 * The Modal is transparent, so the half-opaque grey of the backdrop is what dims the screen behind
 * it. flex: 1 makes that grey fill the window, and justifyContent centres the box vertically.
 */
const styles = StyleSheet.create({
  section: { gap: padding.medium },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(128,128,128,0.5)',
    justifyContent: 'center',
    padding: padding.large,
  },
  box: { backgroundColor: colors.lightest, borderRadius: 12, padding: padding.large, gap: padding.medium },
});
