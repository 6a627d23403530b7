/*
 * Loads the account's ledger once, already split by tab, and shows a growing slice of each tab in
 * its own list inside a horizontal pager. Each tab has a page count that decides how long its
 * slice is; reaching a list's end raises the count without a new request, while a pull in any tab
 * reloads the whole ledger and keeps the counts. Pressing a row fetches its line items and then
 * opens the detail screen. The highlighted title follows taps alone, whereas the underline follows
 * the pager's offset.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { ThemeText } from '../../components/ComponentsIndex';
import { LoaderComponent } from '../../components/LoaderComponent';
import { useLatestLoad } from '../../components/useLatestLoad';
import { useOrgLook } from '../../components/useOrgLook';
import { useScrollSignal } from '../../components/useScrollSignal';
import { useSingleFlight } from '../../components/useSingleFlight';
import { strings } from '../../i18n/strings';
import type { TranslationKey } from '../../i18n/types';
import { failure } from '../../lib/failure';
import { LogService } from '../../lib/LogService';
import type { AppNavigation } from '../../navigation/routes';
import { padding } from '../../theme/palette';
import {
  EMPTY_LEDGER,
  grownPageCount,
  lineItemsOf,
  loadLedger,
  PAGE_SIZE,
  TABS,
  type LedgerEntry,
} from './transactionLedger';
import { TransactionRow } from './TransactionRow';
import type { TransactionTab } from './TransactionTypeEnum';

const TITLES: Record<TransactionTab, TranslationKey> = {
  All: 'Account.All',
  Charge: 'Account.Charges',
  Payment: 'Account.Payments',
  Refund: 'Account.Refunds',
};

/**
 * Counts are in pages of `PAGE_SIZE`, starting at 1 so that a list has rows before its end is
 * first reached.
 */
const FIRST_PAGES: Record<TransactionTab, number> = { All: 1, Charge: 1, Payment: 1, Refund: 1 };

/**
 * The type is part of the key, so a charge and a refund with the same id stay apart, as in
 * `Charge-7002`. Entries without an id fall back on their position.
 */
const keyOf = (entry: LedgerEntry, index: number) =>
  entry.Id === undefined || entry.Id === null
    ? `entry-${index}`
    : `${String(entry.EntryType)}-${String(entry.Id)}`;

export type AccountTransactionHistoryProps = {
  navigation: Pick<AppNavigation, 'navigate'>;
};

/** The account's ledger in four swipeable tabs, ten more rows each time a list's end comes near. */
export const AccountTransactionHistory = observer(function AccountTransactionHistory({
  navigation,
}: AccountTransactionHistoryProps) {
  const look = useOrgLook();
  const { width } = useWindowDimensions();
  const pageWidth = width - 2 * padding.large;
  const scrollSignal = useScrollSignal();
  const pager = useRef<ScrollView>(null);
  // Kept in a ref so that every render drives the same animated value; a fresh one would put the
  // underline back at 0.
  const slide = useRef(new Animated.Value(0)).current;
  const mounted = useRef(true);
  const [selected, setSelected] = useState<TransactionTab>('All');
  const [pages, setPages] = useState(FIRST_PAGES);
  const [loadingMore, setLoadingMore] = useState(false);
  // Turns true when the first load ends, even in failure, and stays so. Later reloads set
  // `loading` again, but the lists remain on screen instead of giving way to the loader.
  const [loadedOnce, setLoadedOnce] = useState(false);
  // Each page is as tall as the pager, so its list scrolls within it.
  const [pageHeight, setPageHeight] = useState<number | undefined>(undefined);

  const {
    data: ledger,
    loading,
    reload,
  } = useLatestLoad(loadLedger, [], {
    initial: EMPTY_LEDGER,
    onFailure: (error) => LogService.log('Loading the transaction history failed', failure(error)),
  });

  useEffect(() => {
    if (!loading) setLoadedOnce(true);
  }, [loading]);

  useEffect(() => {
    // Set again here and not just at creation, because React may run cleanup and effect a second
    // time on the same component, as Strict Mode does in development. The flag would otherwise
    // stay false and no detail would open.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Any change of a page count ends "loading more".
  useEffect(() => setLoadingMore(false), [pages]);

  // Runs through the single-flight hook so that a second quick press sends no second request. A
  // failed load is logged and leaves the user on the list.
  const openDetail = useSingleFlight(async (entry: LedgerEntry) => {
    let records;
    try {
      records = await lineItemsOf(entry);
    } catch (error) {
      LogService.log('Loading the line items failed', failure(error));
      return;
    }
    // Checked after the wait, since the screen may have gone in the meantime. An empty list of
    // records still opens the detail; only a missing one does not.
    if (!records || !mounted.current) return;
    navigation.navigate('TransactionHistoryDetail', {
      data: { records, title: typeof entry.Title === 'string' ? entry.Title : '' },
    });
  });
  const pressRow = useCallback((entry: LedgerEntry) => void openDetail.run(entry), [openDetail]);

  // The one place where `selected` changes. The animated scroll it starts reports its offsets to
  // `onPagerScroll`, which brings the underline along.
  const selectTab = (tab: TransactionTab, index: number) => {
    pager.current?.scrollTo({ x: index * pageWidth, animated: true });
    setSelected(tab);
  };

  const onPagerScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Four pages share one row of titles, so the underline moves a quarter of the pager's
    // distance: with pages 702 wide, offset 1404 (the third tab) puts it at 351.
    Animated.timing(slide, {
      toValue: event.nativeEvent.contentOffset.x / 4,
      duration: 10,
      // The offset arrives on the JavaScript side anyway; the native driver would gain nothing.
      useNativeDriver: false,
    }).start();
  };

  // Several lists may report their end in one frame: each grows from the counts as they stand.
  const growTab = (tab: TransactionTab) => {
    // Measured on the whole ledger, not on the visible slice, so growth stops when there is
    // nothing more to show.
    const entries = ledger[tab].length;
    if (grownPageCount(entries, pages[tab]) !== pages[tab]) setLoadingMore(true);
    // Returning the same object when nothing grows lets React skip the update. Otherwise a new
    // object with one count raised also triggers the effect that ends `loadingMore`.
    setPages((current) => {
      const next = grownPageCount(entries, current[tab]);
      return next === current[tab] ? current : { ...current, [tab]: next };
    });
  };

  // A slice may reach past the end: three pages of ten over 25 entries give 25 rows. The memo
  // keeps the arrays identical across other renders, such as a tab change, so the lists see no new
  // data.
  const lists = useMemo(
    () => Object.fromEntries(TABS.map((tab) => [tab, ledger[tab].slice(0, PAGE_SIZE * pages[tab])])),
    [ledger, pages],
  ) as Record<TransactionTab, LedgerEntry[]>;

  // This early return must stay below all the hooks, which React needs to run in the same order on
  // every render.
  if (!loadedOnce) {
    return (
      <View style={styles.centred} testID="transactions-loading">
        <LoaderComponent />
      </View>
    );
  }

  return (
    <View style={[styles.frame, { width: pageWidth }]} testID="transaction-history">
      <View style={styles.titles}>
        {TABS.map((tab, index) => (
          <TouchableOpacity
            key={tab}
            style={styles.title}
            onPress={() => selectTab(tab, index)}
            testID={`transaction-tab-${tab}`}
            aria-selected={selected === tab}
          >
            <ThemeText center bold color={selected === tab ? look.color : undefined}>
              {strings(TITLES[tab])}
            </ThemeText>
          </TouchableOpacity>
        ))}
      </View>
      <Animated.View
        testID="transaction-underline"
        style={[
          styles.underline,
          { width: pageWidth / 4, backgroundColor: look.color, transform: [{ translateX: slide }] },
        ]}
      />
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onPagerScroll}
        scrollEventThrottle={16}
        style={styles.pager}
        onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
        testID="transaction-pager"
      >
        {/* A list drawn before its page has a height would count as scrolled to its end. */}
        {pageHeight !== undefined &&
          TABS.map((tab) => (
            <View
              key={tab}
              style={{ width: pageWidth, height: pageHeight }}
              testID={`transaction-page-${tab}`}
            >
              <FlatList
                data={lists[tab]}
                keyExtractor={keyOf}
                renderItem={({ item, index }) => (
                  <TransactionRow data={item} onPress={pressRow} testID={`transaction-row-${tab}-${index}`} />
                )}
                onEndReached={() => growTab(tab)}
                onEndReachedThreshold={0.7}
                refreshControl={<RefreshControl refreshing={loading} onRefresh={() => void reload()} />}
                ListEmptyComponent={
                  <ThemeText center style={styles.empty} testID={`transactions-empty-${tab}`}>
                    {strings('Account.NoTransactionsFound')}
                  </ThemeText>
                }
                {...scrollSignal}
                testID={`transaction-list-${tab}`}
              />
            </View>
          ))}
      </ScrollView>
      {loadingMore && <LoaderComponent size="small" testID="transactions-loading-more" />}
    </View>
  );
});

/**
 * Titles share the row equally through `flex: 1`, which matches the underline's width of a quarter
 * page. The pager takes the height left over, and that is what its layout event reports.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, alignSelf: 'center' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titles: { flexDirection: 'row' },
  title: { flex: 1, paddingVertical: padding.small },
  underline: { height: 2 },
  pager: { flex: 1 },
  empty: { marginTop: padding.large },
});

export default AccountTransactionHistory;
