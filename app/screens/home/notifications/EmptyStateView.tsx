/*
 * Lays out a centred column from what the caller passes in and keeps no state. Only the button's
 * label is chosen here; what going back does is left to onPress.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { PortalButton } from '../../../components/PortalButton';
import { ThemeText } from '../../../components/ThemeText';
import { strings } from '../../../i18n/strings';

export type EmptyStateViewProps = {
  /** The looping animation above the title. */
  animationSource: ReactNode;
  title: string;
  subtitle: string;
  onPress: () => void;
};

/** A whole screen with nothing to list: the animation, what it means, and the way back. */
export function EmptyStateView({ animationSource, title, subtitle, onPress }: EmptyStateViewProps) {
  return (
    <View style={styles.screen} testID="empty-state">
      <View style={styles.block}>
        {animationSource}
        <ThemeText bold center style={styles.title}>
          {title}
        </ThemeText>
        <ThemeText italic center style={styles.subtitle}>
          {subtitle}
        </ThemeText>
        <View style={styles.button}>
          <PortalButton size="small" onPress={onPress} testID="empty-state-go-back">
            {strings('EmptyState.GoBack')}
          </PortalButton>
        </View>
      </View>
    </View>
  );
}

/**
 * The block centres its children, so the button's wrapper needs alignSelf: 'stretch' to span the
 * width. On a screen 360 wide, the block's padding takes 40 and the wrapper's 200, which leaves
 * 120 for the button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center' },
  block: { padding: 20, alignItems: 'center' },
  title: { fontSize: 18 },
  subtitle: { padding: 10 },
  button: { marginTop: 15, paddingHorizontal: 100, alignSelf: 'stretch' },
});
