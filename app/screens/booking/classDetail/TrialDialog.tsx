/*
 * Renders a full-screen offer of a trial: a line drawing, a title, a body text and two pill
 * buttons. The dialog keeps no state. The parent owns `visible` and has to turn it false itself
 * after either callback, because pressing a button here only reports the press. The cancel button
 * and the modal's own close request both end in `onClose`, so the parent cannot tell them apart.
 * `color` is used by the drawing alone.
 */
import React from 'react';
import { Modal, SafeAreaView, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { PortalButton } from '../../../components/PortalButton';
import { PortalButtonType } from '../../../components/PortalButtonType';
import { ThemeText } from '../../../components/ThemeText';
import { strings } from '../../../i18n/strings';
import { padding } from '../../../theme/palette';

/** A swimmer's head above the waves, in one colour. */
function TrialDrawing({ size, color }: { size: number; color: string }) {
  // The viewBox stays 48 by 48 whatever `size` is, so coordinates and stroke width scale together:
  // at size 180 the factor is 3.75, and a stroke of 2 is drawn 7.5 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" fill="none" testID="trial-drawing">
      <Circle cx={24} cy={17} r={7} stroke={color} strokeWidth={2} />
      <Path d="M14 27c3-4 17-4 20 0" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path
        d="M4 34c4 0 4-3 8-3s4 3 8 3 4-3 8-3 4 3 8 3 4-3 8-3M4 41c4 0 4-3 8-3s4 3 8 3 4-3 8-3 4 3 8 3 4-3 8-3"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export type TrialDialogProps = {
  visible: boolean;
  /** The location's app colour, else the organization's. */
  color: string;
  onContinue: () => void;
  onClose: () => void;
};

/** The full-screen offer of a trial; the system back action closes it. */
export function TrialDialog({ visible, color, onContinue, onClose }: TrialDialogProps) {
  // Nothing is mounted while hidden, which is why the Modal below can keep `visible` fixed to
  // true.
  if (!visible) return null;
  return (
    <Modal visible animationType="slide" onRequestClose={onClose}>
      <SafeAreaView style={styles.screen} testID="class-detail-trial">
        <View style={styles.body}>
          <TrialDrawing size={180} color={color} />
          <ThemeText bold center style={styles.title}>
            {strings('ClassDetail.RequestTrailModalTitle')}
          </ThemeText>
          <ThemeText center>{strings('ClassDetail.RequestTrailModalBody')}</ThemeText>
          <PortalButton
            buttonType={PortalButtonType.Pill}
            onPress={onContinue}
            testID="class-detail-trial-continue"
          >
            {strings('ClassDetail.ContinueButton')}
          </PortalButton>
          <PortalButton
            buttonType={PortalButtonType.PillTranslucent}
            onPress={onClose}
            testID="class-detail-trial-cancel"
          >
            {strings('ClassDetail.CancelButton')}
          </PortalButton>
        </View>
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: padding.large,
    gap: padding.medium,
  },
  title: { fontSize: 25 },
});
