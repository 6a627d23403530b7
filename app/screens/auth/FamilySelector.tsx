/*
 * Shows one pressable row per family passed in the route parameters and hands the pressed one to
 * the session, together with the current family's id. When the session call resolves, the
 * navigator is reset to the logged-in stack; when it throws, the error is logged and reported and
 * the list stays in place. The single-flight wrapper stands between the rows and that work, so
 * presses on different rows share one lock.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { Family } from '../../api/AccountAPI';
import { ThemeText } from '../../components/ComponentsIndex';
import { Container } from '../../components/Container';
import { personName } from '../../components/personName';
import { useSingleFlight } from '../../components/useSingleFlight';
import { failure } from '../../lib/failure';
import { LogService } from '../../lib/LogService';
import type { ScreenProps } from '../../navigation/routes';
import { session } from '../../session/session';
import { useStore } from '../../stores/useStore';
import { colors, padding } from '../../theme/palette';
import { styles as shared } from '../../theme/styles';
import { showUnlessShown } from './signIn';

/**
 * The current id may come as text, as a number or not at all, so it has to be normalised before it
 * is compared.
 */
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
  // Without parameters the screen still renders, with its heading and no rows.
  const families = route.params?.allFamilies ?? [];
  // 12 and '12' both become '12', while null and undefined become the empty string, so the session
  // gets one type to compare.
  const currentId = String(route.params?.currentFamilyId ?? '');
  // One choice at a time: a second tap while the first one's requests run would switch twice.
  const choice = useSingleFlight(async (family: Family) => {
    try {
      // This has to finish before the reset below, so the logged-in screens start with the new
      // session. A rejection skips the reset.
      await session.switchFamily(family, currentId, { accountStore });
      // A reset replaces the whole stack, so going back cannot return to this list.
      navigation.reset({ index: 0, routes: [{ name: 'LoggedInStack' }] });
    } catch (error) {
      // Catching here also keeps the promise from rejecting, which matters because the row's
      // onPress discards it.
      LogService.log('Switching the family failed', failure(error));
      showUnlessShown(error);
    }
  });
  const choose = choice.run;

  // A divider goes above each row except the first, so two families get one line between them. The
  // uid is the React key as well as part of the test id, so it must be unique within the list.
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
                {personName(family.firstName, family.lastName)}
              </ThemeText>
            </TouchableOpacity>
          </View>
        ))}
      </ScrollView>
    </Container>
  );
});

/**
 * Growing to fill the viewport lets a short list sit in the middle, while a long one becomes
 * taller than the screen and scrolls.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, justifyContent: 'center', padding: padding.large },
  illustration: { alignSelf: 'center', marginBottom: padding.medium },
  heading: { marginBottom: padding.large },
  row: { paddingVertical: padding.medium },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255, 255, 255, 0.4)' },
});

export default FamilySelector;
