import React, { useState } from 'react';
import { View } from 'react-native';
import type { StoredPaymentMethod } from './FamilyPaymentMethodData';
import type { ScreenName } from './PaymentConstants';
import { PaymentMethodListItem, type DeletionLockSource } from './PaymentMethodListItem';

export type PaymentMethodProps = DeletionLockSource & {
  paymentMethods: readonly StoredPaymentMethod[] | null | undefined;
  screenName: ScreenName;
  /** A row was tapped (not on `ACCOUNT`). */
  onCardSelected: (method: StoredPaymentMethod, index: number) => void;
  /** `ACCOUNT` only. */
  onEditCardPress?: (index: number, method: StoredPaymentMethod) => void;
  /** `ACCOUNT` only. */
  onDeleteCardPress?: (index: number, method: StoredPaymentMethod) => void;
  /** A new method is chosen instead: no row is highlighted, the selected index is kept. */
  clearSelectedCardIndex: boolean;
  /** The row selected when the list is first shown; a later value does not move the selection. */
  defaultCardIndexForPaymentCardOnFile: number;
  /** The organization's `requireAutopay`, for the delete icon. */
  requireAutopay?: boolean;
  /** Passed by the checkouts; the list counts its rows itself. */
  numberOfCardsOnFile?: number;
};

/** The rows, one per method; the selected index changes only with a tap. */
export function PaymentMethodCardList(props: PaymentMethodProps) {
  const { paymentMethods, defaultCardIndexForPaymentCardOnFile, onCardSelected } = props;
  const [selectedIndex, setSelectedIndex] = useState(defaultCardIndexForPaymentCardOnFile);
  // The tapped row is highlighted whatever the screen's own handler then does.
  const select = (method: StoredPaymentMethod, index: number) => {
    setSelectedIndex(index);
    onCardSelected(method, index);
  };
  return (
    <View testID="payment-method-list">
      {(paymentMethods ?? []).map((method, index) => (
        <PaymentMethodListItem
          key={method.id}
          {...props}
          item={method}
          index={index}
          selectedIndex={selectedIndex}
          onSelect={select}
        />
      ))}
    </View>
  );
}

/** The family's stored payment methods, for the account and the checkouts. */
export function PaymentMethod(props: PaymentMethodProps) {
  return <PaymentMethodCardList {...props} />;
}

export default PaymentMethod;
