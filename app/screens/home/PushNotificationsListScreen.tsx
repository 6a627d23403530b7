/*
 * Chooses between a busy indicator, a swipeable list and an empty state from what the push
 * notification hook reports. Fetching, removal and reporting are left to that hook; this screen
 * only passes on swipes, pull-to-refresh and the way back.
 */
import React from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { Container } from '../../components/Container';
import { useScrollSignal } from '../../components/useScrollSignal';
import { strings } from '../../i18n/strings';
import type { ScreenProps } from '../../navigation/routes';
import { AnimationPlayer } from '../../platform/animationPlayer';
import { GlobalStyles } from '../../theme/GlobalStyles';
import { EmptyStateView } from './notifications/EmptyStateView';
import { QuietBellDrawing, SparklesDrawing } from './notifications/EmptyNotificationsDrawing';
import { NotificationListItem } from './notifications/NotificationListItem';
import { usePushNotificationsAPI } from './notifications/usePushNotificationsAPI';

/**
 * Shared by the player and both drawings, so the still and the turning picture keep the same size.
 */
const ANIMATION_SIZE = 250;

/** The signed-in guardian's unread push notifications; a swipe marks one read. */
export function PushNotificationsListScreen({ navigation }: ScreenProps<'PushNotificationsList'>) {
  const { pushNotifications, dismissNotification, isRefreshing, fetchPushNotifications } =
    usePushNotificationsAPI();
  const scrollSignal = useScrollSignal();

  let content;
  // Tested before the length, because during a first load the list is still empty and the empty
  // state would flash up.
  if (isRefreshing) {
    content = (
      <View style={styles.centred} testID="push-list-loading">
        <ActivityIndicator size="large" />
      </View>
    );
  } else if (pushNotifications.length > 0) {
    // The pull gesture only starts a fetch. Its own spinner is fixed to off, since a running
    // refresh is shown by the indicator branch above, which replaces the list.
    content = (
      <FlatList
        testID="push-list"
        data={pushNotifications}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => (
          <NotificationListItem item={item} onSwipe={() => void dismissNotification(item)} />
        )}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void fetchPushNotifications()} />}
        {...scrollSignal}
      />
    );
  } else {
    // Reached only when nothing is refreshing and no item is left, for instance after the last row
    // was swiped away.
    content = (
      <EmptyStateView
        animationSource={
          <AnimationPlayer
            size={ANIMATION_SIZE}
            periodMs={8000}
            still={<QuietBellDrawing size={ANIMATION_SIZE} />}
            turning={<SparklesDrawing size={ANIMATION_SIZE} />}
            testID="empty-notifications-animation"
          />
        }
        title={strings('EmptyState.Notifications.title')}
        subtitle={strings('EmptyState.Notifications.subtitle')}
        onPress={() => navigation.goBack()}
      />
    );
  }
  return <Container>{content}</Container>;
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: {
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: GlobalStyles.screenBottomPadding.paddingBottom,
  },
});

export default PushNotificationsListScreen;
