/*
 * Renders the gift certificate screen in a real stack navigator over faked HTTP answers and checks
 * what it shows, sends and opens. A test calls `open`, which installs the answers through `serve`,
 * fills the stores and waits until the first load has settled. It then presses or types, waits
 * with `settle`, and reads the posted requests through `sent`, the recorded toasts or the current
 * route. The return from the hosted form is played by publishing on the shared bus, without any
 * browser session.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { quietMaintenanceProbe, whitfieldRecords } from '../../../testing/family';
import { withIconFont } from '../../../testing/glyph';
import { envelope, http, HttpResponse, setupHttpFake } from '../../../testing/http';
import { renderNavigator } from '../../../testing/navigation';
import { tollenbyRecords } from '../../../testing/organizations';
import { recordToasts } from '../../../testing/toasts';
import { configHelper } from '../../config/configHelper';
import { bus } from '../../lib/bus';
import { PlaceholderScreen } from '../../../testing/PlaceholderScreen';
import type { RouteParamList } from '../../navigation/routes';
import { fakeKeyValueStore } from '../../platform/testing/fakeKeyValueStore';
import { SIGNED_IN_KEYS } from '../../services/LogInService';
import { createRootStore } from '../../stores/RootStore';
import { giftSettings } from '../../../sandbox/fixtures/giftCertificates';
import { GiftCertificatesScreen } from './GiftCertificatesScreen';

const { BASE_URL, BASE_OPEN_URL, SPF_HOST } = configHelper.get();
const fake = setupHttpFake(quietMaintenanceProbe);
const toasts = recordToasts();
withIconFont();
const Stack = createStackNavigator<Pick<RouteParamList, 'GiftCertificatesScreen' | 'PreSPFScreen'>>();
const { account } = whitfieldRecords();

/**
 * The numeric id comes back as the string '2231' in the purchase body, because the form model
 * keeps payment method ids as text.
 */
const VISA = {
  id: 2231,
  methodType: 'Credit Card',
  issuer: 'Visa',
  lastFour: '4242',
  isPrimary: 1,
  isAuthEnabled: 1,
};
const BANK = {
  id: 2233,
  methodType: 'Bank Account',
  issuer: 'echeck',
  lastFour: '6789',
  isPrimary: 0,
  isAuthEnabled: 0,
};

/**
 * Each option replaces one default answer. `buy` may be a promise: the handler awaits it, so a
 * test can hold the purchase reply back and decide what happens before it lands.
 */
function serve({
  settings = giftSettings() as object,
  methods = [VISA] as object[],
  buy = { success: true } as object | Promise<object>,
} = {}) {
  fake.use(
    http.get(`${BASE_OPEN_URL}gift-certificates/tollenby/settings/${account.id}`, () =>
      HttpResponse.json(envelope(settings)),
    ),
    http.get(`${BASE_URL}family-payment-method`, () =>
      HttpResponse.json(envelope({ paymentMethods: methods })),
    ),
    http.post(`${BASE_OPEN_URL}gift-certificates/tollenby/buy`, async () =>
      HttpResponse.json(envelope(await buy)),
    ),
    http.post(`${BASE_OPEN_URL}gift-certificates/tollenby/spf`, () =>
      HttpResponse.json(envelope({ url: 'https://pay.example/gift/1', token: 'gift-tok' })),
    ),
  );
}

/**
 * The extra 30 ms after the last request give the screen time to take in the reply, and `act`
 * flushes the state updates that follow. Asserting right after the request would see the old view.
 */
const settle = () => act(() => fake.settled().then(() => new Promise((resolve) => setTimeout(resolve, 30))));
/**
 * Matches on the end of the path, so '/buy' and '/spf' tell the two ways of paying apart.
 */
const sent = (path: string) =>
  fake.requests.filter((r) => r.method === 'POST' && r.url.pathname.endsWith(path));

/**
 * The order matters: the load starts when the screen mounts, so the answers, the primary flag and
 * the store records must be in place before rendering. Without an organization code or account the
 * load gives null, and without a location no form is built.
 */
async function open(options: Parameters<typeof serve>[0] = {}) {
  serve(options);
  fakeKeyValueStore.data.set(SIGNED_IN_KEYS.isPrimary, 'true');
  const store = createRootStore();
  const { organization, locations } = tollenbyRecords();
  store.orgStore.setCurrentOrganization(organization);
  store.locationStore.setCurrentLocation(locations[0]);
  store.accountStore.setCurrentAccount(account);
  const view = renderNavigator(
    <Stack.Navigator>
      <Stack.Screen name="GiftCertificatesScreen" component={GiftCertificatesScreen} />
      <Stack.Screen name="PreSPFScreen" component={PlaceholderScreen} />
    </Stack.Navigator>,
    { store },
  );
  await screen.findByTestId('gift-certificates');
  await settle();
  await view.transitionsEnded();
  return view;
}

const amount = () => screen.getByTestId('gift-amount');
const buyNow = () => screen.getByTestId('gift-buy-now');
/**
 * `??` falls through only on null or undefined, so an explicit false in the accessibility state is
 * kept as the answer.
 */
const disabled = (node: ReturnType<typeof buyNow>) =>
  node.props.accessibilityState?.disabled ?? node.props['aria-disabled'];
/**
 * The authority box is rendered only once the card box is ticked, so the two presses can't change
 * places.
 */
const useStoredCard = () => {
  fireEvent.press(screen.getByTestId('gift-use-autopay'));
  fireEvent.press(screen.getByTestId('gift-authority'));
};

// The bus is shared by the whole module, so a subscription left by one test would otherwise hear
// the next test's events and upset the subscriber count.
afterEach(() => bus.clearAllSubscriptions());

describe('GiftCertificatesScreen', () => {
  it('starts a typed certificate at its minimum with the bonus credited, and follows the typing', async () => {
    await open();
    expect(amount().props.value).toBe('25.00');
    // A payment of 25.00 is credited as 27.50, a bonus of 2.50.
    expect(screen.getByTestId('gift-credit')).toHaveTextContent('$27.50');
    // 600 is refused as an amount: it stays out of the credit, which falls to zero, and it
    // disables buying.
    fireEvent.changeText(amount(), '600');
    expect(screen.getByTestId('gift-credit')).toHaveTextContent('$0.00');
    expect(disabled(buyNow())).toBe(true);
    // Text that is no number puts the minimum back as '25', without the decimals of the opening
    // '25.00', and that is valid again.
    fireEvent.changeText(amount(), 'abc');
    expect(amount().props.value).toBe('25');
    expect(disabled(buyNow())).toBeFalsy();
  });

  it('always allows a fixed certificate, credited with its fixed amount', async () => {
    // A fixed charge is shown as plain text of the number, hence '50' and not '50.00'.
    await open({ settings: { ...giftSettings(), type: '1', chargeAmount: 50, creditAmount: 60 } });
    expect(amount().props.value).toBe('50');
    expect(screen.getByTestId('gift-credit')).toHaveTextContent('$60.00');
    expect(disabled(buyNow())).toBeFalsy();
  });

  it('offers no stored card when the family keeps only bank accounts', async () => {
    await open({ methods: [BANK] });
    expect(screen.queryByTestId('gift-use-autopay')).toBeNull();
  });

  it('asks for the autopay terms before a stored card pays', async () => {
    await open();
    // The authority box is left unticked on purpose; that alone must stop the purchase.
    fireEvent.press(screen.getByTestId('gift-use-autopay'));
    fireEvent.press(buyNow());
    await settle();
    expect(toasts.map((t) => [t.text1, t.text2])).toEqual([
      ['Please check the following errors.', 'You must agree to the autopay terms.'],
    ]);
    expect(sent('/buy')).toEqual([]);
  });

  it('buys once with the stored card for two quick taps, and thanks', async () => {
    // The promise executor runs at once, so `answer` already holds the resolving function when the
    // buttons are pressed. The empty function only gives the variable a value until then.
    let answer: () => void = () => {};
    await open({ buy: new Promise((done) => (answer = () => done({ success: true }))) });
    useStoredCard();
    fireEvent.press(buyNow());
    // The second tap comes while the first purchase still waits for its reply, which is the moment
    // the single flight has to cover.
    fireEvent.press(buyNow());
    await settle();
    await act(async () => answer());
    await settle();
    expect(sent('/buy')).toHaveLength(1);
    expect(sent('/buy')[0].body).toMatchObject({
      amount: '25.00',
      paymentMethodId: '2231',
      useCardOnFile: true,
      gift: false,
    });
    expect(screen.getByTestId('gift-thank-you')).toBeTruthy();
  });

  it('shows nothing of a purchase whose reply lands after the screen went', async () => {
    let answer: () => void = () => {};
    // The held reply is a refusal, since a refusal would raise a toast if the screen still acted
    // on it after unmounting.
    const view = await open({
      buy: new Promise((done) => (answer = () => done({ success: false, data: { errors: ['Late'] } }))),
    });
    useStoredCard();
    fireEvent.press(buyNow());
    await settle();
    view.unmount();
    await act(async () => answer());
    await settle();
    expect(toasts).toEqual([]);
  });

  it('shows a refusal with the service’s texts and keeps the form', async () => {
    await open({ buy: { success: false, data: { errors: ['Card declined'] } } });
    useStoredCard();
    // Moving away from the opening 25.00 makes a kept form distinguishable from one that was built
    // again.
    fireEvent.changeText(amount(), '40');
    fireEvent.press(buyNow());
    await settle();
    expect(toasts.map((t) => [t.text1, t.text2])).toEqual([['Unable to complete purchase', 'Card declined']]);
    expect(amount().props.value).toBe('40');
  });

  it('asks for the hosted form without a stored card and opens the authorization with it', async () => {
    const view = await open({ methods: [] });
    fireEvent.press(buyNow());
    await settle();
    // The amount appears both at the top level and inside the certificate, and both must come from
    // the same form.
    expect(sent('/spf')[0].body).toMatchObject({
      amount: '25.00',
      origin: 'portal-gift-certificate',
      redirectUrl: `${SPF_HOST}/api/open/v1/gift-certificates/tollenby/process`,
      serverRedirect: 'commarrowfenzev://zevmobile/gift#complete',
      giftCertificate: expect.objectContaining({ amount: '25.00', familyId: account.id }),
    });
    await view.transitionsEnded();
    // The plural title comes from the organization's record; the screen's own fallback is the
    // singular 'Gift Certificate'.
    expect(view.ref.getCurrentRoute()).toMatchObject({
      name: 'PreSPFScreen',
      params: {
        type: 'gift',
        title: 'Gift Certificates',
        spfResponse: { url: 'https://pay.example/gift/1', token: 'gift-tok' },
      },
    });
  });

  it('validates a gift only', async () => {
    await open({ methods: [] });
    fireEvent.press(screen.getByTestId('gift-somebody-else'));
    fireEvent.press(buyNow());
    await settle();
    expect(screen.getByText("Recipient's Full Name Is Required")).toBeTruthy();
    expect(sent('/spf')).toEqual([]);
    // Unticking the box skips the gift checks, so the recipient name that is still empty no longer
    // blocks the second attempt.
    fireEvent.press(screen.getByTestId('gift-somebody-else'));
    fireEvent.press(buyNow());
    await settle();
    expect(sent('/spf')).toHaveLength(1);
  });

  it('takes a gift message of 255 characters and no more', async () => {
    await open();
    fireEvent.press(screen.getByTestId('gift-somebody-else'));
    const message = () => screen.getByTestId('gift-message');
    fireEvent.changeText(message(), 'x'.repeat(255));
    // The longer text is dropped as a whole and not cut, so the 255 characters from before remain
    // and the counter reads 255 - 255 = 0.
    fireEvent.changeText(message(), 'x'.repeat(256));
    expect(message().props.value).toHaveLength(255);
    expect(screen.getByText('0 Say something nice')).toBeTruthy();
  });

  it('thanks for a paid form once, after a remount too, and "Buy Another" keeps the form', async () => {
    // A first mount that comes and goes would reveal a subscription that outlives its screen: the
    // count at the end would be 2.
    const first = await open();
    first.unmount();
    await open();
    // 60 differs from the opening amount, so finding it after "Buy Another" proves that closing
    // the thanks did not reset the form.
    fireEvent.changeText(amount(), '60');
    act(() =>
      bus.publish('handleSpfGiftResponse', {
        type: 'success',
        url: 'commarrowfenzev://zevmobile/gift#complete?successful=true',
      }),
    );
    expect(screen.getAllByTestId('gift-thank-you')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('gift-buy-another'));
    await waitFor(() => expect(screen.queryByTestId('gift-thank-you')).toBeNull());
    expect(amount().props.value).toBe('60');
    expect(bus.subscriberCount('handleSpfGiftResponse')).toBe(1);
  });

  it('shows the failure of a declined form, and nothing for a closed one', async () => {
    await open();
    // A closed session carries no url, so the one toast expected below must come from the second
    // event.
    act(() => bus.publish('handleSpfGiftResponse', { type: 'cancel' }));
    act(() =>
      bus.publish('handleSpfGiftResponse', {
        type: 'success',
        url: 'commarrowfenzev://zevmobile/gift#complete?successful=false',
      }),
    );
    expect(toasts.map((t) => t.text1)).toEqual(['Transaction was failed']);
    expect(screen.queryByTestId('gift-thank-you')).toBeNull();
  });
});
