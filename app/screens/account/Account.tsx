/*
 * Shows the account cards once a chain of requests has refreshed the stores they read. Mounting
 * reads the primary flag, checks the student policies and then calls `load`; a pull calls `load`
 * again. Its steps run one after another, and before each of its own store writes it checks that
 * the screen is still mounted and the sign-in unchanged. A loader replaces the cards meanwhile, so
 * they mount afresh and fetch their own data afterwards. The bus carries the news of the cart and
 * the policies to whoever listens.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { AccountAPI } from '../../api/AccountAPI';
import { Authentication } from '../../api/Authentication';
import { CartAPI } from '../../api/CartAPI';
import { LoaderComponent } from '../../components/LoaderComponent';
import { Separator } from '../../components/Separator';
import { ThemeText } from '../../components/ThemeText';
import { useOrgLook } from '../../components/useOrgLook';
import { useScrollSignal } from '../../components/useScrollSignal';
import { strings } from '../../i18n/strings';
import { bus } from '../../lib/bus';
import { failure } from '../../lib/failure';
import { LogService } from '../../lib/LogService';
import type { ScreenProps } from '../../navigation/routes';
import { LogInService } from '../../services/LogInService';
import { OrganizationService } from '../../services/OrganizationService';
import { useStore } from '../../stores/useStore';
import { padding } from '../../theme/palette';
import { styles as shared } from '../../theme/styles';
import { AccountPayments } from '../payments/account/AccountPayments';
import { AccountChangePassword } from './AccountChangePassword';
import { AccountCustomFields } from './AccountCustomFields';
import { AccountInformation } from './AccountInformation';
import { AccountStudents } from './AccountStudents';

/**
 * A titled card; `id` ends its testID, so 'students' gives 'account-section-students'.
 */
function Section({ title, id, children }: { title: string; id: string; children: ReactNode }) {
  return (
    <View style={[shared.cardStyle, styles.card]} testID={`account-section-${id}`}>
      <ThemeText bold style={styles.title}>
        {title}
      </ThemeText>
      <Separator />
      {children}
    </View>
  );
}

/**
 * The account tab's first screen: the family's students, payments, responsible parties, custom
 * fields and log-in. Opening refreshes the organization, the summary, the address and the cart
 * count, and sends pending policies first.
 */
export const Account = observer(function Account({ navigation }: ScreenProps<'Account'>) {
  const { accountStore, policyStore, cartStore } = useStore();
  const { color } = useOrgLook();
  const scrollSignal = useScrollSignal();
  // True from the start, so the cards do not mount before the first load has ended.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(true);
  // The stored flag is read before the first load starts, so the cards mount with the value read;
  // if reading fails, they get true.
  const [isPrimaryAccount, setIsPrimaryAccount] = useState(true);
  // Refs rather than state, because a running load needs the value of the moment and not that of
  // the render it started in.
  const mounted = useRef(false);
  const running = useRef<Promise<void> | null>(null);

  // One load at a time: a pull while one runs joins it.
  const load = useCallback((): Promise<void> => {
    if (running.current) return running.current;
    setLoading(true);
    setRefreshing(true);
    const run = (async () => {
      // A log-out or a family switch ends the sign-in before the screens go.
      const sameSignIn = Authentication.sameSignIn();
      const live = () => mounted.current && sameSignIn();
      try {
        await OrganizationService.reloadCurrentOrganization();
        if (!live()) return;
        // The policies screen is pushed on top and the load goes on beneath it, so the rest is
        // there on the way back.
        if (await policyStore.checkFamilyPolicies()) {
          if (live()) navigation.navigate('PoliciesScreen', { mode: 'allFamily' });
        }
        const summary = await AccountAPI.getSummary();
        if (!live()) return;
        accountStore.setSummary(summary);
        const { address } = await AccountAPI.getAddress();
        if (!live()) return;
        // A reply without an address is stored as null instead of leaving the former address in
        // place.
        accountStore.setCurrentAccountAddress(address ?? null);
        const count = await CartAPI.countCart();
        if (!live()) return;
        cartStore.updateCartCount(count);
        // Comes after the count is stored, since a listener may read it from the store.
        bus.publish('checkCart', true);
      } catch (error) {
        // The steps after a failed one are skipped; the sections show what the stores hold.
        LogService.log('Account: the load stopped', failure(error));
      } finally {
        // Cleared on every outcome and outside the `live` check: a ref left set would hand later
        // pulls a finished promise, and nothing would load again.
        running.current = null;
        // After a log-out or a switch the screen is going: its cards would load for nobody.
        if (live()) {
          setLoading(false);
          setRefreshing(false);
        }
      }
    })();
    // Set in the same tick as the start, so a second pull right behind the first already finds it.
    running.current = run;
    return run;
  }, [accountStore, cartStore, navigation, policyStore]);

  // Once per mount; coming back from a pushed screen runs nothing here.
  useEffect(() => {
    // Set here and not as the ref's initial value, so that an effect run again after its clean-up,
    // as in React's strict mode, counts as mounted again.
    mounted.current = true;
    void (async () => {
      // The flag and the policy check each have their own catch: if either fails, it is logged and
      // the load still runs.
      try {
        const primary = await LogInService.isPrimaryAccount();
        if (mounted.current) setIsPrimaryAccount(primary);
      } catch (error) {
        LogService.log('Account: the primary flag was not read', failure(error));
      }
      try {
        if ((await policyStore.checkUnacceptedStudentPolicies('unaccepted')) && mounted.current) {
          bus.publish('checkPolicies');
        }
      } catch (error) {
        LogService.log('Account: the student policies were not checked', failure(error));
      }
      if (mounted.current) await load();
    })();
    return () => {
      mounted.current = false;
    };
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // This holds during a pull too, which is what unmounts the cards and makes them fetch again.
  if (loading) {
    return (
      <View style={styles.loading} testID="account-loading">
        <LoaderComponent />
      </View>
    );
  }

  // Undefined until a summary has been stored, which hides the card just as an empty list does.
  const customFields = accountStore.summary?.customFields;
  return (
    <ScrollView
      testID="account-screen"
      contentContainerStyle={shared.contentContainerStyle}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={() => void load()} tintColor={color} />
      }
      {...scrollSignal}
    >
      <Section id="students" title={strings('Account.Students')}>
        <AccountStudents navigation={navigation} isPrimaryAccount={isPrimaryAccount} />
      </Section>
      <Section id="payments" title={strings('Account.Payments')}>
        <AccountPayments navigation={navigation} isPrimaryAccount={isPrimaryAccount} />
      </Section>
      <Section id="information" title={strings('Account.ResponsibleParties')}>
        <AccountInformation navigation={navigation} isPrimaryAccount={isPrimaryAccount} />
      </Section>
      {customFields && customFields.length > 0 ? (
        <Section id="customFields" title={strings('CreateAccountScreen.FamilyCustomFields')}>
          <AccountCustomFields navigation={navigation} />
        </Section>
      ) : null}
      <Section id="loginSecurity" title={strings('Account.LoginSecurity')}>
        <AccountChangePassword navigation={navigation} />
      </Section>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    padding: padding.medium,
    marginHorizontal: padding.small,
    marginTop: padding.medium,
    gap: padding.small,
  },
  title: { fontSize: 17 },
});

export default Account;
