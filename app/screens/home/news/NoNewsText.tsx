/*
 * Draws one line of small text, translated through strings, with a fixed testID; it takes no props
 * and holds no state.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { ThemeText } from '../../../components/ThemeText';
import { strings } from '../../../i18n/strings';

/** What an empty news list shows. */
export function NoNewsText() {
  return (
    <ThemeText style={styles.text} testID="no-news">
      {strings('NewsScreen.NoNews')}
    </ThemeText>
  );
}

const styles = StyleSheet.create({ text: { fontSize: 13 } });

export default NoNewsText;
