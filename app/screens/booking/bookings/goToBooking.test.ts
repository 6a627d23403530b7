/*
 * Runs the tile routing against a root store filled from fixtures and a mocked navigate. Each test
 * routes one option and reads what came of it: the navigation calls, the bus messages with the
 * toast, or the party model in the store. The student list and the primary flag decide the path,
 * so the helpers let a test set both.
 */
import { getSnapshot } from 'mobx-state-tree';
import { tollenbyBookings } from '../../../../testing/bookings';
import { whitfieldRecords } from '../../../../testing/family';
import { tollenbyRecords } from '../../../../testing/organizations';
import { recordToasts } from '../../../../testing/toasts';
import type { BookingOption } from '../../../api/Bookings';
import { bus } from '../../../lib/bus';
import { createRootStore, type RootStoreInstance } from '../../../stores/RootStore';
import { goToBooking, type BookingRouting } from './goToBooking';

const toasts = recordToasts();
const { options } = tollenbyBookings();
/**
 * A target without a fixture gives undefined in spite of the `!`; the routing table's test then
 * makes up an option of its own.
 */
const byTarget = (target: string): BookingOption => options.find((option) => option.target === target)!;

/**
 * Students are stored only on request, because an empty list is what sends the routing past the
 * student picker.
 */
function familyStore({ students }: { students: boolean }): RootStoreInstance {
  const store = createRootStore();
  const { account, students: records } = whitfieldRecords();
  const [riverside] = tollenbyRecords().locations;
  store.accountStore.setCurrentAccount(account);
  store.locationStore.setCurrentLocation(riverside);
  if (students) store.studentStore.storeStudents(records);
  return store;
}

function route(option: BookingOption, overrides: Partial<BookingRouting> & { students?: boolean } = {}) {
  const navigate = jest.fn();
  // `students` picks the store's content and is no routing field, so it is taken out before the
  // rest is laid over the defaults.
  const { students = true, ...rest } = overrides;
  const routing: BookingRouting = {
    navigation: { navigate },
    store: familyStore({ students }),
    isPrimaryAccount: true,
    sortBy: 'time',
    ...rest,
  };
  goToBooking(option, routing);
  return { navigate, store: routing.store as RootStoreInstance };
}

function observeBus(...topics: string[]) {
  // One list takes the messages of all the topics, so their order across topics can be compared
  // too.
  const heard: [string, unknown][] = [];
  const handles = topics.map((topic) => bus.subscribe(topic, (name, payload) => heard.push([name, payload])));
  return { heard, stop: () => handles.forEach((handle) => bus.unsubscribe(handle)) };
}

describe('routing a tile', () => {
  // The flag says whether the family has students; undefined means that no screen opens. Camps
  // with students, for example, open the picker with sortBy "time", while classes go there without
  // a sort order.
  it.each<[string, boolean, unknown[] | undefined]>([
    ['priority-mode', true, ['PriorityModeScreen']],
    ['priority-mode', false, ['PriorityModeScreen']],
    ['classes', true, ['SelectStudentScreen', { booking: byTarget('classes'), isPrimaryAccount: true }]],
    ['classes', false, ['ClassList', { booking: byTarget('classes') }]],
    [
      'enroll-choose',
      true,
      ['SelectStudentScreen', { booking: byTarget('enroll-choose'), isPrimaryAccount: true }],
    ],
    ['enroll-choose', false, ['ClassList', { booking: byTarget('enroll-choose') }]],
    [
      'camps',
      true,
      ['SelectStudentScreen', { booking: byTarget('camps'), isPrimaryAccount: true, sortBy: 'time' }],
    ],
    ['camps', false, ['CampList', { booking: byTarget('camps'), sortBy: 'time' }]],
    [
      'appointments',
      true,
      ['SelectStudentScreen', { booking: byTarget('appointments'), isPrimaryAccount: true }],
    ],
    ['appointments', false, ['AppointmentList', { booking: byTarget('appointments') }]],
    ['parties', true, ['PartyBooking']],
    ['parties', false, ['PartyBooking']],
    ['team-tryouts', true, undefined],
    ['team-tryouts', false, undefined],
  ])('"%s", the family having students: %s', (target, students, expected) => {
    const option = byTarget(target) ?? { title: 'Swim Team Tryouts', target };
    const { navigate } = route(option, { students });
    // The whole list of calls is compared, so a second navigation would fail as well.
    expect(navigate.mock.calls).toEqual(expected ? [expected] : []);
  });

  it('announces the option and ends any resume before anything else, for every guardian', () => {
    // Hides the imported bus within this test; the routing still publishes on the imported one.
    const bus = observeBus('bookingType', 'policyRedirect', 'policyBookingType');
    const { navigate } = route(byTarget('classes'), { isPrimaryAccount: false });
    bus.stop();

    expect(bus.heard).toEqual([
      ['bookingType', byTarget('classes')],
      ['policyRedirect', false],
      ['policyBookingType', []],
    ]);
    expect(toasts).toEqual([
      {
        type: 'customizedToast',
        text1: 'This function is only available to the primary account owner.',
        props: { type: 'error' },
      },
    ]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('seeds the party wizard with the family at the current location, afresh', () => {
    const store = familyStore({ students: true });
    // The 12 guests are absent from the snapshot expected below and the title is another, so
    // seeding has to replace the model rather than merge into it.
    store.partyBookingStore.setPartyBookingModel({ PartyTitle: 'An earlier party', NumberOfGuests: 12 });
    goToBooking(byTarget('parties'), {
      navigation: { navigate: jest.fn() },
      store,
      isPrimaryAccount: true,
      sortBy: 'name',
    });

    expect(getSnapshot(store.partyBookingStore.partyBookingModel)).toEqual({
      LocationId: 501,
      FamilyId: 3101,
      ContactEmail: 'dana.whitfield@example.com',
      ContactFirstName: 'Dana',
      ContactLastName: 'Whitfield',
      ContactPhone: '(217) 555-0123',
      PartyTitle: 'Dana Whitfield Family',
    });
  });
});
