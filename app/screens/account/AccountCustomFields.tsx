/*
 * Shows one pressable row per visible custom field, and a skeleton while a summary is being
 * fetched. Each load writes its reply to the account store, and the rows are read back from there,
 * so as an observer the component also follows changes made to the stored record elsewhere. A
 * press hands the stored field itself to CustomFieldScreen.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AccountAPI } from '../../api/AccountAPI';
import { LoaderSkeleton } from '../../components/LoaderSkeleton';
import { ThemeText } from '../../components/ThemeText';
import { useScreenReturn } from '../../components/useScreenReturn';
import { failure } from '../../lib/failure';
import { LogService } from '../../lib/LogService';
import type { AppNavigation } from '../../navigation/routes';
import { useStore } from '../../stores/useStore';
import { colors, padding } from '../../theme/palette';

/** The family's custom fields shown on the portal, from the stored summary, fetched again on each return. */
export const AccountCustomFields = observer(function AccountCustomFields({
  navigation,
}: {
  navigation: AppNavigation;
}) {
  const store = useStore();
  const [loading, setLoading] = useState(true);
  // Number of the newest load; a ref, since changing it must not cause a render.
  const loads = useRef(0);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(async () => {
    const mine = ++loads.current;
    const account = store.accountStore;
    // A reply counts while the component is mounted, no newer load has begun and the store still
    // holds the accountStore seen at the start. Without the last check, a late summary could be
    // written to an account store that has been replaced.
    const counts = () => mounted.current && mine === loads.current && store.accountStore === account;
    setLoading(true);
    try {
      const summary = await AccountAPI.getSummary();
      if (counts()) account.setSummary(summary);
    } catch (error) {
      // The stored summary stays.
      LogService.log('AccountCustomFields: the summary did not load', failure(error));
    } finally {
      if (counts()) setLoading(false);
    }
  }, [store]);
  // load is memoised on the store, so the hook gets the same function on each render.
  useScreenReturn(navigation, load);

  if (loading) {
    return (
      <View testID="account-custom-fields-loading">
        <LoaderSkeleton width={200} />
      </View>
    );
  }
  // Both comparisons are strict: a field whose show_on_portal or hidden is missing stays out.
  // Without a summary the list is empty and no row is drawn.
  const fields = (store.accountStore.summary?.customFields ?? []).filter(
    (field) => field.show_on_portal === true && field.hidden === false,
  );
  return (
    <View testID="account-custom-fields">
      {fields.map((field) => {
        // An empty or missing answer leaves just the name in the row.
        const answer = field.custom_field_data?.value;
        return (
          <Pressable
            key={field.id}
            role="button"
            style={styles.row}
            testID={`account-custom-field-${field.id}`}
            onPress={() => navigation.navigate('CustomFieldScreen', { customField: field })}
          >
            <View style={styles.fill}>
              <ThemeText style={styles.name}>{field.name}</ThemeText>
              {answer ? <ThemeText small>{answer}</ThemeText> : null}
            </View>
            <MaterialIcons name="chevron-right" size={24} color={colors.dark} />
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: padding.small },
  fill: { flex: 1 },
  name: { fontSize: 15 },
});
