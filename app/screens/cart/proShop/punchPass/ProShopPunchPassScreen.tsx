/*
 * Loads one punch pass with its eligible classes and offers it for the cart. The pass is fetched
 * first, because its id is needed to ask for the classes; only when both have arrived is a cart
 * item created. The stepper changes that item's quantity, and the button either adds it directly
 * or opens the student selection, which finds the same item through a registered key. Until the
 * first load has ended and the primary-account claim is read, only a loader is shown. A load that
 * yields nothing ends in a notice that can be pulled to refresh.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { isRecord } from '../../../../api/ApiError';
import { withCapabilityFlag } from '../../../../api/capabilityFlag';
import { ClassAPI } from '../../../../api/ClassAPI';
import { segment } from '../../../../api/pathSegment';
import { PunchPassApi } from '../../../../api/PunchPassApi';
import { PortalButton, ThemeText } from '../../../../components/ComponentsIndex';
import { Container } from '../../../../components/Container';
import { CurrencyFormat } from '../../../../components/CurrencyFormat';
import { LoaderComponent } from '../../../../components/LoaderComponent';
import { Notice } from '../../../../components/Notice';
import { useLatestLoad } from '../../../../components/useLatestLoad';
import { useScrollSignal } from '../../../../components/useScrollSignal';
import { useSingleFlight } from '../../../../components/useSingleFlight';
import { strings } from '../../../../i18n/strings';
import { failure } from '../../../../lib/failure';
import { LogService } from '../../../../lib/LogService';
import type { ScreenProps } from '../../../../navigation/routes';
import { LogInService } from '../../../../services/LogInService';
import { CartItemTypeEnum } from '../../../../stores/models/CartItemTypeEnum';
import { NewCartItemModel, type NewCartItemInstance } from '../../../../stores/models/NewCartItemModel';
import { useStore } from '../../../../stores/useStore';
import { colors, padding } from '../../../../theme/palette';
import { styles as shared } from '../../../../theme/styles';
import { addPunchPassToCart } from '../addPunchPassToCart';
import { stillHereFrom, useMountedRef } from '../cartAdd';
import { holdPassItem } from '../passItems';
import { ProShopHtml } from '../ProShopHtml';
import { ProShopProductImageView } from '../product/ProShopProductImageView';
import { ProShopRenderQuantityView } from '../product/ProShopRenderQuantityView';
import { RenderPassDetails, ShowAvailableClasses } from './PassParts';
import { isStudentPass, shortHere, type PassClass, type PassProduct } from './passRecords';

/**
 * The three parts arrive together or not at all, so a view that has the product also has its
 * classes and a cart item.
 */
type Loaded = { product: PassProduct; classes: PassClass[]; item: NewCartItemInstance };

// A route without a pass, or a device without a location, asks for nothing.
class NothingToLoad extends Error {
  override readonly name = 'NothingToLoad';
}

/**
 * Kept outside the component so that the HTML view gets the same object on each render.
 */
const descriptionTags = { body: { color: colors.dark }, div: { color: colors.dark } } as const;

/** A punch-card pass of the shop: its terms, its classes, and the way into the cart. */
export const ProShopPunchPassScreen = observer(function ProShopPunchPassScreen({
  navigation,
  route,
}: ScreenProps<'ProShopPunchPassScreen'>) {
  const { locationStore, cartStore } = useStore();
  // A route opened without params leaves the slugs undefined, which the load then treats as
  // nothing to load.
  const { productSlug, categorySlug, parentSlug } = route.params ?? {};
  const locationId = locationStore.currentLocation?.id;
  const scroll = useScrollSignal();
  const mounted = useMountedRef();

  const load = useLatestLoad<Loaded | null>(
    async () => {
      if (!productSlug || !locationId) throw new NothingToLoad();
      // The slug is escaped before the flag is attached, so the flag's own characters are not
      // escaped with it. A missing category is passed on unchanged.
      const category = categorySlug ? withCapabilityFlag(segment(categorySlug)) : categorySlug;
      const answer = await PunchPassApi.getPunchPasses(locationId, productSlug, category, parentSlug);
      const product = Array.isArray(answer) ? answer[0] : undefined;
      // An empty list, an entry that is no record and a pass without an id all end here, since the
      // class request and the cart item both depend on that id.
      if (!isRecord(product) || !product.punchCardPassId) throw new Error('The pass answer is empty');
      // Left meanwhile: the classes are no longer wanted.
      if (!mounted.current) throw new NothingToLoad();
      const reply = await ClassAPI.getClassBySchedule(locationId, product.punchCardPassId);
      const classes = reply?.data?.data;
      if (!Array.isArray(classes)) throw new Error('The classes answer holds no list');
      // Each successful load creates a new item, so a refresh starts again with a quantity of 1.
      // `cartItemId` stays empty until the server proposes one during the add.
      const item = NewCartItemModel.create({
        objectId: product.punchCardPassId,
        cartItemId: '',
        cartItemType: CartItemTypeEnum.punchCardPass,
        locationId,
        quantity: 1,
      });
      return { product: product as PassProduct, classes: classes as PassClass[], item };
    },
    // `mounted` is the same ref throughout.
    [productSlug, categorySlug, parentSlug, locationId, mounted],
    {
      initial: null,
      // Having nothing to load is an expected end and is kept out of the log; other failures are
      // recorded. After a failed first load the data is still null, which leads to the
      // missing-product view.
      onFailure: (error) => {
        if (!(error instanceof NothingToLoad)) LogService.log('The pass did not load', failure(error));
      },
    },
  );
  // Read once, after the first load.
  const [isPrimary, setIsPrimary] = useState<boolean | null>(null);
  // `load.loading` changes again with each refresh. The ref keeps the claim from being read again
  // then, and setting it causes no extra render.
  const readClaim = useRef(false);
  useEffect(() => {
    if (load.loading || readClaim.current) return;
    readClaim.current = true;
    void LogInService.isPrimaryAccount().then((primary) => {
      if (mounted.current) setIsPrimary(primary);
    });
  }, [load.loading, mounted]);

  const [overlay, setOverlay] = useState(false);
  const loaded = load.data;

  // The selection fills in this screen's own item, which it reaches by key.
  const [itemKey, setItemKey] = useState<string | undefined>(undefined);
  // Registers the item while this screen holds it. When a refresh brings a new item, the cleanup
  // releases the old one before the new one is registered under the key that is then stored;
  // leaving the screen releases the last one.
  useEffect(() => {
    if (!loaded) return;
    const held = holdPassItem(loaded.item);
    setItemKey(held.key);
    return held.release;
  }, [loaded]);

  // A press while an add is running starts no second one. An unknown claim counts as not primary,
  // and `stillHere` lets the add notice that the screen was left or the location changed while it
  // waited.
  const adding = useSingleFlight(async () => {
    await addPunchPassToCart({
      item: loaded?.item,
      locationId,
      isPrimary: isPrimary === true,
      cartStore,
      stillHere: stillHereFrom(mounted, () => locationStore.currentLocation?.id),
      leave: () => navigation.goBack(),
    });
  });

  const name = loaded?.product.name;
  // Without a loaded name the route's own title stays. A pass named '10-Visit Open Swim' gives
  // '10-Visit Open Swim Family Pass'.
  useLayoutEffect(() => {
    if (name) navigation.setOptions({ title: `${name} ${strings('ProShop.PassFamilyPass')}` });
  }, [navigation, name]);

  // Null means that the claim has not been read yet, which is different from false. As the claim
  // is read after the first load, this one test covers the wait for both.
  if (isPrimary === null) {
    return (
      <Container>
        <View style={shared.centeredView} testID="pass-loading">
          <LoaderComponent />
        </View>
      </Container>
    );
  }

  // Shared by the two views below, so a pass that failed to load can be requested again by pulling
  // down.
  const refreshControl = <RefreshControl refreshing={load.loading} onRefresh={() => void load.reload()} />;
  if (!loaded) {
    return (
      <Container>
        <ScrollView
          contentContainerStyle={styles.scroll}
          refreshControl={refreshControl}
          {...scroll}
          testID="pass-screen"
        >
          <ThemeText center testID="pass-missing">
            {strings('ProShop.ProductDoesNotExist')}
          </ThemeText>
        </ScrollView>
      </Container>
    );
  }

  const { product, classes, item } = loaded;
  // The regular price appears struck through only during a sale; the active price is shown either
  // way. The selection opens only once the item has its key, as it could not find the item
  // otherwise.
  return (
    <Container>
      <ScrollView contentContainerStyle={styles.scroll} refreshControl={refreshControl} testID="pass-screen">
        <View style={[shared.cardStyle, styles.card]}>
          <ProShopProductImageView product={product} />
          <ThemeText bold large testID="pass-name">
            {product.name}
          </ThemeText>
          {product.sale ? (
            <CurrencyFormat value={product.price} lineThrough testID="pass-regular-price" />
          ) : null}
          <CurrencyFormat value={product.activePrice} bold large testID="pass-price" />
          <ThemeText bold>{strings('ProShop.Quantity')}</ThemeText>
          <PassAction
            product={product}
            item={item}
            adding={adding.running}
            add={() => void adding.run()}
            selectStudent={() =>
              itemKey && navigation.navigate('ProShopPunchPassStudentSelectScreen', { cartItemKey: itemKey })
            }
          />
          {product.description ? (
            <>
              <ThemeText bold>{strings('ProShop.ProductDescription')}</ThemeText>
              <ProShopHtml
                html={`<div>${product.description}</div>`}
                tagsStyles={descriptionTags}
                testID="pass-description"
              />
            </>
          ) : null}
          {product.passDetails ? (
            <RenderPassDetails details={product.passDetails} showClasses={() => setOverlay(true)} />
          ) : null}
        </View>
      </ScrollView>
      <ShowAvailableClasses
        show={overlay}
        setShow={setOverlay}
        title={product.passDetails?.title}
        classes={classes}
      />
    </Container>
  );
});

type PassActionProps = {
  product: PassProduct;
  /**
   * The quantity is read from this observable item inside `PassAction` rather than in the screen,
   * so a step redraws this part and not the whole page.
   */
  item: NewCartItemInstance;
  adding: boolean;
  add: () => void;
  selectStudent: () => void;
};

/** The stepper and the button, or the out-of-stock pill; redrawn as the quantity changes. */
const PassAction = observer(function PassAction({
  product,
  item,
  adding,
  add,
  selectStudent,
}: PassActionProps) {
  // Both tests are strict: an untracked pass with a count of 0 can still be bought, and so can a
  // tracked one whose count is missing.
  if (product.enableInventory === true && product.inventoryCount === 0) {
    return (
      <View style={styles.pill} testID="pass-out-of-stock">
        <ThemeText bold color={colors.lightest}>
          {strings('ProShop.OutOfStock')}
        </ThemeText>
      </View>
    );
  }
  // Compares the chosen quantity with the stock at the current location: with 2 there, 3 is short
  // and 2 is not. It disables the button for both kinds of pass, so a student cannot be selected
  // for too large a quantity either.
  const short = shortHere(product, item.quantity);
  const forStudent = isStudentPass(product);
  return (
    <>
      <ProShopRenderQuantityView product={product} cartItem={item} />
      <PortalButton disabled={short || adding} onPress={forStudent ? selectStudent : add} testID="pass-add">
        {strings(forStudent ? 'ProShop.SelectStudent' : 'ProShop.AddToCart')}
      </PortalButton>
      {short ? <Notice type="danger" text="Quantity not available" /> : null}
    </>
  );
});

const styles = StyleSheet.create({
  scroll: { padding: padding.medium, paddingBottom: shared.contentContainerStyle.paddingBottom },
  card: { padding: padding.medium, gap: padding.small },
  pill: {
    alignSelf: 'flex-start',
    backgroundColor: colors.danger,
    borderRadius: 16,
    paddingHorizontal: padding.medium,
    paddingVertical: padding.xsmall,
  },
});

export default ProShopPunchPassScreen;
