import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AlertHost } from '../platform/alerts';
import { appRecord } from './appRecord';

export default function App() {
  return (
    <View style={styles.root} testID="app-root">
      <Text>{appRecord.displayName}</Text>
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F2F2F2' },
});
