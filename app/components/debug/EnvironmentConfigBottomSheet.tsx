import React from 'react';
import { View } from 'react-native';
import type { ConfigHelper } from '../../config/configHelper';

export type EnvironmentConfigBottomSheetProps = {
  configHelper: ConfigHelper;
  displayDebugMenu: boolean;
  /** The host stored on the device, as read at start ("" for none). */
  envAsycStorageValue: string;
  resetDisplayDebugMenu: () => void;
};

// Stands in for the environment sheet of debuggable builds until the environment switcher is built.
export function EnvironmentConfigBottomSheet(_props: EnvironmentConfigBottomSheetProps) {
  return <View testID="environment-config-sheet" />;
}

export default EnvironmentConfigBottomSheet;
