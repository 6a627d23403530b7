import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React, { type ReactNode } from 'react';
import {
  Modal,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { strings } from '../i18n/strings';
import { colors, styles as shared } from '../theme/palette';
import { ThemeText } from './ThemeText';
import { useOrgLook } from './useOrgLook';

export type ModalerProps = {
  show: boolean;
  setShow: (show: boolean) => void;
  /** The tappable trigger, typically an underlined link text; none when empty. */
  buttonText?: ReactNode;
  /** Scrolls inside the box; it exists only while the modal is shown. */
  body?: ReactNode;
  /** Over the box's own style, such as a width of "95%". */
  style?: StyleProp<ViewStyle>;
};

function isEmpty(node: ReactNode): boolean {
  return node === undefined || node === null || node === false || node === '';
}

/** An optional trigger and a box that slides up over the screen with a close button. */
export const Modaler = observer(function Modaler({ show, setShow, buttonText, body, style }: ModalerProps) {
  const orgColor = useOrgLook().color;
  const close = () => setShow(false);
  return (
    <>
      {isEmpty(buttonText) ? null : (
        <TouchableOpacity accessibilityRole="button" onPress={() => setShow(!show)}>
          {typeof buttonText === 'string' ? <ThemeText>{buttonText}</ThemeText> : buttonText}
        </TouchableOpacity>
      )}
      {show ? (
        <Modal transparent animationType="slide" visible onRequestClose={close}>
          <View style={shared.centeredView}>
            <View style={[shared.modalView, style]} accessibilityViewIsModal testID="modaler-box">
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={strings('Generic.Close')}
                onPress={close}
                style={[shared.closeButton, styles.corner, { backgroundColor: orgColor }]}
                testID="modaler-close"
              >
                <MaterialIcons name="close" size={22} color={colors.lightest} />
              </TouchableOpacity>
              <ScrollView style={styles.fill}>{body}</ScrollView>
            </View>
          </View>
        </Modal>
      ) : null}
    </>
  );
});

const styles = StyleSheet.create({
  // Into the corner, over the box's padding.
  corner: { marginTop: -16, marginRight: -16 },
  fill: { flex: 1 },
});

export default Modaler;
