/*
 * Shows one shop product and takes it from loading, through options, quantity and gift details,
 * into the cart. A load yields the product with a fresh cart item, and an effect then runs
 * `decide`, which turns the chosen options into a selection and a resolution that set the price,
 * the notice and the add button. The option, reset, stepper and timer callbacks feed new values
 * back into that same `choice` state. Callbacks that outlive a render read the `latest` ref.
 * Adding validates the gift, gets a cart item id, puts the item into the cart and reloads, which
 * resolves the choice once more.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { isRecord } from '../../../../api/ApiError';
import { CartAPI } from '../../../../api/CartAPI';
import { ProductAPI } from '../../../../api/ProductAPI';
import { CheckBox } from '../../../../components/CheckBox';
import { PortalButton, ThemeText } from '../../../../components/ComponentsIndex';
import { Container } from '../../../../components/Container';
import { CurrencyFormat, currencyText } from '../../../../components/CurrencyFormat';
import { LoaderComponent } from '../../../../components/LoaderComponent';
import { Notice } from '../../../../components/Notice';
import { useLatestLoad } from '../../../../components/useLatestLoad';
import { useOrgLook } from '../../../../components/useOrgLook';
import { useSingleFlight } from '../../../../components/useSingleFlight';
import { strings } from '../../../../i18n/strings';
import { failure } from '../../../../lib/failure';
import { LogService } from '../../../../lib/LogService';
import { showToast } from '../../../../lib/ToastService';
import type { ScreenProps } from '../../../../navigation/routes';
import { backButton } from '../../../../platform/backButton';
import { LogInService } from '../../../../services/LogInService';
import { CartItemTypeEnum } from '../../../../stores/models/CartItemTypeEnum';
import { NewCartItemModel, type NewCartItemInstance } from '../../../../stores/models/NewCartItemModel';
import { useStore } from '../../../../stores/useStore';
import { colors, padding } from '../../../../theme/palette';
import { styles as shared } from '../../../../theme/styles';
import { ProShopHtml } from '../ProShopHtml';
import type { ProShopProductParams } from '../proShopRoutes';
import { isOutcome, putIntoCart, showNotPrimary, step, stillHereFrom, useMountedRef } from '../cartAdd';
import { isOutOfStock } from '../stock';
import { validateGiftRecipient, type GiftErrors, type GiftField } from './giftRecipient';
import { ProShopProductImageView } from './ProShopProductImageView';
import { ProShopRenderQuantityView } from './ProShopRenderQuantityView';
import { RenderGiftRecipient } from './RenderGiftRecipient';
import { RenderLinkProductMessage } from './RenderLinkProductMessage';
import { RenderOptions } from './RenderOptions';
import {
  applyOptionChoice,
  choicePrice,
  collectSkuCombinations,
  mapHasValue,
  optionClick,
  recheckAt,
  resolveProductSku,
  variationsOf,
  type ChosenOptions,
  type ProductDetail,
  type ProductOption,
  type ProductVariation,
  type Resolution,
  type Selection,
  type SkuCombinations,
} from './skuRules';
import { useRecheckTimer } from './useRecheckTimer';

export type { ProShopProductParams } from '../proShopRoutes';

/** The header's title until a product with a name has loaded. */
export const PRODUCT_DETAIL_TITLE = 'Product Detail';

/**
 * The product and its cart item are kept as one value, so a reload replaces both together and an
 * item never outlives the product data it was made for.
 */
type Loaded = { product: ProductDetail; cartItem: NewCartItemInstance };

/** What the chosen options come to; `resolution` decides the add button and the notice. */
type Choice = { chosen: ChosenOptions; selection: Selection; resolution: Resolution };

// A route without a product, or a device without a location, asks for nothing.
class NothingToLoad extends Error {
  /**
   * Thrown only to leave the load early. `onFailure` tests for this class and logs nothing,
   * because having nothing to ask for is not an error.
   */
  override readonly name = 'NothingToLoad';
}

/**
 * One map shared by every "nothing chosen" fallback and by the reset. It must not be mutated, or
 * the change would show up in all of those places.
 */
const NO_CHOICE: ChosenOptions = new Map();

/**
 * The price shown while options are still open. The formatted texts are compared, not the numbers,
 * so two amounts that print alike give a single price. An empty maximum text also leaves the
 * minimum alone, and otherwise both are joined as "min - max".
 */
function priceRangeText(product: ProductDetail, symbol: string): string {
  const min = currencyText(product.minPrice, symbol);
  const max = currencyText(product.maxPrice, symbol);
  return min === max || !max ? min : `${min} - ${max}`;
}

/** One product of the shop: its pictures, options, price, quantity and stock. */
export const ProShopProductScreen = observer(function ProShopProductScreen({
  navigation,
  route,
}: ScreenProps<'ProShopProductScreen'>) {
  const { locationStore, accountStore, studentStore, cartStore } = useStore();
  const { currencySymbol } = useOrgLook();
  // A route may come without params. The empty object leaves `productSlug` undefined, which the
  // load answers with `NothingToLoad` instead of failing on the destructuring below.
  const params: Partial<ProShopProductParams> = route.params ?? {};
  const { productSlug, categorySlug, parentSlug } = params;
  const locationId = locationStore.currentLocation?.id;

  // Tied to the three slugs and the location, because each of them is part of the request. The
  // cart item is made inside the load so that it carries the location the product was asked for.
  const load = useLatestLoad<Loaded | null>(
    async () => {
      if (!productSlug || !locationId) throw new NothingToLoad();
      const answer = await ProductAPI.getProduct(locationId, productSlug, categorySlug, parentSlug);
      // The answer is expected as a list whose first entry is the product. Another shape or an
      // empty list gives undefined, which the next line turns into a logged failure.
      const product = Array.isArray(answer) ? answer[0] : undefined;
      if (!isRecord(product)) throw new Error('The product answer is empty');
      // Every load starts a fresh item: quantity 1, no gift; the chosen options stay.
      const cartItem = NewCartItemModel.create({
        objectId: product.id,
        cartItemId: '',
        cartItemType: CartItemTypeEnum.product,
        locationId,
        quantity: 1,
      });
      // The cast rests only on the record check above, so the fields of the product have not been
      // verified one by one here.
      return { product: product as ProductDetail, cartItem };
    },
    [productSlug, categorySlug, parentSlug, locationId],
    {
      initial: null,
      onFailure: (error) => {
        if (!(error instanceof NothingToLoad)) LogService.log('The product did not load', failure(error));
      },
    },
  );
  // Asked once per screen, one after the other. Until both answers are in, `data` is null, which
  // keeps the loader up and `canBuy` false.
  const flags = useLatestLoad(
    async () => ({
      primary: await LogInService.isPrimaryAccount(),
      canLogin: await LogInService.isCanLogin(),
    }),
    [],
    { initial: null },
  );
  // Turns true after the first load ends and never goes back. Later reloads therefore show only
  // the pull-to-refresh spinner, and the card stays mounted instead of giving way to the full
  // loader.
  const [loadedOnce, setLoadedOnce] = useState(false);
  useEffect(() => {
    if (!load.loading) setLoadedOnce(true);
  }, [load.loading]);

  // Collected once per screen, from the first product with option groups.
  const combinations = useRef<SkuCombinations | null>(null);
  // Filled in the same step as `combinations`, so both describe the same product. It stays empty
  // for a product without option groups.
  const groups = useRef<readonly ProductVariation[]>([]);
  const [choice, setChoice] = useState<Choice | null>(null);
  // Rewritten on every render, so the timer, the add and `decide` see the current product and
  // choice, not those of the render that created them. It also keeps `load.data` and `choice` out
  // of the dependencies of `decide`.
  const latest = useRef({ loaded: load.data, choice });
  latest.current = { loaded: load.data, choice };

  // The full resolution: options to selection, then selection, quantity and location to a
  // resolution. `applied` is true for a tap, a reset and the first resolve of a product with
  // options. Timer re-checks and reloads pass false, so they never repeat the toast.
  const decide = useCallback(
    (chosen: ChosenOptions, applied: boolean) => {
      const loaded = latest.current.loaded;
      if (!loaded) return;
      const { product, cartItem } = loaded;
      const selection = applyOptionChoice(groups.current, chosen, combinations.current);
      const stock = product.currentLocationInventoryCount;
      // Warns when a completed choice on a pass product has no usable stock number. A missing or
      // negative count, such as -1, shows the toast, while a count of 0 does not. The toast does
      // not end the method: the resolution below is still worked out and stored.
      if (
        applied &&
        selection.complete &&
        product.punchCardPassId &&
        !(typeof stock === 'number' && stock >= 0)
      ) {
        showToast({
          type: 'error',
          text1: strings('Generic.Error'),
          text2: strings('ProShop.InventoryNotAvailable'),
        });
      }
      // Reads the quantity from the cart item at this moment, so a re-check run by the timer uses
      // the number reached after the last press.
      const resolution = resolveProductSku(product, selection, cartItem.quantity, locationId);
      setChoice({ chosen, selection, resolution });
    },
    [locationId],
  );

  // Each load resolves the choice anew against the new stock rows.
  useEffect(() => {
    // Data is null before the first product arrives, and then there is nothing to resolve.
    const product = load.data?.product;
    if (!product) return;
    // Has to be computed before the ref is filled, because it is also handed to `decide` as
    // `applied`. For a product without options it is false on every load, so the load itself never
    // toasts.
    const first = !combinations.current && variationsOf(product).length > 0;
    if (first) {
      combinations.current = collectSkuCombinations(product, locationId);
      groups.current = variationsOf(product);
    }
    // Must come after the refs are filled, since `decide` reads both of them. A reload passes the
    // options already chosen, and a first load starts from none.
    decide(latest.current.choice?.chosen ?? NO_CHOICE, first);
  }, [load.data, locationId, decide]);

  // Started by the stepper after each button press. When it fires, it resolves the whole choice
  // again, following the quick test that `checkQuantity` made at once.
  const recheck = useRecheckTimer(() => decide(latest.current.choice?.chosen ?? NO_CHOICE, false));
  // The immediate test of a step. It starts from the current resolution and keeps the chosen
  // options and the selection, changing only what depends on the quantity. The id is ignored
  // because the screen holds a single product.
  const checkQuantity = (_productId: number, quantity: number) => {
    const { loaded, choice: current } = latest.current;
    if (!loaded || !current) return;
    setChoice({
      ...current,
      resolution: recheckAt(loaded.product, current.resolution, quantity, locationId),
    });
  };

  // Held by the screen and not by the cart item, because both the form and the validation in
  // `adding` need it.
  const [sendEmail, setSendEmail] = useState(false);
  const [giftErrors, setGiftErrors] = useState<GiftErrors>({});
  const handleError = useCallback((error: string | undefined, field: GiftField) => {
    // Merges one field into the old errors, so clearing a field with undefined leaves the messages
    // of the others in place.
    setGiftErrors((old) => ({ ...old, [field]: error }));
  }, []);
  const mounted = useMountedRef();
  // Either flag is enough to buy. The null test comes first because the flags are read only once
  // they have loaded.
  const canBuy = flags.data !== null && (flags.data.primary || flags.data.canLogin);

  // Blocked from the add until the next stock test (a step or a choice) or the reload decides.
  const blockAdd = () =>
    setChoice((old) => old && { ...old, resolution: { ...old.resolution, addBlocked: true } });

  // Runs one add at a time, and a second press cannot start another meanwhile. Each early return
  // leaves the cart untouched, and the order matters: permission, a resolved SKU, the gift check,
  // and only then the requests.
  const adding = useSingleFlight(async () => {
    if (!canBuy) {
      showNotPrimary();
      return;
    }
    const { loaded, choice: current } = latest.current;
    // Undefined as long as the choice does not come down to one SKU, and the add then ends
    // silently.
    const skuId = current?.resolution.skuId;
    if (!loaded || !current || skuId === undefined || !locationId) return;
    const { product, cartItem } = loaded;
    // Only a gift needs a recipient. The changes are merged into the shown errors even when the
    // check passes, so messages that no longer apply can be cleared.
    if (cartItem.isGift) {
      const check = validateGiftRecipient(cartItem, sendEmail);
      setGiftErrors((old) => ({ ...old, ...check.changes }));
      if (!check.valid) {
        showToast({
          type: 'error',
          text1: strings('Generic.Error'),
          text2: strings('ProShop.CompleteAllRequiredFields'),
        });
        return;
      }
    }
    // Placed after the gift check on purpose: a form that fails validation leaves the button
    // usable for another try.
    blockAdd();
    // Left, signed out or moved to another location: a late reply writes nothing.
    const stillHere = stillHereFrom(mounted, () => locationStore.currentLocation?.id);
    const proposal = await step(() => CartAPI.newCartItem('product', skuId, locationId), stillHere);
    // An outcome here means the step has already ended the add, so the item is not touched any
    // further.
    if (isOutcome(proposal)) return;
    // The item was created with the product's id. Once the proposal brings a cart item id, the
    // object id is switched to the chosen SKU along with it. Without that id, both stay as they
    // were.
    if (proposal?.cartItemId) {
      cartItem.setCartItemId(proposal.cartItemId);
      cartItem.setObjectId(skuId);
    }
    // The chosen option names become part of the item's name: "T-Shirt" with "Red" and "L" gives
    // "T-Shirt Red,L". Without options the plain product name is used.
    const names = current.selection.chosenNames;
    cartItem.setObjectName(names.length ? `${product.name} ${names.join(',')}` : product.name);
    // Only 'added' leads to a reload. That reload also brings in a new cart item, so a further add
    // starts from a fresh one and not from the ids set above.
    const outcome = await putIntoCart({ item: cartItem, locationId, cartStore, stillHere });
    // The screen stays: the reload's stock rows, with what the cart now holds, decide the button.
    if (outcome === 'added') await load.reload();
  });

  const name = load.data?.product.name;
  // Declared before the effect that sets the name. Effects run in order, so if both run on the
  // same mount the product's name wins.
  useLayoutEffect(() => {
    navigation.setOptions({ title: PRODUCT_DETAIL_TITLE });
  }, [navigation]);
  useLayoutEffect(() => {
    // Skipped while there is no name, so the generic title stays and the header is never blanked.
    if (name) navigation.setOptions({ title: name });
  }, [navigation, name]);

  // Android's back button closes the product; the shop's stack would move the catalogue instead.
  // A screen opened above it takes the press as the stack gives it.
  useEffect(
    () =>
      backButton.onBackPress(() => {
        // False passes the press on, while true below marks it as handled and stops the default
        // back action.
        if (!navigation.isFocused()) return false;
        navigation.goBack();
        return true;
      }),
    [navigation],
  );

  // Every hook of the screen stands above this return, because React needs the same hooks in the
  // same order on each render.
  if (!loadedOnce || flags.data === null) {
    return (
      <Container>
        <View style={shared.centeredView} testID="product-loading">
          <LoaderComponent />
        </View>
      </Container>
    );
  }

  // Null when no product could be loaded. The missing text is drawn inside the same scroll view,
  // so pulling down can still try again.
  const loaded = load.data;
  return (
    <Container>
      <ScrollView
        contentContainerStyle={styles.scroll}
        refreshControl={
          <RefreshControl refreshing={load.loading || adding.running} onRefresh={() => void load.reload()} />
        }
        testID="product-screen"
      >
        {loaded ? (
          <ProductCard
            loaded={loaded}
            choice={choice}
            choose={(option) => decide(optionClick(choice?.chosen ?? NO_CHOICE, option), true)}
            reset={() => decide(NO_CHOICE, true)}
            isValidOption={(id) => combinations.current?.visibleIds.has(id) === true}
            recheck={recheck}
            checkQuantity={checkQuantity}
            canBuy={canBuy}
            priceText={
              choice?.resolution.allChosen
                ? currencyText(
                    choicePrice(loaded.product, choice.selection, choice.resolution.skuId, locationId),
                    currencySymbol,
                  )
                : priceRangeText(loaded.product, currencySymbol)
            }
            adding={adding.running}
            addProductToCart={() => void adding.run()}
            gift={
              <GiftSection
                cartItem={loaded.cartItem}
                canBuy={canBuy}
                sendEmail={sendEmail}
                setSendEmail={setSendEmail}
                errors={giftErrors}
                handleError={handleError}
              />
            }
            footer={
              <RenderLinkProductMessage
                account={accountStore.currentAccount}
                studentStore={studentStore}
                navigation={navigation}
                product={loaded.product}
              />
            }
          />
        ) : (
          <ThemeText center testID="product-missing">
            {strings('ProShop.ProductDoesNotExist')}
          </ThemeText>
        )}
      </ScrollView>
    </Container>
  );
});

type ProductCardProps = {
  loaded: Loaded;
  /**
   * Null between the first render with a product and the effect that resolves it. The card then
   * shows the price range and a disabled add button.
   */
  choice: Choice | null;
  choose: (option: ProductOption) => void;
  reset: () => void;
  /**
   * True only for option ids among the collected combinations, hence false for each id until these
   * have been collected.
   */
  isValidOption: (optionId: number) => boolean;
  /**
   * Schedules the delayed full resolution, while `checkQuantity` tests at once.
   */
  recheck: () => void;
  checkQuantity: (productId: number, quantity: number) => void;
  canBuy: boolean;
  /**
   * The exact price once every option is chosen, and the price range before that.
   */
  priceText: string;
  adding: boolean;
  addProductToCart: () => void;
  /**
   * Passed as a ready element, so the card needs to know nothing of the gift state or its errors.
   */
  gift: React.ReactNode;
  footer: React.ReactNode;
};

/**
 * Takes the form's own props and hands them on unchanged. `canBuy` is split off because only the
 * check box uses it.
 */
type GiftSectionProps = Omit<React.ComponentProps<typeof RenderGiftRecipient>, 'cartItem'> & {
  cartItem: NewCartItemInstance;
  canBuy: boolean;
};

/** The gift box, and the recipient while the item is a gift. */
const GiftSection = observer(function GiftSection({ cartItem, canBuy, ...form }: GiftSectionProps) {
  // The toggle is worked out from the item's own flag, so the item stays the single source of it.
  // As an observer, this section re-draws on that flag without the whole card doing so.
  return (
    <>
      <CheckBox
        checked={cartItem.isGift === true}
        onToggle={() => cartItem.setIsGift(!cartItem.isGift)}
        label={strings('ProShop.ThisIsGift')}
        disabled={!canBuy}
        testID="product-gift"
      />
      {cartItem.isGift ? <RenderGiftRecipient cartItem={cartItem} {...form} /> : null}
    </>
  );
});

/**
 * Defined once outside the component, so the HTML view gets the same object on every render.
 */
const descriptionTags = { body: { color: colors.dark }, p: { color: colors.dark } } as const;

/**
 * Lays out the card from values the screen has already worked out. It is not an observer: the
 * stepper and the gift section watch the cart item themselves, so a new quantity reaches the field
 * without this component reading it.
 */
function ProductCard({
  loaded,
  choice,
  choose,
  reset,
  isValidOption,
  recheck,
  checkQuantity,
  canBuy,
  priceText,
  adding,
  addProductToCart,
  gift,
  footer,
}: ProductCardProps) {
  const { product, cartItem } = loaded;
  // Undefined while there is no choice yet. The add button compares `addBlocked` with false
  // exactly, so an undefined resolution keeps it disabled.
  const resolution = choice?.resolution;
  // Reset is offered only when there is something to undo.
  const chosenAny = (choice?.chosen.size ?? 0) > 0;
  // Out of stock replaces the stepper, the notice, the footer and the add button as one block,
  // while the gift section and the description stay. The notice is keyed by its text, so a
  // different message mounts a new notice instead of updating the old one.
  return (
    <View style={[shared.cardStyle, styles.card]}>
      <ProShopProductImageView product={product} />
      <ThemeText bold large testID="product-name">
        {product.name}
      </ThemeText>
      {product.sale ? (
        <CurrencyFormat value={product.price} lineThrough testID="product-regular-price" />
      ) : null}
      <View style={shared.twoCols}>
        <ThemeText bold large testID="product-price">
          {priceText}
        </ThemeText>
        {chosenAny ? (
          <ThemeText underline accessibilityRole="link" onPress={reset} testID="product-reset">
            {strings('ProShop.Reset')}
          </ThemeText>
        ) : null}
      </View>
      {choice?.selection.groups.length ? (
        <RenderOptions
          possibleVariations={choice.selection.groups}
          selectedOptions={choice.chosen}
          optionClick={choose}
          mapHasValue={mapHasValue}
          isValidOption={isValidOption}
          product={product}
        />
      ) : null}
      <ThemeText bold>{strings('ProShop.Quantity')}</ThemeText>
      {isOutOfStock(product) ? (
        <ThemeText color={colors.danger} testID="product-out-of-stock">
          {strings('ProShop.OutOfStock')}
        </ThemeText>
      ) : (
        <>
          <ProShopRenderQuantityView
            product={product}
            cartItem={cartItem}
            productQuantityChange={recheck}
            checkInventoryAvailability={checkQuantity}
          />
          {resolution?.text ? <Notice key={resolution.text} type="danger" text={resolution.text} /> : null}
          {footer}
          <PortalButton
            disabled={resolution?.addBlocked !== false || !canBuy || adding}
            onPress={addProductToCart}
            testID="product-add-to-cart"
          >
            {strings('ProShop.AddToCart')}
          </PortalButton>
        </>
      )}
      {gift}
      {product.description ? (
        <>
          <ThemeText bold>{strings('ProShop.ProductDescription')}</ThemeText>
          <ProShopHtml html={product.description} tagsStyles={descriptionTags} testID="product-description" />
        </>
      ) : null}
    </View>
  );
}

/**
 * The shared bottom padding overrides the medium padding on that side only.
 */
const styles = StyleSheet.create({
  scroll: { padding: padding.medium, paddingBottom: shared.contentContainerStyle.paddingBottom },
  card: { padding: padding.medium, gap: padding.small },
});

export default ProShopProductScreen;
