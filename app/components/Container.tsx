import React, { type ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { styles as shared } from '../theme/palette';

export type ContainerProps = {
  /** The screen holds text fields: keep them clear of the keyboard, and close it on a tap elsewhere. */
  hasInput?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** The frame of a screen. */
export function Container({ hasInput = false, style, children }: ContainerProps) {
  return (
    <View style={shared.safeAreaViewContainer}>
      {hasInput ? (
        <KeyboardAvoidingView
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
          style={[shared.container, style]}
        >
          {Platform.OS === 'web' ? (
            // A browser closes the keyboard of a field by itself when a tap lands beside it; a
            // touchable here would be one focusable element the size of the screen.
            <View style={styles.fill}>{children}</View>
          ) : (
            // Not one big control to a screen reader: the fields inside stay reachable one by one.
            <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
              <View style={styles.fill}>{children}</View>
            </TouchableWithoutFeedback>
          )}
        </KeyboardAvoidingView>
      ) : (
        <View style={[shared.container, style]}>{children}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default Container;
