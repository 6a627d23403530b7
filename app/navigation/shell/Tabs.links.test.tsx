/*
 * Renders the whole shell against a fake server and checks what incoming links and payment topics
 * do to it: the tab and stack they end on, the toasts, the success dialog and the requests sent. A
 * payment return depends on two things set up beforehand, a payment record in the secure store
 * (`plantRecord`) and the service's answer to the poll (`serveCheckout`). The shell is mounted and
 * left to settle before a link arrives, so that the start's own requests are not mistaken for the
 * link's. The stores and the bus are shared by the tests, hence the reset before and the clearing
 * after each one.
 */
import { classSearchAnswer } from '../../../testing/bookings';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { applySnapshot } from 'mobx-state-tree';
import { cartAnswerIn } from '../../../testing/cart';
import { whitfieldRecords } from '../../../testing/family';
import { envelope, http, HttpResponse, setupHttpFake } from '../../../testing/http';
import { tollenbyRecords } from '../../../testing/organizations';
import { quietShellStart, renderShell } from '../../../testing/shell';
import { recordToasts } from '../../../testing/toasts';
import { fakeIncomingLinks } from '../../platform/testing/fakeIncomingLinks';
import { fakeSecureStore } from '../../platform/testing/fakeSecureStore';
import { PAYMENT_FORM_RECORD_KEY } from '../../services/paymentFormRecord';
import { bus } from '../../lib/bus';
import { rootStore } from '../../stores/RootStore';

const RIVERSIDE = 501;
/**
 * Both the planted record and the poll's handler use this token, so a poll succeeds only if the
 * shell carried it from one to the other.
 */
const TOKEN = 'form-81c';
const LINKS = 'commarrowfenzev://zevmobile/';
/**
 * This is merely the link's own word that the payment went through. The unconfirmed test sends the
 * very same link and still ends in a failure, because the poll decides.
 */
const PAID = encodeURIComponent(JSON.stringify({ data: { success: true } }));
const CART_RETURN = `${LINKS}cart#portal-cart-payment?data=${PAID}`;
const { account, summary } = whitfieldRecords();

const fake = setupHttpFake(
  ...quietShellStart,
  // What the dashboard asks for.
  http.get('*/api/open/v1/:code/locations', () => HttpResponse.json(envelope(tollenbyRecords().locations))),
  http.get('*/api/jwt/v1/news/by-location/:id', () => HttpResponse.json(envelope([]))),
  // What the cart asks for beside its contents.
  http.post('*/api/jwt/v1/organizations', () => HttpResponse.json(envelope(tollenbyRecords().organization))),
  http.get('*/api/jwt/v1/family-payment-method', () => HttpResponse.json(envelope({ paymentMethods: [] }))),
  // A "classes" link opens the class list, which searches.
  classSearchAnswer,
);
/**
 * Tests compare the whole list, so a second toast for one return would fail them.
 */
const toasts = recordToasts();

// The family's cart at Riverside until it is emptied, and the service's answer to the poll.
function serveCheckout({ pollPaid }: { pollPaid: boolean }) {
  // Set by the delete request and read by each cart request, so a recount after the emptying finds
  // the empty cart, as it would on a real server.
  let emptied = false;
  // The poll confirms just the planted token together with the signed-in family. Any other pair
  // gets a 400, so wrong ids would lead to the unconfirmed outcome. Path parameters are strings,
  // hence `String(account.id)`.
  fake.use(
    http.get(`*/api/jwt/v1/validate-cart/${RIVERSIDE}`, () =>
      HttpResponse.json(envelope(cartAnswerIn(emptied ? 'default' : 'cart-items'))),
    ),
    http.delete('*/api/jwt/v1/remove-all-cart-items', () => {
      emptied = true;
      return HttpResponse.json(envelope(null));
    }),
    http.post('*/api/jwt/v1/poll-spf/:token/:familyId', ({ params }) =>
      pollPaid && params.token === TOKEN && params.familyId === String(account.id)
        ? HttpResponse.json(envelope({ cardLastFour: '0005' }))
        : HttpResponse.json(envelope(null, { message: 'No completed payment' }), { status: 400 }),
    ),
    http.get('*/api/jwt/v1/account/summary', () => HttpResponse.json(envelope(summary))),
  );
}

/**
 * Has to run before the link arrives, as the amount shown in the dialog comes from here: 12.5
 * becomes "$12.50".
 */
const plantRecord = (record: object = { url: 'https://pay.example/f/81c', token: TOKEN, amount: 12.5 }) =>
  fakeSecureStore.data.set(PAYMENT_FORM_RECORD_KEY, JSON.stringify(record));

/**
 * Matches the end of the path, so the host and the API prefix do not matter.
 */
const sent = (method: string, path: string) =>
  fake.requests.filter((r) => r.method === method && r.url.pathname.endsWith(path));
/**
 * A poll's path ends in the token and the family id, so it is found by its middle part instead.
 */
const polls = () => fake.requests.filter((r) => r.url.pathname.includes('/poll-spf/'));

/**
 * Waits for the replies first, then 20 ms more for the state changes and navigation that they set
 * off.
 */
async function settle() {
  await act(() => fake.settled());
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

async function mountShell() {
  const shell = renderShell();
  await settle();
  return shell;
}

async function arrive(url: string) {
  await act(async () => fakeIncomingLinks.open(url));
  await settle();
}

const dialogText = () => screen.getByTestId('success-purchase-message');

beforeEach(() => {
  // The root store is a single object for the whole module; without this the account, cart and
  // summary of one test would carry over into the next.
  applySnapshot(rootStore, {});
  const { organization, locations } = tollenbyRecords();
  rootStore.orgStore.setCurrentOrganization({ ...organization, minimumAppVersion: '1.0.0' });
  rootStore.locationStore.storeLocations(locations);
  rootStore.locationStore.setCurrentLocation(locations[0]);
  rootStore.accountStore.setCurrentAccount(account);
});
// The bus outlives a test too, and a subscriber left on it would answer topics published by a
// later one.
afterEach(() => bus.clearAllSubscriptions());

describe('a cart return link', () => {
  it('confirmed: the toast, the dialog with the amount and the card, the cart emptied; Great opens the account tab', async () => {
    serveCheckout({ pollPaid: true });
    plantRecord();
    const shell = await mountShell();
    // Two products of quantity 3 and one class: 3 + 3 + 1 = 7. Seeing the button first gives
    // meaning to its absence after the payment.
    expect(screen.getByTestId('floating-cart-count')).toHaveTextContent('7');

    await arrive(CART_RETURN);

    expect(toasts.map((t) => t.text1)).toEqual(['Transaction was completed successfully']);
    // The amount is the record's, while 0005 is from the poll's reply; the account summary holds a
    // different card, 4242.
    expect(dialogText()).toHaveTextContent(
      'Your payment of $12.50 was successfully charged to your payment method ending in 0005',
    );
    expect(sent('DELETE', '/remove-all-cart-items')).toHaveLength(1);
    // The button goes because the cart is counted again after the emptying, and a count of nothing
    // draws no button.
    expect(screen.queryByTestId('floating-cart-button')).toBeNull();
    // The return itself does not navigate.
    expect(shell.where().tab).toBe('DashboardStack');

    fireEvent.press(screen.getByTestId('payment-success-great'));
    await shell.transitionsEnded();

    expect(screen.queryByTestId('payment-success-dialog')).toBeNull();
    expect(shell.where()).toEqual({ tab: 'AccountStack', stack: ['Account'] });
    expect(screen.getByRole('tab', { name: 'Account', selected: true })).toBeOnTheScreen();
  });

  it('arriving again does nothing', async () => {
    serveCheckout({ pollPaid: true });
    plantRecord();
    const shell = await mountShell();
    await arrive(CART_RETURN);
    fireEvent.press(screen.getByTestId('payment-success-great'));
    await shell.transitionsEnded();
    // Taken once the first return has fully settled, so whatever follows in the list was caused by
    // the second arrival.
    const before = fake.requests.length;

    await arrive(CART_RETURN);

    expect(fake.requests.slice(before)).toEqual([]);
    expect(polls()).toHaveLength(1);
    expect(screen.queryByTestId('payment-success-dialog')).toBeNull();
    expect(toasts.map((t) => t.text1)).toEqual(['Transaction was completed successfully']);
  });

  it('unconfirmed: the cart opens on the current tab with the lasting failure toast', async () => {
    serveCheckout({ pollPaid: false });
    plantRecord();
    const shell = await mountShell();
    // Leaves the starting tab, so the test can tell "the current tab" from "the dashboard".
    await shell.press('Bookings');

    await arrive(CART_RETURN);
    await shell.transitionsEnded();

    expect(shell.where()).toEqual({ tab: 'BookingStack', stack: ['Bookings', 'CartScreen'] });
    // With `autoHide` false the failure stays on screen until it is dismissed.
    expect(toasts).toEqual([expect.objectContaining({ text1: 'Transaction was failed', autoHide: false })]);
    expect(screen.queryByTestId('payment-success-dialog')).toBeNull();
    // An unconfirmed payment must leave the cart's lines alone.
    expect(sent('DELETE', '/remove-all-cart-items')).toEqual([]);
  });
});

describe('an account return link', () => {
  it('shows the account tab afresh, whatever tab and screen were open', async () => {
    serveCheckout({ pollPaid: true });
    plantRecord({ token: TOKEN, amount: 0 });
    const shell = await mountShell();
    await shell.press('Account');
    // Puts a second screen on the account stack before leaving the tab. The link then has to do
    // two things: switch tabs and drop this screen, so that the stack is ['Account'] again.
    await shell.open('ClassList');
    await shell.press('Bookings');

    await arrive(`${LINKS}account#portal-store-card?data=${PAID}`);
    await shell.transitionsEnded();

    expect(shell.where()).toEqual({ tab: 'AccountStack', stack: ['Account'] });
    expect(toasts.map((t) => t.text1)).toEqual(['Information Stored']);
    expect(screen.queryByTestId('payment-success-dialog')).toBeNull();
  });
});

describe('the other link words', () => {
  // The last row guards the id's parsing: `parseInt` would read '42abc' as 42, but the link must
  // open nothing and leave the dashboard in place.
  it.each<[string, { tab: string; stack?: string[] }, unknown]>([
    ['booking', { tab: 'BookingStack', stack: ['Bookings'] }, undefined],
    [
      'class-details/42',
      { tab: 'DashboardStack', stack: ['DashboardPortal', 'ClassDetail'] },
      { classId: 42 },
    ],
    [
      'zevmobile/gift#complete',
      { tab: 'DashboardStack', stack: ['DashboardPortal', 'GiftCertificatesScreen'] },
      undefined,
    ],
    ['class-details/42abc', { tab: 'DashboardStack', stack: ['DashboardPortal'] }, undefined],
  ])('%s', async (path, where, params) => {
    const shell = await mountShell();
    await arrive(`commarrowfenzev://${path}`);
    await shell.transitionsEnded();
    expect(shell.where()).toEqual(where);
    // The id has to arrive as the number 42; `toEqual` would refuse the string '42'.
    expect(shell.ref.getCurrentRoute()?.params).toEqual(params);
  });
});

describe('the links reach the shell only while it is mounted', () => {
  it('a link after unmount is not acted on', async () => {
    serveCheckout({ pollPaid: true });
    plantRecord();
    const shell = await mountShell();
    shell.unmount();

    await arrive(CART_RETURN);

    expect(polls()).toEqual([]);
    // The record is still there, so nothing acted on the link behind the scenes.
    expect(fakeSecureStore.data.has(PAYMENT_FORM_RECORD_KEY)).toBe(true);
  });

  it('a remounted shell acts on a link once', async () => {
    serveCheckout({ pollPaid: true });
    plantRecord();
    // Mounts and unmounts one shell before the one under test; had the first kept listening, the
    // link would be polled twice.
    (await mountShell()).unmount();
    await mountShell();

    await arrive(CART_RETURN);

    expect(polls()).toHaveLength(1);
    expect(toasts.map((t) => t.text1)).toEqual(['Transaction was completed successfully']);
  });
});

describe('the payment topics', () => {
  async function publish(topic: string, payload?: unknown) {
    await act(async () => bus.publish(topic, payload as never));
    await settle();
  }

  it.each<[string, unknown, boolean, string]>([
    [
      'an amount, with the card on file',
      { paymentAmount: 12.5 },
      true,
      'Your payment of $12.50 was successfully charged to your payment method ending in 4242',
    ],
    [
      'an amount, no summary loaded',
      { paymentAmount: 30 },
      false,
      'Your payment of $30.00 was successfully charged to your payment method ending in',
    ],
    ['an amount of 0', { paymentAmount: 0 }, true, 'Transaction Completed Successfully'],
    ['no amount', {}, true, 'Transaction Completed Successfully'],
  ])('"showSuccessMessage" with %s', async (_case, payload, withSummary, sentence) => {
    // This topic comes without a poll reply, so the card's digits are taken from the account
    // summary. With no summary loaded the sentence stops after "ending in".
    if (withSummary) rootStore.accountStore.setSummary(summary);
    await mountShell();

    await publish('showSuccessMessage', payload);

    // The whole sentence: nothing after "ending in" when there are no digits.
    expect(dialogText()).toHaveTextContent(new RegExp(`^${sentence.replace(/[$.]/g, '\\$&')}$`));
  });

  it('"handleSpfResponse" routes the link of the result', async () => {
    serveCheckout({ pollPaid: true });
    plantRecord();
    await mountShell();

    // The result's `url` takes the same route as a link from outside, which is why the same poll
    // and dialog follow.
    await publish('handleSpfResponse', { type: 'success', url: CART_RETURN });

    expect(polls()).toHaveLength(1);
    expect(dialogText()).toHaveTextContent(/\$12\.50.*0005/);
  });

  it('"handleSpfResponse" without a link does nothing', async () => {
    serveCheckout({ pollPaid: true });
    plantRecord();
    const shell = await mountShell();
    const before = fake.requests.length;

    // A cancelled result carries no `url`, so there is nothing to route.
    await publish('handleSpfResponse', { type: 'cancel' });

    expect(fake.requests.slice(before)).toEqual([]);
    expect(toasts).toEqual([]);
    expect(screen.queryByTestId('payment-success-dialog')).toBeNull();
    expect(shell.where()).toEqual({ tab: 'DashboardStack', stack: ['DashboardPortal'] });
    // The record must outlast a cancel, since a return link arriving later would still need its
    // token and amount.
    expect(fakeSecureStore.data.has(PAYMENT_FORM_RECORD_KEY)).toBe(true);
  });
});
