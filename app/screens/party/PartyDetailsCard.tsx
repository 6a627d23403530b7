import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ThemeText } from '../../components/ComponentsIndex';
import { useOrgLook } from '../../components/useOrgLook';
import { padding } from '../../theme/palette';
import { styles as shared } from '../../theme/styles';

/** A card of the party forms: a bold heading with the organization colour at its left edge. */
export function PartyDetailsCard({
  title,
  subtitle,
  testID,
  children,
}: {
  title: string;
  /** The small italic line under the heading. */
  subtitle?: string;
  testID: string;
  children: ReactNode;
}) {
  const { color } = useOrgLook();
  return (
    <View style={[shared.cardStyle, styles.card]} testID={testID}>
      <ThemeText bold large style={[styles.heading, { borderLeftColor: color }]}>
        {title}
      </ThemeText>
      {subtitle ? (
        <ThemeText small italic style={styles.subtitle}>
          {subtitle}
        </ThemeText>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: padding.medium, marginBottom: padding.medium },
  heading: { borderLeftWidth: 4, paddingLeft: padding.small, marginBottom: padding.small },
  subtitle: { marginBottom: padding.small },
});

export default PartyDetailsCard;
