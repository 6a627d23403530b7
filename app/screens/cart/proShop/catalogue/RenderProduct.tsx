/*
 * Draws one grid tile in one of three forms. A category without an image of its own is a block in
 * the organization's colour with its name centred; a category with one shows its pictures under a
 * coloured name band; a product shows its pictures followed by the text lines that ProductLines
 * builds. The tile decides nothing about a press: it hands its whole entry back to the catalogue.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ProductImage } from '../../../../api/ProductAPI';
import { CurrencyFormat } from '../../../../components/CurrencyFormat';
import { ThemeText } from '../../../../components/ThemeText';
import { strings } from '../../../../i18n/strings';
import { ScreenService } from '../../../../lib/ScreenService';
import { ImageService } from '../../../../services/ImageService';
import { colors, padding } from '../../../../theme/palette';
import { ProShopHtml } from '../ProShopHtml';
import { isOutOfStock } from '../stock';
import { getLocalizedProductName, isCategoryEntry, tileWidth, type GridEntry } from './catalogueRules';

export type RenderProductProps = {
  /**
   * Whether this is a category or a product is found with isCategoryEntry, which looks for an
   * isParent property.
   */
  item: GridEntry;
  /** The organization colour. */
  color: string;
  handleProductPress: (item: GridEntry) => void;
  isTablet: boolean;
  /**
   * Comes from the catalogue's state, so turning the device redraws the tile, which then reads the
   * screen width again.
   */
  landscape: boolean;
};

/**
 * A null or empty list and a first entry with an empty image all give undefined, so no Image is
 * drawn for them.
 */
const firstImage = (images: ProductImage[] | null | undefined) => images?.[0]?.image || undefined;

/**
 * Styles the paragraph that ProductLines wraps around the price range. Kept outside the component
 * so that each render passes the same object.
 */
const priceTags = { p: { fontSize: 12, color: colors.dark, textAlign: 'center', margin: 0 } } as const;

/** One tile of the catalogue: a category or a product, which its press hands on. */
export const RenderProduct = observer(function RenderProduct({
  item,
  color,
  handleProductPress,
  isTablet,
  landscape,
}: RenderProductProps) {
  const category = isCategoryEntry(item);
  const name = getLocalizedProductName(item.name);
  // On a tablet 800 wide in portrait this is 800 * 0.96 / 4 = 192; on phones it is "50%" whatever
  // the width. It must agree with the list's column count, which follows the same two flags.
  const width = tileWidth(isTablet, landscape, ScreenService.getScreenWidth());
  // Drawn above the entry's own image when both exist. A category without its own image takes the
  // plain coloured form, so its gallery picture is not shown.
  const gallery = firstImage(item.images);
  const testID = `proshop-tile-${category ? 'category' : 'product'}-${item.id}`;

  return (
    <View style={[styles.cell, { width }]} testID={`${testID}-cell`}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={() => handleProductPress(item)}
        style={[styles.card, category && !item.image ? { backgroundColor: color } : styles.plain]}
        testID={testID}
      >
        {category && !item.image ? (
          <View style={styles.centred}>
            <ThemeText bold center color={colors.lightest}>
              {name}
            </ThemeText>
          </View>
        ) : (
          <>
            {gallery ? (
              <Image
                source={{ uri: ImageService.getImageUrl(gallery) }}
                resizeMode="contain"
                style={{ width: '100%', height: category ? 150 : 75 }}
              />
            ) : null}
            {item.image ? (
              <Image
                source={{ uri: ImageService.getImageUrl(item.image) }}
                resizeMode="contain"
                style={styles.image}
              />
            ) : null}
            {category ? (
              <View style={[styles.band, { backgroundColor: color }]}>
                <ThemeText bold center color={colors.lightest}>
                  {name}
                </ThemeText>
              </View>
            ) : (
              <ProductLines item={item} name={name} />
            )}
          </>
        )}
      </TouchableOpacity>
    </View>
  );
});

/**
 * The first line narrows the type to a product, since the caller's check does not carry over to
 * this prop. The plain price appears only on a sale, struck through, while the price range is
 * drawn as HTML whenever there is one.
 */
function ProductLines({ item, name }: { item: GridEntry; name: string }) {
  if (isCategoryEntry(item)) return null;
  return (
    <View style={styles.lines}>
      <ThemeText bold center color={colors.dark}>
        {name}
      </ThemeText>
      {item.sale ? <CurrencyFormat value={item.price} small lineThrough center /> : null}
      {item.priceRange ? <ProShopHtml html={`<p>${item.priceRange}</p>`} tagsStyles={priceTags} /> : null}
      {isOutOfStock(item) ? (
        <View style={styles.pill} testID="proshop-out-of-stock">
          <ThemeText small bold color={colors.lightest}>
            {strings('ProShop.OutOfStock')}
          </ThemeText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The cell's padding lies inside its computed width, so it separates the tiles without widening
 * the row. The card clips its content, which keeps pictures and the name band within the rounded
 * corners. The centred block repeats the card's minimum height of 150 so that a lone name sits in
 * the middle of it.
 */
const styles = StyleSheet.create({
  cell: { padding: padding.xsmall },
  card: { minHeight: 150, borderRadius: 8, overflow: 'hidden', boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.15)' },
  plain: { backgroundColor: colors.lightest },
  centred: {
    flex: 1,
    minHeight: 150,
    alignItems: 'center',
    justifyContent: 'center',
    padding: padding.small,
  },
  image: { width: '100%', height: 100 },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: padding.small },
  lines: { padding: padding.small, alignItems: 'center', gap: padding.xsmall },
  pill: {
    backgroundColor: colors.danger,
    borderRadius: 12,
    paddingHorizontal: padding.small,
    paddingVertical: 2,
  },
});

export default RenderProduct;
