import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { PortalButton } from '../../components/PortalButton';
import { PortalButtonType } from '../../components/PortalButtonType';
import { Separator } from '../../components/Separator';
import { TextInputWithLabel } from '../../components/TextInputWithLabel';
import { ThemeText } from '../../components/ThemeText';
import { strings } from '../../i18n/strings';
import type { CartInstance } from '../../stores/models/CartModel';
import { useStore } from '../../stores/useStore';
import { colors, padding } from '../../theme/palette';
import { totalLines } from './cartLines';
import { cartCard, CartPriceLine, PriceLines } from './CartRow';

/** The totals card; it follows the model, so it shows the due after credit. */
export const CartTotals = observer(function CartTotals({ cart }: { cart: CartInstance }) {
  return (
    <View style={styles.card} testID="cart-totals">
      <PriceLines lines={totalLines(cart)} />
      <Separator />
      <CartPriceLine label={strings('Cart.TotalDue')} amount={cart.totalCartDueAmount ?? 0} total />
    </View>
  );
});

export type CartFooterProps = {
  cart: CartInstance;
  lineCount: number;
  paid: boolean;
  promoCodeText: string;
  setPromoCodeText: (text: string) => void;
  applyPromoCode: () => void;
  removeAll: () => void;
};

/** Under the lines: remove all, the promo-code entry and the totals. */
export const CartFooter = observer(function CartFooter(props: CartFooterProps) {
  const { cart, lineCount, paid } = props;
  const promoCodesOn = useStore().orgStore.currentOrganization?.allowPromoCodes === true;
  return (
    <View testID="cart-footer">
      {lineCount > 1 && !paid ? (
        <ThemeText underline right color={colors.danger} onPress={props.removeAll} testID="cart-remove-all">
          {strings('Cart.RemoveAll')}
        </ThemeText>
      ) : null}
      <Separator />
      {promoCodesOn && !paid ? (
        <View style={styles.card} testID="cart-promo-entry">
          <ThemeText bold>{strings('Cart.ApplyPromoCode')}</ThemeText>
          <TextInputWithLabel
            placeholder={strings('Cart.EnterPromoCode')}
            value={props.promoCodeText}
            onChangeText={props.setPromoCodeText}
            autoCapitalize="characters"
            testID="cart-promo-field"
          />
          <PortalButton
            buttonType={PortalButtonType.PillTranslucent}
            size="small"
            onPress={props.applyPromoCode}
            testID="cart-promo-apply"
          >
            {strings('Cart.Apply')}
          </PortalButton>
        </View>
      ) : null}
      <Separator />
      <CartTotals cart={cart} />
      <View style={styles.divider} />
    </View>
  );
});

const styles = StyleSheet.create({
  card: cartCard,
  divider: { height: 1, backgroundColor: colors.light, marginVertical: padding.small },
});
