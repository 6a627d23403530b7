/*
 * Exercises the invitation screen against a fake HTTP layer, from the question it shows to where
 * it leads after sending. open() signs in and mounts the screen above two placeholder routes, with
 * flags for the viewer and the way back. The cases then press a button and read the request log,
 * the recorded toasts and the current route. Replies to the invitation are registered before the
 * press that sends it.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { quietMaintenanceProbe } from '../../../testing/family';
import { withIconFont } from '../../../testing/glyph';
import { envelope, http, HttpResponse, setupHttpFake } from '../../../testing/http';
import { renderNavigator } from '../../../testing/navigation';
import { signIn } from '../../../testing/signedInDevice';
import { recordToasts } from '../../../testing/toasts';
import type { GuardianSummary } from '../../api/AccountAPI';
import { configHelper } from '../../config/configHelper';
import { PlaceholderScreen } from '../../../testing/PlaceholderScreen';
import type { RouteParamList } from '../../navigation/routes';
import { rootStore } from '../../stores/RootStore';
import { SendInvitationScreen } from './SendInvitationScreen';

withIconFont();
const toasts = recordToasts();
const { BASE_URL } = configHelper.get();
const fake = setupHttpFake(quietMaintenanceProbe);
const Stack = createStackNavigator<RouteParamList>();
const INVITE = `${BASE_URL}account/emails/send-invite`;

// The first e-mail is not the primary one: the question and the request use the first.
const alex: GuardianSummary = {
  id: 1503,
  firstName: 'Alex',
  lastName: 'Whitfield',
  isPrimary: false,
  canLogin: false,
  invited: false,
  primaryEmailId: 9706,
  addresses: [],
  emails: [
    { id: 9703, email: 'alex.whitfield@example.com', guardianId: 1503 },
    { id: 9706, email: 'alex.w@example.com', guardianId: 1503, primary: true },
  ],
  phones: [],
};

/**
 * Two different routes lie beneath the screen, so going back and navigating to Account end in
 * distinguishable places. Unlike a helper that waits for content, this one returns right after
 * rendering, so each case first awaits something on the screen.
 */
async function open({ viewMode = true, isPrimaryAccount = true } = {}) {
  await signIn();
  const params = { parties: alex, title: "Alex's Info", isPrimaryAccount, viewMode };
  return renderNavigator(
    <Stack.Navigator>
      <Stack.Screen name="Account" component={PlaceholderScreen} />
      <Stack.Screen name="ResponsiblePartiesOverviewScreen" component={PlaceholderScreen} />
      <Stack.Screen name="SendInvitationScreen" component={SendInvitationScreen} />
      <Stack.Screen name="EmailScreen" component={PlaceholderScreen} />
    </Stack.Navigator>,
    {
      initialState: {
        routes: [
          { name: 'Account' },
          { name: 'ResponsiblePartiesOverviewScreen' },
          { name: 'SendInvitationScreen', params },
        ],
      },
    },
  );
}

const posts = () => fake.requests.filter((r) => r.method === 'POST');

describe('SendInvitationScreen', () => {
  it('names the first e-mail and the title; "Change Email Address" opens the primary one', async () => {
    const view = await open();
    // The title reaches the header through an effect, so it is awaited and not read at once.
    expect(await screen.findByText("Alex's Info")).toBeTruthy();
    expect(screen.getByTestId('send-invitation-question')).toHaveTextContent(
      'Would you like to send Alex Whitfield (alex.whitfield@example.com) an invitation to log into the Customer Portal?',
    );
    fireEvent.press(screen.getByTestId('send-invitation-change-email'));
    await screen.findByTestId('placeholder-EmailScreen');
    // The question shows the address of e-mail 9703, but the button hands over 9706, the
    // guardian's primaryEmailId, together with the whole guardian record.
    expect(view.ref.getCurrentRoute()?.params).toEqual({ emailId: 9706, party: alex });
  });

  it('offers "Yes" only to the primary account', async () => {
    await open({ isPrimaryAccount: false });
    // Waiting for the card comes first; a query for a missing button would also give null before
    // anything had been rendered.
    await screen.findByTestId('send-invitation');
    expect(screen.queryByTestId('send-invitation-yes')).toBeNull();
  });

  it.each<[string, boolean, string]>([
    ['goes back', true, 'ResponsiblePartiesOverviewScreen'],
    ['opens the account tab', false, 'Account'],
  ])(
    'sends the first e-mail and the current location; on an empty errors list it %s',
    async (_case, viewMode, to) => {
      // The data is null on purpose: the screen judges the outcome by the errors list and takes
      // the toast text from message.
      fake.use(
        http.post(INVITE, () =>
          HttpResponse.json(envelope(null, { errors: [], message: 'Invitation sent' })),
        ),
      );
      const view = await open({ viewMode });
      fireEvent.press(await screen.findByTestId('send-invitation-yes'));
      await waitFor(() => expect(view.currentRoute()).toBe(to));
      await fake.settled();
      // The expected location is read from the store that signing in has filled, so no location id
      // is fixed here.
      expect(posts()[0].body).toEqual({
        email: 'alex.whitfield@example.com',
        locationId: rootStore.locationStore.currentLocation!.id,
      });
      // toMatchObject checks only the listed fields, so further fields on the toast do not matter.
      expect(toasts.at(-1)).toMatchObject({
        type: 'customizedToast',
        text1: 'Invitation sent',
        props: { type: 'success' },
      });
    },
  );

  // The two rows take different exits: the first request succeeds and is stopped by its non-empty
  // errors list, the second is rejected and ends in the catch block.
  it.each<[string, () => Response]>([
    [
      'a listed error',
      () => HttpResponse.json(envelope(null, { errors: ['Address unknown'], message: 'Not sent' })),
    ],
    ['a failed request', () => HttpResponse.json(envelope(null, { message: 'Down' }), { status: 500 })],
  ])('%s ends silently on the screen, and frees the buttons', async (_case, reply) => {
    fake.use(http.post(INVITE, reply));
    const view = await open();
    fireEvent.press(await screen.findByTestId('send-invitation-yes'));
    // The request has to be seen first. The button is also enabled before sending, so the next
    // wait alone could pass before the send had begun.
    await waitFor(() => expect(posts()).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('send-invitation-yes')).toBeEnabled());
    expect(view.currentRoute()).toBe('SendInvitationScreen');
    // Rules out success toasts only; a toast of another kind would not fail this line.
    expect(toasts.filter((toast) => toast.props?.type === 'success')).toEqual([]);
  });

  it('keeps both buttons inactive while sending and sends once; a reply after leaving moves nothing', async () => {
    // The handler waits on this promise, which keeps the send running until release() is called
    // and gives the case time to look at the buttons and leave.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    fake.use(
      http.post(INVITE, async () => {
        await held;
        return HttpResponse.json(envelope(null, { errors: [], message: 'Invitation sent' }));
      }),
    );
    const view = await open();
    fireEvent.press(await screen.findByTestId('send-invitation-yes'));
    // Pressed again without waiting, while the first send is still open; the count of one POST at
    // the end depends on it.
    fireEvent.press(screen.getByTestId('send-invitation-yes'));
    await waitFor(() => expect(screen.getByTestId('send-invitation-yes')).toBeDisabled());
    // Changing the address is blocked as well, since both buttons follow the same running flag.
    expect(screen.getByTestId('send-invitation-change-email')).toBeDisabled();
    act(() => view.ref.goBack());
    await screen.findByTestId('placeholder-ResponsiblePartiesOverviewScreen');
    // The transition has to finish before the reply is released, so that the screen is really
    // unmounted when the answer arrives.
    await view.transitionsEnded();
    await act(async () => release());
    await fake.settled();
    expect(posts()).toHaveLength(1);
    // viewMode is true by default here, so a late reply that still moved the user would go back
    // once more and land on Account.
    expect(view.currentRoute()).toBe('ResponsiblePartiesOverviewScreen');
  });
});
