/*
 * Draws a short strip of coloured notice cards that can be tapped to open or swiped away. The
 * current organization and account ids key both the read and the dismissal; the store's active
 * notices are narrowed to the supported kinds, held by the loading hook and mapped to rows. A
 * swipe does not edit the list on screen: it writes the dismissal through the store and then loads
 * again, so a notice further down the list can move up into the freed place.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import React, { useCallback } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { HtmlTextProps } from '../../components/HtmlText';
import { lazyComponent } from '../../components/lazyComponent';
import { SwipeDismissibleItem } from '../../components/SwipeDismissibleItem';
import { ThemeText } from '../../components/ThemeText';
import { useLatestLoad } from '../../components/useLatestLoad';
import { failure } from '../../lib/failure';
import { LogService } from '../../lib/LogService';
import type { AppNavigation } from '../../navigation/routes';
import { ImageService } from '../../services/ImageService';
import type { NotificationRecord, NotificationStoreInstance } from '../../stores/NotificationStore';
import { useStore } from '../../stores/useStore';
import { styles as shared } from '../../theme/styles';
import { CannotDismissItem } from './notifications/CannotDismissItem';
import { SwipeRow } from './notifications/SwipeRow';

// The markup library comes with the first notice that has a body.
const HtmlText = lazyComponent<HtmlTextProps>(() => import('../../components/HtmlText'), 'HtmlText');

export type NotificationViewProps = {
  fromDashboard?: boolean;
  componentType?: string;
  isPaymentOrCelebration?: string;
  openNotification: (notification: NotificationRecord) => void;
  navigation?: AppNavigation;
};

/**
 * Typed as unknown so that includes accepts whatever value a stored notice has as its type. The
 * match is exact: "Celebration" or "warning payments " with a trailing blank is left out.
 */
const SHOWN_TYPES: readonly unknown[] = ['celebration', 'warning payments'];
const MOST = 5;
const WHITE = '#fff';
const PURPLE = '#804b9e';
/**
 * Paired by index with the stops below, so both lists must keep the same length. The first fifth
 * of the card is solid red, then it blends into orange towards the right edge.
 */
const WARNING_COLORS = ['#F44336', '#F44336', '#FF9800'] as const;
const WARNING_STOPS = [0, 0.2, 1] as const;
/**
 * Kept at module level so that each render hands the markup component the same object.
 */
const htmlStyles = { body: { color: WHITE, fontSize: 13 }, p: { marginVertical: 2 } };

/** The notices the strip shows: not dismissed here, of the two kinds exactly, the first five. */
export async function shownNotices(
  store: NotificationStoreInstance,
  orgId: number,
  accountId: number,
): Promise<NotificationRecord[]> {
  const active = await store.getActiveNotifications(orgId, accountId);
  // Filtering comes before the cut; the other way round, a notice of another type among the first
  // five would take up a place and leave the strip short. The store's order is kept.
  return active.filter((notice) => SHOWN_TYPES.includes(notice.type)).slice(0, MOST);
}

function NoticeRow({ notice, onPress }: { notice: NotificationRecord; onPress: () => void }) {
  // This is a looser, substring test than the filter's, but only the two supported types get
  // through that filter, so whatever is not a celebration here is a payment warning.
  const celebration = String(notice.type).includes('celebration');
  // Stored records are not trusted to hold strings here: a number or a missing value becomes an
  // empty string, and an empty string draws neither picture nor body.
  const image = typeof notice.image === 'string' ? notice.image : '';
  const text = typeof notice.text === 'string' ? notice.text : '';
  // A celebration gets the same purple twice because a gradient takes at least two colours, which
  // comes out as a flat fill; it needs no stops. The x axis alone changes from start to end, so
  // the warning gradient runs from left to right.
  return (
    <TouchableOpacity onPress={onPress} activeOpacity={0.8} testID={`notice-${notice.id}`}>
      <LinearGradient
        colors={celebration ? [PURPLE, PURPLE] : [...WARNING_COLORS]}
        locations={celebration ? undefined : [...WARNING_STOPS]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[shared.cardContainerStyle, styles.row]}
      >
        <MaterialIcons name={celebration ? 'celebration' : 'warning'} size={36} color={WHITE} />
        <View style={styles.content}>
          {image ? (
            <Image
              source={{ uri: ImageService.getImageUrl(image) }}
              style={styles.image}
              testID={`notice-image-${notice.id}`}
            />
          ) : null}
          <View style={styles.texts}>
            <ThemeText color={WHITE} style={styles.title}>
              {notice.title}
            </ThemeText>
            {text ? <HtmlText html={text} tagsStyles={htmlStyles} /> : null}
          </View>
        </View>
        {celebration ? null : (
          <MaterialIcons
            name="chevron-right"
            size={22}
            color={WHITE}
            testID={`notice-chevron-${notice.id}`}
          />
        )}
      </LinearGradient>
    </TouchableOpacity>
  );
}

/**
 * The location's payment and celebration notices that this device has not dismissed, read from
 * what the dashboard stored. A swipe either way dismisses one on this device for this account.
 */
export const NotificationView = observer(function NotificationView({
  openNotification,
}: NotificationViewProps) {
  const { notificationStore, orgStore, accountStore } = useStore();
  // Without a current organization or account the id falls back to 0, so the hooks below still run
  // in the same order on each render and the load simply asks for id 0.
  const orgId = orgStore.currentOrganization?.id ?? 0;
  const accountId = accountStore.currentAccount?.id ?? 0;
  // The function keeps its identity until the store or one of the ids changes, and it is also the
  // loader's dependency; an inline function would be a new dependency on each render.
  const load = useCallback(
    () => shownNotices(notificationStore, orgId, accountId),
    [notificationStore, orgId, accountId],
  );
  const { data: notices, reload } = useLatestLoad(load, [load], {
    initial: [],
    // A failed read is only logged; the strip shows no error of its own.
    onFailure: (error) => LogService.log('Notices not read: ', failure(error)),
  });

  // The reload waits until the dismissal has settled, since an earlier read could still find the
  // notice active. The catch sits before the finally, so a failed write is logged and the list is
  // still read again, showing what is really stored.
  const dismiss = (notice: NotificationRecord) => {
    notificationStore
      .dismissNotification(orgId, accountId, notice)
      .catch((error: unknown) => LogService.log('Notice not dismissed: ', failure(error)))
      .finally(() => void reload());
  };

  // This covers the time before the first load as well as an emptied list, so the strip adds no
  // wrapper or spacing to its parent.
  if (notices.length === 0) return null;
  return (
    <View testID="notification-strip">
      {notices.map((notice) => {
        // Only an explicit false pins a notice; a missing, null or true flag leaves it free to be
        // swiped away.
        const dismissible = notice.dismissible !== false;
        // The key prefers the hash to the id, so a notice reissued with a new hash mounts as a new
        // row and does not inherit the swipe state of the old one. The bottom gap is on the
        // wrapper, outside the swipe area.
        return (
          <View key={String(notice.hash ?? notice.id)} style={styles.gap}>
            <SwipeRow
              background={dismissible ? <SwipeDismissibleItem /> : <CannotDismissItem />}
              canOpen={dismissible}
              onSwipeableOpen={() => dismiss(notice)}
              testID={`notice-row-${notice.id}`}
            >
              <NoticeRow notice={notice} onPress={() => openNotification(notice)} />
            </SwipeRow>
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  gap: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, borderRadius: 8 },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', marginHorizontal: 10 },
  image: { width: 60, height: 60, borderRadius: 5, marginRight: 16 },
  texts: { flex: 1 },
  title: { fontSize: 13 },
});

export default NotificationView;
