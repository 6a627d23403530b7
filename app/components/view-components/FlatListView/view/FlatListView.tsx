import React, { useMemo } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { servers } from '../../../../config/debugServers';
import { RenderEnvItem } from '../../RenderEnvItem/view/RenderEnvItem';

export type FlatListViewProps = {
  /** The position of the selected row; -1 for none. */
  selectedRow: number;
  onSelect: (host: string, row: number) => void;
};

/** Every host of the debug server list, in order, with the selected row marked. */
export function FlatListView({ selectedRow, onSelect }: FlatListViewProps) {
  const hosts = useMemo(() => servers(), []);
  return (
    <FlatList
      data={hosts}
      extraData={selectedRow}
      // A local build names its two production hosts alike, so the position keeps keys apart.
      keyExtractor={(host, index) => `${index}:${host}`}
      // Thirty short rows: all of them draw at once.
      initialNumToRender={hosts.length}
      renderItem={({ item, index }) => (
        <RenderEnvItem item={item} index={index} selected={index === selectedRow} onSelect={onSelect} />
      )}
      style={styles.list}
      testID="environment-list"
    />
  );
}

const styles = StyleSheet.create({
  list: { height: 200, flexGrow: 0 },
});

export default FlatListView;
