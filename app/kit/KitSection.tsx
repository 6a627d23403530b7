import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { HeaderText } from '../components/HeaderText';
import { ThemeText } from '../components/ThemeText';
import { colors, padding } from '../theme/palette';

// The kit page is a developer's page of the local build only; its captions are not translated.

/** One group of components on the kit page. */
export function KitSection({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View style={styles.section}>
      <HeaderText title={title} isCentered={false} />
      {children}
    </View>
  );
}

/** A caption above one component or state. */
export function CaptionText({ children }: { children?: ReactNode }) {
  return (
    <ThemeText small opacity style={styles.caption}>
      {children}
    </ThemeText>
  );
}

const styles = StyleSheet.create({
  section: {
    gap: padding.small,
    paddingBottom: padding.medium,
    borderBottomWidth: 1,
    borderBottomColor: colors.light,
  },
  caption: { marginTop: padding.xsmall },
});
