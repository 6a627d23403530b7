/*
 * Combines the dashboard's feeds, the news and the measured header into one scrolling screen.
 * `useDashboardData` runs the load sequence and returns the feeds, the unread list and `reload`;
 * while it reports loading, a loader takes the place of the whole scroll view, also on a pull. The
 * header reports its height back here, and the cards are pushed down by that much. Raw feeds pass
 * through `listOf` before they are drawn, and organization flags decide whether the news and the
 * recent activity appear.
 */
import { StackActions } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useState } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { BookingsProps } from '../booking/bookings/Bookings';
import type { ComingUpEvent } from '../../api/ComingUpAPI';
import type { RecentActivity } from '../../api/RecentActivitiesAPI';
import { HeaderText } from '../../components/HeaderText';
import { lazyComponent } from '../../components/lazyComponent';
import { LoaderComponent } from '../../components/LoaderComponent';
import { useOrgLook } from '../../components/useOrgLook';
import { useScrollSignal } from '../../components/useScrollSignal';
import { strings } from '../../i18n/strings';
import type { ScreenProps } from '../../navigation/routes';
import { backButton } from '../../platform/backButton';
import type { NotificationRecord } from '../../stores/NotificationStore';
import { useStore } from '../../stores/useStore';
import { GlobalStyles } from '../../theme/GlobalStyles';
import {
  Card,
  ComingUpCard,
  RecentActivityCard,
  Spacer,
  StreamsButton,
  WelcomeCard,
} from './dashboard/DashboardCards';
import { DashboardHeader } from './dashboard/DashboardHeader';
import { openNotification } from './dashboard/openNotification';
import { listOf, useDashboardData } from './dashboard/useDashboardData';
import { NewsCard } from './NewsCard';
import { NotificationView } from './NotificationView';
import { useNewsAPI } from './useNewsAPI';

// The booking tab's own chunk, so the two screens share no module that would load at start.
const Bookings = lazyComponent<BookingsProps>(
  () => import('../booking/bookings/Bookings'),
  'Bookings',
  <LoaderComponent />,
);

// The web lays the header out as iOS does.
const HEADER_TOP_OFFSET = Platform.OS === 'android' ? 100 : 30;

/**
 * The branded dashboard: the location's header with the unread bell, then the welcome card with
 * the streams and notices, the booking tiles, the news, recent activity and what is coming up.
 */
export const DashboardPortal = observer(function DashboardPortal({
  navigation,
}: ScreenProps<'DashboardPortal'>) {
  const store = useStore();
  const { orgStore } = store;
  const { color } = useOrgLook();
  const insets = useSafeAreaInsets();
  const scrollSignal = useScrollSignal();
  const { news, isRefreshing, fetchNewsData } = useNewsAPI();
  // Needs `fetchNewsData` from the line above, so the two hooks cannot change places. The news is
  // thereby asked twice in a complete load: once at mount and once at the end of the sequence.
  const { feeds, loading, pushNotifications, reload } = useDashboardData(store, fetchNewsData);
  // Zero until the first layout, then `HEADER_TOP_OFFSET`. Later layouts keep the value, since
  // `offset ||` returns what is already set, and so cause no further state change.
  const [topOffset, setTopOffset] = useState(0);
  // Added to the top offset to give the cards their margin: on Android a header 150 high puts them
  // 250 down. It is kept here, outside the scroll view, so it survives the time the loader is
  // shown.
  const [headerHeight, setHeaderHeight] = useState(0);

  // Android's back button never leaves the app from here; it pops what lies above the dashboard.
  useEffect(
    () =>
      backButton.onBackPress(() => {
        if (navigation.canGoBack()) {
          // `dispatch` would fill in the dashboard's own route as the source, and the pop would
          // then count from the dashboard instead of the screen on top. The explicit undefined
          // prevents that, and the target key names the stack to act on.
          navigation.dispatch({
            ...StackActions.pop(),
            source: undefined,
            target: navigation.getState().key,
          });
        }
        // True marks the press as handled, also when there was nothing to pop; false would pass it
        // on and could close the app.
        return true;
      }),
    [navigation],
  );

  // Keeps the same function between renders for as long as `navigation` stays the same.
  const onNotice = useCallback(
    (notice: NotificationRecord) => openNotification(navigation, notice),
    [navigation],
  );

  const organization = orgStore.currentOrganization;
  // For streams and notices a reply that is no list counts as empty, since they only decide
  // whether something is shown. Activities and coming-up events keep the difference: their cards
  // get the bare result of `listOf` and show the empty text only for a real, empty list.
  const streams = listOf(feeds.streams) ?? [];
  const notices = listOf(feeds.notices) ?? [];

  // The organization flags are compared with `=== true`, so a missing organization or an unset
  // flag hides the card. `notices` only switches the strip on; its entries are not passed along.
  return (
    <View
      style={[styles.screen, { marginTop: insets.top }]}
      onLayout={() => setTopOffset((offset) => offset || HEADER_TOP_OFFSET)}
      testID="dashboard-portal"
    >
      {loading ? (
        <View style={styles.loader} testID="dashboard-loading">
          <LoaderComponent />
        </View>
      ) : (
        <ScrollView
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl refreshing={loading} onRefresh={() => void reload()} tintColor={color} />
          }
          {...scrollSignal}
          testID="dashboard-scroll"
        >
          <DashboardHeader
            topOffset={topOffset}
            height={headerHeight}
            onHeight={setHeaderHeight}
            unreadCount={pushNotifications.length}
            onBell={() => navigation.navigate('PushNotificationsList', { pushNotifications })}
          />
          <View style={[styles.cards, { marginTop: headerHeight + topOffset }]}>
            <WelcomeCard>
              {streams.length > 0 ? (
                <>
                  <StreamsButton onPress={() => navigation.navigate('StreamsScreen')} />
                  <Spacer />
                </>
              ) : null}
              {notices.length > 0 ? (
                <NotificationView
                  fromDashboard
                  componentType="new"
                  isPaymentOrCelebration="paymentAndCelebration"
                  openNotification={onNotice}
                  navigation={navigation}
                />
              ) : null}
            </WelcomeCard>
            <Spacer />
            <Card style={[styles.bookingCard, { borderTopColor: color }]} testID="dashboard-bookings">
              <HeaderText title={strings('DashboardPortal.LikeToView')} />
              <Bookings fromDashboard navigation={navigation} />
            </Card>
            <Spacer />
            {organization?.showNews === true ? (
              <NewsCard
                news={news}
                refreshControl={<RefreshControl refreshing={isRefreshing} tintColor={color} />}
                navigation={navigation}
              />
            ) : null}
            {organization?.showEvaluations === true ? (
              <>
                <Spacer />
                <RecentActivityCard rows={listOf<RecentActivity>(feeds.activities)} navigation={navigation} />
              </>
            ) : null}
            <Spacer />
            <ComingUpCard rows={listOf<ComingUpEvent>(feeds.comingUp)} navigation={navigation} />
          </View>
        </ScrollView>
      )}
    </View>
  );
});

/**
 * Only fixed values stand here. The margins and the booking card's border color depend on the
 * insets, the measured header and the organization, so they are added while rendering.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F2F2F2' },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: GlobalStyles.screenBottomPadding.paddingBottom },
  cards: { padding: 24 },
  bookingCard: { borderTopWidth: 5 },
});

export default DashboardPortal;
