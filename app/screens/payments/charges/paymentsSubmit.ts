/*
 * Decides where a payment goes next from the cart flags, the chosen method and the entries,
 * without changing any of them. The tests run in a fixed order and the first match wins: no
 * location, then credit only, then a stored method, and otherwise the form with its parameters.
 * Those parameters are therefore built only while useCreditOnAccountOnly is false.
 */
import type { ChargeEntry } from '../../../api/PaymentAPI';
import { strings } from '../../../i18n/strings';
import type { PaymentChoiceState } from '../choice/paymentChoice';
import { autopayEnabledFor } from '../PaymentMethodRules';
import { paymentTypeOf } from '../PaymentType';
import type { PreSPFParams } from '../preSpfRoutes';
import { SpfOriginsEnum } from '../SpfOriginsEnum';

/** Where the pay button of the payments screen leads. */
export type SubmitRoad =
  | { road: 'locationSelector' }
  | { road: 'credit'; locationId: number }
  | { road: 'stored'; locationId: number; paymentMethodId: string }
  | { road: 'form'; params: PreSPFParams };

export type SubmitInputs = {
  locationId: number | null | undefined;
  /** The cart store's credit-only flag: the credit mode. */
  useCreditOnAccountOnly: boolean;
  /** The cart store's flag: pay with the selected stored method. */
  usePaymentMethodOnFile: boolean;
  choice: Pick<
    PaymentChoiceState,
    'selected' | 'storeCardInVault' | 'optIn' | 'isPrimary' | 'clearSelectedCardIndex'
  >;
  amount: number;
  entries: readonly ChargeEntry[];
  requireAutopay: boolean;
};

export function submitRoad(inputs: SubmitInputs): SubmitRoad {
  const { locationId, choice } = inputs;
  // An id of 0 counts as no location too; past this line locationId is a plain number that the
  // other roads can carry.
  if (!locationId) return { road: 'locationSelector' };
  if (inputs.useCreditOnAccountOnly) return { road: 'credit', locationId };
  // A card that is to be stored goes to the form even with the stored-method flag up, since the
  // stored road carries just a location and a method id.
  if (inputs.usePaymentMethodOnFile && !choice.storeCardInVault) {
    return { road: 'stored', locationId, paymentMethodId: String(choice.selected.id) };
  }
  return {
    road: 'form',
    params: {
      amount: inputs.amount,
      // A plain copy: the screen's record is replaced at the next load.
      charges: inputs.entries.map(({ amount, id }) => ({ amount, id })),
      origin: SpfOriginsEnum.accountPayment,
      paymentType: paymentTypeOf(choice.selected),
      storeCardInVault: choice.storeCardInVault,
      useAccountCredit: inputs.useCreditOnAccountOnly,
      autopayEnabled: autopayEnabledFor(
        choice.selected,
        choice.storeCardInVault,
        choice.optIn,
        inputs.requireAutopay,
      ),
      isPrimary: choice.isPrimary,
      type: 'account',
      title: strings('Generic.MakePayment'),
      paymentMethodId: choice.clearSelectedCardIndex ? null : choice.selected.id,
    },
  };
}
