/*
 * Mounts the passes screen in a navigator over faked HTTP replies, then checks what a guardian
 * sees and what reaches the booking store. The open helper queues the replies for the passes path
 * and shows the screen, and the small helpers after it press section heads, pull to refresh or
 * count requests. Both sections start folded, so a test has to unfold one before it can find a
 * pass in it. Replies are used up in order, one per load, so their order also decides what a
 * return or a pull brings. The hand-off tests add a fixed clock and a store of their own.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { SectionList } from 'react-native';
import { recordLogs } from '../../../../testing/logs';
import { whitfieldRecords, quietMaintenanceProbe } from '../../../../testing/family';
import { setupHttpFake } from '../../../../testing/http';
import {
  holdReply,
  openRecordScreen,
  serveReads,
  settleReads,
  type Reply,
} from '../../../../testing/studentRecords';
import { recordToasts } from '../../../../testing/toasts';
import { bus } from '../../../lib/bus';
import { createRootStore } from '../../../stores/RootStore';
import type { OrganizationSnapshotIn } from '../../../stores/OrganizationModel';
import type { StudentRecordParams } from '../studentRoutes';
import type { StudentPass } from './passRules';
import { handleUsePunchPass } from './passHandOff';
import { StudentPassesScreen } from './StudentPassesScreen';

const fake = setupHttpFake(quietMaintenanceProbe);
const logs = recordLogs();
const toasts = recordToasts();

const MAYA = 4201;
/**
 * The defaults describe the primary account, so a test that expects no use buttons for another
 * guardian has to override isPrimaryAccount through open.
 */
const PARAMS: StudentRecordParams = {
  student: { id: MAYA, firstName: 'Maya', lastName: 'Whitfield' },
  isPrimaryAccount: true,
  makeupTokenSettings: {},
};
/**
 * Serves three purposes: the path the fake answers, the URL ending that loads counts, and the path
 * expected in the failure log.
 */
const PATH = 'students/punch-card-passes';

/**
 * The day is written as a zero and one digit, so the dates stay valid up to nine punches.
 */
const punches = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    className: 'Open Swim',
    createdAt: `2025-02-0${i + 1} 16:00:00`,
  }));

/**
 * The defaults give an active pass of Maya's own with ten visits and none punched. The spread
 * comes last, so a field given by a test wins, even when it is null.
 */
function pass(id: number, fields: Partial<StudentPass> = {}): StudentPass {
  return {
    id,
    punchCardPassId: 8801,
    familyId: null,
    studentId: MAYA,
    title: `Pass ${id}`,
    status: 'active',
    punchPassHolderType: 'student',
    uses: 10,
    unlimitedUses: false,
    punches: [],
    createdAt: '2025-01-05 10:00:00',
    activeDate: '2025-01-05',
    expirationDate: '2025-07-05',
    price: 120,
    ...fields,
  };
}

/**
 * With studentId null, this pass can reach Maya's list only through its familyId. Three punches
 * out of ten uses give the 3 used and 7 left that the drawing test counts.
 */
const FAMILY = pass(1, {
  familyId: 3101,
  studentId: null,
  title: '10-Visit Open Swim',
  punchPassHolderType: 'family',
  punches: punches(3),
  image: 'passes/swim.png',
});

type Options = Parameters<typeof openRecordScreen>[4];

/**
 * Params are merged over PARAMS, so a test names just the fields it changes. The replies must be
 * registered before the screen opens, because mounting it already starts the first load.
 */
async function open(replies: Reply[], params: Partial<StudentRecordParams> = {}, options: Options = {}) {
  serveReads(fake, PATH, ...replies);
  return openRecordScreen(
    'StudentPassesScreen',
    StudentPassesScreen,
    { ...PARAMS, ...params },
    ['ClassList', 'AppointmentList'],
    options,
  );
}

const list = () => screen.UNSAFE_getByType(SectionList);
/**
 * Calls the handler on the refresh control directly instead of simulating a drag. The async act
 * lets the state changes of the pull settle, but a test still awaits settleReads before it looks
 * at the answer.
 */
const pull = () => act(async () => list().props.refreshControl.props.onRefresh());
const head = (key: string) => screen.getByTestId(`passes-${key}-head`);
const unfold = (key: string) => fireEvent.press(head(key));
/**
 * The pattern accepts digits alone after the dash, which keeps out ids such as pass-title and
 * pass-1-useClass. Cutting five characters turns pass-4 into 4. A folded section yields no ids, so
 * an empty array means folded or empty.
 */
const passIds = () => screen.queryAllByTestId(/^pass-\d+$/).map((view) => Number(view.props.testID.slice(5)));
const loads = () => fake.requests.filter((r) => r.url.pathname.endsWith(PATH)).length;

/**
 * The screen stays mounted beneath ClassList, so coming back triggers its focus effect and not a
 * new mount. The reads are settled last because the return itself starts a load.
 */
async function leaveAndReturn(view: Awaited<ReturnType<typeof open>>) {
  await act(async () => view.ref.navigate('ClassList'));
  await view.transitionsEnded();
  await act(async () => view.ref.goBack());
  await view.transitionsEnded();
  await settleReads();
}

describe('StudentPassesScreen', () => {
  it('names the student, and sorts the family’s and the student’s passes into folded sections', async () => {
    // Four passes go in and three come out: pass 3 belongs to student 4202 and is dropped, the
    // future pass 4 counts as active, and the expended pass 2 is inactive.
    await open([
      [pass(2, { status: 'expended' }), FAMILY, pass(3, { studentId: 4202 }), pass(4, { status: 'future' })],
    ]);
    expect(screen.getByText("Maya's Passes")).toBeTruthy();
    expect(head('active')).toHaveTextContent('Active (2)');
    expect(head('inactive')).toHaveTextContent('Inactive (1)');
    expect(passIds()).toEqual([]);
    unfold('active');
    expect(passIds()).toEqual([1, 4]);
    // Listed with the active ones, but a future pass cannot be used yet.
    expect(within(screen.getByTestId('pass-4')).queryByText('Use Class Pass')).toBeNull();
    unfold('inactive');
    // Pass 2 came first in the reply yet is listed last, since the active section stands above the
    // inactive one.
    expect(passIds()).toEqual([1, 4, 2]);
  });

  it('says a section is empty in its own words', async () => {
    await open([[]]);
    unfold('active');
    unfold('inactive');
    expect(screen.getByTestId('passes-active-empty')).toHaveTextContent('No Active Passes Found');
    expect(screen.getByTestId('passes-inactive-empty')).toHaveTextContent('No Inactive Passes Found');
  });

  // The last two columns are the expected used and left drawings. Null means that the whole row of
  // punches is absent, which differs from a row with zero left, as in the pass with 3 punches on 2
  // uses.
  it.each([
    ['a family pass', FAMILY, '10-Visit Open Swim Family Pass', '3 out of 10 Visits used', 3, 7],
    [
      'an unlimited pass without uses or expiry',
      pass(5, { uses: null, unlimitedUses: true, punches: punches(2), expirationDate: null }),
      'Pass 5 Pass',
      '2 out of Unlimited Visits used',
      null,
      null,
    ],
    [
      'a pass punched past its uses',
      pass(6, { uses: 2, punches: punches(3) }),
      'Pass 6 Pass',
      '3 out of 2 Visits used',
      3,
      0,
    ],
  ])('draws %s', async (_, shown, title, visits, used, left) => {
    await open([[shown]]);
    unfold('active');
    const card = within(screen.getByTestId(`pass-${shown.id}`));
    expect(card.getByTestId('pass-title')).toHaveTextContent(title);
    expect(card.getByTestId('pass-visits')).toHaveTextContent(visits);
    if (used === null) expect(card.queryByTestId('pass-punches')).toBeNull();
    else {
      expect(card.queryAllByTestId('pass-punch-used')).toHaveLength(used);
      expect(card.queryAllByTestId('pass-punch-left')).toHaveLength(left);
    }
    // Checks both directions: the no-expiry text must appear when the date is null and must be
    // missing when there is one.
    expect(card.queryByTestId('pass-no-expiry') !== null).toBe(shown.expirationDate == null);
  });

  it('shows the image or the placeholder, the badges, the dates and the price', async () => {
    await open([[FAMILY, pass(7)]]);
    unfold('active');
    const family = within(screen.getByTestId('pass-1'));
    expect(family.getByTestId('pass-image').props.source.uri).toMatch(/passes\/swim\.png$/);
    expect(family.getByTestId('pass-status')).toHaveTextContent('Active');
    expect(family.getByTestId('pass-holder')).toHaveTextContent('Family');
    expect(family.getByText('$120.00')).toBeTruthy();
    expect(within(screen.getByTestId('pass-7')).getByTestId('pass-placeholder')).toBeTruthy();
  });

  // Appointments are switched on in all three cases, so an empty button list comes from the
  // account or the redemption setting and not from hidden appointments.
  it.each([
    ['the primary account', true, {}, ['Use Class Pass', 'Use Appointment Pass']],
    ['another guardian', false, {}, []],
    ['redemption switched off', true, { punchCardPasses: { enableRedemption: false } }, []],
  ] as [string, boolean, Partial<OrganizationSnapshotIn>, string[]][])(
    'offers the use buttons to %s',
    async (_, isPrimaryAccount, organization, buttons) => {
      await open(
        [[FAMILY]],
        { isPrimaryAccount },
        { organization: { showAppointments: true, ...organization } },
      );
      unfold('active');
      const card = within(screen.getByTestId('pass-1'));
      expect(card.queryAllByText(/^Use (Class|Appointment) Pass$/).map((t) => t.props.children)).toEqual(
        buttons,
      );
    },
  );

  describe('using a pass', () => {
    const NOW = Date.UTC(2025, 2, 11, 4, 30); // 23:30 of the day before in Chicago
    // Fixes the date while the listed timers and queues stay real, so that awaited replies and
    // screen transitions can still finish.
    beforeEach(() =>
      jest.useFakeTimers({
        now: NOW,
        doNotFake: ['setTimeout', 'setInterval', 'setImmediate', 'nextTick', 'queueMicrotask'],
      }),
    );
    afterEach(() => jest.useRealTimers());

    // Selects student 4202 beforehand, so the tests can tell that the hand-off clears an earlier
    // choice. With stored set to false, Maya is left out of the store.
    async function use(kind: 'Class' | 'Appointment', { stored = true } = {}) {
      const store = createRootStore();
      const { students } = whitfieldRecords();
      store.studentStore.storeStudents(stored ? students : students.filter((s) => s.id !== MAYA));
      store.bookingStore.addSelectedStudent(store.studentStore.getStudent(4202)!);
      const view = await open([[FAMILY]], {}, { store, organization: { showAppointments: true } });
      unfold('active');
      const published: number[] = [];
      // Notes how many students are selected at the moment of the event, not afterwards. A missing
      // list would give -1, which keeps it apart from an empty one.
      bus.subscribe('updateStudentsList', () =>
        published.push(store.bookingStore.booking.selectedStudents?.length ?? -1),
      );
      const button = screen.getByTestId(`pass-1-use${kind}`);
      fireEvent.press(button);
      // The second press comes at once, before the transition to the list has ended, which is when
      // a double tap would otherwise hand off twice.
      fireEvent.press(button);
      bus.unsubscribe('updateStudentsList');
      await view.transitionsEnded();
      return { view, booking: store.bookingStore.booking, published };
    }

    it.each([
      ['Class', 'ClassList', ['students', 'ages', 'genders', 'openings', 'days']],
      ['Appointment', 'AppointmentList', []],
    ] as const)(
      'for a%s, books a visit today for the student alone, once for two presses',
      async (kind, list, disabled) => {
        const { view, booking, published } = await use(kind);
        expect(booking.bookingType).toBe('punchCardPass');
        expect(booking.studentPunchCardPassId).toBe(1);
        expect(booking.punchCardPass?.id).toBe(1);
        expect(booking.punchCardPass?.punches).toHaveLength(3);
        expect(booking.selectedStudents?.map((s) => s.id)).toEqual([MAYA]);
        expect(booking.classFilters?.openings).toBe(1);
        // At the fixed moment it is already 11 March in UTC but still 10 March in Chicago, so a
        // date taken from UTC would fail here.
        expect([booking.classFilters?.startDate, booking.classFilters?.endDate]).toEqual([
          '2025-03-10',
          '2025-03-10',
        ]);
        expect([...(booking.disabledFilters ?? [])]).toEqual(disabled);
        // One entry shows that the second press did nothing. Its value 0 shows the order: the
        // event goes out after student 4202 is removed and before Maya is added.
        expect(published).toEqual([0]);
        const state = view.ref.getRootState()!;
        expect(state.routes.map((r) => r.name)).toEqual(['StudentPassesScreen', list]);
        expect(state.routes[1].params).toEqual({
          fromPunchPass: true,
          selectedStudent: expect.objectContaining({ id: MAYA }),
        });
      },
    );

    it('selects nobody and names no student when the store lacks the student', async () => {
      const { view, booking } = await use('Class', { stored: false });
      // Student 4202 is gone here too, so a student unknown to the store leaves the selection
      // empty instead of keeping the earlier one.
      expect(booking.selectedStudents).toEqual([]);
      expect(view.ref.getRootState()!.routes[1].params).toEqual({ fromPunchPass: true });
    });
  });

  it('folds the sections and loads again when the screen shows again and on a pull', async () => {
    // The three replies serve the mount, the return and the pull, and the active count grows from
    // 1 to 2 to 3 with them. The closing count of three loads also shows that the first focus adds
    // none to the mount's.
    const view = await open([[FAMILY], [FAMILY, pass(2)], [FAMILY, pass(2), pass(3)]]);
    unfold('active');
    expect(passIds()).toEqual([1]);
    await leaveAndReturn(view);
    expect(passIds()).toEqual([]);
    expect(head('active')).toHaveTextContent('Active (2)');
    unfold('active');
    await pull();
    await settleReads();
    expect(passIds()).toEqual([]);
    expect(head('active')).toHaveTextContent('Active (3)');
    expect(loads()).toBe(3);
  });

  it('keeps the lists when a load fails, and logs no token nor query', async () => {
    await open([[FAMILY], 'fail']);
    await pull();
    await settleReads();
    expect(head('active')).toHaveTextContent('Active (1)');
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    const line = logs.find((entry) => String(entry[0]).includes('punch passes'));
    expect(line).toBeDefined();
    // Turns the whole entry into text, so the checks cover the arguments after the message as
    // well.
    const text = JSON.stringify(line);
    expect(text).toMatch(new RegExp(`GET \\S*/${PATH} 500 `));
    expect(text).not.toMatch(/token|\?/i);
  });

  it('joins a second pull to the one still running, and shows its answer', async () => {
    const slow = holdReply();
    // The empty third reply is a trap: a second pull with a load of its own would use it, raising
    // the count to 3 and emptying the list.
    await open([[FAMILY], slow.reply, []]);
    await pull();
    await pull();
    await settleReads();
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    await slow.release([FAMILY, pass(2)]);
    expect(loads()).toBe(2);
    expect(head('active')).toHaveTextContent('Active (2)');
    expect(list().props.refreshControl.props.refreshing).toBe(false);
  });

  it('drops an answer that lands after the screen has gone', async () => {
    const late = holdReply();
    // Opening over Home gives goBack somewhere to go, so the screen is removed while its first
    // load is still waiting.
    const view = await open([late.reply], {}, { overHome: true });
    await act(async () => view.ref.goBack());
    await view.transitionsEnded();
    await late.release([FAMILY]);
    expect(view.currentRoute()).toBe('Home');
    expect(screen.queryByTestId('passes-active')).toBeNull();
  });

  it('tells a guardian who is not the primary account, should a use still be reached, and changes nothing', () => {
    const store = createRootStore();
    const before = JSON.stringify(store.bookingStore.booking);
    const navigate = jest.fn();
    // Calls the hand-off directly, because the screen draws no use buttons for this guardian and
    // no press could get there.
    handleUsePunchPass(store, { navigate }, { studentId: MAYA, isPrimaryAccount: false }, FAMILY, 'class');
    expect(toasts.map((t) => t.text1)).toEqual([
      'This function is only available to the primary account owner.',
    ]);
    expect(JSON.stringify(store.bookingStore.booking)).toBe(before);
    expect(navigate).not.toHaveBeenCalled();
  });
});
