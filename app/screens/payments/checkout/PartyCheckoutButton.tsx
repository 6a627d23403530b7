/*
 * Joins the pay button of a party booking with the terms line, giving both the same text from the
 * cart store. A press goes through the single-flight wrapper around `onPress`, and a failed
 * payment ends in the log. As an observer, the component renders again when the store's text
 * changes, so the button and the terms keep naming the same action.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';
import { PortalButton } from '../../../components/PortalButton';
import { Separator } from '../../../components/Separator';
import { useSingleFlight } from '../../../components/useSingleFlight';
import { failure } from '../../../lib/failure';
import { LogService } from '../../../lib/LogService';
import { useStore } from '../../../stores/useStore';
import { CheckoutTerms } from './CheckoutTerms';

export type PartyCheckoutButtonProps = {
  /** The party summary's pay operation; a press while its promise runs is ignored. */
  onPress: () => unknown;
  disabled?: boolean;
};

/** The party summary's pay button, labelled `partyBookingActionText`, with the terms line. */
export const PartyCheckoutButton = observer(function PartyCheckoutButton({
  onPress,
  disabled = false,
}: PartyCheckoutButtonProps) {
  const { cartStore } = useStore();
  const pay = useSingleFlight(onPress);
  // Without a text both the button and the quotes in the terms line are empty, since
  // `CheckoutTerms` needs a string.
  const actionText = cartStore.partyBookingActionText ?? '';
  // The rejection is caught here because the button does not wait for the payment; otherwise it
  // would go unhandled.
  const press = () => {
    pay
      .run()
      .catch((error: unknown) => LogService.log('PartyCheckoutButton: the payment failed', failure(error)));
  };
  return (
    <View testID="party-checkout">
      <PortalButton disabled={disabled} onPress={press} testID="party-checkout-button">
        {actionText}
      </PortalButton>
      <Separator />
      <CheckoutTerms actionText={actionText} />
    </View>
  );
});
