import { applySnapshot, getSnapshot } from 'mobx-state-tree';
import type { CartRecord } from '../api/CartAPI';
import type { CartReader } from '../screens/payments/checkout/CheckoutCart';
import type { AccountSummarySnapshotIn } from '../stores/AccountSummaryModel';
import type { OrganizationSnapshotIn } from '../stores/OrganizationModel';
import { createRootStore, type RootStoreInstance } from '../stores/RootStore';

// The kit page is not signed in: its checkouts run over a store of their own, filled with sample
// records as the stand-in's default family has them, and read a cart that answers at once.

const BILLING_AUTHORIZATION =
  '<p>I authorize Tollenby Swim &amp; Sport to charge my payment method on file for tuition and fees as they come due.</p>';
const REFUND_POLICY = '<p>Withdrawals made 7 days before a session starts are refunded in full.</p>';

const transactionPolicy = (id: number, type: string, name: string, content: string) => ({
  id,
  originalPolicyId: id,
  type,
  name,
  content,
  active: true,
  required: true,
  showOnWeb: true,
  isDeletable: false,
  isDeleted: false,
  createdAt: '2024-07-01 08:00:00',
});

/** A summary with the card on file and 25.00 of credit at the default location. */
export function kitSummary(locationId: number, changes: Partial<AccountSummarySnapshotIn> = {}) {
  return {
    autopayInvalid: false,
    credit: 25,
    creditByLocation: [{ locationId, amount: '25.00' }],
    customFields: [],
    emails: [],
    familyHasActiveOrFutureEnrollments: true,
    lastPayment: 120,
    lastPaymentDate: '2025-02-14',
    needsUpdatedAutopay: false,
    phoneNumbers: [],
    paymentMethod: 'cnp',
    paymentIssuer: 'Visa',
    paymentLastFourDigits: '4242',
    totalDue: 0,
    totalOutstanding: 0,
    ...changes,
  };
}

export type KitCheckoutSettings = {
  organization?: Partial<OrganizationSnapshotIn>;
  summary?: Partial<AccountSummarySnapshotIn>;
};

/**
 * A store of the kit's own: the page's organization (with `organization` over it), its default
 * location current, the sample summary and the two policies of the checkout's terms line.
 */
export function kitCheckoutStore(
  page: RootStoreInstance,
  settings: KitCheckoutSettings = {},
): RootStoreInstance {
  const store = createRootStore();
  const current = page.orgStore.currentOrganization;
  store.orgStore.setColor(page.orgStore.color);
  if (current) {
    store.orgStore.setCurrentOrganization({
      ...getSnapshot(current),
      ...settings.organization,
    } as OrganizationSnapshotIn);
    store.locationStore.setCurrentLocation(current.defaultLocation);
  }
  const locationId = store.locationStore.currentLocation?.id ?? 0;
  store.accountStore.setSummary(kitSummary(locationId, settings.summary));
  applySnapshot(store.policyStore, {
    billauth: BILLING_AUTHORIZATION,
    policies: {
      familyPolicies: [],
      student: [],
      transactionPolicies: [transactionPolicy(321, 'rrcp', 'Refund and Cancellation Policy', REFUND_POLICY)],
    },
  });
  return store;
}

/** A cart that answers at once with this due amount and these items. */
export function kitCart(totalCartDueAmount: number, cartItems: CartRecord['cartItems'] = []): CartReader {
  return () => Promise.resolve({ cartItems, totalCartDueAmount });
}
