import React from 'react';
import { View } from 'react-native';

export type DividerLineProps = { color?: string; width?: number };

/** A full-width rule; an empty or zero value takes the default. */
export function DividerLine({ color, width }: DividerLineProps) {
  return (
    <View
      testID="divider-line"
      style={{ alignSelf: 'stretch', borderBottomWidth: width || 1, borderBottomColor: color || '#dcdbdc' }}
    />
  );
}

export default DividerLine;
