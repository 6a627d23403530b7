import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CurrencyFormat } from '../../components/CurrencyFormat';
import { ThemeText } from '../../components/ThemeText';
import { strings } from '../../i18n/strings';
import type { CartInstance } from '../../stores/models/CartModel';
import { padding } from '../../theme/palette';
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
  return (
    <View testID="cart-header">
      {paid ? null : <CartTimer expires={cart.expires} reload={reload} />}
      <ThemeText center style={styles.line} testID="cart-header-line">
        {`${strings('Cart.CartItems', { count })}: `}
        <CurrencyFormat value={cart.totalCartDueAmount ?? 0} bold testID="cart-header-due" />
      </ThemeText>
    </View>
  );
});

const styles = StyleSheet.create({
  line: { marginBottom: padding.medium },
});
