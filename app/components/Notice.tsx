/*
 * Draws a bordered box with a coloured strip and an icon on top, and the children and text
 * beneath. `lookOf` turns the type into a colour and an icon choice once, at mounting, and the
 * strip and frame both take their colour from that stored result. To show another kind, a caller
 * must mount a new notice, for instance by changing its `key`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { colors, padding } from '../theme/palette';
import { InformationDrawing } from './drawings/InformationDrawing';
import { Separator } from './Separator';
import { ThemeText } from './ThemeText';

export type NoticeProps = {
  /** "danger", "warning"; anything else is information. */
  type?: string;
  /**
   * Drawn centred below the children; an empty text draws no text element.
   */
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
};

/**
 * `danger` chooses the icon separately from the colour, since warning and information share one
 * icon.
 */
type Look = { color: string; danger: boolean };

/**
 * Compares exactly and accepts any string: 'warning' gives the warning colour, while 'Warning' or
 * undefined gives blue.
 */
function lookOf(type: string | undefined): Look {
  if (type === 'danger') return { color: colors.danger, danger: true };
  if (type === 'warning') return { color: colors.warning, danger: false };
  return { color: colors.blue, danger: false };
}

/**
 * Shared by both icons so that they are drawn at the same size.
 */
const ICON = 22;

/** A framed notice under a strip in the colour of its kind. */
export function Notice({ type, text, textStyle, children }: NoticeProps) {
  // The look is fixed when the notice is first shown.
  const [look] = useState(() => lookOf(type));
  return (
    <>
      <Separator />
      <View style={[styles.frame, { borderColor: look.color }]} testID="notice">
        <View style={[styles.strip, { backgroundColor: look.color }]} testID="notice-strip">
          {look.danger ? (
            <MaterialIcons name="highlight-off" size={ICON} color={colors.lightest} />
          ) : (
            <View testID="notice-information">
              <InformationDrawing size={ICON} color={colors.lightest} />
            </View>
          )}
        </View>
        <View style={styles.body}>
          {children}
          {text ? (
            <ThemeText center style={textStyle}>
              {text}
            </ThemeText>
          ) : null}
        </View>
      </View>
      <Separator />
    </>
  );
}

/**
 * The frame's `overflow: 'hidden'` clips the coloured strip to the rounded corners.
 */
const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
  strip: { alignItems: 'center', justifyContent: 'center', paddingVertical: padding.xsmall },
  body: { padding: padding.small },
});

export default Notice;
