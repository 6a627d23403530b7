/*
 * Drives the student form inside real stack navigators against faked HTTP answers, then checks the
 * requests sent, the toasts shown and the route reached. `renderForm` opens the form above an
 * account stub and waits for its load; `fillNewStudent` enters the least a new student needs;
 * `press` taps and waits for what follows. Tests that need a different answer hand it to
 * `fake.use` before the request it should serve. The root store is shared, so it is reset before
 * each test.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { applySnapshot } from 'mobx-state-tree';
import React, { type ComponentType } from 'react';
import { TextInput } from 'react-native';
import { answerGet, quietMaintenanceProbe, whitfieldRecords } from '../../../../testing/family';
import { envelope, http, HttpResponse, setupHttpFake } from '../../../../testing/http';
import { renderNavigator } from '../../../../testing/navigation';
import { tollenbyRecords } from '../../../../testing/organizations';
import { recordToasts } from '../../../../testing/toasts';
import { tollenbyBookings } from '../../../../testing/bookings';
import { ThemeText } from '../../../components/ThemeText';
import { bus } from '../../../lib/bus';
import { rootStore } from '../../../stores/RootStore';
import { NewStudentScreen, type NewStudentParams } from './NewStudentScreen';

/**
 * One required and one optional field: leaving both empty must raise an error for School alone,
 * and the two types exercise the single-line and multiline inputs.
 */
const FIELDS = [
  {
    id: 41,
    name: 'School',
    type: 'text',
    required: true,
    hidden: false,
    protected: false,
    show_on_portal: true,
    custom_field_data: { custom_field_id: 41, value: '' },
  },
  {
    id: 42,
    name: 'Swimming experience',
    type: 'textarea',
    required: false,
    hidden: false,
    protected: false,
    show_on_portal: true,
    custom_field_data: { custom_field_id: 42, value: '' },
  },
];
/**
 * The id given to an added student. It differs from the ids the editing tests open, so a later PUT
 * to it can only come from the add.
 */
const NEW_ID = 4232;

const fake = setupHttpFake(
  quietMaintenanceProbe,
  answerGet('student-custom-fields', FIELDS),
  answerGet('policies', whitfieldRecords().policies),
  http.get('*/api/jwt/v1/students/:id', ({ params }) => {
    // Path params arrive as strings, so the numeric id is converted before comparing; an unknown
    // id gets a 404 with null data.
    const found = whitfieldRecords().students.find(({ id }) => String(id) === params.id);
    return HttpResponse.json(envelope(found ?? null), { status: found ? 200 : 404 });
  }),
  http.post('*/api/jwt/v1/students', () => HttpResponse.json(envelope({ id: NEW_ID }))),
  http.put('*/api/jwt/v1/students/:id', ({ params }) =>
    HttpResponse.json(envelope({ id: Number(params.id) })),
  ),
);
const toasts = recordToasts();

/**
 * Loads and policy checks are GETs, so filtering on the writing methods counts submissions only.
 */
const saves = () => fake.requests.filter((r) => r.method === 'POST' || r.method === 'PUT');

/**
 * Waits first for the faked requests, then a further 30 ms of real time for the state changes and
 * effects that follow an answer. Both waits run in `act` so that React applies those updates
 * before the assertions.
 */
async function settle() {
  await act(() => fake.settled());
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
}

/**
 * Prints its route params as JSON, which lets a test read from the screen what a route was opened
 * with; missing params print as null.
 */
function Stub({ route }: { route: { name: string; params?: unknown } }) {
  return <ThemeText testID={`stub-${route.name}`}>{JSON.stringify(route.params ?? null)}</ThemeText>;
}
/**
 * The navigator's `component` prop does not accept these narrower props, hence the casts through
 * `unknown`.
 */
const StubScreen = Stub as unknown as ComponentType;
const Form = NewStudentScreen as unknown as ComponentType;
const Root = createStackNavigator();
const Tab = createStackNavigator();

/**
 * The date picker sits in the same stack as the form, so going back from it returns to the form
 * with its state intact.
 */
function TabStack() {
  return (
    <Tab.Navigator>
      <Tab.Screen name="Account" component={StubScreen} />
      <Tab.Screen name="NewStudentScreen" component={Form} />
      <Tab.Screen name="DatePickerScreen" component={StubScreen} />
    </Tab.Navigator>
  );
}

/**
 * Starts with the form already open at index 1 above `Account`, so `goBack` has somewhere to land.
 * The other stacks are stubs at the root, the targets of the form's resets and of its jump to the
 * bookings.
 */
async function renderForm(params?: NewStudentParams) {
  const shown = renderNavigator(
    <Root.Navigator>
      <Root.Screen name="Main" component={TabStack} />
      {['BookingStack', 'AccountStack', 'LoggedInStack'].map((name) => (
        <Root.Screen key={name} name={name} component={StubScreen} />
      ))}
    </Root.Navigator>,
    {
      initialState: {
        routes: [
          {
            name: 'Main',
            state: { index: 1, routes: [{ name: 'Account' }, { name: 'NewStudentScreen', params }] },
          },
        ],
      },
    },
  );
  // The save button is disabled while the form loads, so the load has to finish before a test can
  // press it.
  await settle();
  await shown.transitionsEnded();
  return shown;
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const input = (testID: string) => screen.getByTestId(testID).props.value as string;
const saveButton = () => screen.getByTestId('student-form-save');

/**
 * Settles after the tap, so a save and its follow-up are over on return. Tests that need to act
 * during a save fire the press directly instead.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/** Fills what a new student needs, the date through the picker's callback. */
async function fillNewStudent(shown: Awaited<ReturnType<typeof renderForm>>) {
  type('student-first-name', 'Nora');
  type('student-last-name', 'Whitfield');
  type('student-custom-41', 'Lincoln Elementary');
  // The birthday has no text to type: pressing it opens the picker route, here a stub, and the
  // form's callback travels in that route's params.
  fireEvent.press(screen.getByTestId('student-birthday'));
  await shown.transitionsEnded();
  const picker = shown.ref.getCurrentRoute();
  const { datePickerDidSelectDateCallback } = picker?.params as {
    datePickerDidSelectDateCallback: (d: object) => void;
  };
  // Reports the day as the picker would and then closes it, which uncovers the form for the save
  // that follows.
  await act(async () => {
    datePickerDidSelectDateCallback({ dateString: '2020-06-01' });
    shown.ref.goBack();
  });
  await shown.transitionsEnded();
}

beforeEach(() => {
  // The reset must come first: applied after the organization is set, the empty snapshot would
  // wipe it out again.
  applySnapshot(rootStore, {});
  rootStore.orgStore.setCurrentOrganization(tollenbyRecords().organization);
});

describe('the student form, adding', () => {
  it('loads the organization’s fields under the add title, with Save', async () => {
    const shown = await renderForm();
    // The asterisk marks the required field; the pattern also fixes the order of the two fields.
    expect(screen.getByTestId('student-form-custom')).toHaveTextContent(/School \*.*Swimming experience/);
    expect(screen.getByTestId('student-custom-42').props.multiline).toBe(true);
    expect(screen.getByTestId('student-custom-42').props.numberOfLines).toBe(3);
    expect(saveButton()).toHaveTextContent('Save');
    expect(saveButton()).toBeEnabled();
    // The screen sets a title of its own only when opened with `path: 'edit'`.
    expect(shown.ref.getCurrentOptions()).not.toHaveProperty('title', 'Edit Student');
  });

  // Findings are merged over the earlier errors instead of replacing them, so a corrected field
  // keeps its message until focus clears it.
  it('refuses an empty form with every error at once, and each stays until its field is focused', async () => {
    await renderForm();
    await press('student-form-save');
    expect(toasts).toEqual([{ type: 'error', text1: 'Please check the following errors' }]);
    expect(saves()).toHaveLength(0);
    const shownErrors = () => screen.queryAllByText(/Is Required$/).map((node) => node.props.children);
    expect(shownErrors()).toEqual([
      'First Name Is Required',
      'Last Name Is Required',
      'Date Of Birth Is Required',
      'School Is Required',
    ]);
    // The name is now valid and the second check no longer reports it, yet the message must
    // survive that check.
    type('student-first-name', 'Nora');
    await press('student-form-save');
    expect(shownErrors()).toContain('First Name Is Required');
    fireEvent(screen.getByTestId('student-first-name'), 'focus');
    expect(shownErrors()).not.toContain('First Name Is Required');
  });

  it('without params adds the student and lands on the account tab', async () => {
    const shown = await renderForm();
    await fillNewStudent(shown);
    await press('student-form-save');
    expect(saves().map((r) => [r.method, r.url.pathname])).toEqual([['POST', '/api/jwt/v1/students']]);
    // A null id marks a student not yet stored. Nothing here chose a gender, so `M` is the form's
    // starting value.
    expect(saves()[0].body).toMatchObject({
      id: null,
      firstName: 'Nora',
      birthday: '2020-06-01',
      gender: 'M',
    });
    expect(toasts.at(-1)).toEqual({
      type: 'customizedToast',
      text1: 'Nora Whitfield was created successfully',
      props: { type: 'success' },
    });
    await shown.transitionsEnded();
    // A reset replaces the whole root history, so the form cannot be reached again by going back.
    expect(shown.rootRoutes()).toEqual(['AccountStack']);
  });

  it('at the end of the sign-up resets to the logged-in stack alone', async () => {
    const shown = await renderForm({ path: 'new', fromAccountCreation: true });
    await fillNewStudent(shown);
    await press('student-form-save');
    await shown.transitionsEnded();
    expect(shown.rootRoutes()).toEqual(['LoggedInStack']);
  });

  // When adding, a reload replaces just the custom fields with fresh copies. Answers live inside
  // those fields and go with them, while the names are kept elsewhere in the form.
  it('a pull loads fresh fields, dropping the answers, and keeps the names', async () => {
    await renderForm();
    type('student-first-name', 'Nora');
    type('student-custom-41', 'Lincoln Elementary');
    // Calls the handler on the refresh control directly, in place of a pull gesture.
    await act(() => screen.getByTestId('student-form').props.refreshControl.props.onRefresh());
    await settle();
    expect([input('student-first-name'), input('student-custom-41')]).toEqual(['Nora', '']);
  });

  it('sends one request for a double tap', async () => {
    const shown = await renderForm();
    await fillNewStudent(shown);
    // No settling between the two taps, so the second one comes while the first save is still
    // under way.
    fireEvent.press(saveButton());
    fireEvent.press(saveButton());
    await settle();
    expect(saves()).toHaveLength(1);
    await shown.transitionsEnded();
  });
});

describe('the student form, adding while booking', () => {
  const booking = tollenbyBookings().options[0];

  // Records both topics in one list, so the order of publishing can be checked as well as the
  // payloads. Callers start listening just before the save and must call `stop`, or the
  // subscriptions would outlive the test.
  function listen() {
    const heard: [string, unknown][] = [];
    const handles = ['policyRedirect', 'policyBookingType'].map((topic) =>
      bus.subscribe(topic, (_topic, payload) => heard.push([topic, payload])),
    );
    return { heard, stop: () => handles.forEach((handle) => bus.unsubscribe(handle)) };
  }

  it('with every policy decided asks the hub to resume the booking, then opens the bookings tab', async () => {
    const shown = await renderForm({ navigation: 'bookings', booking });
    await fillNewStudent(shown);
    const { heard, stop } = listen();
    await press('student-form-save');
    stop();
    await shown.transitionsEnded();
    // The default policies leave nothing undecided, so both messages go out, the redirect ahead of
    // the booking it concerns.
    expect(heard).toEqual([
      ['policyRedirect', true],
      ['policyBookingType', booking],
    ]);
    expect(shown.currentRoute()).toBe('BookingStack');
  });

  it('with a student’s policy undecided publishes nothing and still opens the bookings tab', async () => {
    const policies = whitfieldRecords().policies;
    const [maya] = policies.student!;
    // Listing a policy here makes the check answer that something is still undecided, which sends
    // the form down the branch that publishes nothing.
    maya.policies = [maya.acceptedPolicies![0]];
    fake.use(answerGet('policies', policies));
    const shown = await renderForm({ navigation: 'bookings', booking });
    await fillNewStudent(shown);
    const { heard, stop } = listen();
    await press('student-form-save');
    stop();
    await shown.transitionsEnded();
    expect(heard).toEqual([]);
    expect(shown.currentRoute()).toBe('BookingStack');
    // Both branches end on the same stack, so the route name alone cannot tell them apart; only
    // the undecided one passes a screen.
    expect(screen.getByTestId('stub-BookingStack')).toHaveTextContent('{"screen":"Bookings"}');
  });

  // The student is stored before the policy check runs, and the form takes over the new id at
  // once. A retry therefore updates that student instead of adding a duplicate.
  it('after a failed policy check stays on Update, and a second press edits the new student', async () => {
    fake.use(answerGet('policies', null, 500));
    const shown = await renderForm({ navigation: 'bookings', booking });
    await fillNewStudent(shown);
    await press('student-form-save');
    expect(saveButton()).toHaveTextContent('Update');
    // The failed check throws out of the leaving step and is caught and logged, so no navigation
    // takes place.
    expect(shown.currentRoute()).toBe('NewStudentScreen');
    await press('student-form-save');
    expect(saves().map((r) => [r.method, r.url.pathname])).toEqual([
      ['POST', '/api/jwt/v1/students'],
      ['PUT', `/api/jwt/v1/students/${NEW_ID}`],
    ]);
    expect(saves()[1].body).toMatchObject({ id: NEW_ID });
    await shown.transitionsEnded();
  });
});

describe('the student form, editing', () => {
  it('fills in the stored student under the edit title, saves it and goes back', async () => {
    const shown = await renderForm({ studentID: 4201, path: 'edit' });
    expect(shown.ref.getCurrentOptions()).toHaveProperty('title', 'Edit Student');
    // One value each from the general, allergy and medical inputs shows that the loaded record
    // reaches all of them.
    expect([
      input('student-first-name'),
      input('student-allergies'),
      input('student-medical-insurancePolicy'),
    ]).toEqual(['Maya', 'Peanuts', 'BPH-558201']);
    expect(saveButton()).toHaveTextContent('Update');
    type('student-first-name', 'Mia');
    await press('student-form-save');
    expect(saves().map((r) => [r.method, r.url.pathname])).toEqual([['PUT', '/api/jwt/v1/students/4201']]);
    // Only the first name was changed; the gender and allergies show that the body carries the
    // whole student, not just the edits.
    expect(saves()[0].body).toMatchObject({ id: 4201, firstName: 'Mia', gender: 'F', allergies: 'Peanuts' });
    expect(toasts.at(-1)?.text1).toBe('Mia Whitfield was updated successfully');
    await shown.transitionsEnded();
    expect(shown.currentRoute()).toBe('Account');
  });

  // Hiding the section removes it from view only. The body is still built from the medical items
  // filled at load, so saving does not erase what the user could not see.
  it('with the medical section hidden still sends the stored values', async () => {
    rootStore.orgStore.setCurrentOrganization({ ...tollenbyRecords().organization, hideMedicalInfo: true });
    const shown = await renderForm({ studentID: 4202, path: 'edit' });
    expect(screen.queryByTestId('student-form-medical')).toBeNull();
    await press('student-form-save');
    // The policy and phone must go out as numbers, and the hospital as an empty string rather than
    // being left out.
    expect(saves()[0].body).toMatchObject({
      gender: 'M',
      insurancePolicy: 558202,
      physicianPhone: 2175550164,
      hospital: '',
    });
    await shown.transitionsEnded();
  });

  // A successful status is not enough: without a numeric id in the answer the form treats the
  // student as not saved. Both cases must leave the user able to try again.
  it.each([
    [
      'an answer without the saved student',
      http.put('*/api/jwt/v1/students/:id', () => HttpResponse.json(envelope(null))),
    ],
    [
      'a 404',
      http.put('*/api/jwt/v1/students/:id', () => HttpResponse.json(envelope(null), { status: 404 })),
    ],
  ])('after %s does nothing more and keeps what was typed', async (_case, answer) => {
    fake.use(answer);
    const shown = await renderForm({ studentID: 4201, path: 'edit' });
    type('student-first-name', 'Mia');
    await press('student-form-save');
    expect(toasts.filter((toast) => toast.props?.type === 'success')).toHaveLength(0);
    expect(shown.currentRoute()).toBe('NewStudentScreen');
    expect(input('student-first-name')).toBe('Mia');
    expect(saveButton()).toBeEnabled();
  });

  // `once` limits the failure to the first load, so the pull is served by the default answer.
  // Until a load succeeds there is no data, and saving then could overwrite values that were never
  // read.
  it('after a failed load keeps Save off and ends the indicator; a pull loads again', async () => {
    fake.use(
      http.get('*/api/jwt/v1/students/:id', () => HttpResponse.json(envelope(null), { status: 500 }), {
        once: true,
      }),
    );
    await renderForm({ studentID: 4201, path: 'edit' });
    expect(saveButton()).toBeDisabled();
    const list = screen.getByTestId('student-form');
    expect(list.props.refreshControl.props.refreshing).toBe(false);
    await act(() => list.props.refreshControl.props.onRefresh());
    await settle();
    expect(input('student-first-name')).toBe('Maya');
    expect(saveButton()).toBeEnabled();
  });

  // When editing, a reload fills the form from the stored record again, so unsaved typing is
  // replaced, unlike the names when adding.
  it('a pull brings the stored values back', async () => {
    await renderForm({ studentID: 4201, path: 'edit' });
    type('student-first-name', 'Mia');
    await act(() => screen.getByTestId('student-form').props.refreshControl.props.onRefresh());
    await settle();
    expect(input('student-first-name')).toBe('Maya');
  });

  it('does nothing with a save answer that lands after the form was left', async () => {
    // The promise runs its callback synchronously, so `release` is set before anything uses it;
    // the `!` tells the compiler so.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    fake.use(
      http.put('*/api/jwt/v1/students/:id', async () => {
        // Holds the answer back until the test opens the gate, which is what lets the form be left
        // mid-save.
        await gate;
        return HttpResponse.json(envelope({ id: 4201 }));
      }),
    );
    const shown = await renderForm({ studentID: 4201, path: 'edit' });
    fireEvent.press(saveButton());
    await act(async () => shown.ref.goBack());
    await shown.transitionsEnded();
    // Released only after the form is gone. The save then finds the screen unmounted and stops
    // before its toast and its own `goBack`.
    await act(async () => release());
    await settle();
    expect(toasts).toEqual([]);
    expect(shown.currentRoute()).toBe('Account');
  });
});

describe('the allergies choice and the return key', () => {
  // The choice is held apart from the text: Yes with nothing typed must still show the field.
  // Choosing No discards `Bees`, so choosing Yes again starts empty.
  it('Yes without text shows an empty field and tints Yes only; No hides it and empties the text', async () => {
    await renderForm();
    expect(screen.queryByTestId('student-allergies')).toBeNull();
    await press('student-allergies-yes');
    expect(input('student-allergies')).toBe('');
    // Checks for membership rather than equality, as other radio groups on the form may have a
    // checked option too.
    expect(screen.queryAllByRole('radio', { checked: true }).map((r) => r.props.testID)).toContain(
      'student-allergies-yes',
    );
    type('student-allergies', 'Bees');
    await press('student-allergies-no');
    expect(screen.queryByTestId('student-allergies')).toBeNull();
    await press('student-allergies-yes');
    expect(input('student-allergies')).toBe('');
  });

  it('moves from the first name to the last, and along the medical fields, never into another section', async () => {
    await renderForm();
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    const focused: string[] = [];
    // Needs a plain function, since an arrow would not receive the input as `this`. Replacing the
    // prototype method records the order in which inputs are asked to take focus.
    focus.mockImplementation(function (this: TextInput) {
      focused.push((this.props as { testID?: string }).testID ?? '?');
    });
    fireEvent(screen.getByTestId('student-first-name'), 'submitEditing');
    fireEvent(screen.getByTestId('student-last-name'), 'submitEditing');
    fireEvent(screen.getByTestId('student-medical-hospital'), 'submitEditing');
    fireEvent(screen.getByTestId('student-medical-physicianPhone'), 'submitEditing');
    fireEvent(screen.getByTestId('student-custom-41'), 'submitEditing');
    fireEvent(screen.getByTestId('student-custom-42'), 'submitEditing');
    focus.mockRestore();
    // Six submits give three moves: the last name, the physician's phone and the second custom
    // field each end their section, so the return key goes nowhere from them.
    expect(focused).toEqual(['student-last-name', 'student-medical-insuranceCompany', 'student-custom-42']);
  });
});
