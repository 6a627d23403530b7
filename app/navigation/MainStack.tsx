import React from 'react';
import { Text, View } from 'react-native';
import { appRecord } from '../config/appRecord';
import { fontFamily } from '../theme/colors';
import { styles } from '../theme/styles';

// The root stack's place in the navigation container. Until the root stack and its loader are
// built, one placeholder screen stands here.
export function MainStack() {
  return (
    <View style={styles.centeredView} testID="main-stack-placeholder">
      <Text style={{ fontFamily }}>{appRecord.displayName}</Text>
    </View>
  );
}

export default MainStack;
