/*
 * Checks the booking store inside a real root store, because the chosen students are references
 * that resolve through the student store. The tests follow a booking from an empty start through
 * choosing students, setting filters and picking a class, camp or appointment, to what a reload, a
 * log-out or a restored tree leaves of it. `getFilters` gets the closest look, since it flattens
 * students and filter lists into comma-separated texts. Before each test the root is rebuilt with
 * three known students, and only the reload test sends a request.
 */
import { applySnapshot, getSnapshot } from 'mobx-state-tree';
import { Authentication } from '../api/Authentication';
import { configHelper } from '../config/configHelper';
import {
  makeupTokenSettings,
  openSwimPass,
  privateSwimAppointment,
  summerSplashCamp,
  swimLevel2Class,
  swimMakeupToken,
} from '../../testing/bookingRecords';
import { envelope, http, HttpResponse, setupHttpFake } from '../../testing/http';
import { BookingFilterGenders } from './BookingFilterGenders';
import { BookingStore, type BookingFilters, type BookingStoreInstance } from './BookingStore';
import { BookingTypeEnum } from './BookingTypeEnum';
import { ClassFilterTypes } from './ClassFilterTypes';
import type { CartEnrollmentTypeEnum } from './models/CartEnrollmentTypeEnum';
import { createRootStore, type RootStoreInstance } from './RootStore';

const fake = setupHttpFake();

/**
 * Students differ only in id and first name, which is enough to tell matching by id from matching
 * by content.
 */
const student = (id: number, firstName: string) => ({ id, firstName, lastName: 'Whitfield' });
const MAYA = student(4201, 'Maya');
const LEO = student(4202, 'Leo');
const ADA = student(4203, 'Ada');

let root: RootStoreInstance;
let store: BookingStoreInstance;
beforeEach(() => {
  root = createRootStore();
  // The students must be in the student store before one is chosen, or the booking's references
  // would have nothing to resolve to.
  root.studentStore.storeStudents([MAYA, LEO, ADA]);
  store = root.bookingStore;
});

/**
 * Reads the first names through the references, so it shows the student store's present data in
 * the order of selection.
 */
const chosen = () => store.getSelectedStudents().map((entry) => entry.firstName);

describe('BookingFilterGenders', () => {
  // Shared by all rows; the custom gender, when offered, is appended after these three.
  const base = [
    { name: 'Female', id: 0 },
    { name: 'Male', id: 1 },
    { name: 'Co-ed', id: 2 },
  ];

  it.each<[string, string | undefined, boolean, object[]]>([
    ['a named custom gender that is shown', 'Non-binary', true, [...base, { name: 'Non-binary', id: 3 }]],
    ['a named custom gender that is not shown', 'Non-binary', false, base],
    ['an empty custom name', '', true, base],
    ['no custom name', undefined, true, base],
  ])('with %s', (_case, name, show, expected) => {
    // The fourth gender needs both a name and the flag. An empty name counts as none even with the
    // flag on.
    expect(BookingFilterGenders(name, show)).toEqual(expected);
  });
});

describe('a new booking', () => {
  it('has nobody chosen, every filter list empty and the openings filter off', () => {
    // Created without a root, which works because an empty selection has no reference to resolve.
    const { selectedStudents, classFilters } = getSnapshot(BookingStore.create().booking);
    expect(selectedStudents).toEqual([]);
    expect(classFilters).toEqual({
      ages: [],
      genders: [],
      programs: [],
      days: [],
      levels: [],
      sessions: [],
      instructors: [],
      openings: 0,
      startTimes: [],
      sorting: [],
    });
  });
});

describe('the chosen students', () => {
  // Names follow the order of selection and not the student store's, so choosing Leo first gives
  // 'Leo & Maya'. Three names also get a comma before the ampersand.
  it.each<[string, (typeof MAYA)[], string | null]>([
    ['three', [MAYA, LEO, ADA], 'Maya, Leo, & Ada'],
    ['two', [LEO, MAYA], 'Leo & Maya'],
    ['one', [ADA], 'Ada'],
    ['none', [], null],
  ])('read as a label with %s', (_case, students, label) => {
    store.setSelectedStudents(students);
    expect(store.getSelectedStudentsString()).toBe(label);
  });

  it('read as no label when the selection is absent', () => {
    // A booking applied without `selectedStudents` has no list at all, which is a different state
    // from an empty one. The label is null in both.
    applySnapshot(store, { booking: {} });
    expect(store.getSelectedStudentsString()).toBeNull();
  });

  it('take a student once, however often and by whatever record it is added', () => {
    // Starts with the list absent, so the first `addSelectedStudent` has to create it.
    applySnapshot(store, { booking: {} });
    store.addSelectedStudent(root.studentStore.getStudent(LEO.id)!);
    // The same student as the line above, now as a plain record and not the store's node. Both
    // carry id 4202, so the selection keeps one entry.
    store.addSelectedStudent({ ...LEO });
    store.addSelectedStudent(MAYA);
    expect(chosen()).toEqual(['Leo', 'Maya']);
  });

  it('are matched by id when one is asked about or deselected', () => {
    store.setSelectedStudents([MAYA, LEO, ADA]);
    // An object with only an id is enough to ask about a student, and an unknown id gives false
    // and does not throw.
    expect([store.isSelected({ id: LEO.id }), store.isSelected({ id: 9999 })]).toEqual([true, false]);
    store.deselectStudent({ id: LEO.id });
    expect(chosen()).toEqual(['Maya', 'Ada']);
    expect(store.isSelected(LEO)).toBe(false);
  });

  // `as const` keeps the two names literal, so that `store[action]` is typed as a method.
  it.each(['deselectAllStudents', 'removeAllStudents'] as const)('are all dropped by %s', (action) => {
    store.setSelectedStudents([MAYA, LEO]);
    store[action]();
    expect([chosen(), store.getSelectedStudentsString()]).toEqual([[], null]);
  });

  it('come out as a list the caller may change without changing the selection', () => {
    store.setSelectedStudents([MAYA, LEO]);
    const copy = store.getSelectedStudents();
    // Shortens the returned array only. If it were the live list, Leo would be gone from the
    // selection below.
    copy.pop();
    expect(chosen()).toEqual(['Maya', 'Leo']);
  });

  it('are the students of the student store, never copies of them', () => {
    // Has Maya's id but an outdated name, so the test can tell whether the given record or the
    // stored student is kept.
    const stale = { ...MAYA, firstName: 'Stale' };
    store.setSelectedStudents([stale]);
    // Identity and not equality: the selection must hand back the very node the student store
    // owns, so later changes to the student show up in the booking.
    expect(store.getSelectedStudents()[0]).toBe(root.studentStore.getStudent(MAYA.id));
  });
});

describe('getFilters', () => {
  // The complete result for an untouched booking. Rows below list only the keys that differ and
  // are laid over this one.
  const NO_FILTERS: BookingFilters = {
    typeId: null,
    students: '',
    selectedStudentIds: '',
    ages: '',
    programs: '',
    days: '',
    levels: '',
    genders: '',
    sessions: '',
    startDate: undefined,
    endDate: undefined,
    instructors: '',
    openings: 0,
    studentPunchCardPassId: undefined,
    q: undefined,
    startTimes: '',
    sortBy: '',
  };

  // Age 99 stands for "all ages" and is left out of the text: [5, 99] gives '5', and [99] alone
  // gives the same empty text as no age filter.
  it.each<[string, (booking: BookingStoreInstance) => void, Partial<BookingFilters>]>([
    ['with no filters', () => undefined, {}],
    ['without "all ages"', (b) => b.booking.classFilters!.setAges([5, 99]), { ages: '5' }],
    ['with only "all ages"', (b) => b.booking.classFilters!.setAges([99]), { ages: '' }],
    [
      'with each list joined in list order',
      (b) => {
        // Ada is chosen before Maya, so both student texts read '4203,4201'. The lists below are
        // also out of numeric order, to show that nothing is sorted on the way.
        b.setSelectedStudents([ADA, MAYA]);
        const filters = b.booking.classFilters!;
        // Age 0 is a real value and must survive: the list becomes '12,3,0'.
        filters.setAges([12, 3, 0]);
        filters.setPrograms([
          { id: 31, name: 'Swim Lessons' },
          { id: 12, name: 'Gymnastics' },
        ]);
        filters.setDays([
          { id: 5, name: 'Thursday' },
          { id: 3, name: 'Tuesday' },
        ]);
        filters.setLevels([
          { id: 12, name: 'Level 2' },
          { id: 11, name: 'Level 1' },
        ]);
        // An empty custom name leaves the three standard genders. Reversing in place is harmless
        // because each call builds a new array.
        filters.setGenders(BookingFilterGenders('', false).reverse());
        filters.setSessions([
          { id: 402, name: 'Summer 2025' },
          { id: 401, name: 'Spring 2025' },
        ]);
        // The instructor without an id is skipped and leaves no empty place between the commas, so
        // three entries give '72,71'.
        filters.setInstructors([
          { id: 72, firstName: 'Tom', lastName: 'Becker' },
          { firstName: 'Guest', lastName: 'Coach' },
          { id: 71, firstName: 'Priya', lastName: 'Raman' },
        ]);
        filters.setStartTimes([
          { id: 1630, name: '4:30 PM' },
          { id: 900, name: '9:00 AM' },
        ]);
      },
      {
        students: '4203,4201',
        selectedStudentIds: '4203,4201',
        ages: '12,3,0',
        programs: '31,12',
        days: '5,3',
        levels: '12,11',
        genders: '2,1,0',
        sessions: '402,401',
        instructors: '72,71',
        startTimes: '1630,900',
      },
    ],
    [
      'with the values that pass through',
      (b) => {
        // These values are handed on as they are, numbers as numbers, and not joined into text.
        b.setTypeId(7);
        b.setStudentPunchCardPassId(6107);
        b.setSortBy('name');
        const filters = b.booking.classFilters!;
        filters.setQ('swim');
        filters.setStartDate('2025-03-04');
        filters.setEndDate('2025-03-04');
        filters.setOpeningsFilter(2);
      },
      {
        typeId: 7,
        sortBy: 'name',
        studentPunchCardPassId: 6107,
        q: 'swim',
        startDate: '2025-03-04',
        endDate: '2025-03-04',
        openings: 2,
      },
    ],
  ])('%s', (_case, arrange, expected) => {
    arrange(store);
    // The strict comparison also tells a key holding undefined from a missing key, so every filter
    // key has to be present in the result.
    expect(store.getFilters()).toStrictEqual({ ...NO_FILTERS, ...expected });
  });

  it('reads a stored booking without filters as no filters', () => {
    // A stored selection is a list of ids, which resolves to Maya in this root. With no
    // `classFilters` the lists still read as empty texts, but `openings` is undefined and not 0.
    applySnapshot(store, { booking: { selectedStudents: [MAYA.id] } });
    expect(store.getFilters()).toStrictEqual({
      ...NO_FILTERS,
      students: '4201',
      selectedStudentIds: '4201',
      openings: undefined,
    });
  });
});

describe('the booking actions', () => {
  it('keep the students allowed to enroll without repeats, each at its first position', () => {
    // The repeated 3 is dropped at its second position, so the result is [3, 5, 7].
    store.setStudentIdsAllowedToEnrollInSelectedObject([3, 5, 3, 7]);
    expect(store.booking.studentIdsAllowedToEnrollInSelectedObject).toEqual([3, 5, 7]);
  });

  it('add a disabled filter once, and drop the list when asked', () => {
    store.addDisabledFilter(ClassFilterTypes.students);
    store.addDisabledFilter(ClassFilterTypes.programs);
    // Added a second time on purpose; the list keeps the first one and its position.
    store.addDisabledFilter(ClassFilterTypes.students);
    expect(store.booking.disabledFilters).toEqual(['students', 'programs']);
    store.removeDisabledFilters();
    // JSON leaves out undefined, so a missing key shows that the list itself was removed and not
    // just emptied.
    expect(JSON.stringify(store.booking)).not.toContain('disabledFilters');
  });

  describe('setSortBy', () => {
    // Each row begins with "time" already chosen. An id that is not known, the empty one included,
    // leaves that choice alone and does not clear it.
    it.each<[string, string, string[]]>([
      ['an unknown id', 'x', ['time']],
      ['the empty id', '', ['time']],
      ['"name"', 'name', ['name']],
      ['"time" again', 'time', ['time']],
    ])('with %s after "time"', (_case, id, sorting) => {
      store.setSortBy('time');
      store.setSortBy(id);
      expect(store.booking.classFilters!.sorting.map((entry) => entry.id)).toEqual(sorting);
    });

    it('replaces any earlier choice with the one translated constant', () => {
      // Two entries are put in directly, past `setSortBy`, to show that the action replaces the
      // entire list and does not add to it.
      store.booking.classFilters!.setSorting([
        { id: 'time', name: 'By Date/Time' },
        { id: 'price', name: 'By Price' },
      ]);
      store.setSortBy('name');
      expect(store.booking.classFilters!.getSorting()).toEqual([{ id: 'name', name: 'By Name' }]);
    });
  });

  it('clear the mode and the filters on resetAllFilters and keep the rest of the booking', () => {
    // Fills both what the reset must clear and what it must keep, so that neither half of the
    // check passes on an empty booking.
    store.setSelectedStudents([MAYA, LEO]);
    store.setType('class');
    store.setTarget('enroll-choose');
    store.setTypeId(7);
    store.setClass(swimLevel2Class());
    store.addDisabledFilter(ClassFilterTypes.programs);
    store.setBookingType(BookingTypeEnum.makeupEnroll);
    store.setMakeup(swimMakeupToken());
    const filters = store.booking.classFilters!;
    filters.setAges([5]);
    filters.setQ('swim');
    filters.setStartDate('2025-03-04');
    filters.setOpeningsFilter(1);
    store.setSortBy('time');
    // Taken before the reset; a snapshot does not change afterwards, so it can serve as the
    // reference.
    const before = getSnapshot(store.booking);

    store.resetAllFilters();

    // Takes out the three fields the reset changes. Whatever remains in `rest` must come through
    // exactly as it was.
    const { bookingType: _type, makeup: _makeup, classFilters: _filters, ...rest } = before;
    const after = getSnapshot(store.booking);
    // The cleared filters are compared with those of a brand-new booking, so a filter added to the
    // model later is covered without changing this test.
    expect(after).toEqual({ ...rest, classFilters: getSnapshot(BookingStore.create().booking).classFilters });
    expect(chosen()).toEqual(['Maya', 'Leo']);
    // Spelled out because the comparison above treats a key holding undefined like a missing one,
    // and it would not show these four values by name.
    expect([after.type, after.target, after.bookingType, after.makeup]).toEqual([
      'class',
      'enroll-choose',
      undefined,
      undefined,
    ]);
  });

  it('keep only the declared fields of the bookings-hub option, and clear it without one', () => {
    const option = {
      title: 'Swim Lessons',
      subTitle: 'Group classes for every level',
      image: 'bookings/swim.png',
      target: 'classes',
      targetParams: { typeId: 7 },
    };
    // The option carries display fields that the model does not declare; they are accepted here
    // and dropped.
    store.setCurrentBooking(option);
    const current = JSON.parse(JSON.stringify(store.currentBooking));
    expect(current.target).toBe('classes');
    // Collects the names of fields that should be gone, so a failure shows which of them was kept.
    expect(['title', 'subTitle', 'image', 'targetParams'].filter((field) => field in current)).toEqual([]);
    // The option's target belongs to `currentBooking` and must not spill over into the booking's
    // own target.
    expect(store.booking.target).toBeNull();

    store.setCurrentBooking();
    expect(store.currentBooking).toBeUndefined();
  });

  describe('the picked object', () => {
    const camp = summerSplashCamp();
    const appointment = privateSwimAppointment();
    const swim = swimLevel2Class();

    // Picks can be held side by side. With all three present the class's id is given, with a camp
    // and an appointment the camp's, and with none the result is undefined.
    it.each<[string, (b: BookingStoreInstance) => void, number | undefined]>([
      [
        'a class before a camp and an appointment',
        (b) => {
          b.setAppointment(appointment);
          b.setCamp(camp);
          b.setClass(swim);
        },
        swim.id,
      ],
      [
        'a camp before an appointment',
        (b) => {
          b.setAppointment(appointment);
          b.setCamp(camp);
        },
        camp.id,
      ],
      ['an appointment alone', (b) => b.setAppointment(appointment), appointment.id],
      ['nothing picked', () => undefined, undefined],
    ])('gives the enrollment object id of %s', (_case, pick, id) => {
      pick(store);
      expect(store.booking.enrollmentObjectId()).toBe(id);
    });

    // Each pick writes two things, the record and the matching `cartItemType`, and its removal has
    // to undo both.
    it.each<[string, (b: BookingStoreInstance) => void, (b: BookingStoreInstance) => void, string]>([
      ['setClass', (b) => b.setClass(swim), (b) => b.removeClass(), 'class-enrollment'],
      ['setCamp', (b) => b.setCamp(camp), (b) => b.removeCamp(), 'camp-enrollment'],
      [
        'setAppointment',
        (b) => b.setAppointment(appointment),
        (b) => b.removeAppointment(),
        'appointment-booking',
      ],
    ])('%s sets its item type, and its removal clears both', (_case, set, remove, itemType) => {
      set(store);
      expect(store.booking.cartItemType).toBe(itemType);
      expect(store.booking.enrollmentObjectId()).toBeDefined();
      remove(store);
      expect([store.booking.cartItemType, store.booking.enrollmentObjectId()]).toEqual([
        undefined,
        undefined,
      ]);
    });

    it('loses its item type when the class is removed after a camp was picked', () => {
      store.setCamp(camp);
      // No class was picked here. The call still clears the item type that the camp had set, while
      // the camp itself stays selected.
      store.removeClass();
      expect([store.booking.cartItemType, store.booking.selectedCamp?.id]).toEqual([undefined, camp.id]);
    });

    it('is copied when it is held by another booking, which keeps its own', () => {
      const other = BookingStore.create();
      other.setClass(swim);
      // Hands over a live node owned by another tree. A node cannot have two parents, so the store
      // has to copy it, and the other booking must still have its own afterwards.
      store.setClass(other.booking.selectedClass!);
      expect([store.booking.selectedClass?.name, other.booking.selectedClass?.name]).toEqual([
        swim.name,
        swim.name,
      ]);
    });
  });

  it('keep the reschedule booking exactly as received, and clear the records with null', () => {
    // Nested lists, a null and keys of its own kind make sure that nothing inside the received
    // booking is filtered, converted or dropped.
    const rescheduleBooking = { id: 88, slots: [{ tsId: 5501, at: '2025-03-04 16:30' }], note: null };
    store.setRescheduleModel({ isReschedule: true, rescheduleBooking, rescheduleBookingTimeslotId: 5501 });
    store.setTransferModel({ isTransfer: true, transferOldClassId: 9101, transferEnrollmentId: 604 });
    // Through JSON, so that optional fields left undefined do not count as differences.
    const stored = JSON.parse(JSON.stringify(store.booking));
    expect([stored.rescheduleModel.rescheduleBooking, stored.transferModel]).toEqual([
      rescheduleBooking,
      { isTransfer: true, transferOldClassId: 9101, transferEnrollmentId: 604 },
    ]);

    store.setRescheduleModel(null);
    store.setTransferModel(null);
    // Set to a real value first, so that the null after it has something to clear.
    store.setMakeupTokenSettings(makeupTokenSettings());
    store.setMakeupTokenSettings(null);
    // Inside an array null and undefined are told apart, so the three fields must hold null
    // itself.
    expect([
      store.booking.rescheduleModel,
      store.booking.transferModel,
      store.booking.makeupTokenSettings,
    ]).toEqual([null, null, null]);
  });

  describe('refuse a value that does not fit and keep the field as it was', () => {
    // Each row pairs a call that must be refused with a function that reads the field it aimed at.
    // The casts get the bad values past the compiler, leaving the check to run time.
    it.each<[string, (b: BookingStoreInstance) => void, (b: BookingStoreInstance) => unknown]>([
      [
        'the enrollment type "waitlist"',
        (b) => b.setEnrollmentType('waitlist' as CartEnrollmentTypeEnum),
        (b) => b.booking.enrollmentType,
      ],
      [
        'the booking type "makeup"',
        (b) => b.setBookingType('makeup' as BookingTypeEnum),
        (b) => b.booking.bookingType,
      ],
      [
        'the filter type "colour"',
        (b) => b.addDisabledFilter('colour' as ClassFilterTypes),
        (b) => b.booking.disabledFilters?.slice(),
      ],
      [
        'a transfer whose flag is a text',
        (b) => b.setTransferModel({ isTransfer: 'yes' as unknown as boolean }),
        (b) => b.booking.transferModel?.isTransfer,
      ],
      [
        'a camp without its name',
        (b) => b.setCamp({ ...summerSplashCamp(), name: undefined as unknown as string }),
        (b) => [b.booking.selectedCamp?.id, b.booking.cartItemType],
      ],
      [
        'a pass without its holder type',
        (b) => b.setPunchCardPass({ ...openSwimPass(), punchPassHolderType: undefined as unknown as string }),
        (b) => b.booking.punchCardPass?.id,
      ],
      ['a type id that is not whole', (b) => b.setTypeId(2.5), (b) => b.booking.typeId],
    ])('%s', (_case, act, read) => {
      // Gives the fields valid values first, so "unchanged" means more than "still empty". For the
      // camp row it is the appointment that sets `cartItemType`, and a refused camp must leave
      // 'appointment-booking' there.
      store.setEnrollmentType('wait' as CartEnrollmentTypeEnum);
      store.setBookingType(BookingTypeEnum.punchCardPass);
      store.addDisabledFilter(ClassFilterTypes.students);
      store.setTransferModel({ isTransfer: true });
      store.setAppointment(privateSwimAppointment());
      store.setPunchCardPass(openSwimPass());
      store.setTypeId(7);
      // The rows read plain values, and the filter list is copied with `slice`. The live array
      // would show its later content on both sides of the comparison.
      const before = read(store);

      expect(() => act(store)).toThrow();
      expect(read(store)).toEqual(before);
    });
  });
});

describe('references to the students', () => {
  beforeEach(() => {
    // Signs the family in for the request that `loadStudents` makes.
    Authentication.token = 'tok-family';
  });

  it('drop a student that a reload no longer sends and follow the one that stays', async () => {
    store.setSelectedStudents([MAYA, LEO]);
    // The reply leaves Maya out, renames Leo under the same id and still includes Ada, who was not
    // chosen.
    fake.use(
      http.get(`${configHelper.get().BASE_URL}students`, () =>
        HttpResponse.json(envelope([{ ...LEO, firstName: 'Leonard' }, ADA])),
      ),
    );

    await root.studentStore.loadStudents();

    // Maya's reference is dropped and does not dangle, Leo's resolves to the renamed record, and
    // Ada's arrival does not select her.
    expect(chosen()).toEqual(['Leonard']);
    expect(store.isSelected(MAYA)).toBe(false);
  });

  it('empty on log-out, while the rest of the booking stays', () => {
    // Two students and an age are set so that the reset has references and filters to empty, next
    // to the type and target that stay.
    store.setSelectedStudents([MAYA, ADA]);
    store.setType('camp');
    store.setTarget('camps');
    store.setBookingType(BookingTypeEnum.punchCardPass);
    store.booking.classFilters!.setAges([5]);

    root.reset();

    // Reads the booking from the root again after the reset; its snapshot lists references as ids,
    // so an empty list means that no id is left behind.
    const { selectedStudents, type, target, bookingType, classFilters } = getSnapshot(
      root.bookingStore.booking,
    );
    expect([selectedStudents, type, target, bookingType, classFilters?.ages]).toEqual([
      [],
      'camp',
      'camps',
      undefined,
      [],
    ]);
  });

  it('resolve to the students when a stored tree is applied, and drop ids the tree lacks', () => {
    store.setSelectedStudents([ADA, MAYA]);
    // A copy through JSON can be edited freely, whereas the snapshot itself must not be changed.
    const stored = JSON.parse(JSON.stringify(getSnapshot(root)));
    // Takes Maya out of the students only. Her id remains in the stored selection, which leaves a
    // reference with no target.
    stored.studentStore.students = stored.studentStore.students.filter(
      ({ id }: { id: number }) => id !== MAYA.id,
    );

    // A separate root, so that the references can resolve only through the students in the applied
    // tree.
    const restored = createRootStore();
    applySnapshot(restored, stored);

    // Ada resolves to the restored root's own student, and Maya's id disappears without making the
    // restore fail.
    expect(restored.bookingStore.getSelectedStudents()).toEqual([restored.studentStore.getStudent(ADA.id)]);
    // The label sees one student, so it has neither a separator nor a gap where Maya was.
    expect(restored.bookingStore.getSelectedStudentsString()).toBe('Ada');
  });
});
