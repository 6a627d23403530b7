/*
 * Exercises the name checks and the guardian form against a fake HTTP layer. The first table calls
 * guardianErrors directly, while the screen cases register replies, mount the form through open(),
 * then type and press by test id. The reply for the relationship choices has to be registered
 * before open(), because the form asks for them as it mounts. Outcomes are read from the recorded
 * toasts, the request log and the navigator's current route.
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
import { configHelper } from '../../config/configHelper';
import { PlaceholderScreen } from '../../../testing/PlaceholderScreen';
import type { RouteParamList } from '../../navigation/routes';
import { guardianErrors, ResponsiblePartiesScreen } from './ResponsiblePartiesScreen';

withIconFont();
const toasts = recordToasts();
const { BASE_URL } = configHelper.get();
const fake = setupHttpFake(quietMaintenanceProbe);
const Stack = createStackNavigator<RouteParamList>();
const CREATE = `${BASE_URL}responsible-parties/create`;
const SAVE = `${BASE_URL}responsible-parties`;
/**
 * The groups are separated by spaces, so the check has to recognise a card number that is not one
 * unbroken run of digits.
 */
const CARD = '4111 1111 1111 1111';
/**
 * The expected texts are spelled out instead of being looked up with strings(), so a changed label
 * or message makes these cases fail.
 */
const REQUIRED = (label: string) => `${label} Is Required`;
const CARD_TEXT = (label: string) =>
  `${label} Field appears to contain a credit card number and cannot be saved.`;

describe('the guardian checks', () => {
  it.each<[string, string, string, object]>([
    ['blanks only', '   ', 'Whitfield', { firstName: REQUIRED('First Name') }],
    ['a card-number run', 'Ann', `Pay ${CARD}`, { lastName: CARD_TEXT('Last Name') }],
    ['both at once', '', CARD, { firstName: REQUIRED('First Name'), lastName: CARD_TEXT('Last Name') }],
    ['two names', '  Ann ', 'Whitfield', {}],
  ])('%s', (_case, first, last, expected) => {
    // toEqual treats a key holding undefined as absent. The rows therefore fix which messages
    // appear, not whether a passing name leaves an undefined key behind.
    expect(guardianErrors(first, last)).toEqual(expected);
  });
});

/**
 * Mounts the form on top of Account, so that going back has a route to land on. It resolves only
 * once the editor is shown, which is after the relationship load has ended, since the loading view
 * carries a different test id.
 */
async function open() {
  await signIn();
  const view = renderNavigator(
    <Stack.Navigator>
      <Stack.Screen name="Account" component={PlaceholderScreen} />
      <Stack.Screen name="ResponsiblePartiesScreen" component={ResponsiblePartiesScreen} />
    </Stack.Navigator>,
    { initialState: { routes: [{ name: 'Account' }, { name: 'ResponsiblePartiesScreen' }] } },
  );
  await screen.findByTestId('guardian-editor');
  return view;
}

const choices = (relationships: object[]) =>
  fake.use(http.get(CREATE, () => HttpResponse.json(envelope({ relationships }))));
/**
 * Filters the log afresh at each call, so call it again after an action. The method filter leaves
 * out the GET that loads the choices.
 */
const posts = () => fake.requests.filter((r) => r.method === 'POST');
/**
 * Fires only the text changes, not focus, so the clearing of messages on focus plays no part in
 * these cases.
 */
const type = (first: string, last: string) => {
  fireEvent.changeText(screen.getByTestId('guardian-editor-first-name'), first);
  fireEvent.changeText(screen.getByTestId('guardian-editor-last-name'), last);
};
const add = () => fireEvent.press(screen.getByTestId('guardian-editor-add'));

describe('ResponsiblePartiesScreen', () => {
  it('an empty save shows both messages and the fixed toast, and sends nothing', async () => {
    choices([]);
    await open();
    add();
    expect(await screen.findByText(REQUIRED('First Name'))).toBeTruthy();
    expect(screen.getByText(REQUIRED('Last Name'))).toBeTruthy();
    expect(toasts.map((toast) => toast.text1)).toEqual(['Please check the following errors']);
    // The failed check returns before the request is built, so the log holds no POST at all.
    expect(posts()).toEqual([]);
  });

  it('posts the names as typed, without a relationship key when none is chosen, then opens the account tab', async () => {
    choices([{ id: 1, name: 'Mother' }]);
    fake.use(http.post(SAVE, () => HttpResponse.json(envelope({ id: 1504 }))));
    const view = await open();
    type('  Ann ', 'Whitfield');
    add();
    await waitFor(() => expect(view.currentRoute()).toBe('Account'));
    await fake.settled();
    // The spaces around the first name survive, because trimming serves only to detect a blank
    // name.
    expect(posts()[0].body).toEqual({ firstName: '  Ann ', lastName: 'Whitfield' });
    // The name keeps its own trailing space and the template adds another, hence two spaces
    // between "Ann" and "Whitfield".
    expect(toasts.at(-1)?.text1).toBe('  Ann  Whitfield was created successfully');
  });

  it.each<[string, object]>([
    ['id and name', { id: 3, name: 'Grandparent' }],
    ['value and label', { value: 3, label: 'Grandparent' }],
  ])('sends the relationship chosen from choices of %s', async (_case, choice) => {
    choices([choice]);
    fake.use(http.post(SAVE, () => HttpResponse.json(envelope({ id: 1504 }))));
    const view = await open();
    type('Ann', 'Whitfield');
    fireEvent.press(screen.getByTestId('guardian-editor-relationship'));
    fireEvent.press(await screen.findByText('Grandparent'));
    add();
    await waitFor(() => expect(view.currentRoute()).toBe('Account'));
    await fake.settled();
    // Both shapes of choice have to end as the number 3, whether the id came under "id" or under
    // "value".
    expect(posts()[0].body).toEqual({ firstName: 'Ann', lastName: 'Whitfield', relationshipId: 3 });
  });

  it('a failed relationship load leaves the form usable; a failed save shows its toast and keeps the form', async () => {
    fake.use(
      http.get(CREATE, () => HttpResponse.json(envelope(null, { message: 'Down' }), { status: 500 })),
      http.post(SAVE, () => HttpResponse.json(envelope(null, { message: 'Nope' }), { status: 500 })),
    );
    // open() still resolves after the 500: the failed load is logged, loading ends and the editor
    // appears with no choices.
    const view = await open();
    type('Ann', 'Whitfield');
    add();
    await waitFor(() => expect(toasts.at(-1)?.text1).toBe('Error Adding Party'));
    expect(view.currentRoute()).toBe('ResponsiblePartiesScreen');
    expect(screen.getByTestId('guardian-editor-first-name')).toHaveDisplayValue('Ann');
    // An enabled button shows that the failed run has ended, so the same entries can be sent
    // again.
    expect(screen.getByTestId('guardian-editor-add')).toBeEnabled();
  });

  it('sends once on a second press, and a save answered after leaving moves nothing', async () => {
    choices([]);
    // The promise executor runs at once and assigns release, but the compiler cannot see that,
    // hence the definite assignment mark.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    fake.use(
      http.post(SAVE, async () => {
        await held;
        return HttpResponse.json(envelope({ id: 1504 }));
      }),
    );
    const view = await open();
    type('Ann', 'Whitfield');
    add();
    // Nothing is awaited between the two presses, so the second arrives while the first save is
    // still held open by the handler.
    add();
    await waitFor(() => expect(posts()).toHaveLength(1));
    act(() => view.ref.goBack());
    await screen.findByTestId('placeholder-Account');
    // The screen has to be gone before the reply is released; otherwise the late answer would find
    // it still mounted and the case would prove nothing.
    await view.transitionsEnded();
    await act(async () => release());
    await fake.settled();
    expect(posts()).toHaveLength(1);
    // The whole stack is compared, so an extra route left on it would fail too, not only a wrong
    // top route.
    expect(view.rootRoutes()).toEqual(['Account']);
  });
});
