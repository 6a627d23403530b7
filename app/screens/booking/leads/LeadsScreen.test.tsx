/*
 * Mounts the lead form above a stub class list, answers its requests from a fake HTTP service, and
 * checks the posted body, the toasts and the routes left. The tests share the real root store, the
 * queue of replies and the recorded toasts; the queue and the store are put back before each test.
 * Anything that shapes a test, such as a queued reply or changed lead settings, is set up before
 * the form is rendered. From then on a test drives the form through test IDs.
 */
import type { InitialState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { applySnapshot } from 'mobx-state-tree';
import React from 'react';
import { Text } from 'react-native';
import { answerGet, quietMaintenanceProbe, whitfieldRecords } from '../../../../testing/family';
import { envelope, http, HttpResponse, setupHttpFake } from '../../../../testing/http';
import { testLog } from '../../../../testing/log';
import { renderNavigator } from '../../../../testing/navigation';
import { tollenbyRecords } from '../../../../testing/organizations';
import { recordToasts } from '../../../../testing/toasts';
import type { RouteParamList } from '../../../navigation/routes';
import { rootStore } from '../../../stores/RootStore';
import { LeadsScreen } from './LeadsScreen';

const { account } = whitfieldRecords();
type Reply = { status?: number; body?: unknown; gate?: Promise<unknown> };
/**
 * Replies for the lead request, taken from the front, one for each post. With the queue empty the
 * service thanks the guardian, so a test queues a reply only to get something else.
 */
const replies: Reply[] = [];
const fake = setupHttpFake(
  quietMaintenanceProbe,
  http.post('*/api/open/v1/tollenby/classes/email-lead', async () => {
    const {
      status = 200,
      body = envelope(null, { errors: [], message: 'Thank you, we will call.' }),
      gate,
    } = replies.shift() ?? {};
    // Without a gate this goes straight on; a pending gate holds the reply back until the test
    // resolves it.
    await gate;
    return HttpResponse.json(body as object, { status });
  }),
);
const toasts = recordToasts();
/**
 * Filtered by path so that the account request is not counted as a lead.
 */
const leadsSent = () => fake.requests.filter((r) => r.url.pathname.endsWith('/email-lead'));

const Stack = createStackNavigator<RouteParamList>();
const ClassListStub = () => <Text>classes</Text>;
function LeadStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="ClassList" component={ClassListStub} />
      <Stack.Screen name="LeadsScreen" component={LeadsScreen} />
    </Stack.Navigator>
  );
}

/**
 * Resolves once the form itself is on screen. While the account loads, the screen shows a view
 * with another test ID, so waiting for "leads-screen" also waits for that load to end, whether it
 * succeeded or failed.
 */
async function renderForm({ accountAnswer = answerGet('account', account) } = {}) {
  fake.use(accountAnswer);
  // The form starts as the second route, so that popping to the class list has a route to return
  // to.
  const initialState = { index: 1, routes: [{ name: 'ClassList' }, { name: 'LeadsScreen' }] } as InitialState;
  const shown = renderNavigator(<LeadStack />, { initialState });
  await shown.transitionsEnded();
  await waitFor(() => expect(screen.getByTestId('leads-screen')).toBeOnTheScreen(), { timeout: 10_000 });
  return shown;
}

const field = (name: string) => screen.getByTestId(`leads-${name}`);
const type = (name: string, text: string) => fireEvent.changeText(field(name), text);
/**
 * Lets 30 ms of real time pass inside act, so that state updates that follow a reply are applied
 * before the test looks.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));
async function send() {
  fireEvent.press(field('send'));
  await act(() => fake.settled());
  await settle();
}
/**
 * The day buttons are toggles: a day marked before this call is unmarked by it. The trailing blank
 * in the message shows up in the body if the text is sent untrimmed.
 */
function fillChoices() {
  fireEvent.press(field('day-2'));
  fireEvent.press(field('day-4'));
  fireEvent.press(field('time-Evening'));
  type('message', 'Tuesdays after school ');
}

/**
 * The JSON round trip turns the store's organization into plain data, so the merge builds a new
 * value and leaves the live node alone.
 */
function setLeads(leads: Partial<{ enableTimeDropdowns: boolean; requireContactType: string }>) {
  const organization = JSON.parse(JSON.stringify(rootStore.orgStore.currentOrganization));
  rootStore.orgStore.setCurrentOrganization({ ...organization, leads: { ...organization.leads, ...leads } });
}

beforeEach(() => {
  // The handler reads this same array, so it is emptied in place; a reply left unused by one test
  // would otherwise answer the next.
  replies.length = 0;
  // The reset has to come first, as it would wipe the organization and location set below. It also
  // drops an account loaded by an earlier test, which would supply a family ID where 0 is
  // expected.
  applySnapshot(rootStore, {});
  const { organization, locations } = tollenbyRecords();
  rootStore.orgStore.setCurrentOrganization(organization);
  rootStore.locationStore.storeLocations(locations);
  rootStore.locationStore.setCurrentLocation(locations[0]);
});

describe('the lead form', () => {
  it('fills the guardian from the account, and leaves the fields empty when it does not load', async () => {
    await renderForm();
    expect(rootStore.accountStore.currentAccount?.id).toBe(account.id);
    expect(
      [field('firstName'), field('lastName'), field('email'), field('phone')].map((f) => f.props.value),
    ).toEqual([
      account.primaryFirstName,
      account.primaryLastName,
      account.primaryEmail,
      account.primaryPhone ?? '',
    ]);
    // The store still holds the account from the first render, yet the second form must start
    // empty: fields are filled only after a load that delivered data.
    screen.unmount();
    await renderForm({ accountAnswer: answerGet('account', null, 500) });
    expect(field('firstName').props.value).toBe('');
  });

  it('sends the marked days in week order and the time, then shows the thanks on the class list, once', async () => {
    const shown = await renderForm();
    // With the presses that follow, the marked days go [4], [4, 2], [2], [2, 4], which is sent as
    // "Mon, Wed".
    fireEvent.press(field('day-4'));
    fillChoices();
    // Wednesday pressed twice is unmarked again, Monday stays.
    fireEvent.press(field('day-4'));
    // A press on top of the one in send(); the two together must post a single lead.
    fireEvent.press(field('send'));
    await send();
    expect(leadsSent()).toHaveLength(1);
    // Compared as text because toEqual ignores the order of members, and the order is part of what
    // is checked.
    expect(JSON.stringify(leadsSent()[0].body)).toBe(
      JSON.stringify({
        firstName: account.primaryFirstName,
        lastName: account.primaryLastName,
        email: account.primaryEmail,
        phone: account.primaryPhone ?? '',
        message: 'Tuesdays after school ',
        familyId: account.id,
        days: 'Mon, Wed',
        time: 'Evening',
        locationName: tollenbyRecords().locations[0].name,
      }),
    );
    expect(toasts).toEqual([
      { type: 'customizedToast', text2: 'Thank you, we will call.', props: { type: 'success' } },
    ]);
    await shown.transitionsEnded();
    expect(shown.ref.getRootState()?.routes.map((route) => route.name)).toEqual(['ClassList']);
  });

  it('sends 0 and "" for a missing account and location, with names as typed', async () => {
    // Drops the location set before each test, so that the body has no name to take.
    applySnapshot(rootStore.locationStore, {});
    await renderForm({ accountAnswer: answerGet('account', null, 500) });
    type('firstName', ' Dana ');
    type('lastName', 'Ray');
    type('email', 'dana@example.com');
    fillChoices();
    await send();
    expect(leadsSent()[0].body).toEqual(
      expect.objectContaining({ firstName: ' Dana ', familyId: 0, locationName: '', days: 'Mon, Wed' }),
    );
  });

  it('sends nothing while the form has errors, and a field’s error goes when it gains focus', async () => {
    await renderForm();
    type('email', 'dana@');
    await send();
    expect(leadsSent()).toEqual([]);
    expect(toasts).toEqual([{ type: 'error', text1: 'Please check the following errors.' }]);
    expect(screen.getByText('Please check your email')).toBeOnTheScreen();
    expect(field('days-error')).toHaveTextContent('Days Is Required');
    expect(field('time-error')).toHaveTextContent('Time Is Required');
    // The address is still "dana@" here: focus alone removes its message, without a new check.
    // Days and time have no focus event, so a press clears theirs.
    fireEvent(field('email'), 'focus');
    fireEvent.press(field('day-1'));
    fireEvent.press(field('time-Morning'));
    expect(screen.queryByText('Please check your email')).toBeNull();
    expect(screen.queryByTestId('leads-days-error')).toBeNull();
    expect(screen.queryByTestId('leads-time-error')).toBeNull();
  });

  it('sends empty days and time when the organization does not ask for them', async () => {
    setLeads({ enableTimeDropdowns: false });
    await renderForm();
    expect(screen.queryByTestId('leads-day-1')).toBeNull();
    await send();
    expect(leadsSent()[0].body).toEqual(expect.objectContaining({ days: '', time: '' }));
  });

  it.each<[string, Reply, object[]]>([
    [
      'refuses it',
      { body: envelope(null, { errors: ['The lastName field is required.'], message: 'No' }) },
      [{ type: 'error', text1: 'Something went wrong.' }],
    ],
    ['fails', { status: 500, body: envelope(null, { message: 'Down' }) }, []],
    ['answers no envelope', { body: [] }, []],
  ])('keeps the typed values and stays when the service %s', async (_case, reply, shownToasts) => {
    replies.push(reply);
    const shown = await renderForm();
    fillChoices();
    await send();
    // Customized toasts other than a success are left out, so one raised outside the form's own
    // send does not fail a row, while a wrong thank-you still does.
    expect(
      toasts.filter((toast) => toast.type !== 'customizedToast' || toast.props?.type === 'success'),
    ).toEqual(shownToasts);
    expect(field('message').props.value).toBe('Tuesdays after school ');
    expect(shown.currentRoute()).toBe('LeadsScreen');
    // Never the lead itself.
    expect(JSON.stringify(testLog.entries)).not.toContain('Tuesdays after school');
  });

  it('sends one lead for a double press, and nothing follows a reply after the form was left', async () => {
    let open!: () => void;
    // A promise runs its executor at once, so open is assigned before the form is even rendered.
    replies.push({ gate: new Promise<void>((resolve) => (open = resolve)) });
    const shown = await renderForm();
    fillChoices();
    fireEvent.press(field('send'));
    await send();
    expect(leadsSent()).toHaveLength(1);
    fireEvent.press(field('cancel'));
    await shown.transitionsEnded();
    expect(shown.ref.getRootState()?.routes.map((route) => route.name)).toEqual(['ClassList']);
    // The reply arrives only now, with the form already popped; a toast here would mean that the
    // screen went on after it was left.
    await act(async () => open());
    await settle();
    expect(toasts).toEqual([]);
  });
});
