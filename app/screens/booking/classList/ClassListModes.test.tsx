/*
 * Drives the class list screen through its lead banner, booking-date chooser, makeup settings and
 * class transfers, checking requests, routes, store values and alerts. Handlers passed to the test
 * bed draw replies from per-endpoint queues and fall back to a success reply when a queue is
 * empty. A test therefore prepares the store and queues its special replies, renders the list,
 * then presses or publishes and settles before asserting. Gated replies hold a response open, so a
 * test can leave, refresh or close something while a request is pending. The queues and the root
 * store are shared module state, so the queues are emptied and the date pinned before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { tollenbyBookings } from '../../../../testing/bookings';
import { withIconFont } from '../../../../testing/glyph';
import { envelope, http, HttpResponse } from '../../../../testing/http';
import { bus } from '../../../lib/bus';
import { fakeAlerts } from '../../../platform/testing/fakeAlerts';
import { fakeBackButton } from '../../../platform/testing/fakeBackButton';
import { BookingTypeEnum } from '../../../stores/BookingTypeEnum';
import type { MakeupSnapshotIn } from '../../../stores/models/MakeupModel';
import { rootStore } from '../../../stores/RootStore';
import { catalogue, classListBed, gate, MAYA, NOW } from './classListTestBed';

withIconFont();

const TODAY = '2025-03-03';
const OLD_CLASS = 9101;
const OPEN_CLASS = 9103;
const WAITLIST_CLASS = 9102;
const ENROLLMENT = 930;
const WAITLIST_PLACE = 931;

/**
 * Without a status the reply is a 200. A gate delays the response until its promise resolves.
 */
type Reply = { status?: number; body?: unknown; gate?: Promise<unknown> };
const queued: Record<string, Reply[]> = { settings: [], programs: [], check: [], cancel: [] };
/**
 * The reply is taken from the queue before the gate is awaited, so it belongs to the request that
 * arrived first even if a later request is answered sooner. The refresh race test depends on this
 * order.
 */
const answer = (queue: Reply[], fallback: Reply) => async () => {
  const { status = 200, body, gate: held } = queue.shift() ?? fallback;
  await held;
  return HttpResponse.json(body as object, { status });
};

const SETTINGS = { enabled: true, consumeAcrossPrograms: false, preScheduleDays: 7 };
/**
 * The default token allows programs 31 and 77. Only 31 is also in this list, so a correct
 * intersection leaves exactly [31].
 */
const PROGRAMS = [
  { id: 31, name: 'Swim Lessons' },
  { id: 32, name: 'Stroke Development' },
  { id: 33, name: 'Swim Team' },
];
/**
 * The message is sent both as the envelope's message and as its single error. `data` stays null
 * unless a test needs the refusal to carry something, such as a waitlist place.
 */
const refusal = (message: string, data: unknown = null) => ({
  status: 400,
  body: envelope(data, { message, errors: [message] }),
});

/**
 * Each handler gets the queue array itself, not a copy, so pushing to `queued.check` inside a test
 * changes the next answer of that endpoint. With nothing queued, every one of these endpoints
 * succeeds.
 */
const { answers, requestsTo, searches, settle, renderList } = classListBed(
  http.get('*/api/jwt/v1/makeup-tokens/settings', answer(queued.settings, { body: envelope(SETTINGS) })),
  http.get(
    '*/api/open/v1/:code/class-programs/:locationId',
    answer(queued.programs, { body: envelope(PROGRAMS) }),
  ),
  http.post(
    '*/api/jwt/v1/classes/validate-transfer-enrollment',
    answer(queued.check, { body: envelope({ startDate: '2025-02-03' }) }),
  ),
  http.post('*/api/jwt/v1/enrollments/cancel-waitlist/:id', answer(queued.cancel, { body: envelope(null) })),
);

beforeEach(() => {
  // Emptied in place because the handlers hold these same arrays; assigning new ones would cut the
  // tests off from the handlers. It also keeps a reply left unused by one test from answering a
  // request in the next.
  for (const queue of Object.values(queued)) queue.length = 0;
  // Only the date is pinned: the fake service and the stack's animations keep real timers.
  jest.useFakeTimers({
    now: NOW,
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'queueMicrotask',
      'nextTick',
    ],
  });
});
afterEach(() => jest.useRealTimers());

const makeupToken = (token: Partial<MakeupSnapshotIn> = {}) =>
  rootStore.bookingStore.setMakeup({ id: 61, allPrograms: false, allowedPrograms: [31, 77], ...token });

function bookMakeup(token?: Partial<MakeupSnapshotIn>) {
  rootStore.bookingStore.setBookingType(BookingTypeEnum.makeupEnroll);
  makeupToken(token);
}

const checks = () => requestsTo('/validate-transfer-enrollment').map((r) => r.body);
const cancels = () => requestsTo('/cancel-waitlist/' + WAITLIST_PLACE);
/**
 * The style prop may be nested arrays, so it is flattened before the opacity is read.
 */
const opacityOf = (id: number) =>
  (StyleSheet.flatten(screen.getByTestId(`class-open-${id}`).props.style) as { opacity?: number }).opacity;

describe('the lead banner of the class list', () => {
  // The JSON round trips turn live store nodes into plain data, which can be changed and handed
  // back as a new organization; a live node may not be placed in a second spot of the tree. The
  // overrides are spread last, so only the named lead settings differ.
  const setLeads = (leads: Partial<{ enabled: boolean; enableLeadForm: boolean }>) => {
    const organization = rootStore.orgStore.currentOrganization!;
    rootStore.orgStore.setCurrentOrganization({
      ...JSON.parse(JSON.stringify(organization)),
      leads: { ...JSON.parse(JSON.stringify(organization.leads)), ...leads },
    });
  };

  it('is hidden when the organization takes no leads', async () => {
    setLeads({ enabled: false });
    await renderList();
    expect(screen.queryByTestId('class-list-lead')).toBeNull();
  });

  it.each([
    [true, 'left'],
    [false, 'center'],
  ])(
    'with the form %s aligns the tagline %s, and shows its button only with the form',
    async (form, align) => {
      // The banner itself stays enabled in both cases and only the form flag changes: the tagline
      // must be there either way, while alignment and button follow the flag.
      setLeads({ enabled: true, enableLeadForm: form });
      await renderList();
      const tagline = screen.getByTestId('class-list-lead-tagline');
      expect(tagline).toHaveTextContent(rootStore.orgStore.currentOrganization!.leads.tagline);
      expect((StyleSheet.flatten(tagline.props.style) as { textAlign?: string }).textAlign).toBe(align);
      expect(screen.queryByTestId('class-list-lead-button') !== null).toBe(form);
    },
  );

  // Each row gives a name, a store preparation run before rendering, the route params, and the
  // booking type the lead form must receive. The second row leaves the store alone and passes a
  // booking through the params, yet must end as makeupEnroll too.
  it.each<[string, () => void, object | undefined, string]>([
    [
      'a makeup booking',
      () => rootStore.bookingStore.setBookingType(BookingTypeEnum.makeupEnroll),
      undefined,
      'makeupEnroll',
    ],
    [
      'a makeup request',
      () => undefined,
      { booking: { ...tollenbyBookings().options[0], target: 'enroll-choose' } },
      'makeupEnroll',
    ],
    ['a plain search', () => undefined, undefined, 'classEnroll'],
  ])('opens the lead form for %s', async (_case, prepare, params, bookingType) => {
    prepare();
    const shown = await renderList(params, []);
    fireEvent.press(screen.getByTestId('class-list-lead-button'));
    await shown.transitionsEnded();
    expect(shown.currentRoute()).toBe('LeadsScreen');
    // The params are compared whole, so the students must arrive as exactly these two, in this
    // order. The banner passes snapshots of them, not live store nodes.
    expect(shown.ref.getCurrentRoute()?.params).toEqual({
      bookingType,
      selectedStudents: [
        expect.objectContaining({ id: MAYA }),
        expect.objectContaining({ firstName: 'Leo' }),
      ],
    });
  });
});

describe('the date chooser of the class list', () => {
  it('is not shown for an ordinary booking', async () => {
    await renderList();
    expect(screen.queryByTestId('class-list-booking-date')).toBeNull();
  });

  // The last day is counted from the pinned 3 March. For makeup, preScheduleDays of 7 gives 10
  // March. For the punch pass, the limit of 10 days gives 13 March, whereas the two-week
  // look-ahead would reach 17 March.
  it.each<[string, () => void, string, string]>([
    ['makeup', () => bookMakeup(), 'Choose a Makeup Date: ', '2025-03-10'],
    [
      'punch-pass',
      () => {
        rootStore.bookingStore.setBookingType(BookingTypeEnum.punchCardPass);
        const organization = JSON.parse(JSON.stringify(rootStore.orgStore.currentOrganization));
        rootStore.orgStore.setCurrentOrganization({
          ...organization,
          enrollmentLookAhead: { lookAheadInWeeks: '2' },
          punchCardPasses: { ...organization.punchCardPasses, limitPunchPass: '10' },
        });
      },
      'Choose a Punch Pass Date: ',
      '2025-03-13',
    ],
  ])(
    'of a %s booking opens the picker from today to its last day; a pick sets both dates and reloads',
    async (_case, prepare, label, maxDate) => {
      prepare();
      const shown = await renderList(undefined, []);
      // Only the start is matched, since the label is followed by further text.
      expect(screen.getByTestId('class-list-booking-date')).toHaveTextContent(new RegExp(`^${label}`));
      fireEvent.press(screen.getByTestId('class-list-booking-date'));
      await shown.transitionsEnded();
      expect(shown.currentRoute()).toBe('DatePickerScreen');
      const params = shown.ref.getCurrentRoute()?.params as {
        minDate: string;
        maxDate: string;
        isFromClass: boolean;
        datePickerDidSelectDateCallback: (day: { dateString: string }) => void;
      };
      expect(params).toEqual(expect.objectContaining({ minDate: TODAY, maxDate, isFromClass: true }));

      // Counting the searches made so far lets the final assertion look at new ones only: the
      // pick, the way back and the published reload together must cause exactly one search, with
      // the picked day as both its start and its end.
      const before = searches().length;
      // The callback from the route params is called directly, standing in for a tap on a day in
      // the picker.
      act(() => params.datePickerDidSelectDateCallback({ dateString: '2025-03-05' }));
      act(() => shown.ref.goBack());
      act(() => bus.publish('reloadClassData'));
      await settle();
      expect(searches().slice(before)).toEqual([
        expect.objectContaining({ startDate: '2025-03-05', endDate: '2025-03-05' }),
      ]);
    },
  );

  // No date is picked here, so the detail must receive the pinned day itself.
  it('hands today to the class detail after a makeup search found no chosen date', async () => {
    bookMakeup();
    const shown = await renderList(undefined, []);
    fireEvent.press(screen.getByTestId(`class-open-${OPEN_CLASS}`));
    await shown.transitionsEnded();
    expect(shown.ref.getCurrentRoute()?.params).toEqual(expect.objectContaining({ selectedDate: TODAY }));
  });
});

describe('the makeup settings of the class list', () => {
  // Reads the filter from the store, so a test can compare what was kept with what the search
  // request carried.
  const programIds = () => rootStore.bookingStore.booking.classFilters!.programs.map((p) => p.id);

  it('keeps the settings and holds the search to the token’s programs found at the location', async () => {
    bookMakeup();
    await renderList(undefined, []);
    expect(rootStore.bookingStore.booking.makeupTokenSettings?.preScheduleDays).toBe(7);
    expect(programIds()).toEqual([31]);
    // The request carries the program ids as a string, so the single id 31 is sent as '31'.
    expect(searches()[0]).toEqual(expect.objectContaining({ programs: '31' }));
  });

  // The failed program list must neither stop the search nor let the token's unverified ids 31 and
  // 77 into the filter.
  it('leaves the programs alone when they fail to load, and still searches', async () => {
    bookMakeup();
    queued.programs.push({ status: 500, body: envelope(null) });
    await renderList(undefined, []);
    expect(programIds()).toEqual([]);
    expect(searches()).toHaveLength(1);
  });

  // The program request comes after the settings and depends on them, so a settings failure must
  // skip it. The search must still go out once, and the stored settings stay null.
  it('still searches when the settings fail, and asks for no programs', async () => {
    bookMakeup();
    queued.settings.push({ status: 500, body: envelope(null, { message: 'Down' }) });
    await renderList(undefined, []);
    expect(requestsTo('/class-programs/501')).toHaveLength(0);
    expect(searches()).toHaveLength(1);
    expect(rootStore.bookingStore.booking.makeupTokenSettings).toBeNull();
  });

  it('asks nothing of them for an ordinary booking', async () => {
    await renderList();
    expect(requestsTo('/makeup-tokens/settings')).toHaveLength(0);
  });

  // The first render stores 7. The next refresh is held with 9 while a newer one answers 3, so
  // releasing the 9 afterwards must leave 3 in place. The second half holds a reply of 12 and
  // unmounts the list before releasing it: the value must still be 3.
  it('takes only the newest refresh’s settings, and none after the list was left', async () => {
    bookMakeup();
    const shown = await renderList(undefined, []);
    const first = gate();
    queued.settings.push({ gate: first.opened, body: envelope({ ...SETTINGS, preScheduleDays: 9 }) });
    act(() => bus.publish('reloadClassData'));
    // Settling here gets the held request under way before the newer reply is queued, so the two
    // refreshes really overlap.
    await settle();
    queued.settings.push({ body: envelope({ ...SETTINGS, preScheduleDays: 3 }) });
    act(() => bus.publish('reloadClassData'));
    await settle();
    await act(async () => first.open());
    await settle();
    expect(rootStore.bookingStore.booking.makeupTokenSettings?.preScheduleDays).toBe(3);

    const late = gate();
    queued.settings.push({ gate: late.opened, body: envelope({ ...SETTINGS, preScheduleDays: 12 }) });
    act(() => bus.publish('reloadClassData'));
    await settle();
    shown.unmount();
    await act(async () => late.open());
    await settle();
    expect(rootStore.bookingStore.booking.makeupTokenSettings?.preScheduleDays).toBe(3);
  });
});

describe('the class list moving an enrollment', () => {
  const transfer = { isTransfer: true, oldClassId: OLD_CLASS, enrollmentId: ENROLLMENT };
  // Leo's class takes no sign-ups on the web.
  const withoutWebSignUp = () =>
    answers.push({
      // Only row 9104 (9103 + 1) is copied with web sign-up turned off; the other rows pass
      // through unchanged.
      rows: (rows) =>
        rows.map((row) => (row.id === OPEN_CLASS + 1 ? { ...row, allowWebRegistration: false } : row)),
    });

  it('dims the old class and one without web sign-up, and neither takes a tap', async () => {
    withoutWebSignUp();
    const shown = await renderList(transfer);
    expect(screen.getByTestId(`class-row-${OLD_CLASS}`)).toHaveTextContent(/ \(Already Enrolled\)/);
    for (const id of [OLD_CLASS, OPEN_CLASS + 1]) {
      expect(opacityOf(id)).toBe(0.4);
      fireEvent.press(screen.getByTestId(`class-open-${id}`));
    }
    // A wrongly sent check would go out asynchronously, so the test settles before asserting that
    // there was none.
    await settle();
    expect(opacityOf(OPEN_CLASS)).toBe(1);
    expect(checks()).toEqual([]);
    expect(shown.currentRoute()).toBe('ClassList');
  });

  it('opens the class detail for a full class without a waitlist or an opening to come', async () => {
    // Found by its properties instead of a fixed id. The catalogue must hold such a row, or
    // reading `full.id` throws.
    const full = catalogue().find(
      (row) => row.openings === 0 && !row.allowWaitlist && !row.futureOpeningDate,
    )!;
    const shown = await renderList(transfer);
    fireEvent.press(screen.getByTestId(`class-open-${full.id}`));
    await shown.transitionsEnded();
    expect(shown.currentRoute()).toBe('ClassDetail');
    // A class that offers no place, waitlist or coming opening goes straight to its detail,
    // without asking the service about a transfer.
    expect(checks()).toEqual([]);
  });

  // The time part is cut off, so '2025-02-03 00:00:00' is handed on as '2025-02-03'. A reply
  // without a start date becomes an empty string, not undefined.
  it.each([
    ['2025-02-03 00:00:00', '2025-02-03'],
    [undefined, ''],
  ])(
    'asks the service first, then opens the transfer request with the old date %j as %j',
    async (startDate, date) => {
      queued.check.push({ body: envelope(startDate === undefined ? {} : { startDate }) });
      const shown = await renderList(transfer);
      // Two taps before the reply arrives must lead to a single check and a single opened screen.
      fireEvent.press(screen.getByTestId(`class-open-${OPEN_CLASS}`));
      fireEvent.press(screen.getByTestId(`class-open-${OPEN_CLASS}`));
      await settle();
      await shown.transitionsEnded();
      expect(checks()).toEqual([{ enrollmentId: ENROLLMENT, classId: OPEN_CLASS, startDate: '' }]);
      expect(shown.currentRoute()).toBe('EnrollTransferRequest');
      expect(shown.ref.getCurrentRoute()?.params).toEqual({
        classObject: expect.objectContaining({ id: OPEN_CLASS }),
        isTransfer: true,
        oldEnrollmentDate: date,
        oldClassId: OLD_CLASS,
        oldEnrollmentId: ENROLLMENT,
      });
    },
  );

  // The check is already pending when the user goes back. Its late success must not navigate, so
  // the route stays on Bookings.
  it('opens nothing when the check answers after the list was left', async () => {
    const held = gate();
    queued.check.push({ gate: held.opened, body: envelope({ startDate: '2025-02-03' }) });
    const shown = await renderList(transfer);
    fireEvent.press(screen.getByTestId(`class-open-${OPEN_CLASS}`));
    await settle();
    act(() => shown.ref.goBack());
    await shown.transitionsEnded();
    await act(async () => held.open());
    await settle();
    expect(shown.currentRoute()).toBe('Bookings');
  });

  // The refusal's data is null here. The dialog needs a waitlistEnrollmentId to cancel, so without
  // one it must not open.
  it('stays on the list with no dialog for a refusal that names no waitlist place', async () => {
    queued.check.push(
      refusal(
        'Sorry, there is already a pending transfer request for this enrollment. Your transfer request was not submitted.',
      ),
    );
    const shown = await renderList(transfer);
    fireEvent.press(screen.getByTestId(`class-open-${OPEN_CLASS}`));
    await settle();
    expect(screen.queryByTestId('class-list-waitlist')).toBeNull();
    expect(shown.currentRoute()).toBe('ClassList');
  });

  describe('into a class whose waitlist the student is on', () => {
    // Queues one refusal that names the place, then taps the class. That uses up the queued reply,
    // so any later check gets the successful fallback. The message arrives as markup and must be
    // displayed without its tags.
    const openDialog = async () => {
      queued.check.push(
        refusal('<p>Maya is on the waitlist of Stroke Clinic.</p>', { waitlistEnrollmentId: WAITLIST_PLACE }),
      );
      const shown = await renderList(transfer);
      fireEvent.press(screen.getByTestId(`class-open-${WAITLIST_CLASS}`));
      await settle();
      expect(screen.getByTestId('class-list-waitlist')).toBeOnTheScreen();
      expect(screen.getByText('Maya is on the waitlist of Stroke Clinic.')).toBeOnTheScreen();
      return shown;
    };

    // Two presses must send one cancellation: the dialog runs it through a single-flight hook and
    // disables the button while it is running. Once it succeeds the class is checked again, which
    // makes two checks in total, and the second one succeeds and opens the transfer request.
    it('gives up the place once, tells so, and asks for the class again', async () => {
      const shown = await openDialog();
      fireEvent.press(screen.getByTestId('class-list-waitlist-delete'));
      fireEvent.press(screen.getByTestId('class-list-waitlist-delete'));
      await settle();
      await shown.transitionsEnded();
      expect(cancels()).toHaveLength(1);
      expect(fakeAlerts.shown.map((alert) => alert.title)).toEqual(['Canceled Waitlist']);
      expect(screen.queryByTestId('class-list-waitlist')).toBeNull();
      expect(checks()).toHaveLength(2);
      expect(shown.currentRoute()).toBe('EnrollTransferRequest');
    });

    // The alert's reason is the message from the server's envelope, which the dialog prefers over
    // the client error's own text. After a failure onCanceled is not called, hence the single
    // check.
    it('keeps the dialog and says why when the place cannot be given up', async () => {
      queued.cancel.push(refusal('The waitlist enrollment was not found'));
      await openDialog();
      fireEvent.press(screen.getByTestId('class-list-waitlist-delete'));
      await settle();
      expect(fakeAlerts.shown.map((alert) => alert.title)).toEqual([
        'Failed to cancel for some reason: The waitlist enrollment was not found',
      ]);
      expect(screen.getByTestId('class-list-waitlist')).toBeOnTheScreen();
      expect(checks()).toHaveLength(1);
    });

    // Both ways of closing run while the cancellation is still held. Unmounting clears the
    // dialog's `shown` flag, so the successful reply that follows must raise no alert and start no
    // second check.
    it.each<[string, () => void]>([
      ['its close button', () => fireEvent.press(screen.getByTestId('class-list-waitlist-close'))],
      ['the back action', () => act(() => void fakeBackButton.press())],
    ])('closes by %s, and a reply landing afterwards does nothing', async (_case, close) => {
      const held = gate();
      queued.cancel.push({ gate: held.opened, body: envelope(null) });
      const shown = await openDialog();
      expect(screen.getByTestId('class-list-waitlist-close')).toHaveTextContent('Close');
      fireEvent.press(screen.getByTestId('class-list-waitlist-delete'));
      close();
      expect(screen.queryByTestId('class-list-waitlist')).toBeNull();
      // Released only after the dialog is gone, which makes the reply land late on purpose.
      await act(async () => held.open());
      await settle();
      expect(fakeAlerts.shown).toEqual([]);
      expect(checks()).toHaveLength(1);
      expect(shown.currentRoute()).toBe('ClassList');
    });
  });
});
