/*
 * Draws the portal button in each of its types, then in two sizes, with a tint, and enabled or
 * disabled. The types come from the entries of `PortalButtonType`, so one added there appears here
 * without an edit, though a white one also needs a place in `ON_DARK`. The buttons under
 * "pressing" share one handler, and the count above them shows which presses got through.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PortalButton } from '../components/PortalButton';
import { PortalButtonType } from '../components/PortalButtonType';
import { ThemeText } from '../components/ThemeText';
import { colors, padding } from '../theme/palette';
import { CaptionText, KitSection } from './KitSection';

// White looks are drawn on a dark ground, where they can be seen.
const ON_DARK = new Set<PortalButtonType>([PortalButtonType.PillWhiteTranslucent]);

export function ButtonsSection() {
  const [presses, setPresses] = useState(0);
  // Counts from the latest state, so two presses before a redraw add two. The disabled buttons
  // receive this handler as well: the count would rise if one of them let a press through.
  const press = () => setPresses((count) => count + 1);
  return (
    <KitSection title="Buttons">
      {Object.entries(PortalButtonType).map(([name, type]) => (
        <View key={type} style={ON_DARK.has(type) ? styles.dark : undefined}>
          <PortalButton buttonType={type}>{name}</PortalButton>
        </View>
      ))}
      <CaptionText>sizes</CaptionText>
      <PortalButton size="small">Small</PortalButton>
      <PortalButton size="large">Large</PortalButton>
      <CaptionText>tinted</CaptionText>
      <PortalButton buttonType={PortalButtonType.PillTranslucent} tintColor={colors.primaryBlue}>
        Translucent, tinted
      </PortalButton>
      <CaptionText>pressing</CaptionText>
      <ThemeText testID="kit-button-presses">Presses: {presses}</ThemeText>
      <PortalButton onPress={press} testID="kit-enabled-button">
        Enabled
      </PortalButton>
      <PortalButton disabled onPress={press} testID="kit-disabled-button">
        Disabled
      </PortalButton>
      <PortalButton disabled fullOpacity onPress={press} testID="kit-disabled-full-button">
        Disabled at full opacity
      </PortalButton>
    </KitSection>
  );
}

const styles = StyleSheet.create({
  dark: { backgroundColor: colors.dark, padding: padding.small },
});
