import { cast, types, type Instance, type SnapshotIn, type SnapshotOut } from 'mobx-state-tree';
import type { PartyBookingModelSnapshotOut } from '../../stores/PartyBookingModel';
import { ChargeEntryModel, type ChargeEntrySnapshotIn } from './PaymentModel';
import { PaymentType } from './PaymentType';
import { SpfOriginsEnum, type SpfOrigin } from './SpfOriginsEnum';

/**
 * The body of "gateway/request-spf-url", as its snapshot: members in wire order, those never set
 * left out, and `paymentMethodId` always there (null for a new method).
 */
export const PaymentRequestModel = types
  .model('PaymentRequest', {
    amount: types.maybe(types.number),
    autopayEnabled: types.maybe(types.boolean),
    paymentTotal: types.maybe(types.number),
    charges: types.maybe(types.array(ChargeEntryModel)),
    storeCardInVault: types.maybe(types.boolean),
    locationId: types.maybe(types.number),
    paymentType: types.enumeration<PaymentType>('PaymentType', Object.values(PaymentType)),
    familyId: types.maybe(types.number),
    origin: types.enumeration<SpfOrigin>('SpfOrigin', Object.values(SpfOriginsEnum)),
    prefix: types.maybe(types.string),
    serverRedirect: types.maybe(types.string),
    redirectUrl: types.maybe(types.string),
    // A copy of the party booking in its own field names.
    party: types.maybe(types.frozen<PartyBookingModelSnapshotOut>()),
    useAccountCredit: types.maybe(types.boolean),
    isPrimary: types.maybe(types.boolean),
    paymentMethodId: types.optional(types.maybeNull(types.number), null),
  })
  .actions((self) => ({
    setCharges(charges: readonly ChargeEntrySnapshotIn[]): void {
      self.charges = cast(charges.map((charge) => ({ amount: charge.amount, id: charge.id })));
    },
  }));

export type PaymentRequestInstance = Instance<typeof PaymentRequestModel>;
export type PaymentRequestSnapshotIn = SnapshotIn<typeof PaymentRequestModel>;
export type PaymentRequestSnapshotOut = SnapshotOut<typeof PaymentRequestModel>;
