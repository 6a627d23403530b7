/*
 * Provides two modal notices for the enrollment form. One shows plain text in a box and is closed
 * by its button; the other renders a markup message and is closed by its corner button or a tap
 * beside the box. Neither keeps state: the caller's props decide whether it is visible, and each
 * way of closing merely calls `onClose`, so the caller must change those props for the notice to
 * go.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import type { HtmlTextProps } from '../../components/HtmlText';
import { lazyComponent } from '../../components/lazyComponent';
import { PortalButton } from '../../components/PortalButton';
import { PortalButtonType } from '../../components/PortalButtonType';
import { ThemeText } from '../../components/ThemeText';
import { useOrgLook } from '../../components/useOrgLook';
import { colors, padding } from '../../theme/palette';

/**
 * Loaded on first use, which keeps the markup renderer out of the code needed to draw the form.
 */
const HtmlText = lazyComponent<HtmlTextProps>(() => import('../../components/HtmlText'), 'HtmlText');

/** A centred notice over a dimmed page, with one button. */
export function FormNotice({
  show,
  text,
  buttonText,
  onClose,
  testID,
}: {
  show: boolean;
  text: string;
  buttonText: string;
  onClose: () => void;
  /**
   * Also the base of the button's id: `x` names the box and `x-close` its button.
   */
  testID: string;
}) {
  // `onRequestClose` answers the Android back button, which thus does the same as pressing the
  // button.
  return (
    <Modal transparent visible={show} animationType="fade" onRequestClose={onClose}>
      <View style={styles.dim}>
        <View style={styles.box} testID={testID}>
          <ThemeText center>{text}</ThemeText>
          <PortalButton
            buttonType={PortalButtonType.PillGrayTranslucent}
            onPress={onClose}
            style={styles.button}
            testID={`${testID}-close`}
          >
            {buttonText}
          </PortalButton>
        </View>
      </View>
    </Modal>
  );
}

/** A markup message; its close button or a tap beside it closes it. */
export function AlertOverlay({ text, onClose }: { text: string; onClose: () => void }) {
  const { color } = useOrgLook();
  // The text itself is the switch, so an empty string hides the modal. The inner pressable has no
  // handler on purpose: it takes taps on the box, which would otherwise reach the dimmed one
  // around it and close the message.
  return (
    <Modal transparent visible={text !== ''} animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.dim} onPress={onClose} testID="new-enrollment-alert-outside">
        <Pressable style={[styles.box, styles.alert]} testID="new-enrollment-alert">
          <Pressable
            accessibilityRole="button"
            onPress={onClose}
            style={[styles.alertClose, { backgroundColor: color }]}
            testID="new-enrollment-alert-close"
          >
            <MaterialIcons name="close" size={16} color={colors.lightest} />
          </Pressable>
          <HtmlText html={`<p>${text}</p>`} tagsStyles={{ p: styles.alertText }} />
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * `alertText` is applied through the `p` tag that wraps the message. The close button is round
 * because its radius of 14 is half its side of 28.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  box: { backgroundColor: colors.lightest, borderRadius: 10, padding: padding.large, maxWidth: 480 },
  button: { marginTop: padding.medium },
  alert: { width: '90%' },
  alertClose: {
    alignSelf: 'flex-end',
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  alertText: { textAlign: 'center', color: colors.dark },
});
