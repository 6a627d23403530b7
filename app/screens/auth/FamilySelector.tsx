import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AccountAPI, type Family } from '../../api/AccountAPI';
import { Authentication } from '../../api/Authentication';
import { ThemeText } from '../../components/ComponentsIndex';
import { Container } from '../../components/Container';
import { bus } from '../../lib/bus';
import { LogInService } from '../../services/LogInService';
import { LogService } from '../../lib/LogService';
import type { ScreenProps } from '../../navigation/routes';
import { useStore } from '../../stores/useStore';
import { colors, padding } from '../../theme/palette';
import { styles as shared } from '../../theme/styles';
import { accessToken, failure, showUnlessShown } from './signIn';

export type FamilySelectorParams = {
  allFamilies?: readonly Family[];
  currentFamilyId?: string | number | null;
};

const WHITE = colors.lightest;
const ILLUSTRATION_SIZE = 70;

/** Lists the guardian's families and signs in to the chosen one. */
export const FamilySelector = observer(function FamilySelector({
  navigation,
  route,
}: ScreenProps<'FamilySelector'>) {
  const { orgStore, accountStore } = useStore();
  const families = route.params?.allFamilies ?? [];
  const currentId = String(route.params?.currentFamilyId ?? '');
  // One choice at a time: a second tap while the first one's requests run would switch twice.
  const choosing = useRef(false);

  const choose = useCallback(
    async (family: Family) => {
      if (choosing.current) return;
      choosing.current = true;
      try {
        if (currentId !== '' && currentId !== String(family.uid)) {
          const token = accessToken(await Authentication.swtichFamily(family.uid, family.guardianId ?? ''));
          LogInService.decodeToken(token);
          await Authentication.setToken(token);
          bus.publish('reloadPushNotification');
        }
        accountStore.setCurrentAccount(await AccountAPI.get());
        navigation.reset({ index: 0, routes: [{ name: 'LoggedInStack' }] });
      } catch (error) {
        LogService.log('Switching the family failed', failure(error));
        showUnlessShown(error);
      } finally {
        choosing.current = false;
      }
    },
    [accountStore, currentId, navigation],
  );

  return (
    <Container style={{ backgroundColor: orgStore.color }}>
      <ScrollView contentContainerStyle={styles.scroll} testID="family-selector">
        <View style={styles.illustration}>
          <MaterialIcons name="family-restroom" size={ILLUSTRATION_SIZE} color={WHITE} />
        </View>
        <ThemeText center color={WHITE} style={[shared.header, styles.heading]}>
          {'Select a family!'}
        </ThemeText>
        {families.map((family, index) => (
          <View key={family.uid}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <TouchableOpacity
              testID={`family-row-${family.uid}`}
              accessibilityRole="button"
              style={styles.row}
              onPress={() => void choose(family)}
            >
              <ThemeText center large color={WHITE}>
                {`${family.firstName} ${family.lastName}`}
              </ThemeText>
            </TouchableOpacity>
          </View>
        ))}
      </ScrollView>
    </Container>
  );
});

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, justifyContent: 'center', padding: padding.large },
  illustration: { alignSelf: 'center', marginBottom: padding.medium },
  heading: { marginBottom: padding.large },
  row: { paddingVertical: padding.medium },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255, 255, 255, 0.4)' },
});

export default FamilySelector;
