import { types, type Instance, type SnapshotIn, type SnapshotOut } from 'mobx-state-tree';
import { AddressOrList, EmailModel, PhoneModel } from './ContactModels';
import { CustomFieldsModel } from './CustomFieldsModel';
import { optionalNullable } from './fieldKinds';

const optionalText = optionalNullable(types.string);

/** The credit held at one location; `amount` is a decimal number written as text. */
export const CreditByLocationModel = types.model('CreditByLocation', {
  locationId: types.number,
  amount: types.string,
});

/** Balances, credit, the payment method on file, contact entries and custom fields of the family. */
export const AccountSummaryModel = types
  .model('AccountSummary', {
    address: AddressOrList,
    addresses: AddressOrList,
    autopayEnabled: types.maybe(types.union(types.number, types.boolean)),
    autopayInvalid: types.boolean,
    credit: types.number,
    creditByLocation: types.array(CreditByLocationModel),
    customFields: types.array(CustomFieldsModel),
    emails: types.array(EmailModel),
    familyHasActiveOrFutureEnrollments: types.boolean,
    hasNacha: types.maybe(types.boolean),
    lastPayment: types.number,
    lastPaymentDate: types.maybeNull(types.string),
    lastPaymentType: optionalText,
    needsUpdatedAutopay: types.boolean,
    paymentIssuer: optionalText,
    paymentLastFourDigits: optionalText,
    lastPaymentLastFourDigits: optionalText,
    /** "cnp" for a card, "echeck" for a bank account; missing, null or "" when none is on file. */
    paymentMethod: optionalText,
    phoneNumbers: types.array(PhoneModel),
    totalDue: types.maybe(types.number),
    totalOutstanding: types.maybe(types.number),
    eligibleEarlyBirdDiscounts: optionalNullable(types.number),
    eligibleEarlyBirdDate: optionalText,
  })
  .views((self) => ({
    /** The credit at a location as a number; 0 without a location or an entry for it. */
    getCreditByLocation(locationId: number | null | undefined): number {
      if (!locationId) return 0;
      const entry = self.creditByLocation.find((credit) => credit.locationId === locationId);
      const amount = Number(entry?.amount ?? 0);
      // An amount that is not a number counts as no credit rather than spreading NaN into totals.
      return Number.isFinite(amount) ? amount : 0;
    },
  }));

export type CreditByLocationInstance = Instance<typeof CreditByLocationModel>;
export type AccountSummaryInstance = Instance<typeof AccountSummaryModel>;
export type AccountSummarySnapshotIn = SnapshotIn<typeof AccountSummaryModel>;
export type AccountSummarySnapshotOut = SnapshotOut<typeof AccountSummaryModel>;
