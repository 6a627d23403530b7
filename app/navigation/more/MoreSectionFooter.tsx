/*
 * Draws the foot of the More tab: the log-out button above a line with the app version and the
 * privacy link. The version and the navigation arrive as props, while the link's address is read
 * from the app store. A press hands that address to `openPrivacyLink`, which does nothing for an
 * empty one or one the system can't open.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { PortalButtonType } from '../../components/PortalButtonType';
import { ThemeText } from '../../components/ThemeText';
import { strings } from '../../i18n/strings';
import { useAppSelector } from '../../stores/AppStore';
import { colors } from '../../theme/palette';
import { LogOutButton } from '../LogOutButton';
import type { MoreNavigation } from './MoreOptionItem';
import { openPrivacyLink } from './openPrivacyLink';

export type MoreSectionFooterProps = { appVersion?: string; navigation: MoreNavigation };

/** The log-out button, the app version and the privacy notice. */
export function MoreSectionFooter({ appVersion = '', navigation }: MoreSectionFooterProps) {
  // Taken while drawing, so a press uses the address of the latest draw. The link still shows when
  // the address is empty.
  const privacyLink = useAppSelector((state) => state.environmentConfigReducer.privacyLink);
  // The press handler may drop the promise with `void` because `openPrivacyLink` catches and logs
  // its own failures; a rejection would otherwise go unhandled here.
  return (
    <View style={styles.band}>
      <LogOutButton
        button
        size="small"
        buttonType={PortalButtonType.PillTranslucent}
        tintColor="black"
        navigation={navigation}
        testID="more-log-out"
      >
        {strings('More.Logout')}
      </LogOutButton>
      <View style={styles.line}>
        <ThemeText small color={colors.darkGrey} testID="more-app-version">
          {strings('Generic.AppVersion', { appVersion })}
        </ThemeText>
        <TouchableOpacity
          style={styles.link}
          accessibilityRole="link"
          onPress={() => void openPrivacyLink(privacyLink)}
          testID="more-privacy-link"
        >
          <MaterialIcons name="open-in-new" size={14} color={colors.darkGrey} />
          <ThemeText small color={colors.darkGrey} style={styles.linkText}>
            {strings('Generic.PrivacyPolicy')}
          </ThemeText>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { minHeight: 150, alignItems: 'center', justifyContent: 'center', paddingVertical: 20, gap: 16 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { marginLeft: 4, textDecorationLine: 'underline' },
});

export default MoreSectionFooter;
