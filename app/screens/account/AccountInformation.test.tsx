/*
 * Renders the guardians list in a real stack navigator against faked HTTP replies and checks rows,
 * badges, disabled states and reloads. serve installs the two replies the component needs, and
 * open then signs in, sets who is looking and waits for the first load, so serve has to come
 * first. The module variable primary carries the isPrimaryAccount prop into Host. The final test
 * builds its own handlers, because it must hold a reply back while the user leaves and returns.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { quietMaintenanceProbe, whitfieldRecords } from '../../../testing/family';
import { withIconFont } from '../../../testing/glyph';
import { envelope, http, HttpResponse, setupHttpFake } from '../../../testing/http';
import { renderNavigator } from '../../../testing/navigation';
import { signIn } from '../../../testing/signedInDevice';
import { configHelper } from '../../config/configHelper';
import { PlaceholderScreen } from '../../../testing/PlaceholderScreen';
import type { RouteParamList, ScreenProps } from '../../navigation/routes';
import { fakeKeyValueStore } from '../../platform/testing/fakeKeyValueStore';
import { SIGNED_IN_KEYS } from '../../services/LogInService';
import { AccountInformation } from './AccountInformation';

withIconFont();
const { BASE_URL } = configHelper.get();
const fake = setupHttpFake(quietMaintenanceProbe);
const Stack = createStackNavigator<RouteParamList>();
const DANA = 1501;
const SAM = 1502;
const ALEX = 1503;

/**
 * Host is mounted by the navigator, which passes it navigation props and nothing of the test's
 * own, so the flag travels through this variable. It has to be set before rendering.
 */
let primary = true;
function Host({ navigation }: ScreenProps<'Account'>) {
  return <AccountInformation navigation={navigation} isPrimaryAccount={primary} />;
}

/**
 * parties runs once per request, so a test can count calls or change the reply between loads.
 * Returning null stands for a server failure with status 500; an empty array is a successful reply
 * with no guardians.
 */
function serve(parties: () => unknown = () => whitfieldRecords().account.responsibleParties) {
  fake.use(
    http.get(`${BASE_URL}responsible-parties`, () => {
      const list = parties();
      return list === null
        ? HttpResponse.json(envelope(null), { status: 500 })
        : HttpResponse.json(envelope(list));
    }),
    http.get(`${BASE_URL}account/summary`, () => HttpResponse.json(envelope(whitfieldRecords().summary))),
  );
}

/**
 * guardianId is the signed-in guardian, stored as a string, and can be set apart from asPrimary:
 * the second test is Sam without primary rights.
 */
async function open({ asPrimary = true, guardianId = String(DANA) } = {}) {
  await signIn();
  primary = asPrimary;
  // Written after signIn, so that this id is the one in the store when the component reads it.
  fakeKeyValueStore.data.set(SIGNED_IN_KEYS.guardianId, guardianId);
  const view = renderNavigator(
    <Stack.Navigator>
      <Stack.Screen name="Account" component={Host} />
      <Stack.Screen name="ResponsiblePartiesOverviewScreen" component={PlaceholderScreen} />
      <Stack.Screen name="ResponsiblePartiesScreen" component={PlaceholderScreen} />
    </Stack.Navigator>,
  );
  // The skeleton goes away after success and failure alike, so this wait suits the failing tests
  // too.
  await waitFor(() => expect(screen.queryByTestId('account-information-loading')).toBeNull());
  return view;
}

describe('AccountInformation', () => {
  it('for the primary account: every row opens, with contact lines, the pending change, the hidden empty phone and no unlisted guardian', async () => {
    serve();
    await open();
    // Text content joins the nested texts with no gap, so the address, its label and the arrow
    // with the pending address run together in one pattern.
    expect(screen.getByTestId(`account-party-${SAM}-contacts`)).toHaveTextContent(
      /sam\.whitfield@example\.comUnsubscribed→sam\.whitfield@newmail\.example\.com/,
    );
    // Sam's phone has no number and is filtered out, so no phone digits may appear in these lines.
    expect(screen.getByTestId(`account-party-${SAM}-contacts`)).not.toHaveTextContent(/555/);
    expect(screen.getByTestId(`account-party-${ALEX}-contacts`)).toHaveTextContent(
      /\(217\) 555-0177Unsubscribed22 Orchard LaneUnit 4Chatham, Illinois 62629/,
    );
    expect(screen.queryByText('former.guardian@example.com')).toBeNull();
    expect(screen.getByTestId(`account-party-${DANA}-badges`)).toHaveTextContent('PrimaryCan Log In');
    expect(screen.getByTestId(`account-party-${SAM}-badges`)).toHaveTextContent('Can Log InNot Verified');
    expect(screen.getByTestId(`account-party-${ALEX}-badges`)).toHaveTextContent(
      'Not VerifiedExpiredNo Password Set',
    );
    fireEvent.press(screen.getByTestId(`account-party-${SAM}`));
    await screen.findByTestId('placeholder-ResponsiblePartiesOverviewScreen');
  });

  // Contacts and the enabled state both follow canEdit, while badges do not. Dana's row therefore
  // keeps its badges although it has no contact lines and cannot be pressed.
  it('for a guardian who is not primary: only their own row has contacts and opens; the others are dimmed but badged', async () => {
    serve();
    await open({ asPrimary: false, guardianId: String(SAM) });
    expect(screen.queryByTestId(`account-party-${DANA}-contacts`)).toBeNull();
    expect(screen.getByTestId(`account-party-${SAM}-contacts`)).toBeTruthy();
    expect(screen.getByTestId(`account-party-${DANA}-badges`)).toHaveTextContent('PrimaryCan Log In');
    expect(screen.getByTestId(`account-party-${DANA}`)).toBeDisabled();
    expect(screen.getByTestId('account-information-add')).toBeDisabled();
  });

  it('an empty list shows only the add button', async () => {
    serve(() => []);
    await open();
    // The anchors matter: they match account-party-1502 but not the ids ending in -contacts or
    // -badges.
    expect(screen.queryAllByTestId(/^account-party-\d+$/)).toEqual([]);
    expect(screen.getByTestId('account-information-add')).toHaveTextContent('Add Another Guardian');
  });

  // asPrimary is false here on purpose: the add button under an existing list would be disabled
  // for this user, but the one in the empty state is not.
  it('a failed first load shows "No Guardian Was Found" with an add button that always works', async () => {
    serve(() => null);
    await open({ asPrimary: false });
    expect(screen.getByTestId('account-information-none')).toHaveTextContent(/No Guardian Was Found/);
    fireEvent.press(screen.getByTestId('account-information-add'));
    await screen.findByTestId('placeholder-ResponsiblePartiesScreen');
  });

  it('a failed later load keeps the list', async () => {
    let calls = 0;
    // The first request succeeds and later ones fail, so the list seen at the end must come from
    // the first.
    serve(() => (++calls === 1 ? whitfieldRecords().account.responsibleParties : null));
    const view = await open();
    act(() => view.ref.navigate('ResponsiblePartiesScreen'));
    await view.transitionsEnded();
    act(() => view.ref.goBack());
    // Waiting for the second call first proves that the reload began; otherwise the missing
    // skeleton could still be the state from before it.
    await waitFor(() => expect(calls).toBe(2));
    await waitFor(() => expect(screen.queryByTestId('account-information-loading')).toBeNull());
    expect(screen.getByTestId(`account-party-${SAM}`)).toBeTruthy();
  });
});

// The component calls the API on each load without sharing anything itself, so a count of one
// shows that the layer below joined the two calls. The second load is then the newest, and its
// result is the one displayed.
it('AccountInformation: a return while a load runs shares its request and shows its list', async () => {
  // Resolving this promise lets the handler answer, which keeps the first request open through the
  // whole trip to the other screen and back.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let calls = 0;
  fake.use(
    http.get(`${BASE_URL}responsible-parties`, async () => {
      calls += 1;
      await held;
      return HttpResponse.json(envelope(whitfieldRecords().account.responsibleParties));
    }),
    http.get(`${BASE_URL}account/summary`, () => HttpResponse.json(envelope(whitfieldRecords().summary))),
  );
  await signIn();
  primary = true;
  const view = renderNavigator(
    <Stack.Navigator>
      <Stack.Screen name="Account" component={Host} />
      <Stack.Screen name="ResponsiblePartiesScreen" component={PlaceholderScreen} />
    </Stack.Navigator>,
  );
  await waitFor(() => expect(calls).toBe(1));
  act(() => view.ref.navigate('ResponsiblePartiesScreen'));
  await view.transitionsEnded();
  act(() => view.ref.goBack());
  await view.transitionsEnded();
  // The async act lets the state updates that follow the reply run inside it.
  await act(async () => release());
  await screen.findByTestId(`account-party-${ALEX}`);
  expect(calls).toBe(1);
});
