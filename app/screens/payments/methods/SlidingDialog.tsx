import React, { useEffect, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { strings } from '../../../i18n/strings';
import { backButton } from '../../../platform/backButton';
import { colors, padding } from '../../../theme/palette';

export const DIALOG_BACKDROP = 'rgba(52, 52, 52, 0.8)';

export type SlidingDialogProps = {
  /** The top band: the organization colour. */
  color: string;
  /** A tap on the backdrop or the system back action. */
  onClose: () => void;
  children: ReactNode;
  testID?: string;
};

/**
 * The pop-up of the account's stored methods: a card with a band in the organization colour,
 * sliding in over a dark backdrop that closes it, as the back action does.
 */
export function SlidingDialog({ color, onClose, children, testID }: SlidingDialogProps) {
  useEffect(
    () =>
      backButton.onBackPress(() => {
        onClose();
        return true;
      }),
    [onClose],
  );
  return (
    <Modal transparent animationType="slide" visible onRequestClose={onClose}>
      <View style={styles.screen}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onClose}
          aria-label={strings('Generic.Close')}
          testID={testID ? `${testID}-backdrop` : undefined}
        />
        <View style={styles.card} testID={testID}>
          <View style={[styles.band, { backgroundColor: color }]} />
          <View style={styles.body}>{children}</View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: padding.large },
  backdrop: { backgroundColor: DIALOG_BACKDROP },
  card: { borderRadius: 10, overflow: 'hidden', backgroundColor: colors.lightest },
  band: { height: 12 },
  body: { padding: padding.medium, gap: padding.small },
});
