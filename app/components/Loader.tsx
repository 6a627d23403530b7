import React from 'react';
import { ActivityIndicator, Modal, StyleSheet, View, type ActivityIndicatorProps } from 'react-native';
import { strings } from '../i18n/strings';
import { colors } from '../theme/palette';

export type LoaderProps = {
  loading: boolean;
  size?: ActivityIndicatorProps['size'];
  /** Darkness of the backdrop, 0 to 1. */
  opacity?: number;
};

// The back action is swallowed: the screen beneath stays out of reach until `loading` is false.
const stay = () => undefined;

/** A spinner over the whole screen that blocks every touch, even with a clear backdrop. */
export function Loader({ loading, size = 'large', opacity = 0.4 }: LoaderProps) {
  return (
    <Modal transparent animationType="none" visible={loading} onRequestClose={stay}>
      <View style={[styles.backdrop, { backgroundColor: `rgba(0,0,0,${opacity})` }]} testID="loader-backdrop">
        <View style={styles.box}>
          <ActivityIndicator
            size={size}
            color="#000"
            animating={loading}
            accessibilityLabel={strings('Generic.Loading')}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 100,
    height: 100,
    borderRadius: 10,
    backgroundColor: colors.lightest,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default Loader;
