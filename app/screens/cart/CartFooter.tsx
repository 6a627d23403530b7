/*
 * Renders the part of the cart below its lines and keeps no state of its own: the promo text, the
 * credit choice and the paid flag arrive as props, and presses and typing go back through
 * callbacks. The amounts are read from the cart model and the settings from the store's
 * organization, so both components are observers. CartFooter picks its layout by the paid flag and
 * puts the same CartTotals in either one. The payment choice and the checkout controls come in as
 * finished nodes, which it only places.
 */
import { observer } from 'mobx-react-lite';
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { PortalButton } from '../../components/PortalButton';
import { Notice } from '../../components/Notice';
import { PortalButtonType } from '../../components/PortalButtonType';
import { Separator } from '../../components/Separator';
import { TextInputWithLabel } from '../../components/TextInputWithLabel';
import { ThemeText } from '../../components/ThemeText';
import { strings } from '../../i18n/strings';
import type { CartInstance } from '../../stores/models/CartModel';
import { useStore } from '../../stores/useStore';
import { colors, padding } from '../../theme/palette';
import { CartApplyCredit as RenderApplyCredit } from './cartCheckoutBlocks';
import { showsCreditRow } from './cartCheckout';
import { totalLines } from './cartLines';
import { cartCard, CartPriceLine, PriceLines } from './CartRow';

/** The totals card; it follows the model, so it shows the due after credit. */
export const CartTotals = observer(function CartTotals({ cart }: { cart: CartInstance }) {
  // A due amount of null or undefined is drawn as 0, so the total row stands even before the model
  // has a figure.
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
  /**
   * Decides on the remove-all link, which needs at least two lines: at 1 it is hidden, at 2 it
   * shows.
   */
  lineCount: number;
  paid: boolean;
  promoCodeText: string;
  setPromoCodeText: (text: string) => void;
  applyPromoCode: () => void;
  /**
   * While true the apply button is disabled, so a second press cannot call applyPromoCode again.
   * Left out, the button stays enabled.
   */
  applyingPromoCode?: boolean;
  removeAll: () => void;
  /** The guardian applied the account credit, and its setter. */
  creditApplied: boolean;
  /**
   * Handed on unchanged to the credit row; the choice itself lives with the parent, so it outlasts
   * a redraw of the footer.
   */
  setCreditApplied: (applied: boolean) => void;
  /** Something was due at the last load. */
  showCardDetails: boolean;
  /**
   * Goes with showCardDetails and the organization into showsCreditRow, which alone decides
   * whether the credit row is drawn.
   */
  hasProducts: boolean;
  /** The payment choice's titles, list, box and options. */
  choice?: ReactNode;
  /** The checkout controls, last. */
  controls?: ReactNode;
  viewMyAccount: () => void;
};

/**
 * Under the lines, in a fixed frame: remove all, the promo-code entry, the totals, the credit
 * row, the organization's message, the payment choice and the checkout; once paid, the totals
 * and the way to the account.
 */
export const CartFooter = observer(function CartFooter(props: CartFooterProps) {
  const { cart, lineCount, paid } = props;
  // Read before the return for a paid cart, because hooks must run in the same order on each
  // render, also when paid turns true.
  const store = useStore();
  const organization = store.orgStore.currentOrganization;
  // Must be exactly true: a missing organization or an unset flag hides the promo entry.
  const promoCodesOn = organization?.allowPromoCodes === true;
  if (paid) {
    return (
      <View testID="cart-footer">
        <CartTotals cart={cart} />
        <Separator />
        <PortalButton onPress={props.viewMyAccount} testID="cart-view-account">
          {strings('Cart.ViewMyAccount')}
        </PortalButton>
      </View>
    );
  }
  // Null and undefined become an empty text here, so one comparison below is enough to leave the
  // notice out.
  const message = organization?.customMessage ?? '';
  return (
    <View testID="cart-footer">
      {lineCount > 1 ? (
        <ThemeText underline right color={colors.danger} onPress={props.removeAll} testID="cart-remove-all">
          {strings('Cart.RemoveAll')}
        </ThemeText>
      ) : null}
      <Separator />
      {promoCodesOn ? (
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
            disabled={props.applyingPromoCode}
            testID="cart-promo-apply"
          >
            {strings('Cart.Apply')}
          </PortalButton>
        </View>
      ) : null}
      <Separator />
      <CartTotals cart={cart} />
      <View style={styles.divider} />
      {showsCreditRow(organization, props.showCardDetails, props.hasProducts) ? (
        <RenderApplyCredit
          accountStore={store.accountStore}
          locationStore={store.locationStore}
          cartStore={store.cartStore}
          creditApplied={props.creditApplied}
          setCreditApplied={props.setCreditApplied}
        />
      ) : null}
      <View style={styles.divider} />
      {message !== '' ? <Notice text={message} /> : null}
      {props.choice}
      <View style={styles.spacer} />
      {props.controls}
    </View>
  );
});

/**
 * The card style is the one CartRow exports, so a change there also reaches the totals and the
 * promo entry.
 */
const styles = StyleSheet.create({
  card: cartCard,
  divider: { height: 1, backgroundColor: colors.light, marginVertical: padding.small },
  spacer: { height: padding.medium },
});
