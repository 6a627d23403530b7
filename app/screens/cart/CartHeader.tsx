/*
 * Renders the top of the cart in one of two forms. Before payment it is a countdown to the cart's
 * expiry above the item count and the amount due; after payment a thank-you banner takes their
 * place. The count and the paid flag come from the parent, the amount and the expiry from the
 * observed model.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CurrencyFormat } from '../../components/CurrencyFormat';
import { Separator } from '../../components/Separator';
import { ThemeText } from '../../components/ThemeText';
import { strings } from '../../i18n/strings';
import type { CartInstance } from '../../stores/models/CartModel';
import { colors, padding } from '../../theme/palette';
import { cartCard } from './CartRow';
import { CartTimer } from './CartTimer';

export type CartHeaderProps = {
  count: number;
  cart: CartInstance;
  paid: boolean;
  /** Reloads the cart with its loader, which mounts the countdown anew. */
  reload: () => void;
};

/** What the cart holds and what is due; it follows the model, so it shows the due after credit. */
export const CartHeader = observer(function CartHeader({ count, cart, paid, reload }: CartHeaderProps) {
  // This branch leaves CartTimer out, so a running countdown is unmounted as soon as the cart is
  // paid.
  if (paid) {
    return (
      <View testID="cart-header">
        <View style={styles.thanks} testID="cart-thank-you">
          <MaterialIcons name="check-circle" size={28} color={colors.lightest} />
          <ThemeText bold large color={colors.lightest}>
            {strings('Cart.ThankYou')}
          </ThemeText>
        </View>
        <Separator />
      </View>
    );
  }
  return (
    <View testID="cart-header">
      <CartTimer expires={cart.expires} reload={reload} />
      <ThemeText center style={styles.line} testID="cart-header-line">
        {`${strings('Cart.CartItems', { count })}: `}
        <CurrencyFormat value={cart.totalCartDueAmount ?? 0} bold testID="cart-header-due" />
      </ThemeText>
    </View>
  );
});

/**
 * In the banner's style cartCard is spread first, so the keys after it win: the success background
 * replaces one the card may bring.
 */
const styles = StyleSheet.create({
  line: { marginBottom: padding.medium },
  thanks: {
    ...cartCard,
    backgroundColor: colors.success,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: padding.small,
  },
});
