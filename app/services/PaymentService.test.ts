/*
 * Checks how a hosted payment form runs from stored record to announced outcome, using a fake
 * browser, secure store and crash reporter. Bus messages collect in `published` and the stored
 * record is read through `kept`, so a test can look at both at a chosen moment. Time is faked: a
 * test starts the form without awaiting it, moves the clock past the 800 ms wait, and only then
 * awaits the promise. Awaiting first would hang, since nothing else fires the timer.
 */
import { Platform } from 'react-native';
import { testLog } from '../../testing/log';
import { bus } from '../lib/bus';
import { ExtraMessages } from '../lib/ExtraMessages';
import { browser } from '../platform/browser';
import { fakeBrowser } from '../platform/testing/fakeBrowser';
import { fakeCrashReports } from '../platform/testing/fakeCrashReports';
import { fakeSecureStore } from '../platform/testing/fakeSecureStore';
import { PAYMENT_FORM_RECORD_KEY, takePaymentFormRecord } from './paymentFormRecord';
import { PaymentService, type PaymentFormSession } from './PaymentService';

const TOKEN = 'form-tok-7f3a';
const FORM_URL = 'https://pay.example/forms/7f3a';
const FORM = { url: FORM_URL, token: TOKEN, amount: 42.5 };
const RETURN = 'commarrowfenzev://zevmobile/account#portal-account-payment?successful=true';
/**
 * All three topics are watched in every test, so an outcome sent to the wrong one shows up as an
 * extra entry.
 */
const TOPICS = ['handleSpfResponse', 'handleSpfGiftResponse', 'handleSpfPartyResponse'];

let published: [string, unknown][] = [];
beforeEach(() => {
  jest.useFakeTimers();
  published = [];
  // Entries are added in publishing order, so comparing the whole array checks the order of topics
  // as well as their payloads.
  for (const topic of TOPICS) bus.subscribe(topic, (name, payload) => published.push([name, payload]));
});
afterEach(() => {
  // This also puts back the `Platform.OS` value that `onPlatform` replaced.
  jest.restoreAllMocks();
  // A listener left behind would write into the next test's `published` too, and each message
  // would be recorded twice.
  bus.clearAllSubscriptions();
  jest.useRealTimers();
});

const kept = () => fakeSecureStore.data.get(PAYMENT_FORM_RECORD_KEY);
const onPlatform = (os: string) => jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);

// Opens a form and lets everything up to the session's end run.
async function openHeld(type?: string, form: PaymentFormSession = FORM) {
  fakeBrowser.holdSessions();
  const done = PaymentService.openSpfForm(form, type);
  // Advancing by zero lets the pending promise steps run, so the record is written and the session
  // requested while no time passes.
  await jest.advanceTimersByTimeAsync(0);
  // The promise is wrapped in an object because an async function adopts a promise it returns:
  // awaiting `openHeld` would then wait for a form that is still held open.
  return { done };
}

describe('PaymentService.openSpfForm', () => {
  it('keeps the record before the form opens, and opens the form at its address', async () => {
    let keptAtOpening: string | undefined;
    jest.spyOn(browser, 'openSession').mockImplementation(async () => {
      // The store is read at the moment of opening. A cancelled form's record is cleared later, so
      // a check at the end could not show the order.
      keptAtOpening = kept();
      return { type: 'cancel' };
    });
    const done = PaymentService.openSpfForm(FORM, 'cart');
    await jest.advanceTimersByTimeAsync(800);
    await done;
    expect(JSON.parse(keptAtOpening!)).toEqual({ ...FORM, type: 'cart' });
    expect(browser.openSession).toHaveBeenCalledWith(FORM_URL, 'commarrowfenzev://');
  });

  it('announces the outcome 800 ms after the form closed, not before', async () => {
    onPlatform('ios');
    const { done } = await openHeld('cart');
    // Five seconds with the form open publish nothing, because the wait starts when the form
    // closes and not when it opens.
    await jest.advanceTimersByTimeAsync(5000);
    expect(published).toEqual([]);
    fakeBrowser.endSession({ type: 'success', url: RETURN });
    await jest.advanceTimersByTimeAsync(799);
    expect(published).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(published).toEqual([['handleSpfResponse', { type: 'success', url: RETURN }]]);
  });

  // The platform decides on the general topic and the form type on the gift or party one. An iOS
  // gift form therefore publishes twice, general topic first, while an Android cart form publishes
  // nothing.
  it.each([
    ['ios', '', ['handleSpfResponse']],
    ['web', 'cart', ['handleSpfResponse']],
    ['android', 'cart', []],
    ['ios', 'gift', ['handleSpfResponse', 'handleSpfGiftResponse']],
    ['web', 'party', ['handleSpfResponse', 'handleSpfPartyResponse']],
    ['android', 'gift', ['handleSpfGiftResponse']],
    ['android', 'party', ['handleSpfPartyResponse']],
  ])('on %s a %j form publishes %j', async (os, type, topics) => {
    onPlatform(os);
    fakeBrowser.answerSessions({ type: 'success', url: RETURN });
    const done = PaymentService.openSpfForm(FORM, type);
    await jest.advanceTimersByTimeAsync(800);
    await done;
    expect(published).toEqual(topics.map((topic) => [topic, { type: 'success', url: RETURN }]));
  });

  it('announces a closed form without a link', async () => {
    onPlatform('ios');
    const done = PaymentService.openSpfForm(FORM, 'gift');
    await jest.advanceTimersByTimeAsync(800);
    await done;
    expect(published.map(([, payload]) => payload)).toEqual([{ type: 'cancel' }, { type: 'cancel' }]);
  });

  // What the return rules will take: cart and account forms; gift and party settle their own.
  it.each([
    ['cart', 'cart', 'cart'],
    ['account', 'account', 'account'],
    ['store a method (no type)', undefined, 'account'],
    ['gift', 'gift', undefined],
    ['party', 'party', undefined],
  ])('keeps for a %s form a record that the return rules take as %j', async (_kind, type, taken) => {
    const { done } = await openHeld(type);
    // The record is taken while the form is still open, as closing without a link would clear it.
    // For gift and party `taken` is undefined, so the `&&` makes undefined the expected result.
    expect(await takePaymentFormRecord()).toEqual(taken && { token: TOKEN, amount: 42.5, type: taken });
    fakeBrowser.endSession({ type: 'cancel' });
    await jest.advanceTimersByTimeAsync(800);
    await done;
  });

  it('opens no form when the record cannot be kept, and says so', async () => {
    fakeSecureStore.failNext('setItem');
    const done = PaymentService.openSpfForm(FORM, 'cart');
    // The clock still moves the full 800 ms, so an outcome announced by mistake would have arrived
    // before the checks.
    await jest.advanceTimersByTimeAsync(800);
    await done;
    expect(fakeBrowser.sessions).toEqual([]);
    expect(published).toEqual([]);
    expect(fakeCrashReports.reports.map((r) => r.message)).toEqual([ExtraMessages.paymentOpenSpfForm]);
  });

  it.each([
    ['the session fails to open', () => fakeBrowser.failSessionsWith(new Error('No browser')), FORM],
    ['the form has no address', () => undefined, { token: TOKEN, amount: 1 }],
  ])('reports it when %s, publishes nothing and forgets the record', async (_what, arrange, form) => {
    // A gift form on iOS would publish on two topics, so the empty list below rules out both.
    onPlatform('ios');
    arrange();
    const done = PaymentService.openSpfForm(form, 'gift');
    await jest.advanceTimersByTimeAsync(800);
    await done;
    expect(fakeCrashReports.reports.map((r) => r.message)).toEqual([ExtraMessages.paymentOpenSpfForm]);
    expect(published).toEqual([]);
    expect(kept()).toBeUndefined();
  });

  it.each([
    ['a closed cart form', 'cart', { type: 'cancel' }, false],
    ['a gift return', 'gift', { type: 'success', url: RETURN }, false],
    ['a party return', 'party', { type: 'success', url: RETURN }, false],
    // The shell's return rules take this one.
    ['a cart return', 'cart', { type: 'success', url: RETURN }, true],
  ])(
    'after %s the record goes after the wait unless the return rules take it',
    async (_what, type, result, stays) => {
      onPlatform('android');
      const { done } = await openHeld(type);
      fakeBrowser.endSession(result);
      await jest.advanceTimersByTimeAsync(799);
      // Clearing comes after the wait and the announcements, so the record is still there at 799
      // ms even for forms that lose it at 800 ms.
      expect(kept()).toBeDefined();
      await jest.advanceTimersByTimeAsync(1);
      await done;
      expect(kept() !== undefined).toBe(stays);
    },
  );

  it('logs neither the token nor the form address, whatever happens', async () => {
    fakeSecureStore.failNext('setItem');
    await Promise.all([PaymentService.openSpfForm(FORM, 'cart'), jest.advanceTimersByTimeAsync(800)]);
    // The error carries the form's address in its message, which puts the address within reach of
    // anything that logs the error.
    fakeBrowser.failSessionsWith(new Error(`Cannot open ${FORM_URL}`));
    await Promise.all([PaymentService.openSpfForm(FORM, 'cart'), jest.advanceTimersByTimeAsync(800)]);
    // `JSON.stringify` turns an Error into an empty object, which would hide a leaked address; the
    // replacer puts its message in instead.
    const logged = JSON.stringify(testLog.entries, (_key, value) =>
      value instanceof Error ? value.message : value,
    );
    // With an empty log the two checks below would pass without proving anything.
    expect(testLog.entries.length).toBeGreaterThan(0);
    expect(logged).not.toContain(TOKEN);
    expect(logged).not.toContain('pay.example');
  });
});

describe('PaymentService.sleep', () => {
  it('resolves after the given time', async () => {
    let slept = false;
    void PaymentService.sleep(300).then(() => (slept = true));
    await jest.advanceTimersByTimeAsync(299);
    expect(slept).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(slept).toBe(true);
  });
});
