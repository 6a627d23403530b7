import React, { useEffect, useRef } from 'react';
import { Modal, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { isApiError } from '../../../api/ApiError';
import { EnrollmentsAPI } from '../../../api/EnrollmentsAPI';
import type { HtmlTextProps } from '../../../components/HtmlText';
import { lazyComponent } from '../../../components/lazyComponent';
import { PortalButton, PortalButtonType } from '../../../components/ComponentsIndex';
import { useSingleFlight } from '../../../components/useSingleFlight';
import { strings } from '../../../i18n/strings';
import { alerts } from '../../../platform/alerts';
import { backButton } from '../../../platform/backButton';
import { colors, padding } from '../../../theme/palette';

// The markup renderer is heavy: it loads with the first markup shown.
const HtmlText = lazyComponent<HtmlTextProps>(() => import('../../../components/HtmlText'), 'HtmlText');

export type WaitlistDialogProps = {
  /** The server's refusal, as markup. */
  text: string;
  waitlistEnrollmentId: number;
  onClose: () => void;
  /** The waitlist place is gone: the class may be asked for again. */
  onCanceled: () => void;
};

// The server's own words when it gave some, else the client's.
function reasonOf(error: unknown): string {
  const message = isApiError(error) ? error.envelope?.message : undefined;
  if (typeof message === 'string' && message !== '') return message;
  return error instanceof Error ? error.message : String(error);
}

/** A transfer refused for a waitlist place the student holds, with the way to give it up. */
export function WaitlistDialog({ text, waitlistEnrollmentId, onClose, onCanceled }: WaitlistDialogProps) {
  const { width } = useWindowDimensions();
  // A reply after the dialog closed (or the list went) changes nothing.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  useEffect(
    () =>
      backButton.onBackPress(() => {
        onClose();
        return true;
      }),
    [onClose],
  );

  const cancel = useSingleFlight(async () => {
    try {
      await EnrollmentsAPI.cancelWaitlist(waitlistEnrollmentId);
    } catch (error) {
      if (shown.current) alerts.alert(`Failed to cancel for some reason: ${reasonOf(error)}`);
      return;
    }
    if (!shown.current) return;
    alerts.alert(strings('Enrollment.CanceledWaitlist'));
    onCanceled();
  });

  return (
    <Modal animationType="slide" visible onRequestClose={onClose}>
      <ScrollView contentContainerStyle={styles.screen} testID="class-list-waitlist">
        <HtmlText
          html={text}
          contentWidth={width - padding.large}
          tagsStyles={{ body: { color: colors.dark } }}
          testID="class-list-waitlist-text"
        />
        <View style={styles.buttons}>
          <PortalButton
            disabled={cancel.running}
            onPress={() => void cancel.run()}
            testID="class-list-waitlist-delete"
          >
            {strings('ClassList.DeleteWaitlist')}
          </PortalButton>
          <PortalButton
            buttonType={PortalButtonType.PillTranslucent}
            onPress={onClose}
            testID="class-list-waitlist-close"
          >
            {strings('Generic.Close')}
          </PortalButton>
        </View>
      </ScrollView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flexGrow: 1, justifyContent: 'center', padding: padding.large / 2, gap: padding.large },
  buttons: { gap: padding.small },
});
