/*
 * Draws a fading modal card on a dimmed backdrop: a drawing in the organization's colour, the
 * caller's children and one pill button. It keeps no open or closed state of its own, so the
 * caller has to turn visible off in response to onGreat.
 */
import { observer } from 'mobx-react-lite';
import React, { type ReactNode } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { PortalButton } from '../../components/PortalButton';
import { PortalButtonType } from '../../components/PortalButtonType';
import { ThankYouDrawing } from '../../components/drawings/ThankYouDrawing';
import { useStore } from '../../stores/useStore';
import { colors } from '../../theme/palette';

// Only "Great" closes it.
const stay = () => undefined;

/** The frame of the thank-you dialogs after a payment and a booked party: picture, texts, "Great". */
export const ThankYouDialog = observer(function ThankYouDialog({
  visible,
  testID,
  height,
  greatText,
  greatTestID,
  greatStyle,
  onGreat,
  children,
}: {
  visible: boolean;
  /**
   * Set on the card, so a search within it finds the children and the button but not the backdrop.
   */
  testID: string;
  /** The card's share of the window's height. */
  height: `${number}%`;
  greatText: string;
  greatTestID: string;
  /**
   * Applied after the button's own style and wins where both set a property, such as the top
   * margin of 45.
   */
  greatStyle?: StyleProp<ViewStyle>;
  /**
   * Runs from the button press alone; a close request from the system, such as Android's back
   * button, goes to stay and changes nothing.
   */
  onGreat: () => void;
  children: ReactNode;
}) {
  const orgColor = useStore().orgStore.color;
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={stay}>
      <View style={styles.backdrop}>
        <View style={[styles.card, { height }]} accessibilityViewIsModal testID={testID}>
          <ThankYouDrawing size={75} color={orgColor} />
          {children}
          <PortalButton
            buttonType={PortalButtonType.Pill}
            borderTransparent
            style={[styles.button, greatStyle]}
            onPress={onGreat}
            testID={greatTestID}
          >
            {greatText}
          </PortalButton>
        </View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  card: {
    width: '90%',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    padding: 20,
    backgroundColor: colors.lightest,
  },
  button: { marginTop: 45 },
});
