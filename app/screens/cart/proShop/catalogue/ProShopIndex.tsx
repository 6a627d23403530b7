/*
 * Shows the pro shop's catalogue as a grid under a search field and a category picker, and loads
 * it through a refresh scheduler. Handlers write a new category or search text to both React state
 * and the view ref; those that need other tiles then request a refresh. The refresh reads the ref,
 * loads the categories before the items, and answers false when the screen moved on meanwhile, so
 * that another pass follows. The bus links the screen to the back button: it publishes where the
 * button leads and listens for its press.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { isRecord } from '../../../../api/ApiError';
import { ProductAPI, type ProductCategory } from '../../../../api/ProductAPI';
import { Container } from '../../../../components/Container';
import { LoaderComponent } from '../../../../components/LoaderComponent';
import type { PickerEntry } from '../../../../components/PickerWithLabel';
import { useOrgLook } from '../../../../components/useOrgLook';
import { useScrollSignal } from '../../../../components/useScrollSignal';
import { strings } from '../../../../i18n/strings';
import { bus, type BusPayload } from '../../../../lib/bus';
import { failure } from '../../../../lib/failure';
import { LogService } from '../../../../lib/LogService';
import type { ScreenProps } from '../../../../navigation/routes';
import { useStore } from '../../../../stores/useStore';
import { styles as shared } from '../../../../theme/styles';
import {
  acceptedSearchText,
  backButtonPayload,
  columnCount,
  isCategoryEntry,
  parentOf,
  tileAction,
  type CurrentCategory,
  type GridEntry,
} from './catalogueRules';
import { RenderBreadCrumb, RenderEmpty } from './CatalogueParts';
import { loadShopItems } from './loadShopItems';
import { createRefreshScheduler, type RefreshScheduler } from './refreshScheduler';
import { RenderHeader } from './RenderHeader';
import { RenderProduct } from './RenderProduct';

/** What the grid was loaded for: the location, the category, and the search at the top level. */
type Asked = { locationId: number | undefined; current: CurrentCategory | null; search: string };

/**
 * Equal keys mean the same grid, so comparing them tells whether an answer is stale. The search is
 * blanked inside a category because loadShopItems ignores it there: location 5, T-Shirts (711) and
 * the text "cap" give [5,711,"t-shirts",""]. The label is left out, as it does not affect what is
 * loaded.
 */
const keyOf = ({ locationId, current, search }: Asked) =>
  JSON.stringify([locationId ?? null, current?.value ?? null, current?.slug ?? null, current ? '' : search]);

// The stack's back arrow and Android's back button name the category to return to, or none.
function categoryOf(payload: BusPayload): CurrentCategory | null {
  // A payload without a parentDetail record, or with a label that is not a string, gives null,
  // which show takes as the top level.
  const parent = isRecord(payload) ? payload.parentDetail : undefined;
  if (!isRecord(parent) || typeof parent.label !== 'string') return null;
  return {
    label: parent.label,
    value: parent.value,
    ...(typeof parent.slug === 'string' ? { slug: parent.slug } : {}),
  };
}

/**
 * The prefix keeps keys distinct when a category and a product share an id.
 */
const entryKey = (entry: GridEntry) => `${isCategoryEntry(entry) ? 'category' : 'product'}-${entry.id}`;

/** The pro shop's catalogue: categories and products of the current location, in a grid. */
export const ProShopIndex = observer(function ProShopIndex({ navigation }: ScreenProps<'ProShopIndex'>) {
  const { locationStore, screenStore } = useStore();
  const orgColor = useOrgLook().color;
  const scrollSignal = useScrollSignal();

  const [search, setSearch] = useState('');
  const [current, setCurrent] = useState<CurrentCategory | null>(null);
  const [categories, setCategories] = useState<ProductCategory[]>([]);
  // Holds the last grid that loaded; a failed load or a missing location leaves it as it was.
  const [grid, setGrid] = useState<GridEntry[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  // Turns false when the first run ends, even if its loads failed, so an error does not leave the
  // loader up.
  const [firstLoad, setFirstLoad] = useState(true);
  const [landscape, setLandscape] = useState(screenStore.isLandscape === true);

  // What the refreshes read: they run across renders, so they take the newest values from here.
  const view = useRef({
    search: '',
    current: null as CurrentCategory | null,
    categories: [] as ProductCategory[],
  });
  // Set by the mount effect, hence the optional chaining wherever it is used.
  const scheduler = useRef<RefreshScheduler | null>(null);
  // Cleared on unmount; refresh checks it after its awaits, before it sets any state.
  const alive = useRef(true);

  // Reads the newest values at each call, so a refresh can call it before and after loading and
  // compare the two.
  const asked = (): Asked => ({
    locationId: locationStore.currentLocation?.id,
    current: view.current.current,
    search: view.current.search,
  });

  // The ref changes at once, the state only with the next render. clearSearch requests a refresh
  // right after this call, and that refresh must already see the new text.
  const changeSearch = useCallback((text: string) => {
    view.current.search = text;
    setSearch(text);
  }, []);

  // Loads read the ref and the render reads the state, so the category should change only through
  // here; setting one alone would load one category and show another.
  const changeCategory = useCallback((next: CurrentCategory | null) => {
    view.current.current = next;
    setCurrent(next);
  }, []);

  // A change to show: loaded at once, or right after the refresh under way.
  const show = useCallback(
    (next: CurrentCategory | null) => {
      // Comes before the request, so a new refresh starts with this category, and one already
      // under way finds its key changed and answers false.
      changeCategory(next);
      void scheduler.current?.request();
    },
    [changeCategory],
  );

  // Categories, then the grid. It tells whether what it loaded is still what the screen shows.
  const refresh = async (): Promise<boolean> => {
    // Has its own try, so a failure here still lets the items load with the categories kept from
    // before.
    try {
      const loaded = await ProductAPI.getCategories();
      // True asks for no further pass, which is right once the screen is gone.
      if (!alive.current) return true;
      if (Array.isArray(loaded)) {
        view.current.categories = loaded;
        setCategories(loaded);
      }
    } catch (error) {
      LogService.log('The shop categories did not load', failure(error));
    }
    if (!alive.current) return true;
    // Taken after the categories arrive, so a change made during that wait is already part of this
    // pass and needs no second one.
    const wanted = asked();
    try {
      const items = await loadShopItems(
        wanted.locationId,
        view.current.categories,
        wanted.current,
        wanted.search,
      );
      if (!alive.current) return true;
      // If Apparel was asked for and Equipment was tapped meanwhile, Apparel's items are dropped
      // here and the next pass loads Equipment.
      if (keyOf(asked()) !== keyOf(wanted)) return false;
      if (items.kind === 'grid') setGrid(items.entries);
      // Clearing the category and answering false makes the next pass load the top level. That
      // pass has no category to miss, so this cannot repeat by itself.
      if (items.kind === 'missing') {
        changeCategory(null);
        return false;
      }
    } catch (error) {
      LogService.log('The shop items did not load', failure(error));
      // A failure is followed by another pass only if the screen now asks for something else;
      // otherwise the answer is true, and a lasting error does not cause endless retries.
      if (alive.current && keyOf(asked()) !== keyOf(wanted)) return false;
    }
    return true;
  };
  // The scheduler outlives single renders, so it calls through this ref to reach the newest
  // refresh.
  const latestRefresh = useRef(refresh);
  latestRefresh.current = refresh;

  useEffect(() => {
    // Set again here because the cleanup clears it, and the effect can run more than once for one
    // component.
    alive.current = true;
    const refreshes = createRefreshScheduler(
      () => latestRefresh.current(),
      (running) => {
        setRefreshing(running);
        if (!running) setFirstLoad(false);
      },
    );
    scheduler.current = refreshes;
    void refreshes.request();
    const back = bus.subscribe('proShopGoBackHandler', (_topic, payload) => show(categoryOf(payload)));
    const turned = bus.subscribe('orientation', () => setLandscape(screenStore.isLandscape === true));
    return () => {
      alive.current = false;
      refreshes.stop();
      bus.unsubscribe(back);
      bus.unsubscribe(turned);
      // The next catalogue starts at the top level: the header must not keep this one's arrow.
      bus.publish('showBackButton', { showBackButton: false });
    };
  }, [screenStore, show]);

  const label = current?.label;
  useLayoutEffect(() => {
    // An empty label falls back to the tab's title, as does the top level.
    navigation.setOptions({ title: label || strings('Tabs.ProShop') });
  }, [navigation, label]);

  const parent = parentOf(categories, current);
  const backButton = backButtonPayload(current, parent);
  // The payload is a new object on each render; as text it compares by content, so the effect
  // below publishes only when the payload really changes.
  const backButtonKey = JSON.stringify(backButton);
  useEffect(() => {
    // Held back until the first run has ended.
    if (!firstLoad) bus.publish('showBackButton', JSON.parse(backButtonKey));
  }, [firstLoad, backButtonKey]);

  const handleProductPress = (entry: GridEntry) => {
    // Takes the category and list from the ref, so a tap is judged by the newest values. An action
    // of kind "none" matches neither test below and does nothing.
    const action = tileAction(entry, view.current.current, view.current.categories);
    if (action.kind === 'enter') show(action.category);
    if (action.kind === 'open') navigation.navigate(action.route, action.params);
  };

  const running = () => scheduler.current?.running === true;
  const submitSearch = () => {
    // A submit during a refresh is dropped, not queued.
    if (running()) return;
    // The search applies only at the top level, so submitting leaves the current category.
    show(null);
  };
  // Keeps the current category, unlike clearAll, which also returns to the top level.
  const clearSearch = () => {
    changeSearch('');
    void scheduler.current?.request();
  };
  const clearAll = () => {
    changeSearch('');
    show(null);
  };
  const chooseCategory = (entry: PickerEntry) => {
    // The old text goes first, so it does not come back as a search when the user returns to the
    // top level.
    changeSearch('');
    show({ label: entry.label, value: entry.value });
  };

  if (firstLoad) {
    return (
      <Container>
        <View style={shared.centeredView} testID="proshop-loading">
          <LoaderComponent />
        </View>
      </Container>
    );
  }

  const columns = columnCount(screenStore.isTablet === true, landscape);
  return (
    <Container>
      <View style={styles.screen} testID="proshop-catalogue">
        <RenderHeader
          search={search}
          onChangeSearch={(text) => changeSearch(acceptedSearchText(view.current.search, text))}
          onSubmitSearch={submitSearch}
          onClearSearch={clearSearch}
          editable={!refreshing}
          categories={categories}
          current={current}
          onChooseCategory={chooseCategory}
        />
        <FlatList
          // The column count cannot change on a mounted list.
          key={`grid-${columns}`}
          numColumns={columns}
          data={grid}
          keyExtractor={entryKey}
          renderItem={({ item }) => (
            <RenderProduct
              item={item}
              color={orgColor}
              handleProductPress={handleProductPress}
              isTablet={screenStore.isTablet === true}
              landscape={landscape}
            />
          )}
          ListHeaderComponent={<RenderBreadCrumb current={current} parent={parent} onPress={show} />}
          ListEmptyComponent={<RenderEmpty onClear={clearAll} />}
          refreshing={refreshing}
          onRefresh={() => void scheduler.current?.request()}
          contentContainerStyle={styles.grid}
          {...scrollSignal}
          testID="proshop-grid"
        />
      </View>
    </Container>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  grid: { paddingHorizontal: 4, paddingBottom: shared.contentContainerStyle.paddingBottom },
});

export default ProShopIndex;
