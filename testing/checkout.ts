// A signed-in store at a checkout, and the cart answers the checkout reads, from the stand-in's
// records, for the payment screens' tests.
import { applySnapshot } from 'mobx-state-tree';
import { configHelper } from '../app/config/configHelper';
import type { AccountSummarySnapshotIn } from '../app/stores/AccountSummaryModel';
import type { OrganizationSnapshotIn } from '../app/stores/OrganizationModel';
import { createRootStore, type RootStoreInstance } from '../app/stores/RootStore';
import { cartAnswerIn } from './cart';
import { whitfieldRecords } from './family';
import { act } from '@testing-library/react-native';
import { envelope, http, HttpResponse, type setupHttpFake } from './http';
import { tollenbyRecords } from './organizations';

type PaymentTypesIn = NonNullable<OrganizationSnapshotIn['payment_types']>;

export type CheckoutSettings = {
  /** Changes to the default organization; `payment_types` members are merged. */
  organization?: Partial<Omit<OrganizationSnapshotIn, 'payment_types'>> & {
    payment_types?: Partial<PaymentTypesIn>;
  };
  /** Changes to the Whitfields' summary; null for no summary loaded. */
  summary?: Partial<AccountSummarySnapshotIn> | null;
};

/** Riverside, where the default family's credit is. */
export const RIVERSIDE = 501;

/**
 * A store as a checkout finds it: the organization, Riverside current, the Whitfields' summary
 * and policies, with the billing authorization and the refund policy.
 */
export function checkoutStore({ organization = {}, summary = {} }: CheckoutSettings = {}): RootStoreInstance {
  const store = createRootStore();
  const records = tollenbyRecords();
  store.orgStore.setCurrentOrganization({
    ...records.organization,
    ...organization,
    payment_types: { ...records.organization.payment_types, ...organization.payment_types },
  } as OrganizationSnapshotIn);
  store.locationStore.setCurrentLocation(records.locations.find((location) => location.id === RIVERSIDE)!);
  const family = whitfieldRecords();
  if (summary) store.accountStore.setSummary({ ...family.summary, ...summary });
  const billauth = (family.policies.familyPolicies ?? [])
    .flatMap((guardian) => guardian.acceptedPolicies ?? [])
    .find((policy) => policy.type === 'billauth')?.content;
  applySnapshot(store.policyStore, { policies: family.policies, billauth });
  return store;
}

/** A product line and a trial enrollment line, as "validate-cart" lists them. */
export const PRODUCT_ITEM = { cartItemType: 'product', cartEnrollmentType: null };
export const TRIAL_ITEM = { cartItemType: 'class-enrollment', cartEnrollmentType: 'trial' };

/** Answers "validate-cart" at Riverside with this due amount and these items. */
export function answerCart(totalCartDueAmount: number | null, cartItems: unknown[] = []) {
  return http.get(`${configHelper.get().BASE_URL}validate-cart/${RIVERSIDE}`, () =>
    HttpResponse.json(envelope({ ...cartAnswerIn('default'), totalCartDueAmount, cartItems })),
  );
}

/** Holds the next "validate-cart" read at Riverside until the returned release is called. */
export function holdCart(fake: ReturnType<typeof setupHttpFake>, totalCartDueAmount: number) {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  fake.use(
    http.get(
      `${configHelper.get().BASE_URL}validate-cart/${RIVERSIDE}`,
      async () => {
        await held;
        return HttpResponse.json(envelope({ cartItems: [], totalCartDueAmount }));
      },
      { once: true },
    ),
  );
  return () => act(async () => release());
}
