/*
 * Shows a loaded list of values as rows that can be ticked, with a footer to apply or clear the
 * choice. `useListFilter` holds the values, the working copy and the actions, while the caller's
 * `look` gives the row texts and layout options; this component joins the two. A tap goes to the
 * hook's `toggle`, and the changed copy then redraws the rows and the footer's count. Pulling the
 * list down calls the hook's `reload`.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useOrgLook } from '../../../components/useOrgLook';
import { strings } from '../../../i18n/strings';
import type { TranslationKey } from '../../../i18n/types';
import { colors, padding } from '../../../theme/palette';
import { FilterFooter } from './FilterFooter';
import { FilterItem } from './FilterItem';
import type { FilterScreenParams } from './filterScreenParams';
import type { FilterBackNavigation } from './useFilterBack';
import { useListFilter, type ListFilterKind, type ListFilterValue } from './useListFilter';

export type ListFilterLook<T extends ListFilterValue> = {
  /**
   * Handed to `useListFilter`; its topic also names the screen's test ID.
   */
  kind: ListFilterKind<T>;
  /** A row's text. */
  title: (value: T) => string;
  /** A select-all row stands first. */
  selectAll: boolean;
  /** Where the rule of 11 would let the footer scroll with the list, there is none. */
  fixedFooterOnly?: boolean;
  /** The single row of an empty list. */
  emptyText?: TranslationKey;
};

export type ListFilterScreenProps<T extends ListFilterValue> = {
  look: ListFilterLook<T>;
  navigation: FilterBackNavigation;
  route: { params?: FilterScreenParams };
};

/**
 * The prefixes keep the two sorts of key apart: id 5 gives `id-5`, a title "5" without an id gives
 * `name-5`. The explicit null checks let an id of 0 count as an id. Values without an id need
 * distinct titles, or their keys collide.
 */
const keyOf = (title: string, value: ListFilterValue) =>
  value.id === undefined || value.id === null ? `name-${title}` : `id-${value.id}`;

/** A filter screen over a loaded list: one row per value, a footer, pull to refresh. */
export const ListFilterScreen = observer(function ListFilterScreen<T extends ListFilterValue>({
  look,
  navigation,
  route,
}: ListFilterScreenProps<T>) {
  const { color } = useOrgLook();
  const screen = useListFilter(look.kind, navigation, route.params ?? {});
  const { items, copy } = screen;
  // The select-all row takes index 0 and moves the others up by one. With three items they get
  // indexes 1 to 3, and index 3, equal to `length`, is drawn as the last row with rounded bottom
  // corners.
  const { selectAll } = look;
  const footer = (placeholder: boolean) => (
    <FilterFooter
      count={copy.length}
      clearAll={screen.clearAll}
      apply={screen.apply}
      placeholder={placeholder}
    />
  );
  // At most one footer shows, since this one requires that the footer is not fixed. With
  // `fixedFooterOnly` and no fixed footer, there is none.
  const floating = !screen.footerFixed && !look.fixedFooterOnly;

  // `extraData` is needed because a toggle changes `copy` and not necessarily `items`; without it
  // the FlatList could keep stale ticks. The empty row waits until loading ends, so it does not
  // flash up before the values arrive.
  return (
    <View style={styles.screen} testID={`${look.kind.topic}-screen`}>
      <FlatList
        testID="filter-list"
        data={items}
        extraData={copy}
        keyExtractor={(value) => keyOf(look.title(value), value)}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          selectAll ? (
            <FilterItem
              title={strings('Filters.SelectAll')}
              toggleSelectAll={screen.toggleAll}
              allSelected={screen.allSelected}
              index={0}
              length={items.length}
              selectAll
              testID="filter-select-all"
            />
          ) : null
        }
        renderItem={({ item, index }) => (
          <FilterItem
            title={look.title(item)}
            item={item}
            id={item.id ?? undefined}
            selected={screen.isChosen}
            toggle={screen.toggle}
            index={selectAll ? index + 1 : index}
            length={items.length}
            selectAll={selectAll}
            testID={`filter-item-${keyOf(look.title(item), item)}`}
          />
        )}
        ListEmptyComponent={
          look.emptyText && !screen.loading ? (
            <FilterItem title={strings(look.emptyText)} index={0} length={1} testID="filter-empty" />
          ) : null
        }
        ListFooterComponent={floating ? <View style={styles.floating}>{footer(true)}</View> : null}
        refreshControl={
          <RefreshControl
            refreshing={screen.loading}
            onRefresh={() => void screen.reload()}
            tintColor={color}
          />
        }
      />
      {screen.footerFixed ? footer(false) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lighter },
  content: { padding: padding.large },
  floating: { marginTop: padding.large },
});
