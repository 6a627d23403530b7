/*
 * Draws the quantity stepper and writes its number straight into the cart item. Both buttons go
 * through `step`, which limits the number, stores it and reports to the caller, while typed text
 * goes through `typedQuantity` and is stored without a report. As an observer, the view re-draws
 * from the item, so the field shows the stored quantity and not the raw text.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import type { ProductRecord } from '../../../../api/ProductAPI';
import { strings } from '../../../../i18n/strings';
import type { NewCartItemInstance } from '../../../../stores/models/NewCartItemModel';
import { maxFontSizeMultiplierFor } from '../../../../theme/fontScale';
import { colors, fontFamily, padding } from '../../../../theme/palette';

/**
 * Limits the plus button. Typed text stays within it through the field's two-character limit.
 */
export const MAX_QUANTITY = 99;

/**
 * A typed quantity: its leading digits; below 1 (or none) is 1, and a product that tracks its
 * stock caps it at that stock.
 */
export function typedQuantity(
  text: string,
  product: Pick<ProductRecord, 'enableInventory' | 'inventoryCount'>,
): number {
  // Reads digits up to the first other character: "7a" gives 7, while "x" and an empty text give
  // NaN and so end as 1.
  const number = parseInt(text, 10);
  if (!Number.isFinite(number) || number < 1) return 1;
  const stock = product.inventoryCount;
  // With a stock of 12, a typed 50 becomes 12. Without tracking, or without a numeric stock, 50
  // stays.
  if (product.enableInventory && typeof stock === 'number' && number > stock) return stock;
  return number;
}

export type ProShopRenderQuantityViewProps = {
  product: ProductRecord;
  cartItem: NewCartItemInstance;
  /** After either button, also when the quantity stayed. */
  productQuantityChange?: () => void;
  /** With the product's id and the quantity a button made. */
  checkInventoryAvailability?: (productId: number, quantity: number) => void;
};

function RenderQuantityButton({
  icon,
  label,
  onPress,
}: {
  /**
   * Also forms the test id, as in "quantity-remove", so renaming an icon breaks the tests that
   * look it up.
   */
  icon: 'remove' | 'add';
  label: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
      testID={`quantity-${icon}`}
    >
      <MaterialIcons name={icon} size={22} color={colors.dark} />
    </TouchableOpacity>
  );
}

/** The quantity stepper of a product: 1 to 99 by its buttons, or typed. */
export const ProShopRenderQuantityView = observer(function ProShopRenderQuantityView({
  product,
  cartItem,
  productQuantityChange,
  checkInventoryAvailability,
}: ProShopRenderQuantityViewProps) {
  // An item without a quantity counts as 1.
  const quantity = cartItem.quantity ?? 1;
  const step = (change: -1 | 1) => {
    // Only the upper end is clamped here: 99 + 1 stays 99 and is stored and tested again.
    const next = Math.min(quantity + change, MAX_QUANTITY);
    // Minus at 1 gives 0, so neither the item nor the stock test is touched.
    if (next >= 1) {
      // Stored before the report, so a caller that reads the item already finds the new number.
      cartItem.setQuantity(next);
      checkInventoryAvailability?.(product.id, next);
    }
    // Outside the condition, so a press at either limit still restarts the caller's delayed
    // re-check.
    productQuantityChange?.();
  };
  return (
    <View style={styles.row}>
      <RenderQuantityButton icon="remove" label={strings('Generic.Remove')} onPress={() => step(-1)} />
      <TextInput
        value={String(quantity)}
        onChangeText={(text) => cartItem.setQuantity(typedQuantity(text, product))}
        keyboardType="number-pad"
        maxLength={2}
        accessibilityLabel={strings('ProShop.Quantity')}
        maxFontSizeMultiplier={maxFontSizeMultiplierFor(undefined)}
        style={styles.field}
        testID="quantity-field"
      />
      <RenderQuantityButton icon="add" label={strings('Generic.Add')} onPress={() => step(1)} />
    </View>
  );
});

/**
 * A radius of 19 is half of the 38 side, which makes the buttons round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: padding.small },
  button: {
    width: 38,
    height: 38,
    borderRadius: 19,
    borderWidth: 1,
    borderColor: colors.light,
    backgroundColor: colors.lightest,
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: {
    width: 56,
    height: 38,
    borderWidth: 1,
    borderColor: colors.light,
    borderRadius: 8,
    textAlign: 'center',
    fontSize: 16,
    fontFamily,
    color: colors.dark,
  },
});

export default ProShopRenderQuantityView;
