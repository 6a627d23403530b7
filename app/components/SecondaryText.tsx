/*
 * Draws a title and its children inside one ThemeText, so both take the same small faded style.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { ThemeText } from './ThemeText';

export type SecondaryTextProps = { title?: string; children?: ReactNode };

/** Small faded text: `title`, then `children` (such as a date). */
export function SecondaryText({ title = '', children }: SecondaryTextProps) {
  // Nothing is put between the two, so a space has to be part of the title or the children.
  return (
    <ThemeText style={styles.faded}>
      {title}
      {children}
    </ThemeText>
  );
}

const styles = StyleSheet.create({ faded: { fontSize: 11, opacity: 0.4 } });

export default SecondaryText;
