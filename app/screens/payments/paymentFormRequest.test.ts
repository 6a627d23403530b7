/*
 * Pins the exact body posted to ask for a payment form, and what the caller gets back. The main
 * table signs a store in, calls requestPaymentForm against a faked endpoint and compares the
 * recorded request as JSON text, so a member's order and absence count as much as its value. The
 * other tests cover the ways out: a gift or party form that is passed through, a reply with no
 * address to open, and a store with nobody signed in.
 */
import { whitfieldRecords } from '../../../testing/family';
import { envelope, http, HttpResponse, setupHttpFake } from '../../../testing/http';
import { tollenbyRecords } from '../../../testing/organizations';
import { configHelper } from '../../config/configHelper';
import { createRootStore } from '../../stores/RootStore';
import { requestPaymentForm } from './paymentFormRequest';
import type { PreSPFParams } from './preSpfRoutes';

const { BASE_URL, SPF_HOST } = configHelper.get();
const FORM = { url: 'https://pay.example/forms/7f3a', token: 'form-tok-7f3a' };
const fake = setupHttpFake(
  http.post(`${BASE_URL}gateway/request-spf-url`, () => HttpResponse.json(envelope(FORM))),
);

const { account } = whitfieldRecords();
/**
 * The 501 here and in the expected body is the location's id, which the request builder puts both
 * in locationId and in the completion address. Both must agree with the location signedInStore
 * selects.
 */
const COMPLETE = `${SPF_HOST}/api/jwt/v1/gateway/guardian-payment/complete/501`;
const RETURNS = 'commarrowfenzev://zevmobile/';

/**
 * Fills the three places the request builder reads from: it throws when the account's id, the
 * location's id or the organization's code is undefined.
 */
function signedInStore() {
  const store = createRootStore();
  const { organization, locations } = tollenbyRecords();
  store.orgStore.setCurrentOrganization(organization);
  store.locationStore.setCurrentLocation(locations[0]);
  store.accountStore.setCurrentAccount(account);
  return store;
}

// The wire body in the order it is sent; a member left out is absent from the text.
function body(members: Record<string, unknown>) {
  // JSON.stringify drops undefined members but writes null. A row without isPrimary therefore
  // expects no such member, while one without paymentMethodId expects an explicit null.
  return JSON.stringify({
    amount: members.amount,
    autopayEnabled: members.autopayEnabled ?? false,
    paymentTotal: members.paymentTotal,
    charges: members.charges,
    storeCardInVault: members.storeCardInVault,
    locationId: 501,
    paymentType: members.paymentType ?? 'cnp',
    familyId: account.id,
    origin: members.origin,
    prefix: 'tollenby',
    serverRedirect: members.serverRedirect,
    redirectUrl: COMPLETE,
    useAccountCredit: members.useAccountCredit ?? false,
    isPrimary: members.isPrimary,
    paymentMethodId: members.paymentMethodId ?? null,
  });
}

const sentBody = async () => {
  await fake.settled();
  const posts = fake.requests.filter((r) => r.url.pathname.endsWith('/gateway/request-spf-url'));
  // Exactly one post must have gone out, so a request sent twice fails here before its text is
  // compared.
  expect(posts).toHaveLength(1);
  return JSON.stringify(posts[0].body);
};

describe('requestPaymentForm', () => {
  // The cart amount is a sum that floating point puts just below 30.3, yet 30.3 is expected both
  // on the wire and on the returned form. The rows for storing a method give neither type nor
  // amount, and so expect the 'account' return link and an amount of 0. An explicit false for
  // storeCardInVault is kept, while leaving it out gives true.
  it.each<[string, PreSPFParams, Record<string, unknown>]>([
    [
      'a cart payment',
      {
        type: 'cart',
        origin: 'portal-cart-payment',
        paymentType: 'cnp',
        amount: 10.1 + 20.2,
        paymentTotal: 45.3,
        useAccountCredit: true,
        storeCardInVault: true,
      },
      {
        amount: 30.3,
        paymentTotal: 45.3,
        storeCardInVault: true,
        origin: 'portal-cart-payment',
        useAccountCredit: true,
        serverRedirect: `${RETURNS}cart#portal-cart-payment`,
      },
    ],
    [
      'an account payment of two charges, the card not to be kept',
      {
        type: 'account',
        origin: 'portal-account-payment',
        paymentType: 'cnp',
        amount: 75.5,
        charges: [
          { amount: 50, id: 901 },
          { amount: 25.5, id: 902 },
        ],
        storeCardInVault: false,
        autopayEnabled: false,
      },
      {
        amount: 75.5,
        charges: [
          { amount: 50, id: 901 },
          { amount: 25.5, id: 902 },
        ],
        storeCardInVault: false,
        origin: 'portal-account-payment',
        serverRedirect: `${RETURNS}account#portal-account-payment`,
      },
    ],
    [
      'an account payment that says nothing of keeping the card',
      {
        type: 'account',
        origin: 'portal-account-payment',
        paymentType: 'echeck',
        amount: 12,
        charges: [{ amount: 12, id: 903 }],
      },
      {
        amount: 12,
        charges: [{ amount: 12, id: 903 }],
        storeCardInVault: true,
        paymentType: 'echeck',
        origin: 'portal-account-payment',
        serverRedirect: `${RETURNS}account#portal-account-payment`,
      },
    ],
    [
      'storing a method from the payment information screen',
      { origin: 'portal-store-card', paymentType: 'cnp', storeCardInVault: true, useAccountCredit: false },
      {
        amount: 0,
        storeCardInVault: true,
        origin: 'portal-store-card',
        serverRedirect: `${RETURNS}account#portal-store-card`,
      },
    ],
    [
      'replacing a stored method as the primary one',
      {
        origin: 'portal-store-card',
        paymentType: 'echeck',
        storeCardInVault: true,
        isPrimary: true,
        paymentMethodId: 2231,
        autopayEnabled: true,
      },
      {
        amount: 0,
        autopayEnabled: true,
        storeCardInVault: true,
        paymentType: 'echeck',
        origin: 'portal-store-card',
        isPrimary: true,
        paymentMethodId: 2231,
        serverRedirect: `${RETURNS}account#portal-store-card`,
      },
    ],
  ])('sends for %s the body of its kind', async (_kind, params, members) => {
    const form = await requestPaymentForm(params, signedInStore());
    expect(await sentBody()).toBe(body(members));
    // The service's reply holds no amount; requestPaymentForm adds the one it sent, rounded to
    // cents.
    expect(form).toEqual({ ...FORM, amount: members.amount });
  });

  it.each(['gift', 'party'])('sends nothing for a %s form and hands on its screen’s own', async (type) => {
    const own = { url: 'https://pay.example/forms/g1', token: 'gift-tok' };
    // The screen's own form comes back without an added amount, because this path returns before
    // any request is built. All it needs is a non-empty url.
    expect(await requestPaymentForm({ type, spfResponse: own }, signedInStore())).toEqual(own);
    expect(fake.requests).toHaveLength(0);
  });

  // What decides is the url: it must be a non-empty string. Without one the result is undefined,
  // and not an object that holds just the amount.
  it.each([
    ['no data', null],
    ['a form without an address', { token: 'form-tok-7f3a' }],
    ['an empty address', { url: '', token: 'form-tok-7f3a' }],
  ])('offers no form for a reply with %s', async (_what, data) => {
    fake.use(http.post(`${BASE_URL}gateway/request-spf-url`, () => HttpResponse.json(envelope(data))));
    const params = { type: 'cart', origin: 'portal-cart-payment', paymentType: 'cnp', amount: 5 };
    expect(await requestPaymentForm(params, signedInStore())).toBeUndefined();
  });

  it('asks nothing without a signed-in account', async () => {
    const params = { origin: 'portal-store-card', paymentType: 'cnp' };
    // The ids are checked before anything is sent, so the request list stays empty. As
    // requestPaymentForm is async, the builder's throw reaches the caller as a rejection.
    await expect(requestPaymentForm(params, createRootStore())).rejects.toThrow();
    expect(fake.requests).toHaveLength(0);
  });
});
