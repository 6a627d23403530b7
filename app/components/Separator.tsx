import React from 'react';
import { View } from 'react-native';
import { padding as spacing } from '../theme/palette';

export type SeparatorProps = { padding?: number };

/** Room between blocks: twice `padding` in both directions. */
export function Separator({ padding = spacing.small }: SeparatorProps) {
  return <View style={{ padding }} />;
}

export default Separator;
