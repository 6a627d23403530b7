/*
 * Draws two centred lines of text: a fixed title, and under it a label joined to the host it is
 * given. It keeps no state, so the second line changes only when the parent passes another host.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CURRENT_ENVIRONMENT, HEADER_TITLE } from '../../../debug/environmentConstants';
import { ThemeText } from '../../../ThemeText';

export type HeaderViewProps = {
  /** The host every request goes to now. */
  currentEnvironment: string;
};

/** The sheet's title and the host in use. */
export function HeaderView_({ currentEnvironment }: HeaderViewProps) {
  // Label and host form one string with no space between them, for example "Current
  // environment:dev6.test.example".
  return (
    <View style={styles.header}>
      <ThemeText bold center style={styles.title}>
        {HEADER_TITLE}
      </ThemeText>
      <ThemeText center style={styles.current} testID="environment-current">
        {`${CURRENT_ENVIRONMENT}${currentEnvironment}`}
      </ThemeText>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingHorizontal: 8 },
  title: { fontSize: 20, color: '#060606' },
  current: { fontSize: 14, color: '#AEAEBD', marginTop: 4 },
});

export default HeaderView_;
