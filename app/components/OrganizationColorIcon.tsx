import React from 'react';
import { StyleSheet, View } from 'react-native';
import { OrganizationPlaceholderDrawing } from './drawings/OrganizationPlaceholderDrawing';

/** The organization's placeholder picture, fitted without distortion into 90% of its box. */
export function OrganizationColorIcon() {
  return (
    <View style={styles.picture}>
      <OrganizationPlaceholderDrawing />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: '90%', height: '90%', borderRadius: 5, overflow: 'hidden' },
});

export default OrganizationColorIcon;
