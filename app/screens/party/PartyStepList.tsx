/*
 * Draws one wizard step as a scrolling list of cards, generic over the item type so the caller
 * supplies the key and the card. The load object drives everything: its first-load flag picks
 * between loader and list, its list feeds the cards, and its refresh flag and callback serve the
 * pull gesture. Since only the first load swaps in the loader, a later refresh leaves the cards on
 * screen.
 */
import React, { type ReactElement, type ReactNode } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { Separator, ThemeText } from '../../components/ComponentsIndex';
import { LoaderComponent } from '../../components/LoaderComponent';
import { useScrollSignal } from '../../components/useScrollSignal';
import { colors, padding } from '../../theme/palette';
import { styles as shared } from '../../theme/styles';
import type { PartyList } from './usePartyList';

type PartyStepListProps<T> = {
  /** "party-time": the list's testID, and "-loading" after it for the loader's. */
  testID: string;
  title: string;
  load: PartyList<T>;
  /**
   * Handed straight to the list as its key extractor, so the keys must be unique within one list.
   */
  keyOf: (item: T) => string;
  renderCard: (item: T) => ReactElement;
  /** Shown for an empty or missing list. */
  empty?: ReactNode;
  footer?: ReactElement;
};

/** A step's cards under its title, with pull to refresh; the loader until the first load ends. */
export function PartyStepList<T>({
  testID,
  title,
  load,
  keyOf,
  renderCard,
  empty,
  footer,
}: PartyStepListProps<T>) {
  // Called ahead of the early return because React needs the same hooks on each render, and the
  // loader branch goes away once the first load ends.
  const scrollSignal = useScrollSignal();
  if (load.firstLoad) {
    return (
      <View style={shared.centeredView} testID={`${testID}-loading`}>
        <LoaderComponent />
      </View>
    );
  }
  // A missing list becomes an empty array, so it shows the same empty content as a list without
  // items. The scroll props are spread after the refresh control, so a prop of the same name among
  // them would replace the ones above and yield to the ones below.
  return (
    <FlatList
      testID={testID}
      data={load.list ?? []}
      keyExtractor={keyOf}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={load.refreshing} onRefresh={load.refresh} />}
      {...scrollSignal}
      ListHeaderComponent={
        <>
          <ThemeText large bold center>
            {title}
          </ThemeText>
          <Separator />
        </>
      }
      ListEmptyComponent={empty ? <>{empty}</> : null}
      ItemSeparatorComponent={Separator}
      renderItem={({ item }) => renderCard(item)}
      ListFooterComponent={footer}
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: padding.medium, backgroundColor: colors.lightest },
});

export default PartyStepList;
