/*
 * Drives the custom field editor from typing to the saved record, with the real store and
 * navigator and a faked server. open prepares a signed-in family, puts the field on screen above
 * an Account route and returns the live store node, so a test can compare the record before and
 * after. The tests then watch three things: the PUT requests sent, the toasts shown and the route
 * on top. They cover input checks, replies with and without a message, double presses and a reply
 * that comes after leaving.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { applySnapshot, getSnapshot } from 'mobx-state-tree';
import React from 'react';
import { quietMaintenanceProbe, whitfieldRecords } from '../../../testing/family';
import { withIconFont } from '../../../testing/glyph';
import { envelope, http, HttpResponse, setupHttpFake } from '../../../testing/http';
import { renderNavigator } from '../../../testing/navigation';
import { signIn } from '../../../testing/signedInDevice';
import { recordToasts } from '../../../testing/toasts';
import { configHelper } from '../../config/configHelper';
import type { RouteParamList } from '../../navigation/routes';
import { PlaceholderScreen } from '../../../testing/PlaceholderScreen';
import { rootStore } from '../../stores/RootStore';
import { CustomFieldScreen } from './CustomFieldScreen';

withIconFont();
const toasts = recordToasts();
const { BASE_URL } = configHelper.get();
const fake = setupHttpFake(quietMaintenanceProbe);
const Stack = createStackNavigator<RouteParamList>();
/**
 * Used both alone and inside other text, so the check has to find a number with spaces in it and
 * not just an input made up of digits.
 */
const CARD = '4111 1111 1111 1111';

/**
 * required sets the field's own flag; account: false leaves out the current account but still
 * stores the summary, so the screen can open with a field and yet have no account to save for.
 */
async function open({ required = false, account = true } = {}) {
  await signIn();
  const records = whitfieldRecords();
  if (account) rootStore.accountStore.setCurrentAccount(records.account);
  rootStore.accountStore.setSummary(records.summary);
  const field = rootStore.accountStore.summary!.customFields[0];
  // Changes the existing store node in place. The route parameter and the returned field are
  // therefore the same node that the summary holds, and a save that updates the store shows up in
  // getSnapshot(field).
  applySnapshot(field, { ...getSnapshot(field), required });
  // Account is placed under the editor in the initial state, so going back has a screen to land on
  // and its placeholder proves that it happened.
  renderNavigator(
    <Stack.Navigator initialRouteName="CustomFieldScreen">
      <Stack.Screen name="Account" component={PlaceholderScreen} />
      <Stack.Screen
        name="CustomFieldScreen"
        component={CustomFieldScreen}
        initialParams={{ customField: field }}
      />
    </Stack.Navigator>,
    {
      initialState: {
        routes: [{ name: 'Account' }, { name: 'CustomFieldScreen', params: { customField: field } }],
      },
    },
  );
  await screen.findByTestId('custom-field-screen');
  return field;
}

/**
 * With status 200 the outcome hangs on the message in the envelope, and with 500 the same helper
 * plays a failure.
 */
const answerWith = (body: object, status = 200) =>
  fake.use(http.put(`${BASE_URL}account/family-custom-fields`, () => HttpResponse.json(body, { status })));
/**
 * Sign-in and other traffic may be recorded as well, so the saves are picked out by method.
 */
const puts = () => fake.requests.filter((r) => r.method === 'PUT');
const type = (text: string) => fireEvent.changeText(screen.getByTestId('custom-field-input'), text);
const update = () => fireEvent.press(screen.getByTestId('custom-field-update'));

describe('CustomFieldScreen: the checks', () => {
  // Blanks count as empty for a required field, and the card check applies whether or not the
  // field is required. The expected text starts with the field's name, which the screen puts
  // before the message.
  it.each<[string, boolean, string, string]>([
    ['a required field left empty', true, '', 'Emergency contact Please fill in required field'],
    ['a required field of blanks', true, '   ', 'Emergency contact Please fill in required field'],
    [
      'a card number in an optional field',
      false,
      `call ${CARD}`,
      'Emergency contact Field appears to contain a credit card number and cannot be saved.',
    ],
    [
      'a card number in a required field',
      true,
      CARD,
      'Emergency contact Field appears to contain a credit card number and cannot be saved.',
    ],
  ])('%s: the message, the toast, nothing sent', async (_case, required, text, message) => {
    await open({ required });
    type(text);
    update();
    expect(await screen.findByText(message)).toBeTruthy();
    // The toast is a general heading; the exact reason appears on the screen itself, as checked
    // above.
    expect(toasts.map((toast) => toast.text1)).toEqual(['Please check the following errors']);
    expect(puts()).toEqual([]);
    // Focusing the input clears the message before anything new is typed.
    fireEvent(screen.getByTestId('custom-field-input'), 'focus');
    expect(screen.queryByText(message)).toBeNull();
  });

  // Empty text is an allowed answer when the field is optional, which is how a family can remove
  // an old one.
  it('an optional field is saved empty, and the input stops at 255 characters', async () => {
    answerWith(envelope(null, { message: 'Saved' }));
    await open();
    expect(screen.getByTestId('custom-field-input').props.maxLength).toBe(255);
    type('');
    update();
    await waitFor(() => expect(puts()).toHaveLength(1));
  });
});

describe('CustomFieldScreen: the outcomes', () => {
  it('sends the field with its answer in the model’s order, and on a message updates the stored record and goes back', async () => {
    answerWith(envelope(null, { message: 'Saved' }));
    const field = await open();
    type('Pat Whitfield (217) 555-0142');
    update();
    await screen.findByTestId('placeholder-Account');
    // Waits for the faked traffic to finish before the request and the store are inspected.
    await fake.settled();
    const sent = puts()[0].body as Record<string, unknown>;
    // Object.keys keeps insertion order, so this compares the order of the properties as well as
    // their names. custom_field_data comes last, after the field's own properties.
    expect(Object.keys(sent)).toEqual([
      'deleted_at',
      'familyId',
      'hidden',
      'id',
      'name',
      'protected',
      'required',
      'show_on_portal',
      'sort_order',
      'type',
      'custom_field_data',
    ]);
    // The family id has two forms in one body: text on the field and a number inside
    // custom_field_data. The new value sits beside the ids of the existing answer, so the save
    // names the record it changes.
    expect([sent.familyId, sent.custom_field_data]).toEqual([
      '3101',
      { value: 'Pat Whitfield (217) 555-0142', custom_field_id: 21, family_id: 3101, id: 6101 },
    ]);
    expect(getSnapshot(field).custom_field_data.value).toBe('Pat Whitfield (217) 555-0142');
    expect(toasts.at(-1)?.text1).toBe('Family custom field updated successfully');
  });

  // A 200 reply without a message is not taken as a success: there is no toast, no step back and
  // no store change. That sets it apart from the 500 reply, which does show a toast.
  it.each<[string, () => void, string[]]>([
    ['no message: the screen stays silently', () => answerWith(envelope(null)), []],
    [
      'a failure: the failure toast',
      () => answerWith(envelope(null, { message: 'Down' }), 500),
      ['Family custom field failed to update'],
    ],
  ])('%s, and the stored summary is as it was', async (_case, arrange, shown) => {
    arrange();
    const field = await open();
    type('Someone else');
    update();
    await waitFor(() => expect(puts()).toHaveLength(1));
    // The server's own text "Down" is filtered out, so the test holds whether or not that text is
    // also shown as a toast.
    await waitFor(() =>
      expect(toasts.map((toast) => toast.text1).filter((t) => t !== 'Down')).toEqual(shown),
    );
    expect(screen.getByTestId('custom-field-screen')).toBeTruthy();
    // The typed text must not reach the store before the server accepts it; the old answer is
    // still there.
    expect(getSnapshot(field).custom_field_data.value).toBe('Chris Whitfield (217) 555-0111');
  });

  // The summary is stored and the editor opens as usual, so the missing current account is the one
  // thing that stops the save. The press ends without a request and without a toast.
  it('does nothing without a current account', async () => {
    await open({ account: false });
    type('Anything');
    update();
    await waitFor(() => expect(toasts).toEqual([]));
    expect(puts()).toEqual([]);
  });
});

describe('CustomFieldScreen: presses and late replies', () => {
  it('two quick presses send one save', async () => {
    answerWith(envelope(null, { message: 'Saved' }));
    await open();
    type('Pat');
    // The element is looked up once and pressed twice in a row, with no wait for the first save to
    // finish. One PUT shows that the second press was ignored while that save was running.
    const button = screen.getByTestId('custom-field-update');
    fireEvent.press(button);
    fireEvent.press(button);
    await screen.findByTestId('placeholder-Account');
    expect(puts()).toHaveLength(1);
  });

  // Cancel leaves the screen but does not undo the request. Once the server has accepted the
  // answer, the stored record must match it, although the editor is gone.
  it('a save answered after Cancel keeps the answer the server took, says so, and goes back no further', async () => {
    // The handler waits on this promise, so the test decides when the reply arrives: after the PUT
    // is recorded and the editor has closed.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    fake.use(
      http.put(`${BASE_URL}account/family-custom-fields`, async () => {
        await held;
        return HttpResponse.json(envelope(null, { message: 'Saved' }));
      }),
    );
    const field = await open();
    type('Pat');
    update();
    await waitFor(() => expect(puts()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('custom-field-cancel'));
    // The editor has to be gone before the reply is released, or this would be an ordinary save.
    await waitFor(() => expect(screen.queryByTestId('custom-field-screen')).toBeNull());
    await act(async () => release());
    await waitFor(() => expect(getSnapshot(field).custom_field_data.value).toBe('Pat'));
    // Account is still on top, so the late success did not trigger a second step back.
    expect(screen.getByTestId('placeholder-Account')).toBeTruthy();
    expect(toasts.map((toast) => toast.text1)).toEqual(['Family custom field updated successfully']);
  });
});
