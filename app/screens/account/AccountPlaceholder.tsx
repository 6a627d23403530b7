/*
 * Wraps the lazily loaded payments section in a card inside the placeholder screen. The
 * primary-account flag is read once after mounting and passed down, so the payments section first
 * renders with true and renders again if the stored answer is false.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ThemeText } from '../../components/ThemeText';
import { strings } from '../../i18n/strings';
import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import type { ScreenProps } from '../../navigation/routes';
import { LogInService } from '../../services/LogInService';
import { styles as shared } from '../../theme/styles';
import { padding } from '../../theme/palette';
import { LazyAccountPayments } from '../payments/account/lazyAccountPayments';

/** The account tab until its own screen comes: the payments card under the placeholder. */
export function AccountPlaceholder({ navigation, route }: ScreenProps<'Account'>) {
  // Its own copy of the flag, true until read.
  const [isPrimaryAccount, setIsPrimaryAccount] = useState(true);
  // The empty dependency list means one read per mount; a later change of the stored flag is not
  // picked up here.
  useEffect(() => {
    let live = true;
    // The read may finish after the screen has gone, so live is checked before the state is set.
    void LogInService.isPrimaryAccount().then((primary) => {
      if (live) setIsPrimaryAccount(primary);
    });
    return () => {
      live = false;
    };
  }, []);
  return (
    <PlaceholderScreen route={route}>
      <ScrollView style={styles.scroll} contentContainerStyle={shared.contentContainerStyle}>
        <View style={[shared.cardStyle, styles.card]}>
          <ThemeText bold>{strings('Account.Payments')}</ThemeText>
          <LazyAccountPayments navigation={navigation} isPrimaryAccount={isPrimaryAccount} />
        </View>
      </ScrollView>
    </PlaceholderScreen>
  );
}

const styles = StyleSheet.create({
  scroll: { alignSelf: 'stretch' },
  card: { padding: padding.medium, margin: padding.small, gap: padding.small },
});
