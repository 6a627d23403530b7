import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { ThemeText } from '../../components/ThemeText';
import type { AppNavigation } from '../../navigation/routes';
import type { NotificationRecord } from '../../stores/NotificationStore';
import { useStore } from '../../stores/useStore';

export type NotificationViewProps = {
  fromDashboard?: boolean;
  componentType?: string;
  isPaymentOrCelebration?: string;
  openNotification: (notification: NotificationRecord) => void;
  navigation?: AppNavigation;
};

const SHOWN_TYPES = ['celebration', 'warning payments'];
const MOST = 5;

/** The location's payment and celebration notices that this device has not dismissed, one line each. */
export const NotificationView = observer(function NotificationView({
  openNotification,
}: NotificationViewProps) {
  const { notificationStore, orgStore, accountStore } = useStore();
  const [notices, setNotices] = useState<NotificationRecord[]>([]);
  const orgId = orgStore.currentOrganization?.id ?? 0;
  const accountId = accountStore.currentAccount?.id ?? 0;

  useEffect(() => {
    let current = true;
    void notificationStore.getActiveNotifications(orgId, accountId).then((active) => {
      if (current) setNotices(active.filter((n) => SHOWN_TYPES.includes(String(n.type))).slice(0, MOST));
    });
    return () => {
      current = false;
    };
  }, [notificationStore, orgId, accountId]);

  if (notices.length === 0) return null;
  return (
    <View testID="notification-strip">
      {notices.map((notice) => (
        <TouchableOpacity
          key={String(notice.id)}
          testID={`notice-${notice.id}`}
          onPress={() => openNotification(notice)}
        >
          <ThemeText>{notice.title}</ThemeText>
        </TouchableOpacity>
      ))}
    </View>
  );
});

export default NotificationView;
