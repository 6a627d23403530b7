/*
 * Shows one picture in a panel above a half-transparent backdrop, with its title in a coloured
 * band. It keeps no state: the caller owns `visible`, and both ways of closing only call
 * `onClose`, so the viewer stays open until the caller sets `visible` to false.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Image, Modal, StyleSheet, TouchableOpacity, View } from 'react-native';
import { ThemeText } from '../../../components/ThemeText';
import { useOrgLook } from '../../../components/useOrgLook';
import { strings } from '../../../i18n/strings';
import { colors, padding } from '../../../theme/palette';

/**
 * An `address` of "" means there is no picture to draw; the title and the close button still
 * appear.
 */
export type MediaViewerProps = { visible: boolean; address: string; title: string; onClose: () => void };

/** A photo of the tree, large, over the screen; the close button and back shut it. */
export function MediaViewer({ visible, address, title, onClose }: MediaViewerProps) {
  const { color } = useOrgLook();
  // React Native calls `onRequestClose` for Android's back button while a modal is open, so that
  // press has to be handled here.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop} testID="evaluation-viewer">
        <View style={styles.panel}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={strings('Generic.Close')}
            onPress={onClose}
            style={[styles.close, { backgroundColor: color }]}
            testID="evaluation-viewer-close"
          >
            <MaterialIcons name="close" size={22} color={colors.lightest} />
          </TouchableOpacity>
          <View style={[styles.band, { backgroundColor: color }]}>
            <ThemeText center bold color={colors.lightest} testID="evaluation-viewer-title">
              {title}
            </ThemeText>
          </View>
          {address !== '' ? (
            <Image
              source={{ uri: address }}
              resizeMode="contain"
              style={styles.image}
              testID="evaluation-viewer-image"
            />
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * A remote image has no size of its own in React Native, so one is set here. `maxWidth` narrows it
 * on small panels, and "contain" fits the whole photo inside without cropping.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  panel: {
    width: '90%',
    height: '90%',
    backgroundColor: colors.lightest,
    borderRadius: 8,
    alignItems: 'center',
    padding: padding.medium,
  },
  close: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-end',
    marginBottom: padding.small,
  },
  band: { alignSelf: 'stretch', paddingVertical: padding.small, marginBottom: padding.medium },
  image: { width: 300, height: 500, maxWidth: '100%' },
});
