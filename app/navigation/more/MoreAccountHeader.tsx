/*
 * Draws the band at the top of the More tab from the family data and the account it is given; it
 * loads nothing itself. The greeting is shown in any case, while the family line and the badge
 * each depend on their own data. As an observer, it redraws when the account's names change.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ThemeText } from '../../components/ThemeText';
import { strings } from '../../i18n/strings';
import type { AccountInstance } from '../../stores/AccountModel';
import { colors } from '../../theme/palette';
import { firstCharacter } from './initials';
import type { FamilyData } from './useFamiliesAPI';

/**
 * The account may be undefined: the badge is then left out, and the greeting gets an undefined
 * guardian name.
 */
export type MoreAccountHeaderProps = { familyData: FamilyData; account: AccountInstance | undefined };

/** The greeting, the current family and the guardian's initials. */
export const MoreAccountHeader = observer(function MoreAccountHeader({
  familyData,
  account,
}: MoreAccountHeaderProps) {
  // Both are checked before the family line is drawn, since families can be loaded without one of
  // them being current.
  const { allFamilies, currentFamily } = familyData;
  // The initials go through a translated text, so their arrangement belongs to the strings; unlike
  // in the drawer, they are not upper-cased here.
  return (
    <View style={styles.band}>
      <View style={styles.texts}>
        <ThemeText bold style={styles.welcome} testID="more-welcome">
          {strings('MoreScreen.WelcomeMessage', { guardianName: account?.primaryFirstName })}
        </ThemeText>
        {allFamilies.length > 0 && currentFamily ? (
          <ThemeText color={colors.darkGrey} testID="more-current-family">
            {strings('MoreScreen.CurrentFamilyTitle', {
              firstName: currentFamily.firstName,
              lastName: currentFamily.lastName,
            })}
          </ThemeText>
        ) : null}
      </View>
      {account ? (
        <View style={styles.badge}>
          <ThemeText bold color={colors.lightest}>
            {strings('MoreScreen.UserInitials', {
              firstNameCharacter: firstCharacter(account.primaryFirstName),
              lastNameCharacter: firstCharacter(account.primaryLastName),
            })}
          </ThemeText>
        </View>
      ) : null}
    </View>
  );
});

/**
 * A radius of 22, half of 44, makes the badge a circle; flex on the texts pushes it to the right
 * edge.
 */
const styles = StyleSheet.create({
  band: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  texts: { flex: 1 },
  welcome: { fontSize: 20 },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.darkGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default MoreAccountHeader;
