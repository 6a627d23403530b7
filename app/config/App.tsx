import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AlertHost } from '../platform/alerts';
import { rootStore } from '../stores/RootStore';
import { Provider } from '../stores/useStore';
import { appRecord } from './appRecord';

export default function App() {
  return (
    <Provider value={rootStore}>
      <View style={styles.root} testID="app-root">
        <Text>{appRecord.displayName}</Text>
        <AlertHost />
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F2F2F2' },
});
