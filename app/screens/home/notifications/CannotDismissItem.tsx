/*
 * Draws a centred icon and label on a dark rounded panel; it takes no props, and the dragging is
 * left to whatever row holds it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { DismissDrawing } from '../../../components/drawings/DismissDrawing';
import { ThemeText } from '../../../components/ThemeText';

const WHITE = '#fff';

/** What a notice that must stay reveals when it is dragged. */
export function CannotDismissItem() {
  return (
    <View style={styles.background}>
      <DismissDrawing size={30} color={WHITE} />
      <ThemeText bold color={WHITE} style={styles.label}>
        Cannot Dismiss
      </ThemeText>
    </View>
  );
}

/**
 * With flex: 1 the panel fills the height its parent gives it, so it sets none itself.
 */
const styles = StyleSheet.create({
  background: {
    flex: 1,
    backgroundColor: '#464646',
    borderRadius: 5,
    marginBottom: 15,
    paddingHorizontal: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { paddingHorizontal: 30 },
});
