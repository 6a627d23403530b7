/*
 * Draws a fixed blue panel with the dismiss drawing above its translated label; it takes no props
 * and handles no gesture, so whatever renders it owns the swipe and the dismissal.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { strings } from '../i18n/strings';
import { DismissDrawing } from './drawings/DismissDrawing';
import { ThemeText } from './ThemeText';

const BACKGROUND = '#007fb1';
const WHITE = '#fff';

/** What a notification row reveals while it is swiped to either side. */
export function SwipeDismissibleItem() {
  return (
    <View style={styles.background}>
      <DismissDrawing size={30} color={WHITE} />
      <ThemeText color={WHITE} style={styles.label}>
        {strings('Generic.Dismiss')}
      </ThemeText>
    </View>
  );
}

/**
 * `flex: 1` lets the panel fill its parent, while the two margins keep the colour inside it.
 */
const styles = StyleSheet.create({
  background: {
    flex: 1,
    backgroundColor: BACKGROUND,
    borderRadius: 5,
    marginTop: 4,
    marginBottom: 20,
    paddingHorizontal: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontWeight: '700' },
});

export default SwipeDismissibleItem;
