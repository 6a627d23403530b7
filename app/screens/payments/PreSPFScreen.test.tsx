/*
 * Checks the Confirm step before a hosted payment form, from the tap to the browser: how many form
 * requests leave, which form opens, what is stored and what the guardian is told. serve() queues
 * the gateway's replies, open() fills a fresh store and navigates to the screen, and confirm()
 * followed by settle() plays out one tap. The assertions then read what the fakes recorded:
 * requests, browser sessions, secure storage, toasts and log entries. Replies and browser
 * behaviour have to be set up before the tap that meets them.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { applySnapshot } from 'mobx-state-tree';
import React from 'react';
import { quietMaintenanceProbe, whitfieldRecords } from '../../../testing/family';
import { envelope, http, HttpResponse, setupHttpFake } from '../../../testing/http';
import { testLog } from '../../../testing/log';
import { renderNavigator } from '../../../testing/navigation';
import { tollenbyRecords } from '../../../testing/organizations';
import { recordToasts } from '../../../testing/toasts';
import { configHelper } from '../../config/configHelper';
import { PlaceholderScreen } from '../../../testing/PlaceholderScreen';
import type { RouteParamList } from '../../navigation/routes';
import { fakeBrowser } from '../../platform/testing/fakeBrowser';
import { fakeSecureStore } from '../../platform/testing/fakeSecureStore';
import { PAYMENT_FORM_RECORD_KEY } from '../../services/paymentFormRecord';
import { createRootStore } from '../../stores/RootStore';
import { PreSPFScreen, type PreSPFParams } from './PreSPFScreen';

const { BASE_URL } = configHelper.get();
const TOKEN = 'form-tok-7f3a';
const FORM_URL = 'https://pay.example/forms/7f3a';
const fake = setupHttpFake(quietMaintenanceProbe);
const toasts = recordToasts();
const Stack = createStackNavigator<Pick<RouteParamList, 'Account' | 'PreSPFScreen'>>();

const ACCOUNT_PAYMENT: PreSPFParams = {
  type: 'account',
  origin: 'portal-account-payment',
  paymentType: 'cnp',
  amount: 40,
  charges: [{ amount: 40, id: 901 }],
  title: 'Payments',
};

/**
 * The gateway's answer to one request. A promise stands for a form reply held back until it
 * resolves; the value it resolves to is ignored.
 */
type Answer = 'form' | 'no data' | 'fail' | Promise<unknown>;

/**
 * Answers are used up in request order, and an empty queue falls back to 'form'. So serve('fail',
 * 'form') fails the first request and gives the second a form, while serve() gives a form every
 * time.
 */
function serve(...answers: Answer[]) {
  const queue = [...answers];
  fake.use(
    http.post(`${BASE_URL}gateway/request-spf-url`, async () => {
      const answer = queue.shift() ?? 'form';
      if (answer === 'fail')
        return HttpResponse.json(envelope(null, { message: 'Gateway down' }), { status: 500 });
      if (answer === 'no data') return HttpResponse.json(envelope(null));
      // Only a promise gets past this test, the other two words having returned above; once it
      // resolves, the ordinary form reply follows.
      if (answer !== 'form') await answer;
      return HttpResponse.json(envelope({ url: FORM_URL, token: TOKEN }));
    }),
  );
}

function held() {
  // The promise's executor runs at once, so this empty function is already replaced when held()
  // returns.
  let release: () => void = () => {};
  const gate = new Promise<void>((done) => (release = done));
  // Releasing inside act flushes the React updates that the late reply sets off.
  return { gate, release: () => act(async () => release()) };
}

const formRequests = () => fake.requests.filter((r) => r.url.pathname.endsWith('/gateway/request-spf-url'));

/**
 * The store is filled before the first render. 'Account' comes first in the navigator and is the
 * starting screen, so goBack() from the payment screen has somewhere to land.
 */
async function open(params: PreSPFParams = ACCOUNT_PAYMENT) {
  const store = createRootStore();
  const { organization, locations } = tollenbyRecords();
  store.orgStore.setCurrentOrganization(organization);
  store.locationStore.setCurrentLocation(locations[0]);
  const { account, policies } = whitfieldRecords();
  store.accountStore.setCurrentAccount(account);
  applySnapshot(store.policyStore, { policies });
  const view = renderNavigator(
    <Stack.Navigator>
      <Stack.Screen name="Account" component={PlaceholderScreen} />
      <Stack.Screen name="PreSPFScreen" component={PreSPFScreen} />
    </Stack.Navigator>,
    { store },
  );
  act(() => view.ref.navigate('PreSPFScreen', params));
  await screen.findByTestId('pre-spf-confirm');
  await view.transitionsEnded();
  return view;
}

const confirm = () => fireEvent.press(screen.getByTestId('pre-spf-confirm'));
/**
 * Waits for the fake's requests, then 20 ms of real time for the steps after a reply, such as
 * storing the record and opening the browser. Tests that expect nothing to happen lean on this
 * pause: without it they could pass before the unwanted step had its chance.
 */
const settle = () => act(() => fake.settled().then(() => new Promise((resolve) => setTimeout(resolve, 20))));

describe('PreSPFScreen', () => {
  // Each title passed differs from the header expected, so a screen that showed params.title would
  // fail both rows.
  it.each([
    ['storing a method', { origin: 'portal-store-card', title: 'Edit Payment Info' }, 'Add Payment Method'],
    ['paying charges', ACCOUNT_PAYMENT, 'Make Payment'],
  ])('is headed for %s by its origin, not by the title passed', async (_what, params, header) => {
    await open(params);
    expect(screen.getByText(header)).toBeTruthy();
  });

  it('gives one request and one form for two quick taps, and none more while the form is open', async () => {
    serve();
    fakeBrowser.holdSessions();
    await open();
    confirm();
    // No await separates the first two taps, so this one comes while the first is still waiting
    // for its reply. The third, after settle(), meets the held browser session instead.
    confirm();
    await settle();
    confirm();
    await settle();
    expect(formRequests()).toHaveLength(1);
    expect(fakeBrowser.sessions.map((s) => s.url)).toEqual([FORM_URL]);
    expect(JSON.parse(fakeSecureStore.data.get(PAYMENT_FORM_RECORD_KEY)!)).toEqual({
      url: FORM_URL,
      token: TOKEN,
      amount: 40,
      type: 'account',
    });

    // Closed without paying: after the wait Confirm asks afresh.
    await act(async () => {
      fakeBrowser.endSession({ type: 'cancel' });
      await new Promise((resolve) => setTimeout(resolve, 850));
    });
    confirm();
    await settle();
    expect(formRequests()).toHaveLength(2);
    expect(fakeBrowser.sessions).toHaveLength(2);
  });

  it('stays after a failed request, and Confirm asks again', async () => {
    serve('fail', 'form');
    await open();
    confirm();
    await settle();
    // No session means the 500 reply ended the first run early; the button still has to be there
    // for the second tap to use the queued 'form'.
    expect(fakeBrowser.sessions).toEqual([]);
    expect(screen.getByTestId('pre-spf-confirm')).toBeTruthy();
    confirm();
    await waitFor(() => expect(fakeBrowser.sessions).toHaveLength(1));
    expect(formRequests()).toHaveLength(2);
  });

  it('opens nothing for a reply without a form, and says so', async () => {
    serve('no data');
    await open();
    confirm();
    await settle();
    expect(fakeBrowser.sessions).toEqual([]);
    expect(fakeSecureStore.data.has(PAYMENT_FORM_RECORD_KEY)).toBe(false);
    expect(toasts.map((t) => t.text1)).toEqual(['Unable to Continue']);
  });

  it('opens no form when the reply lands after the guardian went back', async () => {
    const reply = held();
    serve(reply.gate);
    const view = await open();
    confirm();
    await settle();
    act(() => view.ref.goBack());
    // The screen has to be gone before the reply is released, because its unmount is what makes
    // the waiting run stop short of opening the form.
    await view.transitionsEnded();
    await reply.release();
    await settle();
    // One request proves that the tap did reach the gateway, so the empty browser and storage
    // below come from leaving the screen.
    expect(formRequests()).toHaveLength(1);
    expect(fakeBrowser.sessions).toEqual([]);
    expect(fakeSecureStore.data.has(PAYMENT_FORM_RECORD_KEY)).toBe(false);
  });

  it('hands a gift screen’s own form on without asking for one', async () => {
    fakeBrowser.holdSessions();
    await open({ type: 'gift', spfResponse: { url: FORM_URL, token: TOKEN }, title: 'Gift Certificate' });
    confirm();
    await settle();
    expect(formRequests()).toEqual([]);
    expect(fakeBrowser.sessions.map((s) => s.url)).toEqual([FORM_URL]);
  });

  it('logs neither the poll token nor the form address', async () => {
    serve('no data', 'form');
    fakeBrowser.failSessionsWith(new Error('No browser'));
    await open();
    confirm();
    await settle();
    confirm();
    await settle();
    const logged = JSON.stringify(testLog.entries);
    // Without an entry the two checks below would pass on an empty log. The first tap logs the
    // missing form; the second brings the token and address into play with a browser that fails.
    expect(testLog.entries.length).toBeGreaterThan(0);
    expect(logged).not.toContain(TOKEN);
    expect(logged).not.toContain('pay.example');
  });
});
