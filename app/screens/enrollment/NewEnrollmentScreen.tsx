import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { Separator } from '../../components/Separator';
import { ThemeText } from '../../components/ThemeText';
import { useOrgLook } from '../../components/useOrgLook';
import { useScrollSignal } from '../../components/useScrollSignal';
import { strings } from '../../i18n/strings';
import type { ScreenProps } from '../../navigation/routes';
import { useStore } from '../../stores/useStore';
import { padding } from '../../theme/palette';
import { useNewEnrollmentForm } from './useNewEnrollmentForm';

function ItemHeader({ name, request }: { name: string | undefined; request: boolean | undefined }) {
  const { color } = useOrgLook();
  return (
    <View>
      <View style={[styles.header, { borderLeftColor: color }]} testID="new-enrollment-header">
        <ThemeText bold large>
          {name ?? ''}
          {request ? ` ${strings('Generic.RequestParenthesis')}` : ''}
        </ThemeText>
      </View>
      <Separator />
    </View>
  );
}

/** The new-enrollment form: the chosen class, camp or appointment, one cart item per student. */
export const NewEnrollmentScreen = observer(function NewEnrollmentScreen({
  navigation,
  route,
}: ScreenProps<'NewEnrollmentScreen'>) {
  const params = route.params ?? {};
  const { bookingStore } = useStore();
  const form = useNewEnrollmentForm(params);
  const scrollSignal = useScrollSignal();

  // Nothing to enroll in: back to where the guardian came from.
  const hasObject = Boolean(bookingStore.booking.cartItemType && bookingStore.booking.enrollmentObjectId());
  useEffect(() => {
    if (!hasObject && navigation.canGoBack()) navigation.goBack();
  }, [hasObject, navigation]);

  return (
    <FlatList
      testID="new-enrollment"
      data={[]}
      renderItem={null}
      contentContainerStyle={styles.page}
      ListHeaderComponent={
        <ItemHeader name={form.display?.cartItemDetails.name} request={params.enrollRequest} />
      }
      refreshControl={<RefreshControl refreshing={form.busy} onRefresh={form.onRefresh} />}
      {...scrollSignal}
    />
  );
});

const styles = StyleSheet.create({
  page: { padding: padding.medium },
  header: { borderLeftWidth: 4, paddingLeft: padding.small },
});

export default NewEnrollmentScreen;
