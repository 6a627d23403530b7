import React from 'react';
import { View } from 'react-native';

export type DevDebugBarProps = {
  /** Opens the environment sheet. */
  displayDevEnv: () => void;
};

// Stands in for the edge tab of debuggable builds until the environment switcher is built.
export function DevDebugBar(_props: DevDebugBarProps) {
  return <View testID="dev-debug-bar" />;
}

export default DevDebugBar;
