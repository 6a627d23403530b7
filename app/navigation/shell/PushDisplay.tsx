/*
 * Draws a list of notifications as a stack of transparent modals, one for each entry. It holds no
 * state: the list and both handlers come in as props, and a press is passed back to the owner of
 * the list, whose next list decides which dialogs remain.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';
import { PortalButton } from '../../components/PortalButton';
import { PortalButtonType } from '../../components/PortalButtonType';
import { ThemeText } from '../../components/ThemeText';
import { strings } from '../../i18n/strings';
import { useStore } from '../../stores/useStore';
import { colors } from '../../theme/palette';
import type { InAppNotification } from './pushDisplay';
import type { PushDisplay as PushDisplayState } from './usePushDisplay';

/**
 * `onClose` just takes the dialog away, while `onDismiss` also reports the notification to the
 * server as read.
 */
type DialogProps = {
  notification: InAppNotification;
  onClose: () => void;
  onDismiss: () => void;
};

/**
 * Observed because it reads the organization's color from the store; the close button then follows
 * a change of color while the dialog is open.
 */
const NotificationDialog = observer(function NotificationDialog({
  notification,
  onClose,
  onDismiss,
}: DialogProps) {
  const orgColor = useStore().orgStore.color;
  // `onRequestClose` gives Android's back button the effect of the close button, so going back
  // does not mark the notification as read.
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onClose}>
      <View style={styles.veil} accessibilityViewIsModal testID="push-dialog">
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={strings('Generic.Close')}
          onPress={onClose}
          style={[styles.close, { backgroundColor: orgColor }]}
          testID="push-dialog-close"
        >
          <MaterialIcons name="close" size={22} color={colors.lightest} />
        </TouchableOpacity>
        <View style={styles.body}>
          <ThemeText bold style={styles.title}>
            {strings('Generic.NewNotification')}
          </ThemeText>
          <ThemeText style={styles.message} testID="push-dialog-message">
            {notification.message}
          </ThemeText>
          <PortalButton
            buttonType={PortalButtonType.PillTranslucent}
            onPress={onDismiss}
            testID="push-dialog-dismiss"
          >
            {strings('Generic.Dismiss')}
          </PortalButton>
        </View>
      </View>
    </Modal>
  );
});

/**
 * The in-app notification dialogs of the shell, the newest on top. The list lives in the shell
 * (`usePushDisplay`), so it outlasts the times these dialogs are not drawn.
 */
export function PushDisplay({ notifications, closeModal, dismiss }: PushDisplayState) {
  // Later entries are mounted later and so lie above earlier ones. A message that was delivered
  // and then tapped can appear twice, so React tells dialogs apart by `key`, while closing goes by
  // `id`.
  return (
    <>
      {notifications.map((notification) => (
        <NotificationDialog
          key={notification.key}
          notification={notification}
          onClose={() => closeModal(notification.id)}
          onDismiss={() => dismiss(notification)}
        />
      ))}
    </>
  );
}

/**
 * The veil lets what lies beneath show through. The close button is positioned absolutely so that
 * it does not shift the centred text, and its radius of 18, half of 36, makes it a circle.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)', justifyContent: 'center', padding: 24 },
  close: {
    position: 'absolute',
    top: 48,
    right: 24,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { alignItems: 'center', gap: 16 },
  title: { color: colors.lightest, fontSize: 20, textAlign: 'center' },
  message: { color: colors.lightest, fontSize: 16, textAlign: 'center' },
});

export default PushDisplay;
