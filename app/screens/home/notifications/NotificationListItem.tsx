/*
 * Draws a push notification as a card inside a SwipeRow. The parent supplies the item and onSwipe;
 * a release past SwipeRow's threshold slides the card out and then calls onSwipe, so taking the
 * item off the list is up to the parent.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { PushNotification } from '../../../api/PushNotificationsAPI';
import { Separator } from '../../../components/Separator';
import { SwipeDismissibleItem } from '../../../components/SwipeDismissibleItem';
import { ThemeText } from '../../../components/ThemeText';
import { colors } from '../../../theme/palette';
import { styles as shared } from '../../../theme/styles';
import { SwipeRow } from './SwipeRow';

export type NotificationContentProps = { title: string; body: string; createdAt: string };

/** A push notification's title, body and time as the server wrote it. */
export function NotificationContent({ title, body, createdAt }: NotificationContentProps) {
  return (
    <View style={[shared.cardContainerStyle, styles.content]}>
      <ThemeText bold style={styles.title}>
        {title}{' '}
      </ThemeText>
      <Separator padding={4} />
      <ThemeText>{body}</ThemeText>
      <ThemeText style={styles.createdAt}>{createdAt}</ThemeText>
    </View>
  );
}

export type NotificationListItemProps = { item: PushNotification; onSwipe: () => void };

/** One unread push; swiped open either way, it is dismissed. */
export function NotificationListItem({ item, onSwipe }: NotificationListItemProps) {
  // A row 400 wide opens when it is released at 140 or more (400 × 0.35), and onSwipe runs once
  // the slide has ended. The gap sits outside SwipeRow so that it stays still and the revealed
  // layer is only as tall as the card.
  return (
    <View>
      <SwipeRow
        background={<SwipeDismissibleItem />}
        canOpen
        onSwipeableOpen={onSwipe}
        testID={`push-row-${item.id}`}
      >
        <NotificationContent title={item.title} body={item.body} createdAt={item.createdAt} />
      </SwipeRow>
      <Separator padding={4} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { backgroundColor: colors.lightest, padding: 15, alignItems: 'flex-start' },
  title: { fontSize: 18 },
  createdAt: { fontSize: 12 },
});
