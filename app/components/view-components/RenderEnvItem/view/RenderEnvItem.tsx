/*
 * Draws one pressable row for a host, with a short heading, the full host and a check mark when
 * selected. The row keeps no selection of its own: a tap hands the host and its position to the
 * parent, which answers by passing a new value for selected.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { ThemeText } from '../../../ThemeText';

export type RenderEnvItemProps = {
  item: string;
  /**
   * The position is handed back on a tap and also names the row's test ID, so it must be unique
   * within the list.
   */
  index: number;
  /** The row is the selected one (two rows may hold the same host). */
  selected: boolean;
  onSelect: (host: string, index: number) => void;
};

/** "qa3.example.com" is headed "QA3". */
function headingOf(host: string): string {
  return host.split('.')[0].toUpperCase();
}

/** One host of the list; a tap selects it. */
export function RenderEnvItem({ item, index, selected, onSelect }: RenderEnvItemProps) {
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      onPress={() => onSelect(item, index)}
      style={styles.row}
      testID={`environment-row-${index}`}
    >
      <View style={styles.names}>
        <ThemeText bold style={styles.heading} testID="environment-row-heading">
          {headingOf(item)}
        </ThemeText>
        <ThemeText style={styles.host} testID="environment-row-host">
          {item}
        </ThemeText>
      </View>
      {selected ? (
        <MaterialIcons name="check-circle" size={25} color="#060606" testID="environment-row-check" />
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 4 },
  names: { flex: 1 },
  heading: { fontSize: 16, color: '#060606' },
  host: { fontSize: 14, color: '#AEAEBD' },
});

export default RenderEnvItem;
