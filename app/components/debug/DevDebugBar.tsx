import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { haptics } from '../../platform/haptics';
import { HEADER_TITLE } from './environmentConstants';

export type DevDebugBarProps = {
  /** Opens the environment sheet. */
  displayDevEnv: () => void;
};

/** The thin tab at the right edge of a debuggable build that opens the environment sheet. */
export function DevDebugBar({ displayDevEnv }: DevDebugBarProps) {
  const open = () => {
    void haptics.impactHeavy();
    displayDevEnv();
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={HEADER_TITLE}
      // Ten points is a narrow target; the finger may land a little beside it.
      hitSlop={{ left: 12, top: 6, bottom: 6 }}
      onPress={open}
      style={styles.tab}
      testID="dev-debug-bar"
    >
      <View style={styles.line} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tab: {
    position: 'absolute',
    right: 0,
    bottom: 60,
    width: 10,
    height: 110,
    backgroundColor: '#040405',
    borderTopLeftRadius: 5,
    borderBottomLeftRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  line: { width: 2, height: 90, backgroundColor: '#FFFFFF' },
});

export default DevDebugBar;
