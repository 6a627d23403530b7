import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { LogService } from '../lib/LogService';
import { colors, padding } from '../theme/palette';
import { PortalButton } from './PortalButton';
import { Separator } from './Separator';
import { ThemeText } from './ThemeText';
import { useSingleFlight } from './useSingleFlight';

export type ConfirmModalButton = {
  text: string;
  /** May return a promise: the dialog's buttons ignore presses until it settles. */
  action: () => unknown;
};

export type ConfirmModalProps = {
  showConfirmModal: boolean;
  setShowConfirmModal: (show: boolean) => void;
  modalTitle?: string;
  modalButtons: readonly ConfirmModalButton[];
};

// Fixed, as the callers' own "Yes" and "No" are.
const CLOSE_TEXT = 'Close';

// Neither the back action nor a tap beside the box closes the dialog: only its buttons do.
const stay = () => undefined;

/**
 * A centred dialog with a title and a row of buttons. It never closes itself: an action closes it
 * through `setShowConfirmModal(false)`, or goes on with its own work while it stays.
 */
export function ConfirmModal({
  showConfirmModal,
  setShowConfirmModal,
  modalTitle,
  modalButtons,
}: ConfirmModalProps) {
  // A confirm action may send a request; a second tap while it runs must not send it again.
  const { run: runAction } = useSingleFlight((action: () => unknown) => action());
  const run = (action: () => unknown) => {
    runAction(action).catch((error: unknown) => LogService.log('ConfirmModal: an action failed', error));
  };

  const buttons: readonly ConfirmModalButton[] = modalButtons.length
    ? modalButtons
    : [{ text: CLOSE_TEXT, action: () => setShowConfirmModal(false) }];
  const half = buttons.length > 1;

  return (
    <Modal transparent animationType="fade" visible={showConfirmModal} onRequestClose={stay}>
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityRole="alert" accessibilityViewIsModal>
          <ThemeText bold center>
            {modalTitle}
          </ThemeText>
          <Separator />
          <View style={styles.row}>
            {buttons.map((button) => (
              <View key={button.text} style={half ? styles.half : styles.whole}>
                <PortalButton onPress={() => run(button.action)}>{button.text}</PortalButton>
              </View>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  box: { width: '90%', borderRadius: 20, padding: padding.large, backgroundColor: colors.lightest },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  half: { width: '50%', paddingHorizontal: padding.xsmall },
  whole: { width: '100%' },
});

export default ConfirmModal;
