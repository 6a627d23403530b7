/*
 * Drives the student list through rendered cards, the booking store, the bus and the requests that
 * reach a fake HTTP layer. renderList mounts the list in a one-screen stack with mocked navigation
 * and waits for its loads. A test then taps cards, publishes messages or changes props, and
 * compares the store's selection, the state of the cards or the recorded calls. Answers that
 * differ from the family's defaults have to be installed before the request they are meant for
 * goes out.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { answerGet, quietMaintenanceProbe, whitfieldRecords } from '../../../../testing/family';
import { withIconFont } from '../../../../testing/glyph';
import { envelope, http, HttpResponse, setupHttpFake } from '../../../../testing/http';
import { renderNavigator } from '../../../../testing/navigation';
import { Authentication } from '../../../api/Authentication';
import { configHelper } from '../../../config/configHelper';
import { bus } from '../../../lib/bus';
import { createRootStore, type RootStoreInstance } from '../../../stores/RootStore';
import { SelectStudent, type SelectStudentProps } from './SelectStudent';

withIconFont();

/**
 * The ids match the fixture's three students, and the requirement paths expected below spell them
 * out in this order.
 */
const MAYA = 4201;
const LEO = 4202;
const NORA = 4203;

const fake = setupHttpFake(
  quietMaintenanceProbe,
  answerGet('students', whitfieldRecords().students),
  answerGet('policies', whitfieldRecords().policies),
);
/**
 * Filters afresh on each call, so it counts the requests recorded up to that moment.
 */
const requirementChecks = () => fake.requests.filter((r) => r.url.pathname.includes('/requirements/'));

/** Answers the requirements of every item with Nora failing, or holds them while `gate` is unresolved. */
function answerRequirements(failing = [NORA], gate?: Promise<unknown>) {
  fake.use(
    http.get(`${configHelper.get().BASE_URL}*/requirements/*`, async () => {
      // Without a gate this awaits undefined and goes on at once. The failing list belongs to the
      // call that installed the handler, so an answer released late still names its own failures.
      await gate;
      // Passing students are listed too, with an empty errors array; by default only 4203 carries
      // an error.
      const students = [MAYA, LEO, NORA].map((studentId) => ({
        studentId,
        errors: failing.includes(studentId) ? ['Too young.'] : [],
      }));
      return HttpResponse.json(envelope({ students }));
    }),
  );
}

/**
 * Waits for the fake's requests first, then gives the updates that follow an answer 10 ms inside
 * act. The second wait relies on real timers.
 */
async function settle() {
  await act(() => fake.settled());
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
}

const Stack = createStackNavigator();

async function renderList(props: Partial<SelectStudentProps> = {}, store = createRootStore()) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  // Assigned while Host renders, so it can be used only after renderNavigator has drawn the tree.
  let setProps!: React.Dispatch<React.SetStateAction<SelectStudentProps>>;
  // Keeps the props in state, so a rerender changes the props of the mounted list instead of
  // mounting a new one, and the list's own state and effects carry on.
  const Host = () => {
    const [shownProps, set] = React.useState<SelectStudentProps>({ navigation, ...props });
    setProps = set;
    return <SelectStudent {...shownProps} />;
  };
  const shown = renderNavigator(
    <Stack.Navigator>
      <Stack.Screen name="Host" component={Host} />
    </Stack.Navigator>,
    { store },
  );
  await settle();
  const rerender = async (next: Partial<SelectStudentProps>) => {
    // Merges over the earlier props: after a rerender with startDate and another with sessionId,
    // both are set.
    act(() => setProps((old) => ({ ...old, ...next })));
    await settle();
  };
  return { navigation, store, shown, rerender };
}

const card = (id: number) => screen.getByTestId(`student-card-${id}`);
/**
 * Keeps the booking's own order, so comparing with an array also checks the order of the taps.
 */
const chosenIds = (store: RootStoreInstance) => store.bookingStore.getSelectedStudents().map((s) => s.id);

beforeEach(() => {
  // Set again before each test, so none depends on a token an earlier one left behind.
  Authentication.token = 'tok-family';
});

describe('the student list', () => {
  it('shows only the spinner during the first load, then a card per student', async () => {
    const store = createRootStore();
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    // Rendered without renderList, which waits for the loads and would return after the spinner
    // has gone.
    renderNavigator(
      <Stack.Navigator>
        <Stack.Screen name="Host">{() => <SelectStudent navigation={navigation} />}</Stack.Screen>
      </Stack.Navigator>,
      { store },
    );
    expect(screen.getByTestId('loader-backdrop')).toBeOnTheScreen();
    expect(screen.queryByTestId('select-student-list')).toBeNull();
    await settle();
    expect(screen.queryByTestId('loader-backdrop')).toBeNull();
    // The pattern is anchored at both ends, so ids with a suffix, such as those of the check box
    // and the bands, are not counted as cards.
    expect(screen.getAllByTestId(/^student-card-\d+$/)).toHaveLength(3);
  });

  it('in picker mode writes every tap into the booking', async () => {
    const { store } = await renderList();
    fireEvent.press(card(LEO));
    fireEvent.press(card(MAYA));
    expect(chosenIds(store)).toEqual([LEO, MAYA]);
    expect(card(LEO)).toBeSelected();
    fireEvent.press(card(LEO));
    expect(chosenIds(store)).toEqual([MAYA]);
    expect(card(LEO)).not.toBeSelected();
  });

  it('takes the booking’s selection when "updateStudentsList" is published', async () => {
    const { store } = await renderList({ fromClassOrCampList: true });
    act(() => {
      // In filter mode the list shows its own copy, so writing to the store is not enough; the
      // published message makes it read the booking again.
      store.bookingStore.setSelectedStudents([{ id: NORA }]);
      bus.publish('updateStudentsList');
    });
    expect(card(NORA)).toBeSelected();
    expect(screen.getByTestId('filter-footer-count')).toHaveTextContent('1 selected');
  });

  it('drops a student barred by a rejected policy from both selections and shows the band', async () => {
    fake.use(answerGet('policies', whitfieldRecords('student-rejected-policy').policies));
    const store = createRootStore();
    store.studentStore.storeStudents(whitfieldRecords().students);
    // Both start out chosen. Once the load ends, Leo is taken out of the booking, and the copy
    // made afterwards holds 4201 alone.
    store.bookingStore.setSelectedStudents([{ id: MAYA }, { id: LEO }]);
    await renderList({}, store);
    expect(chosenIds(store)).toEqual([MAYA]);
    expect(card(MAYA)).toBeSelected();
    expect(card(LEO)).not.toBeSelected();
    expect(screen.getByTestId(`student-card-${LEO}-rejected`)).toHaveTextContent(/^View Rejected Policies/);
    // A tap on the barred card must change nothing, or Leo would return to the booking just after
    // being dropped.
    fireEvent.press(card(LEO));
    expect(chosenIds(store)).toEqual([MAYA]);
  });

  it('dims a student without priority for the target and marks the others', async () => {
    fake.use(answerGet('students', whitfieldRecords('priority').students));
    const store = createRootStore();
    store.bookingStore.setTarget('camps');
    await renderList({}, store);
    // Nobody has camp priority: the records' own marks decide, and Leo's says no.
    expect(screen.getByTestId(`student-card-${LEO}-no-priority`)).toHaveTextContent(
      'No Priority Registration',
    );
    expect(card(LEO)).toBeDisabled();
    // Changing the target alone triggers the marking again, with no reload: for appointments Leo
    // is marked as allowed, so his band goes and his card takes taps.
    act(() => store.bookingStore.setTarget('appointments'));
    expect(screen.queryByTestId(`student-card-${LEO}-no-priority`)).toBeNull();
    fireEvent.press(card(LEO));
    expect(chosenIds(store)).toEqual([LEO]);
  });
});

describe('the requirements of the item', () => {
  it('disables only the student who fails them', async () => {
    answerRequirements();
    const { store } = await renderList({ classObject: { id: 9102 } });
    expect(card(NORA)).toBeDisabled();
    // Nora is tapped as well, so the single id found in the booking shows that her tap was
    // ignored.
    fireEvent.press(card(NORA));
    fireEvent.press(card(MAYA));
    expect(chosenIds(store)).toEqual([MAYA]);
  });

  it('asks again when the class, the date or the session changes, and only then', async () => {
    answerRequirements();
    const { rerender } = await renderList({ classObject: { id: 9102 } });
    await rerender({ startDate: '2025-03-10' });
    await rerender({ sessionId: 401 });
    await rerender({ classObject: { id: 9103 } });
    // onApply is no input of the requirements, so the five sets of props lead to only four
    // requests.
    await rerender({ onApply: jest.fn() });
    // The part after the marker is the student ids, followed by the date and then the session once
    // they are given; the item's id stands before it in the full path.
    expect(requirementChecks().map((r) => r.url.pathname.split('/requirements/')[1])).toEqual([
      '9102/4201,4202,4203',
      '9102/4201,4202,4203/2025-03-10',
      '9102/4201,4202,4203/2025-03-10/401',
      '9103/4201,4202,4203/2025-03-10/401',
    ]);
  });

  it.each<[string, Partial<SelectStudentProps>, () => void]>([
    ['in filter mode', { fromClassOrCampList: true, classObject: { id: 9102 } }, () => undefined],
    ['without students', { classObject: { id: 9102 } }, () => fake.use(answerGet('students', []))],
  ])('asks nothing %s', async (_case, props, prepare) => {
    answerRequirements();
    // Has to run before rendering, because the list loads the students as soon as it mounts.
    prepare();
    await renderList(props);
    expect(requirementChecks()).toEqual([]);
  });

  it('keeps only the newest answer when the class changes while one is on its way', async () => {
    let release!: () => void;
    // Holds the answer for class 9102, which says Nora fails, until release is called.
    answerRequirements([NORA], new Promise<void>((resolve) => (release = resolve)));
    const { rerender } = await renderList({ classObject: { id: 9102 } });
    // From here on requests are answered at once with Maya failing, so the answer for 9103
    // overtakes the held one.
    answerRequirements([MAYA]);
    await rerender({ classObject: { id: 9103 } });
    // The answer for 9102 arrives last. If it were applied, Nora would be disabled and Maya
    // enabled, the reverse of what is expected.
    await act(async () => release());
    await settle();
    expect(card(MAYA)).toBeDisabled();
    expect(card(NORA)).not.toBeDisabled();
  });
});

describe('the filter mode', () => {
  it('changes nothing of the booking until Apply', async () => {
    const store = createRootStore();
    const { navigation } = await renderList({ fromClassOrCampList: true }, store);
    fireEvent.press(card(MAYA));
    fireEvent.press(card(LEO));
    expect(screen.getByTestId('filter-footer-count')).toHaveTextContent('2 selected');
    // The footer counts the two ids of the copy while the booking is still empty.
    expect(chosenIds(store)).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('empties the booking at once with Clear All', async () => {
    const store = createRootStore();
    store.studentStore.storeStudents(whitfieldRecords().students);
    store.bookingStore.setSelectedStudents([{ id: MAYA }]);
    await renderList({ fromClassOrCampList: true }, store);
    expect(card(MAYA)).toBeSelected();
    // Clear All does not wait for Apply: the booking and the copy are both empty after this one
    // press.
    fireEvent.press(screen.getByTestId('filter-footer-clear'));
    expect(chosenIds(store)).toEqual([]);
    expect(card(MAYA)).not.toBeSelected();
  });

  it('sets the selection on Apply, goes back once and then awaits the reload, however often pressed', async () => {
    let reloaded!: () => void;
    // Stays pending until reloaded is called, so the second press falls while the first Apply is
    // still running.
    const onApply = jest.fn(() => new Promise<void>((resolve) => (reloaded = resolve)));
    const store = createRootStore();
    const { navigation } = await renderList({ fromClassOrCampList: true, onApply }, store);
    fireEvent.press(card(NORA));
    fireEvent.press(card(MAYA));
    fireEvent.press(screen.getByTestId('filter-footer-apply'));
    fireEvent.press(screen.getByTestId('filter-footer-apply'));
    expect(chosenIds(store)).toEqual([NORA, MAYA]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so a lower number means an earlier call: going back
    // comes before the reload starts.
    expect(navigation.goBack.mock.invocationCallOrder[0]).toBeLessThan(onApply.mock.invocationCallOrder[0]);
    expect(onApply).toHaveBeenCalledTimes(1);
    // Ending the reload frees Apply again, which the next press shows by calling onApply a second
    // time.
    await act(async () => reloaded());
    fireEvent.press(screen.getByTestId('filter-footer-apply'));
    expect(onApply).toHaveBeenCalledTimes(2);
  });
});

describe('the back arrow of the student filter', () => {
  // The columns after the name are filter mode, hasGoBackScreen, bookingType and the expected
  // move; undefined stands for no move at all.
  it.each<[string, boolean, boolean, string | undefined, [string, string] | undefined]>([
    ['filter mode, to the filter list', true, true, 'Class', ['navigate', 'BookingFilters']],
    ['filter mode, to the camp list', true, false, 'Camp', ['navigate', 'CampList']],
    ['filter mode, to the class list', true, false, 'Class', ['navigate', 'ClassList']],
    ['filter mode, back one step', true, false, 'Appointments', ['goBack', '']],
    ['picker mode, to the filter list', false, true, undefined, ['navigate', 'BookingFilters']],
    ['picker mode, nowhere', false, false, 'Class', undefined],
  ])('%s', async (_case, fromClassOrCampList, hasGoBackScreen, bookingType, move) => {
    const { navigation } = await renderList({ fromClassOrCampList, bookingType });
    act(() => bus.publish('FilterStudent', { hasGoBackScreen }));
    // Calls of both mocks go into one list, so a move made in addition to the expected one fails
    // the test too.
    const moves = [
      ...navigation.navigate.mock.calls.map(([route]) => ['navigate', route]),
      ...navigation.goBack.mock.calls.map(() => ['goBack', '']),
    ];
    expect(moves).toEqual(move ? [move] : []);
  });

  it('stops listening once removed, leaving other listeners in place', async () => {
    const other = jest.fn();
    // A second listener on the same topic shows that unmounting removes the list's own handle and
    // not the whole topic.
    const handle = bus.subscribe('FilterStudent', other);
    const { navigation, shown } = await renderList({ fromClassOrCampList: true });
    shown.unmount();
    bus.publish('FilterStudent', { hasGoBackScreen: true });
    // Takes the test's own listener off the shared bus, so it does not outlive the test.
    bus.unsubscribe(handle);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(other).toHaveBeenCalledTimes(1);
  });
});
