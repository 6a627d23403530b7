import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ThemeText } from '../../components/ComponentsIndex';
import { padding } from '../../theme/palette';

/** A step of the wizard whose screen is still to come: its title alone. */
export function PartyStepPending({ title, stepId }: { title: string | undefined; stepId: string }) {
  return (
    <View style={styles.box} testID={`party-step-view-${stepId}`}>
      <ThemeText large bold center>
        {title}
      </ThemeText>
    </View>
  );
}

const styles = StyleSheet.create({ box: { padding: padding.large } });

export default PartyStepPending;
