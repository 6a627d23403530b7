import { LinearGradient } from 'expo-linear-gradient';
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../theme/palette';

export type FadedEdgesProps = {
  /** The edges that fade: the sides of a sideways row, or the top and bottom of a list. */
  direction: 'horizontal' | 'vertical';
  /** How far each edge fades, in points. */
  size?: number;
  /** The colour the content fades into: the ground it lies on. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

const TRANSPARENT = 'rgba(255, 255, 255, 0)';

/** Content whose two ends fade into its ground; the fades take no touches. */
export function FadedEdges({ direction, size = 20, color = colors.lightest, style, children }: FadedEdgesProps) {
  const horizontal = direction === 'horizontal';
  const end = horizontal ? { x: 1, y: 0 } : { x: 0, y: 1 };
  const fade = horizontal ? { width: size, top: 0, bottom: 0 } : { height: size, left: 0, right: 0 };
  return (
    <View style={[styles.frame, style]}>
      {children}
      <LinearGradient
        pointerEvents="none"
        colors={[color, TRANSPARENT]}
        start={{ x: 0, y: 0 }}
        end={end}
        style={[styles.fade, fade, horizontal ? { left: 0 } : { top: 0 }]}
      />
      <LinearGradient
        pointerEvents="none"
        colors={[TRANSPARENT, color]}
        start={{ x: 0, y: 0 }}
        end={end}
        style={[styles.fade, fade, horizontal ? { right: 0 } : { bottom: 0 }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'relative' },
  fade: { position: 'absolute' },
});

export default FadedEdges;
