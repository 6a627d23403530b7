/*
 * Draws a static, centred page with the same translated title as the location selector; it takes
 * no props and does no loading, storing or navigating of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ThemeText } from '../../components/ThemeText';
import { strings } from '../../i18n/strings';
import { colors } from '../../theme/palette';
import { styles as shared } from '../../theme/styles';

/** Stands in for the location list until it is built: only its title. */
export function LocationSelectorPlaceholder() {
  return (
    <View style={[shared.centeredView, styles.page]} testID="location-selector-placeholder">
      <ThemeText center color={colors.lightest} style={shared.header}>
        {strings('LocationSelector.SelectALocation')}
      </ThemeText>
    </View>
  );
}

const styles = StyleSheet.create({ page: { padding: 20 } });

export default LocationSelectorPlaceholder;
