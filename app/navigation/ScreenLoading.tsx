import React from 'react';
import { StyleSheet, View } from 'react-native';
import { LoaderComponent } from '../components/LoaderComponent';

/** What a screen shows while its code is still on its way (the web loads it when first opened). */
export function ScreenLoading() {
  return (
    <View style={styles.fill} testID="screen-loading">
      <LoaderComponent />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
