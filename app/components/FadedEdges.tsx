import React, { useId, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { colors } from '../theme/palette';

export type FadedEdgesProps = {
  /** The edges that fade: the sides of a sideways row, or the top and bottom of a list. */
  direction: 'horizontal' | 'vertical';
  /** How far each edge fades, in points. */
  size?: number;
  /** The colour the content fades into: the ground it lies on. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  /** Only the end (right or bottom) fades; the start stays sharp. */
  endOnly?: boolean;
  children: ReactNode;
};

type FadeProps = { id: string; horizontal: boolean; fromStart: boolean; color: string };

// The drawing library is loaded at start anyway, so the fades cost no gradient package.
function Fade({ id, horizontal, fromStart, color }: FadeProps) {
  const [x2, y2] = horizontal ? ['1', '0'] : ['0', '1'];
  return (
    <Svg width="100%" height="100%">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2={x2} y2={y2}>
          <Stop offset="0" stopColor={color} stopOpacity={fromStart ? 1 : 0} />
          <Stop offset="1" stopColor={color} stopOpacity={fromStart ? 0 : 1} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

/** Content whose two ends fade into its ground; the fades take no touches. */
export function FadedEdges({
  direction,
  size = 20,
  color = colors.lightest,
  style,
  endOnly = false,
  children,
}: FadedEdgesProps) {
  // Gradient ids are shared by the whole page on the web: each fade needs its own.
  const id = `fade${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const horizontal = direction === 'horizontal';
  const edge = horizontal ? { width: size, top: 0, bottom: 0 } : { height: size, left: 0, right: 0 };
  return (
    <View style={[styles.frame, style]}>
      {children}
      {endOnly ? null : (
        <View pointerEvents="none" style={[styles.fade, edge, horizontal ? { left: 0 } : { top: 0 }]}>
          <Fade id={`${id}start`} horizontal={horizontal} fromStart color={color} />
        </View>
      )}
      <View pointerEvents="none" style={[styles.fade, edge, horizontal ? { right: 0 } : { bottom: 0 }]}>
        <Fade id={`${id}end`} horizontal={horizontal} fromStart={false} color={color} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'relative' },
  fade: { position: 'absolute' },
});

export default FadedEdges;
