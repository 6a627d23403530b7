import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getSnapshot } from 'mobx-state-tree';
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { withIconFont } from '../../../testing/glyph';
import { renderNavigator } from '../../../testing/navigation';
import { tollenbyRecords } from '../../../testing/organizations';
import { settle } from '../../../testing/partySteps';
import { recordToasts } from '../../../testing/toasts';
import type { DatePickerParams } from '../../components/DatePickerScreen';
import type { PartyHonoreeSnapshotIn } from '../../stores/PartyBookingModel';
import { createRootStore } from '../../stores/RootStore';
import { PartyBookingAddGuestOfHonor, type PartyGuestOfHonorParams } from './PartyBookingAddGuestOfHonor';

const toasts = recordToasts();
withIconFont();

type Routes = {
  Details: undefined;
  PartyBookingAddGuestOfHonor: PartyGuestOfHonorParams;
  DatePickerScreen: DatePickerParams;
};
const Stack = createNativeStackNavigator<Routes>();

const Details = () => <Text>Details</Text>;

// Stands for the date picker: picks one day and goes back.
function PickDay({
  route,
  navigation,
}: {
  route: { params: DatePickerParams };
  navigation: { goBack(): void };
}) {
  // Picks as soon as it is shown. The callback comes before going back, so the form already holds
  // the day when it is on top again. The cast is there because a real day object carries more than
  // the date text given here.
  useEffect(() => {
    route.params.datePickerDidSelectDateCallback?.({ dateString: '2017-05-02' } as never);
    navigation.goBack();
  }, [route, navigation]);
  return null;
}

/**
 * One guest has every field and the other has an empty birthday and gender, so a comparison of the
 * whole list also shows that empty values stay as they are.
 */
const MIA = { FirstName: 'Mia', LastName: 'Whitfield', DateOfBirth: '2017-05-02', Gender: 'F' };
const LEO = { FirstName: 'Leo', LastName: 'Whitfield', DateOfBirth: '', Gender: '' };

// The guest screen over the details step, adding a guest or editing the listed one at `edit`.
async function openGuest({
  listed = [MIA, LEO] as PartyHonoreeSnapshotIn[],
  edit = undefined as number | undefined,
} = {}) {
  // A new store for each call, so guests added by one test never show up in another.
  const store = createRootStore();
  store.orgStore.setCurrentOrganization(tollenbyRecords().organization);
  store.partyBookingStore.setPartyBookingModel({ Honorees: listed });
  // This is the live model, not a copy: the list is read from it later, and the guest to edit is
  // taken from it.
  const booking = store.partyBookingStore.partyBookingModel;
  const { ref } = renderNavigator(
    <Stack.Navigator>
      <Stack.Screen name="Details" component={Details} />
      <Stack.Screen name="PartyBookingAddGuestOfHonor" component={PartyBookingAddGuestOfHonor} />
      <Stack.Screen name="DatePickerScreen" component={PickDay} />
    </Stack.Navigator>,
    { store },
  );
  await settle();
  // Compared with undefined because 0 is a valid index; a plain truth test would turn editing the
  // first guest into adding one.
  const honoree = edit === undefined ? undefined : booking.Honorees![edit];
  act(() => ref.navigate('PartyBookingAddGuestOfHonor', honoree ? { honoree } : undefined));
  await settle();
  return {
    // Takes a new snapshot on each call, so a test sees the list as it is then, as plain objects
    // it can compare.
    guests: () => getSnapshot(booking).Honorees,
    route: () => ref.getCurrentRoute()?.name,
    back: async () => {
      act(() => ref.goBack());
      await settle();
    },
  };
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Waits after the press, since saving may also navigate back.
 */
const press = async () => {
  fireEvent.press(screen.getByTestId('party-guest-save'));
  await settle();
};
/**
 * Written in groups with blanks, so the check has to recognise a card number that is not one
 * unbroken run of digits.
 */
const CARD = '4111 1111 1111 1111';
const FAILED = { type: 'error', text1: 'Please check the following errors' };
const success = (text1: string) => ({ type: 'customizedToast', text1, props: { type: 'success' } });

describe('adding a guest of honour', () => {
  it('appends a guest with names only, with an empty birthday and gender, and goes back', async () => {
    const { guests, route } = await openGuest();
    screen.getByText('Add');
    type('party-guest-first-name', 'Ava ');
    type('party-guest-last-name', 'Whitfield');
    await press();
    // The trailing blank of the first name is stored as typed, and the new guest comes after those
    // already listed.
    expect(guests()).toEqual([
      MIA,
      LEO,
      { FirstName: 'Ava ', LastName: 'Whitfield', DateOfBirth: '', Gender: '' },
    ]);
    expect(toasts).toEqual([success('Guest(s) of Honor was created successfully')]);
    expect(route()).toBe('Details');
  });

  it('takes the birthday from the date picker and the gender', async () => {
    const { guests } = await openGuest({ listed: [] });
    type('party-guest-first-name', 'Ava');
    type('party-guest-last-name', 'Whitfield');
    fireEvent.press(screen.getByTestId('party-guest-birthday'));
    await settle();
    fireEvent.press(screen.getByTestId('gender-F'));
    await press();
    expect(guests()).toEqual([
      { FirstName: 'Ava', LastName: 'Whitfield', DateOfBirth: '2017-05-02', Gender: 'F' },
    ]);
  });

  it('adds nothing when left by the back arrow', async () => {
    const { guests, back } = await openGuest();
    type('party-guest-first-name', 'Ava');
    type('party-guest-last-name', 'Whitfield');
    // Nothing is written before save is pressed, so leaving simply drops the typed names.
    await back();
    expect(guests()).toEqual([MIA, LEO]);
  });

  it('adds one guest for two quick presses', async () => {
    const { guests } = await openGuest({ listed: [] });
    type('party-guest-first-name', 'Ava');
    type('party-guest-last-name', 'Whitfield');
    // Looked up once and pressed twice with no wait between, so the second press comes before the
    // navigation back has settled.
    const button = screen.getByTestId('party-guest-save');
    fireEvent.press(button);
    fireEvent.press(button);
    await settle();
    expect(guests()).toHaveLength(1);
    // A second toast would show that the second press had been handled, even if the list stayed
    // right.
    expect(toasts).toHaveLength(1);
  });

  it('adds two guests with the same names', async () => {
    const { guests } = await openGuest({ listed: [MIA] });
    type('party-guest-first-name', 'Mia');
    type('party-guest-last-name', 'Whitfield');
    await press();
    // Guests are not matched by name: the new one is appended with its own empty birthday and
    // gender, and the listed one keeps hers.
    expect(guests()).toEqual([MIA, { ...MIA, DateOfBirth: '', Gender: '' }]);
  });

  // Each case gives the texts to type by field and the messages expected by name. A last name of
  // two blanks counts as empty, and a card number is found even after other text, as in the W
  // case. The last case types nothing and expects both messages at once.
  it.each<[string, Record<string, string>, Record<string, string>]>([
    [
      'an empty first name',
      { 'party-guest-last-name': 'Whitfield' },
      { firstName: 'First Name Is Required' },
    ],
    [
      'a last name of blanks',
      { 'party-guest-first-name': 'Ava', 'party-guest-last-name': '  ' },
      { lastName: 'Last Name Is Required' },
    ],
    [
      'a card number in the first name',
      { 'party-guest-first-name': CARD, 'party-guest-last-name': 'Whitfield' },
      { firstName: 'First Name Field appears to contain a credit card number and cannot be saved.' },
    ],
    [
      'a card number in the last name',
      { 'party-guest-first-name': 'Ava', 'party-guest-last-name': `W ${CARD}` },
      { lastName: 'Last Name Field appears to contain a credit card number and cannot be saved.' },
    ],
    ['no names', {}, { firstName: 'First Name Is Required', lastName: 'Last Name Is Required' }],
  ])('refuses %s, and the message clears when its field gains focus', async (_case, typed, messages) => {
    const { guests, route } = await openGuest();
    for (const [testID, text] of Object.entries(typed)) type(testID, text);
    await press();
    for (const message of Object.values(messages)) screen.getByText(message);
    // One general toast however many fields were refused; the details stand beside the fields.
    expect(toasts).toEqual([FAILED]);
    expect(guests()).toEqual([MIA, LEO]);
    expect(route()).toBe('PartyBookingAddGuestOfHonor');
    // Focus clears the message of that field. In the case with two messages, each is checked after
    // its own field gains focus.
    for (const [key, message] of Object.entries(messages)) {
      fireEvent(
        screen.getByTestId(key === 'firstName' ? 'party-guest-first-name' : 'party-guest-last-name'),
        'focus',
      );
      expect(screen.queryByText(message)).toBeNull();
    }
  });
});

describe('editing a guest of honour', () => {
  // The guest passed in is the store's own object, so the form has to work on a copy: typing into
  // the original would change the list before save.
  it('shows a copy of the guest and writes it back in its place', async () => {
    const { guests, route } = await openGuest({ edit: 0 });
    screen.getByText('Update');
    expect(screen.getByTestId('party-guest-first-name').props.value).toBe('Mia');
    type('party-guest-first-name', 'Amelia');
    // The listed guest waits for the button.
    expect(guests()![0].FirstName).toBe('Mia');
    await press();
    // Only the first name differs: the birthday and gender survive the edit, and the guest keeps
    // the first place ahead of Leo.
    expect(guests()).toEqual([{ ...MIA, FirstName: 'Amelia' }, LEO]);
    expect(toasts).toEqual([success('Guest(s) of Honor was updated successfully')]);
    expect(route()).toBe('Details');
  });

  it('keeps the listed name after a refused update and leaving', async () => {
    const { guests, back } = await openGuest({ edit: 1 });
    // Clears the name in the form only. The refused save and the way back must both leave the
    // stored Whitfield untouched.
    type('party-guest-last-name', '');
    await press();
    screen.getByText('Last Name Is Required');
    expect(toasts).toEqual([FAILED]);
    await back();
    expect(guests()).toEqual([MIA, LEO]);
  });
});
