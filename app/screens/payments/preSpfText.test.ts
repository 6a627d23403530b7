/*
 * Checks the authorization text and the header title against a real root store instead of a
 * hand-made stub. Each case describes a small setup, which is turned into a store holding one
 * organization, one location and, when given, a list of transaction policies. The expected value
 * is then compared whole, so a case fixes both the chosen form, markup or paragraphs, and the
 * wording inside it.
 */
import { applySnapshot } from 'mobx-state-tree';
import { tollenbyRecords } from '../../../testing/organizations';
import { createRootStore } from '../../stores/RootStore';
import { authorizationText, preSpfTitle } from './preSpfText';

/**
 * Closes both forms of the text: it is appended to policy markup in its own paragraph and is the
 * last of the four fallback paragraphs.
 */
const PRESS_CONFIRM = 'Press "Confirm" to continue to the secure payment form.';

/**
 * The choice under test reads just `type` and `content`; the other members fill out the record for
 * the store's snapshot.
 */
function policy(id: number, type: string, content: string) {
  return {
    active: true,
    content,
    createdAt: '2024-08-01 09:00:00',
    id,
    isDeletable: false,
    isDeleted: false,
    name: type.toUpperCase(),
    originalPolicyId: id,
    required: true,
    showOnWeb: true,
    type,
  };
}

/**
 * Null and undefined differ here: a member left out takes the default of `storeWith`, while null
 * replaces it and so stands for a missing phone.
 */
type Setup = {
  policies?: ReturnType<typeof policy>[];
  orgName?: string;
  orgPhone?: string | null;
  locationPhone?: string | null;
};

function storeWith({
  policies,
  orgName = 'Tollenby Swim & Sport',
  orgPhone = '(217) 555-0100',
  locationPhone = '(217) 555-0142',
}: Setup) {
  const store = createRootStore();
  const { organization, locations } = tollenbyRecords();
  store.orgStore.setCurrentOrganization({ ...organization, name: orgName, phone: orgPhone });
  store.locationStore.setCurrentLocation({ ...locations[0], phone: locationPhone });
  // Without policies the snapshot is skipped, so the store keeps the policy state it was created
  // with.
  if (policies) {
    applySnapshot(store.policyStore, {
      policies: { familyPolicies: [], student: [], transactionPolicies: policies },
    });
  }
  return store;
}

/**
 * The organization appears in the first and third paragraphs and the phone in the second, so a
 * case that changes one fallback leaves the other text as it was.
 */
const paragraphs = (organization: string, phoneNumber: string) => ({
  paragraphs: [
    `By providing my card or bank account details, I authorize ${organization} to debit or charge them on a recurring basis for the tuition due.`,
    `This authorization will remain in effect until I revoke it by calling ${phoneNumber}.`,
    `My card issuer or ${organization} may also end this authorization. I will keep a copy of it for my records.`,
    PRESS_CONFIRM,
  ],
});

/**
 * The "rrcp" entry comes first on purpose: a lookup that took the first policy, or matched the
 * type loosely, would return "Refunds" and fail.
 */
const BOTH = [
  policy(1, 'rrcp', '<p>Refunds</p>'),
  policy(2, 'rp', '<p>Recurring</p>'),
  policy(3, 'otp', '<p>Once</p>'),
];

describe('the authorization text', () => {
  // The phone cases walk the fallback in order: an empty location phone yields the organization's,
  // and null for both yields "us". An empty recurring policy goes straight to the paragraphs, even
  // with a one-time policy in the list.
  it.each<[string, boolean | undefined, Setup, unknown]>([
    [
      'autopay reads the recurring policy',
      true,
      { policies: BOTH },
      { html: `<p>Recurring</p><p>${PRESS_CONFIRM}</p>` },
    ],
    [
      'no autopay reads the one-time policy',
      false,
      { policies: BOTH },
      { html: `<p>Once</p><p>${PRESS_CONFIRM}</p>` },
    ],
    [
      'an absent autopay reads the one-time policy',
      undefined,
      { policies: BOTH },
      { html: `<p>Once</p><p>${PRESS_CONFIRM}</p>` },
    ],
    [
      'the first of two recurring policies counts',
      true,
      { policies: [policy(4, 'rp', 'First'), policy(5, 'rp', 'Second')] },
      { html: `First<p>${PRESS_CONFIRM}</p>` },
    ],
    [
      'an empty policy falls back to the paragraphs',
      true,
      { policies: [policy(2, 'rp', ''), policy(3, 'otp', 'Once')] },
      paragraphs('Tollenby Swim & Sport', '(217) 555-0142'),
    ],
    [
      'no policy of the kind falls back',
      true,
      { policies: [policy(3, 'otp', 'Once')] },
      paragraphs('Tollenby Swim & Sport', '(217) 555-0142'),
    ],
    ['no policies at all fall back', false, {}, paragraphs('Tollenby Swim & Sport', '(217) 555-0142')],
    [
      'a location without a phone gives the organization’s',
      false,
      { locationPhone: '' },
      paragraphs('Tollenby Swim & Sport', '(217) 555-0100'),
    ],
    [
      'no phone at all gives "us"',
      false,
      { locationPhone: null, orgPhone: null },
      paragraphs('Tollenby Swim & Sport', 'us'),
    ],
    [
      'an organization without a name is "this business"',
      false,
      { orgName: '' },
      paragraphs('this business', '(217) 555-0142'),
    ],
  ])('%s', (_case, autopayEnabled, setup, expected) => {
    expect(authorizationText(autopayEnabled, storeWith(setup))).toEqual(expected);
  });
});

describe('the header', () => {
  // Just the store-card origin changes the title; a missing origin reads like a payment.
  it.each([
    ['portal-store-card', 'Add Payment Method'],
    ['portal-account-payment', 'Make Payment'],
    ['portal-cart-payment', 'Make Payment'],
    [undefined, 'Make Payment'],
  ])('for %s reads %j', (origin, title) => {
    expect(preSpfTitle(origin)).toBe(title);
  });
});
