/*
 * Shows a message over a list of actions in a transparent modal whose visibility the parent owns.
 * Presses are passed straight to the callbacks, and the dialog goes away only when the parent sets
 * `visible` to false. The markup renderer is preloaded on mount, even while the dialog is hidden,
 * so the parent should keep this component mounted rather than add it when a message arises.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect } from 'react';
import { Modal, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { HtmlTextProps } from '../../../components/HtmlText';
import { lazyComponent } from '../../../components/lazyComponent';
import { PortalButton } from '../../../components/PortalButton';
import { Separator } from '../../../components/Separator';
import { ThemeText } from '../../../components/ThemeText';
import { useOrgLook } from '../../../components/useOrgLook';
import { strings } from '../../../i18n/strings';
import { colors, padding } from '../../../theme/palette';

/**
 * `text` is also the React key, so the actions of one dialog need distinct texts. For a "close"
 * action it serves only as the key, because the label drawn is the translated "No".
 */
export type StudentDialogAction = {
  text: string;
  /** "close" draws the plain "No"; anything else a button. */
  kind?: 'action' | 'close';
  /**
   * Pressing an action does not call `onClose`; a handler that should also dismiss the dialog has
   * to see to that itself.
   */
  onPress: () => void;
};

export type StudentDialogProps = {
  visible: boolean;
  /** Markup, drawn as one centred paragraph. */
  message: string;
  actions: readonly StudentDialogAction[];
  /**
   * Called by the round button, by the system's request to close (the Android back button) and,
   * with `closeOnBackdrop`, by a tap beside the box.
   */
  onClose: () => void;
  /** A tap beside the box closes it (confirmations); an alert closes only by its button. */
  closeOnBackdrop?: boolean;
  /**
   * Prefix for the ids of the parts. Ordinary actions all share the `-action` suffix, so a dialog
   * with two of them yields two matches.
   */
  testID?: string;
};

// The markup renderer is heavy: it loads with the first dialog shown.
const DialogHtml = lazyComponent<HtmlTextProps>(() => import('../../../components/HtmlText'), 'HtmlText');

/**
 * Kept outside the component so the renderer gets the same object on every render.
 */
const TAGS = { p: { textAlign: 'center' as const, color: colors.dark } };

/** The student screens' dialog: a message over its actions, with a round close button. */
export function StudentDialog({
  visible,
  message,
  actions,
  onClose,
  closeOnBackdrop = false,
  testID = 'student-dialog',
}: StudentDialogProps) {
  const { color } = useOrgLook();
  // Loaded with the screen, so a dialog never waits for its message.
  useEffect(() => {
    void DialogHtml.preload();
  }, []);
  // Counts the actions drawn as buttons. A yes/no pair counts 1 and its button keeps its default
  // layout; two buttons each get a full-width wrapper with space above.
  const buttons = actions.filter((action) => action.kind !== 'close').length;
  // Has to stay below the hooks: returning earlier would change their order between renders and
  // skip the preload while hidden.
  if (!visible) return null;
  // The inner `Pressable` has no handler on purpose: it takes touches inside the box, which would
  // otherwise reach the backdrop and close the dialog.
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onClose}>
      <Pressable
        style={styles.backdrop}
        onPress={closeOnBackdrop ? onClose : undefined}
        testID={`${testID}-backdrop`}
      >
        <Pressable style={styles.box} accessibilityRole="alert" accessibilityViewIsModal testID={testID}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={strings('Generic.Close')}
            onPress={onClose}
            style={[styles.close, { backgroundColor: color }]}
            testID={`${testID}-close`}
          >
            <MaterialIcons name="close" size={22} color={colors.lightest} />
          </TouchableOpacity>
          <DialogHtml html={`<p>${message}</p>`} tagsStyles={TAGS} testID={`${testID}-message`} />
          {actions.map((action) =>
            action.kind === 'close' ? (
              <View key={action.text}>
                <Separator />
                <TouchableOpacity accessibilityRole="button" onPress={action.onPress} testID={`${testID}-no`}>
                  <ThemeText center>{strings('Generic.No')}</ThemeText>
                </TouchableOpacity>
                <Separator />
              </View>
            ) : (
              <View key={action.text} style={buttons > 1 ? styles.whole : undefined}>
                <PortalButton onPress={action.onPress} testID={`${testID}-action`}>
                  {action.text}
                </PortalButton>
              </View>
            ),
          )}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  box: { width: '90%', borderRadius: 20, padding: padding.large, backgroundColor: colors.lightest },
  close: {
    alignSelf: 'flex-end',
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  whole: { width: '100%', marginTop: padding.small },
});
