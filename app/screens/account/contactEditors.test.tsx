/*
 * Drives the e-mail, phone and mailing-address editors through a real stack navigator against
 * faked HTTP, and judges them by the requests sent, the toasts shown and the route left on top.
 * The cases the editors share run from one table, `EDITORS`; the later blocks cover failed or late
 * loads and the rules of a single editor. A test registers its answers before it opens a screen,
 * because opening starts the load. `loads` comes first and a test's own answers after it, since a
 * later answer has to win over an earlier one for the same path. The recorded toasts and requests
 * are shared by the whole file and compared as complete lists, so they must hold the current
 * test's entries alone.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { quietMaintenanceProbe, whitfieldRecords } from '../../../testing/family';
import { withIconFont } from '../../../testing/glyph';
import { envelope, http, HttpResponse, setupHttpFake } from '../../../testing/http';
import { renderNavigator } from '../../../testing/navigation';
import { signIn } from '../../../testing/signedInDevice';
import { recordToasts } from '../../../testing/toasts';
import { configHelper } from '../../config/configHelper';
import { bus } from '../../lib/bus';
import { PlaceholderScreen } from '../../../testing/PlaceholderScreen';
import type { RouteParamList } from '../../navigation/routes';
import { rootStore } from '../../stores/RootStore';
import { EmailScreen, MailingAddress, PhoneScreen } from './contactEditors';

withIconFont();
const toasts = recordToasts();
const { BASE_URL } = configHelper.get();
const fake = setupHttpFake(quietMaintenanceProbe);
const Stack = createStackNavigator<RouteParamList>();

/**
 * The route under the editor. Going back lands here, so seeing it as the current route is how the
 * tests know that an editor closed itself.
 */
const OVERVIEW = 'ResponsiblePartiesOverviewScreen';
/**
 * The editors need no more of the party than its id, which turns up as `guardianId` 1501 in the
 * bodies of new records.
 */
const DANA = { id: 1501 };
const CHECK_ERRORS = 'Please check the following errors';
const EMAIL_TYPES = [
  { id: 1, name: 'Personal' },
  { id: 2, name: 'Work' },
];
/**
 * Phone types arrive as `value` and `label`, e-mail types as `id` and `name`; the fixtures keep
 * the two shapes apart.
 */
const PHONE_TYPES = [
  { value: 2, label: 'Mobile' },
  { value: 3, label: 'Work' },
];
/**
 * Country, then state code, then the text shown. Picking "New South Wales" must therefore send
 * `NSW_AUSTRALIA` as the `stateCode`.
 */
const COUNTRY_STATES = {
  'United States': { IL: 'Illinois' },
  Australia: { NSW_AUSTRALIA: 'New South Wales' },
};
/**
 * `primary` is exactly false, which the frame requires before it offers Delete; with true or no
 * flag the deletion test would find no button.
 */
const SAMS_EMAIL = {
  id: 9702,
  email: 'sam.whitfield@example.com',
  emailTypeId: 1,
  guardianId: 1502,
  primary: false,
  subscribe: false,
};
/**
 * Written with dots so that the duplicate test can type the same digits in another format.
 */
const SAMS_PHONE = {
  id: 9805,
  number: '217.555.0150',
  phoneTypeId: 3,
  guardianId: 1502,
  primary: false,
  textable: false,
};
/**
 * `state` and `stateCode` name different states, so the update test would fail if a save rebuilt
 * one from the other instead of sending both back as loaded.
 */
const SUMMER_HOUSE = {
  id: 7803,
  address1: '9 Lakeview Drive',
  city: 'Lake Geneva',
  state: 'Wisconsin',
  stateCode: 'IL',
  zip: '53147',
  guardianId: 1501,
  country: 'US',
  isPrimary: false,
};

type Route = 'EmailScreen' | 'PhoneScreen' | 'MailingAddress';

/**
 * Signs in before rendering, then starts with the editor already on top of the overview, so that
 * `goBack` has somewhere to go. It returns without waiting for the editor's load; callers wait for
 * a test id of the loaded form.
 */
async function open(route: Route, params: object) {
  await signIn();
  const view = renderNavigator(
    <Stack.Navigator>
      <Stack.Screen name={OVERVIEW} component={PlaceholderScreen} />
      <Stack.Screen name="EmailScreen" component={EmailScreen} />
      <Stack.Screen name="PhoneScreen" component={PhoneScreen} />
      <Stack.Screen name="MailingAddress" component={MailingAddress} />
    </Stack.Navigator>,
    { initialState: { routes: [{ name: OVERVIEW }, { name: route, params }] } },
  );
  return view;
}

const url = (path: string) => `${BASE_URL}${path}`;
/**
 * Answers the load of each editor in both modes, without an id for a new record and with one for
 * an edit, plus the summary that is fetched again after a change.
 */
const loads = () =>
  fake.use(
    http.get(url('account/email'), () =>
      HttpResponse.json(envelope({ emailTypes: EMAIL_TYPES, email: { email: '' } })),
    ),
    http.get(url('account/email/9702'), () =>
      HttpResponse.json(envelope({ emailTypes: EMAIL_TYPES, email: SAMS_EMAIL })),
    ),
    http.get(url('account/phone'), () => HttpResponse.json(envelope({ phoneTypes: PHONE_TYPES }))),
    http.get(url('account/phone/9805'), () =>
      HttpResponse.json(envelope({ phoneTypes: PHONE_TYPES, phone: SAMS_PHONE })),
    ),
    http.get(url('account/address'), () =>
      HttpResponse.json(envelope({ countryStates: COUNTRY_STATES, address: null })),
    ),
    http.get(url('account/address/7803'), () =>
      HttpResponse.json(envelope({ countryStates: COUNTRY_STATES, address: SUMMER_HOUSE })),
    ),
    http.get(url('account/summary'), () => HttpResponse.json(envelope(whitfieldRecords().summary))),
  );
/**
 * A null `data` still counts as saved: `sendChange` asks for an envelope, not for a payload inside
 * it.
 */
const answer = (method: 'post' | 'put' | 'delete', path: string, data: unknown = null, message = '') =>
  fake.use(http[method](url(path), () => HttpResponse.json(envelope(data, { message }))));
/**
 * Status 500 makes the request reject, so the editor takes its failure path, while the toast for
 * it comes from the API client.
 */
const refuse = (method: 'post' | 'put' | 'delete' | 'get', path: string) =>
  fake.use(
    http[method](url(path), () => HttpResponse.json(envelope(null, { message: 'Down' }), { status: 500 })),
  );
/**
 * The leading slash and the match at the end keep `account/address` from also matching
 * `account/address/7803`. It reads what has been recorded so far, so a request still on its way
 * needs a `waitFor` around it.
 */
const sent = (method: string, path: string) =>
  fake.requests.filter((r) => r.method === method && r.url.pathname.endsWith(`/${path}`));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Toasts of other types are dropped, so an empty result does not mean that the screen stayed
 * silent.
 */
const successes = () => toasts.filter((toast) => toast.type === 'success').map((toast) => toast.text1);

/**
 * The entries exist only once the picker is open, hence the press first and the awaited search
 * after it.
 */
async function chooseLocation(name: string) {
  press('address-editor-location');
  fireEvent.press(await screen.findByText(name));
}

// What each editor types for a valid new record, where it saves it and how it says so.
type Editor = {
  route: Route;
  prefix: string;
  add: object;
  fill: () => Promise<void>;
  method: 'post' | 'put';
  path: string;
  toast: string;
  /**
   * The input, and the text in it, that must still be there after a failed save.
   */
  field: string;
  typed: string;
};
/**
 * The order matters: the card-number test below takes the mailing-address row by its index, 2.
 */
const EDITORS: Editor[] = [
  {
    route: 'EmailScreen',
    prefix: 'email-editor',
    add: { emailId: null, party: DANA },
    fill: async () => type('email-editor-email', 'dana@work.example.com'),
    method: 'post',
    path: 'account/emails/add',
    toast: 'Email added',
    field: 'email-editor-email',
    typed: 'dana@work.example.com',
  },
  {
    route: 'PhoneScreen',
    prefix: 'phone-editor',
    add: { phoneId: null, party: DANA, phones: [] },
    // The row's `phones` list is empty, so the duplicate check has nothing to match and the save
    // goes on to the request.
    fill: async () => type('phone-editor-number', '(217) 555-0199'),
    method: 'post',
    path: 'account/phones/add',
    toast: 'Phone Created',
    field: 'phone-editor-number',
    typed: '(217) 555-0199',
  },
  {
    route: 'MailingAddress',
    prefix: 'address-editor',
    add: { addressId: null, party: DANA },
    // The text fields change at once; the location has to be awaited because it comes from the
    // picker.
    fill: async () => {
      type('address-editor-address1', '1 Macquarie Street');
      type('address-editor-city', 'Sydney');
      type('address-editor-zip', '2000');
      await chooseLocation('New South Wales');
    },
    method: 'put',
    path: 'account/address',
    toast: 'Address Created',
    field: 'address-editor-address1',
    typed: '1 Macquarie Street',
  },
];

describe.each(EDITORS)('$route', (editor) => {
  // Recorded requests carry the method in upper case, while the `http` helpers are named in lower
  // case.
  const METHOD = editor.method.toUpperCase();
  // The bare prefix is the test id of the loaded form. While loading, the frame shows just the
  // spinner, under the prefix with `-loading`.
  const openAdd = async () => {
    const view = await open(editor.route, editor.add);
    await screen.findByTestId(editor.prefix);
    return view;
  };

  // `done` shows the toast, fetches the summary, stores it and goes back last. Once the overview
  // is the current route, the toast and the store can thus be checked without further waiting.
  it('saves a new record, stores the reloaded summary and goes back', async () => {
    loads();
    answer(editor.method, editor.path);
    const view = await openAdd();
    // Cancel is drawn for an edited record alone, and Delete depends on the record's id, which a
    // new one does not have yet.
    expect(screen.queryByTestId(`${editor.prefix}-cancel`)).toBeNull();
    expect(screen.queryByTestId(`${editor.prefix}-delete`)).toBeNull();
    await editor.fill();
    press(`${editor.prefix}-save`);
    await waitFor(() => expect(view.currentRoute()).toBe(OVERVIEW));
    expect(successes()).toEqual([editor.toast]);
    expect(rootStore.accountStore.summary?.credit).toBe(25);
  });

  it('sends once on a second press, and a save answered after leaving writes nothing', async () => {
    loads();
    // The promise runs its callback synchronously, so `release` is assigned before anything can
    // call it.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    fake.use(
      http[editor.method](url(editor.path), async () => {
        // Keeps the save unanswered until the test lets go, which leaves time for a second press
        // and for leaving the screen.
        await held;
        return HttpResponse.json(envelope(null));
      }),
    );
    const view = await openAdd();
    await editor.fill();
    press(`${editor.prefix}-save`);
    // Nothing is awaited between the presses, so the second comes while the first change is still
    // running and `useSingleFlight` has to drop it.
    press(`${editor.prefix}-save`);
    await waitFor(() => expect(sent(METHOD, editor.path)).toHaveLength(1));
    act(() => view.ref.goBack());
    await screen.findByTestId(`placeholder-${OVERVIEW}`);
    // The editor must be unmounted before the answer arrives: `attempt` discards a result by the
    // mounted flag, which is cleared on unmount, not when the transition starts.
    await view.transitionsEnded();
    await act(async () => release());
    // The checks below are about things that must not happen, so they mean something only after
    // the late answer has been dealt with.
    await fake.settled();
    expect(sent(METHOD, editor.path)).toHaveLength(1);
    // The discarded result ends the change before `done`, so there is neither a summary request
    // nor a success toast.
    expect(sent('GET', 'account/summary')).toEqual([]);
    expect(successes()).toEqual([]);
    expect(view.rootRoutes()).toEqual([OVERVIEW]);
  });

  it('a failed save keeps what was typed, with no toast of its own', async () => {
    loads();
    refuse(editor.method, editor.path);
    const view = await openAdd();
    await editor.fill();
    press(`${editor.prefix}-save`);
    await waitFor(() => expect(sent(METHOD, editor.path)).toHaveLength(1));
    // Save is disabled while a change runs. Enabled again after the request was seen, it shows
    // that the failure has been handled.
    await waitFor(() => expect(screen.getByTestId(`${editor.prefix}-save`)).toBeEnabled());
    expect(view.currentRoute()).toBe(editor.route);
    expect(screen.getByTestId(editor.field)).toHaveDisplayValue(editor.typed);
    // The single toast is the API client's own; the editor just logs the failure, and a second
    // toast here would repeat the news.
    expect(toasts.map((toast) => toast.type)).toEqual(['customizedToast']);
  });

  // The record is already saved at this point, so the success toast stays correct. `done` returns
  // from its catch without going back, which leaves the editor open.
  it('a failed summary reload after a saved change leaves the editor open', async () => {
    loads();
    refuse('get', 'account/summary');
    answer(editor.method, editor.path);
    const view = await openAdd();
    await editor.fill();
    press(`${editor.prefix}-save`);
    await waitFor(() => expect(sent('GET', 'account/summary')).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId(`${editor.prefix}-save`)).toBeEnabled());
    expect(successes()).toEqual([editor.toast]);
    expect(view.currentRoute()).toBe(editor.route);
  });

  // Comparing the complete toast list also rules out a second message from the API client, as
  // there would be if the empty form had been sent.
  it('an empty save shows the fixed toast and sends nothing', async () => {
    loads();
    await openAdd();
    press(`${editor.prefix}-save`);
    await waitFor(() => expect(toasts.map((toast) => toast.text1)).toEqual([CHECK_ERRORS]));
    expect(sent(METHOD, editor.path)).toEqual([]);
  });
});

describe('a failed or late first load', () => {
  const EDITS: [Route, object, string, string][] = [
    ['EmailScreen', { emailId: 9702, party: DANA }, 'account/email/9702', 'email-editor'],
    ['PhoneScreen', { phoneId: 9805, party: DANA }, 'account/phone/9805', 'phone-editor'],
    ['MailingAddress', { addressId: 7803, party: DANA }, 'account/address/7803', 'address-editor'],
  ];

  // Without its record an edit has nothing to show, so the load's failure handler goes back by
  // itself.
  it.each(EDITS)('%s: nothing to edit goes back', async (route, params, path) => {
    refuse('get', path);
    const view = await open(route, params);
    await waitFor(() => expect(view.currentRoute()).toBe(OVERVIEW));
  });

  // The late answer holds no record, which for an editor still on screen would be a failed load
  // and a step back. After leaving, the stack must simply stay as it is.
  it.each(EDITS)('%s: a record answered after leaving opens nothing', async (route, params, path, prefix) => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    fake.use(
      http.get(url(path), async () => {
        await held;
        return HttpResponse.json(envelope(null));
      }),
    );
    const view = await open(route, params);
    await screen.findByTestId(`${prefix}-loading`);
    act(() => view.ref.goBack());
    await view.transitionsEnded();
    await act(async () => release());
    await fake.settled();
    expect(view.rootRoutes()).toEqual([OVERVIEW]);
  });

  // In add mode the record comes from `fresh` and not from the server, so a failed load costs the
  // choices but not the form. The phone row leaves out `phoneId` altogether, which must count as
  // adding just as null does.
  it.each<[Route, object, string, string]>([
    ['EmailScreen', { emailId: null, party: DANA }, 'account/email', 'email-editor-type'],
    ['PhoneScreen', { party: DANA }, 'account/phone', 'phone-editor-type'],
    ['MailingAddress', { addressId: null, party: DANA }, 'account/address', 'address-editor-location'],
  ])('%s: a new record gets the empty form, without choices', async (route, params, path, picker) => {
    refuse('get', path);
    await open(route, params);
    await screen.findByTestId(picker);
    press(picker);
    // The open list is found first; otherwise the search for entries would come up empty merely
    // because the picker was closed.
    expect(await screen.findByTestId('picker-list')).toBeTruthy();
    expect(screen.queryAllByTestId(/^picker-entry-/)).toEqual([]);
  });
});

describe('EmailScreen', () => {
  const ADD = 'account/emails/add';
  const UPDATE = 'account/emails/update';
  const WARNING = 'This address is in use elsewhere. Use it anyway?';

  it('asks before replacing a verification: "No" keeps the form, "Yes" posts the same record again', async () => {
    loads();
    // Counts the posts: the first two are answered with the warning, the third as saved. Save and
    // "No" use up reply 1, the second save gets reply 2, and "Yes" repeats the post for reply 3.
    let replies = 0;
    fake.use(
      http.post(url(ADD), () =>
        HttpResponse.json(
          ++replies < 3 ? envelope({ verificationWarning: true }, { message: WARNING }) : envelope(null),
        ),
      ),
    );
    const view = await open('EmailScreen', { emailId: null, party: DANA });
    await screen.findByTestId('email-editor-email');
    type('email-editor-email', 'chris.okafor@example.com');
    press('email-editor-save');
    fireEvent.press(await screen.findByText('No'));
    // The first question has to be gone before the next save, so that the "Yes" found later
    // belongs to the second one.
    await waitFor(() => expect(screen.queryByText(WARNING)).toBeNull());
    expect(screen.getByTestId('email-editor-email')).toHaveDisplayValue('chris.okafor@example.com');
    press('email-editor-save');
    fireEvent.press(await screen.findByText('Yes'));
    await waitFor(() => expect(view.currentRoute()).toBe(OVERVIEW));
    await fake.settled();
    const bodies = sent('POST', ADD).map((request) => request.body);
    expect(bodies.map((body) => (body as { overwriteVerification: boolean }).overwriteVerification)).toEqual([
      false,
      false,
      true,
    ]);
    // The repeat is the same record with just the overwrite flag turned on. The body has no `id`,
    // because the record is new, and no e-mail type, because none was picked.
    expect(bodies[2]).toEqual({
      email: 'chris.okafor@example.com',
      guardianId: 1501,
      primary: false,
      subscribe: true,
      overwriteVerification: true,
    });
    expect(successes()).toEqual(['Email added']);
  });

  // The rows fix the precedence. A changed primary e-mail with `canLogin` false leads to the
  // log-out even when a warning is present; with `canLogin` true the warning decides; without a
  // warning the update ends in a toast.
  it.each<[string, object, string, 'logout' | 'warning' | 'toast']>([
    [
      'the primary change without log-in, over a warning',
      { primaryEmailUpdated: true, canLogin: false, verificationWarning: true },
      '',
      'logout',
    ],
    [
      'the primary change with log-in, and a warning',
      { primaryEmailUpdated: true, canLogin: true, verificationWarning: true },
      WARNING,
      'warning',
    ],
    ['the server’s message', { primaryEmailUpdated: false, canLogin: true }, 'Saved for Sam', 'toast'],
    ['no message', { primaryEmailUpdated: true, canLogin: true }, '', 'toast'],
  ])('an update answered with %s', async (_case, data, message, outcome) => {
    loads();
    answer('put', UPDATE, data, message);
    const logouts: unknown[] = [];
    const handle = bus.subscribe('logout', (_topic, payload) => logouts.push(payload));
    await open('EmailScreen', { emailId: 9702, party: DANA });
    await screen.findByTestId('email-editor-email');
    type('email-editor-email', 'sam@work.example.com');
    press('email-editor-save');
    if (outcome === 'logout') {
      fireEvent.press(await screen.findByText('Okay'));
      expect(screen.getByTestId('loader-backdrop')).toBeTruthy();
      // Exactly one log-out was published, and it carried no payload; a second one would make the
      // list longer.
      expect(logouts).toEqual([undefined]);
      expect(screen.queryByText('Okay')).toBeNull();
    } else if (outcome === 'warning') {
      expect(await screen.findByText(WARNING)).toBeTruthy();
      expect(screen.getByText('Yes')).toBeTruthy();
    } else {
      // The server's message wins when there is one: "Saved for Sam" is shown as it is, and an
      // empty message falls back to "Email Updated".
      await waitFor(() => expect(successes()).toEqual([message || 'Email Updated']));
    }
    // The bus is shared beyond this test, so a handler left on it would go on collecting in later
    // cases.
    bus.unsubscribe(handle);
    if (outcome !== 'toast') expect(successes()).toEqual([]);
    // The first attempt never asks to overwrite, whatever the answer turns out to be; that takes a
    // "Yes".
    expect(sent('PUT', UPDATE)[0].body).toMatchObject({ id: 9702, overwriteVerification: false });
  });

  // One press is enough: `remove` asks nothing, sends the request with the id in its path, and
  // then ends like a save, with the toast, the summary and the way back.
  it('deletes a saved address that is not the primary one', async () => {
    loads();
    answer('delete', 'account/emails/delete/9702');
    const view = await open('EmailScreen', { emailId: 9702, party: DANA });
    await screen.findByTestId('email-editor-delete');
    press('email-editor-delete');
    await waitFor(() => expect(view.currentRoute()).toBe(OVERVIEW));
    expect(successes()).toEqual(['Email Deleted']);
  });
});

describe('PhoneScreen', () => {
  // Entry 9805 is the phone that the edit test loads, so the same list serves as a clash for a new
  // number and as the entry's own number for an edit.
  const FAMILY = [
    { id: 9801, number: '(217) 555-0123' },
    { id: 9805, number: '217.555.0150' },
  ];

  // The comparison goes by digits: "(217) 555-0150" and "217.555.0150" both come down to
  // 2175550150, the form in which the warning shows the number.
  it('warns of a number another entry has, in another format, and sends nothing', async () => {
    loads();
    await open('PhoneScreen', { phoneId: null, party: DANA, phones: FAMILY });
    await screen.findByTestId('phone-editor-number');
    type('phone-editor-number', '(217) 555-0150');
    press('phone-editor-save');
    expect(
      await screen.findByText(
        'Warning:  This telephone number is already being used for another guardian within the family 2175550150',
      ),
    ).toBeTruthy();
    expect(sent('POST', 'account/phones/add')).toEqual([]);
  });

  // The number is saved unchanged and is in the list, so the save passes only if the entry with
  // the same id is left out of the comparison.
  it('the entry being edited passes its own number and is updated', async () => {
    loads();
    answer('put', 'account/phones/update');
    const view = await open('PhoneScreen', { phoneId: 9805, party: DANA, phones: FAMILY });
    await screen.findByTestId('phone-editor');
    press('phone-editor-save');
    await waitFor(() => expect(view.currentRoute()).toBe(OVERVIEW));
    expect(successes()).toEqual(['Phone Updated']);
  });

  it('adds a number without a party with the guardian id null in the text sent', async () => {
    loads();
    let text = '';
    // The raw text is kept because it shows whether the `guardianId` key was really sent: JSON
    // drops an undefined value but writes a null one.
    fake.use(
      http.post(url('account/phones/add'), async ({ request }) => {
        text = await request.text();
        return HttpResponse.json(envelope(null));
      }),
    );
    await open('PhoneScreen', {});
    await screen.findByTestId('phone-editor-number');
    type('phone-editor-number', '217-555-0199');
    expect(screen.getByTestId('phone-editor-texts-consent')).toHaveTextContent(
      `By selecting this option, you agree to receive recurring messages from ${rootStore.orgStore.currentOrganization?.name}.`,
    );
    // Texting starts switched on, with the consent line showing. This press switches it off, which
    // hides the line and puts `textable: false` in the body.
    press('phone-editor-texts');
    expect(screen.queryByTestId('phone-editor-texts-consent')).toBeNull();
    press('phone-editor-save');
    await waitFor(() => expect(text).not.toBe(''));
    expect(JSON.parse(text)).toEqual({ guardianId: null, number: '217-555-0199', textable: false });
    expect(text).toContain('"guardianId":null');
  });
});

describe('MailingAddress', () => {
  it('a country header cannot be chosen', async () => {
    loads();
    await open('MailingAddress', { addressId: null, party: DANA });
    await screen.findByTestId('address-editor');
    // Pressing the country leaves the list open, whereas pressing a state under it closes the list
    // and fills the field.
    await chooseLocation('Australia');
    expect(screen.getByTestId('picker-list')).toBeTruthy();
    fireEvent.press(screen.getByText('New South Wales'));
    await waitFor(() => expect(screen.queryByTestId('picker-list')).toBeNull());
    expect(screen.getByTestId('address-editor-location')).toHaveTextContent(/New South Wales/);
  });

  it('a new address is a PUT with createNewAddress and no id; a card number in the street is refused first', async () => {
    loads();
    answer('put', 'account/address');
    await open('MailingAddress', { addressId: null, party: DANA });
    await screen.findByTestId('address-editor');
    await EDITORS[2].fill();
    type('address-editor-address1', '4111 1111 1111 1111');
    type('address-editor-address2', '4111 1111 1111 1111');
    press('address-editor-save');
    expect(
      await screen.findByText('Street Field appears to contain a credit card number and cannot be saved.'),
    ).toBeTruthy();
    // The refusal comes before any request, so the street can be corrected in the same form and
    // saved again.
    expect(sent('PUT', 'account/address')).toEqual([]);
    type('address-editor-address1', '1 Macquarie Street');
    press('address-editor-save');
    await waitFor(() => expect(sent('PUT', 'account/address')).toHaveLength(1));
    await fake.settled();
    // `createNewAddress` stands where an update has its `id`. The picker supplies just the code,
    // so `state` and `country` stay empty strings.
    expect(sent('PUT', 'account/address')[0].body).toEqual({
      address1: '1 Macquarie Street',
      address2: '4111 1111 1111 1111',
      createNewAddress: true,
      city: 'Sydney',
      state: '',
      stateCode: 'NSW_AUSTRALIA',
      zip: '2000',
      guardianId: 1501,
      country: '',
    });
  });

  it('an address that is not the primary one is updated with its id', async () => {
    loads();
    answer('put', 'account/address');
    await open('MailingAddress', { addressId: 7803, party: DANA });
    await screen.findByTestId('address-editor');
    type('address-editor-city', 'Williams Bay');
    press('address-editor-save');
    await waitFor(() => expect(successes()).toEqual(['Address Updated']));
    // The toast appears before the summary is fetched again, so the test lets that request finish
    // before it ends.
    await fake.settled();
    // The loaded record goes back whole with just the city replaced. An added `createNewAddress`
    // would fail this exact comparison.
    expect(sent('PUT', 'account/address')[0].body).toEqual({ ...SUMMER_HOUSE, city: 'Williams Bay' });
  });

  it('an address that is not the primary one is deleted without asking', async () => {
    loads();
    answer('delete', 'account/address/7803');
    const view = await open('MailingAddress', { addressId: 7803, party: DANA });
    // The button is drawn with the loaded form, so finding it also shows that the record has
    // arrived.
    await screen.findByTestId('address-editor-delete');
    press('address-editor-delete');
    await waitFor(() => expect(view.currentRoute()).toBe(OVERVIEW));
    expect(successes()).toEqual(['Address Deleted']);
  });
});
