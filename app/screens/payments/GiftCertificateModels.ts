/*
 * Holds the gift certificate purchase form as an editable model, and describes the request that
 * carries a snapshot of it to obtain a hosted payment form. Field types are checked when a model
 * is created or set, but no rule on amounts or addresses is applied here.
 */
import { types, type Instance, type SnapshotIn, type SnapshotOut } from 'mobx-state-tree';

/** The purchase form; its snapshot is the body of a purchase with a stored card. */
export const GiftCertificateBuyModel = types
  .model('', {
    amount: types.string,
    email: types.string,
    familyId: types.number,
    gift: types.maybe(types.boolean),
    giftEmail: types.string,
    giftMessage: types.maybeNull(types.string),
    giftName: types.string,
    locationId: types.number,
    name: types.string,
    paymentMethodId: types.string,
    phone: types.string,
    useCardOnFile: types.boolean,
  })
  .actions((self) => ({
    // Setters are needed because a mobx-state-tree model by default refuses changes made outside
    // its actions. `locationId` has none and so keeps the value given at creation.
    setAmount(value: string) {
      self.amount = value;
    },
    setEmail(value: string) {
      self.email = value;
    },
    setFamilyId(value: number) {
      self.familyId = value;
    },
    setGift(value: boolean) {
      self.gift = value;
    },
    setGiftEmail(value: string) {
      self.giftEmail = value;
    },
    // Null means no message, and is also the value when the field is left out at creation.
    setGiftMessage(value: string | null) {
      self.giftMessage = value;
    },
    setGiftName(value: string) {
      self.giftName = value;
    },
    setName(value: string) {
      self.name = value;
    },
    setPhone(value: string) {
      self.phone = value;
    },
    // Independent of `paymentMethodId`: changing one leaves the other untouched.
    setUseCardOnFile(value: boolean) {
      self.useCardOnFile = value;
    },
    setPaymentMethodId(value: string) {
      self.paymentMethodId = value;
    },
  }));

/** The request for a gift certificate's hosted form; its snapshot is the body. */
export const GiftCertificateSPFModel = types.model('', {
  amount: types.string,
  familyId: types.number,
  giftCertificate: types.frozen<GiftCertificateBuySnapshotOut>(),
  locationId: types.number,
  origin: types.string,
  prefix: types.string,
  redirectUrl: types.string,
  serverRedirect: types.string,
});

export type GiftCertificateBuyInstance = Instance<typeof GiftCertificateBuyModel>;
export type GiftCertificateBuySnapshotIn = SnapshotIn<typeof GiftCertificateBuyModel>;
export type GiftCertificateBuySnapshotOut = SnapshotOut<typeof GiftCertificateBuyModel>;
export type GiftCertificateSPFSnapshotOut = SnapshotOut<typeof GiftCertificateSPFModel>;
