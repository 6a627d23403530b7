/*
 * Checks RootNavigator against a hand-written table of expected routes, and its header, first
 * route and colour handling on their own. The rendering tests go through renderStack, which mounts
 * the navigator over a fresh store, and then read the outcome from the drawn header, the
 * navigation ref or the message bus. ROUTES drives three checks: the order of the routes, the
 * title and left control of a route, and the presence of translations. The bus and routeScreens
 * are module objects shared between tests, so spies and subscriptions made here have to be undone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { tollenbyRecords } from '../../testing/organizations';
import { renderNavigator } from '../../testing/navigation';
import { headerColour } from '../../testing/shell';
import { en } from '../i18n/en';
import { es } from '../i18n/es';
import { bus } from '../lib/bus';
import { createRootStore, type RootStoreInstance } from '../stores/RootStore';
import { RootNavigator, type RootNavigatorProps } from './RootNavigator';
import { routeScreens } from './routeScreens';
import type { SharedRoute } from './sharedRoutes';

function FirstScreen() {
  return <Text testID="first-screen">First</Text>;
}

function TableScreen({ route }: { route: { name: string } }) {
  return <Text testID={`table-screen-${route.name}`}>{route.name}</Text>;
}

// Spies sit on the shared routeScreens object. A BookingsScreen spy left over from the table run
// would return TableScreen and break the later comparison with Bookings.
afterEach(() => jest.restoreAllMocks());

/**
 * Builds a new store per call, so a colour or party step set by one test does not reach the next.
 * The two custom texts feed titles that ROUTES lists without a key: "Gift Vouchers" for
 * GiftCertificatesScreen and "Let us help" for LeadsScreen.
 */
function storeWithOrganization(): RootStoreInstance {
  const store = createRootStore();
  const { organization } = tollenbyRecords();
  store.orgStore.setCurrentOrganization({
    ...organization,
    giftTitle: 'Gift Vouchers',
    leads: { ...organization.leads, leadFormHeaderText: 'Let us help' },
  });
  store.orgStore.setColor('#123456');
  return store;
}

/**
 * The given props come after the defaults, so a test can override name or component as well. The
 * store is handed back for tests that change it after mounting.
 */
function renderStack(props: Partial<RootNavigatorProps> = {}, store = storeWithOrganization()) {
  const view = renderNavigator(<RootNavigator name="First" component={FirstScreen} {...props} />, { store });
  const open = async (route: string) => {
    await act(async () => view.ref.navigate(route));
    await view.transitionsEnded();
  };
  return { ...view, store, open };
}

/** The title of the header on the screen; null when the screen shows none. */
function shownTitle(): string | null {
  const headings = screen.queryAllByRole('heading');
  if (headings.length === 0) return null;
  const [heading] = headings;
  // A heading without children counts as an empty title, not as a missing header: PreSPFScreen
  // expects '' while MaintenanceModeScreen expects null.
  return (heading.props.children as string | undefined) ?? '';
}

type Left = 'arrow' | 'close' | 'none';

// Per route: the title's key where it is a translation, the English title (null: no header), the left control.
const ROUTES: [route: string, titleKey: string | null, english: string | null, left: Left][] = [
  ['DatePickerScreen', 'RootNavigator.DatePickerScreen', 'Date Picker', 'arrow'],
  ['MaintenanceModeScreen', null, null, 'none'],
  ['Login', 'RootNavigator.Login', 'Login', 'arrow'],
  ['CreateAccountScreen', 'RootNavigator.CreateAccount', 'Create An Account', 'close'],
  ['OrganizationSelector', 'RootNavigator.OrganizationSelector', 'OrganizationSelector', 'arrow'],
  ['SelectStudentScreen', 'RootNavigator.SelectStudentScreen', 'Select A Student', 'arrow'],
  ['ClassList', 'RootNavigator.ClassList', 'Classes', 'arrow'],
  ['ClassDetail', 'RootNavigator.ClassDetail', 'Class Details', 'arrow'],
  ['PriorityModeScreen', 'RootNavigator.PriorityModeScreen', 'Priority Mode', 'arrow'],
  ['LeadsScreen', null, 'Let us help', 'arrow'],
  ['BookingsScreen', null, 'Bookings', 'arrow'],
  ['AppointmentList', 'RootNavigator.AppointmentList', ' Appointments', 'arrow'],
  ['AppointmentDetail', 'RootNavigator.AppointmentDetail', ' Details', 'arrow'],
  ['CampList', 'RootNavigator.CampList', 'Camps', 'arrow'],
  ['CampDetail', 'RootNavigator.CampDetail', 'Camp Details', 'arrow'],
  ['NewEnrollmentScreen', 'RootNavigator.NewEnrollmentScreen', 'New Enrollment', 'arrow'],
  ['EnrollTransferRequest', 'RootNavigator.EnrollTransferRequest', 'Transfer Request', 'arrow'],
  ['ModifyEnrollmentScreen', 'RootNavigator.ModifyEnrollmentScreen', 'Modify Enrollment', 'arrow'],
  ['GiftCertificatesScreen', null, 'Gift Vouchers', 'arrow'],
  ['PreSPFScreen', null, '', 'arrow'],
  ['PaymentsScreen', 'RootNavigator.PaymentsScreen', 'Payments', 'arrow'],
  ['PaymentsInfoScreen', 'RootNavigator.PaymentsInfoScreen', 'Edit Payment Info', 'arrow'],
  ['TransactionHistoryScreen', 'RootNavigator.TransactionHistoryScreen', 'Transaction History', 'arrow'],
  ['TransactionHistoryDetail', 'RootNavigator.TransactionHistoryDetail', 'Transaction History', 'arrow'],
  ['CartScreen', 'Cart.Cart', 'Cart', 'arrow'],
  ['ProShopProductScreen', 'RootNavigator.ProShopProductScreen', 'Product Detail', 'arrow'],
  ['ProShopPunchPassScreen', 'RootNavigator.ProShopPunchPassScreen', 'Punch Pass Detail', 'arrow'],
  [
    'ProShopPunchPassStudentSelectScreen',
    'RootNavigator.ProShopPunchPassStudentSelectScreen',
    'Select Student',
    'arrow',
  ],
  ['StudentActions', 'RootNavigator.StudentActions', 'Student Actions', 'arrow'],
  ['StudentEnrollmentScreen', 'RootNavigator.StudentEnrollmentScreen', 'Student Enrollment', 'arrow'],
  ['StudentEvaluationsScreen', 'RootNavigator.StudentEvaluationsScreen', 'Student Evaluations', 'arrow'],
  ['StudentEvaluationMediaScreen', 'RootNavigator.StudentEvaluationsScreen', 'Student Evaluations', 'arrow'],
  ['StudentAttendanceScreen', 'RootNavigator.StudentAttendanceScreen', 'Student Attendance', 'arrow'],
  ['StudentMakeupsScreen', 'RootNavigator.StudentMakeupsScreen', 'Student Makeups', 'arrow'],
  [
    'StudentFutureAbsencesScreen',
    'RootNavigator.StudentFutureAbsencesScreen',
    'Student Future Absences',
    'arrow',
  ],
  [
    'StudentFutureAbsenceByDateScreen',
    'RootNavigator.StudentFutureAbsenceByDateScreen',
    'Future Absence by Date',
    'arrow',
  ],
  [
    'StudentFutureAbsenceByEnrollmentScreen',
    'RootNavigator.StudentFutureAbsenceByEnrollmentScreen',
    'Future Absence by Enrollment',
    'arrow',
  ],
  ['StudentPassesScreen', 'RootNavigator.StudentPassesScreen', 'Student Passes', 'arrow'],
  ['QRCodeScreen', 'RootNavigator.QRCodeScreen', 'QR Codes', 'arrow'],
  ['NewStudentScreen', 'RootNavigator.NewStudentScreen', 'New Student', 'arrow'],
  ['PoliciesScreen', 'RootNavigator.PoliciesScreen', 'Policies', 'arrow'],
  ['MailingAddress', 'RootNavigator.MailingAddress', 'Mailing Address', 'arrow'],
  ['EmailScreen', 'RootNavigator.EmailScreen', 'Email Address', 'arrow'],
  ['PhoneScreen', 'RootNavigator.PhoneScreen', 'Phone Number', 'arrow'],
  ['CustomFieldScreen', 'RootNavigator.CustomFieldScreen', 'Family Custom Field', 'arrow'],
  ['ResponsiblePartiesScreen', 'RootNavigator.ResponsiblePartiesScreen', 'Add Guardian', 'arrow'],
  [
    'ResponsiblePartiesOverviewScreen',
    'RootNavigator.ResponsiblePartiesOverviewScreen',
    'Responsible Party',
    'arrow',
  ],
  ['SendInvitationScreen', null, 'SendInvitationScreen', 'arrow'],
  ['PasswordChangeScreen', 'RootNavigator.PasswordChangeScreen', 'Change Password', 'arrow'],
  ['PushNotificationsList', 'RootNavigator.PushNotificationsList', 'Notifications', 'arrow'],
  ['NewsDetail', 'RootNavigator.NewsDetail', 'Article', 'arrow'],
  ['NewsScreen', 'RootNavigator.NewsScreen', 'News', 'arrow'],
  ['MeetTheStaffScreen', 'RootNavigator.MeetTheStaffScreen', 'Meet The Staff', 'arrow'],
  ['MeetTheStaffDetailScreen', 'RootNavigator.MeetTheStaffDetailScreen', 'Meet The Staff', 'arrow'],
  ['CheckInScreen', 'RootNavigator.CheckInScreen', 'Check In', 'arrow'],
  ['CheckInClassesScreen', 'RootNavigator.CheckInClassesScreen', 'Check In Class', 'arrow'],
  ['StreamsScreen', 'RootNavigator.StreamsScreen', 'Streams', 'arrow'],
  ['StreamScreen', 'RootNavigator.StreamScreen', 'Stream', 'arrow'],
  ['ComingUpScreen', 'RootNavigator.ComingUpScreen', 'Coming Up!', 'arrow'],
  ['RecentActivityScreen', 'RootNavigator.RecentActivityScreen', 'Recent Activity', 'arrow'],
  ['PartyBooking', 'RootNavigator.PartyBooking', 'Party Booking', 'arrow'],
  ['PartyBookingAddGuestOfHonor', 'RootNavigator.PartyBookingAddGuestOfHonor', 'Add Guest of Honor', 'arrow'],
  ['PartyBookingSummary', 'RootNavigator.PartyBookingSummary', 'Party Booking Summary', 'arrow'],
];

/**
 * Follows a dotted key down the translation table, so "Cart.Cart" reads table.Cart and then its
 * Cart entry. A missing section yields undefined through the optional chaining, and the caller
 * sees a gap instead of an exception.
 */
function textAt(table: object, key: string): unknown {
  return key
    .split('.')
    .reduce<unknown>((node, part) => (node as Record<string, unknown> | undefined)?.[part], table);
}

describe('RootNavigator', () => {
  describe('the shared routes', () => {
    it('are the routes of the table, after the first route', () => {
      const { ref } = renderStack();
      // The comparison includes order: a shared route added, removed or moved in SHARED_ROUTES
      // needs the same change in ROUTES. No extraRoute is passed, so "First" is followed directly
      // by the table.
      expect(ref.getRootState()?.routeNames).toEqual(['First', ...ROUTES.map(([route]) => route)]);
    });

    // The spy is placed before mounting because the navigator picks the getComponent function out
    // of routeScreens while it renders; a later spy would go unnoticed by the rendered route. The
    // key is unused here, as titles are compared in English.
    it.each(ROUTES)('%s: its screen under its title', async (route, _key, english, left) => {
      // The table's screen of that very name.
      jest.spyOn(routeScreens, route as SharedRoute).mockReturnValue(TableScreen);
      const { open } = renderStack();
      await open(route);
      expect(screen.getByTestId(`table-screen-${route}`)).toBeOnTheScreen();
      expect(shownTitle()).toBe(english);
      // Presence is compared with a boolean, so a row also proves what must be absent: "close"
      // requires no arrow, and "none" requires neither control.
      expect(screen.queryByTestId('header-arrow-back') !== null).toBe(left === 'arrow');
      expect(screen.queryByTestId('header-close') !== null).toBe(left === 'close');
    });

    it('show the booking tab\'s screen as "BookingsScreen" too', () => {
      expect(routeScreens.BookingsScreen()).toBe(routeScreens.Bookings());
    });

    it('take every title key from both languages', () => {
      const keys = ROUTES.flatMap(([, key]) => (key === null ? [] : [key]));
      const tables: [string, object][] = [
        ['en', en],
        ['es', es],
      ];
      // Gathers gaps as texts such as "es: RootNavigator.Login", so one failure names them all.
      // Only the type is tested, hence an empty translation passes.
      const missing = keys.flatMap((key) =>
        tables
          .filter(([, table]) => typeof textAt(table, key) !== 'string')
          .map(([language]) => `${language}: ${key}`),
      );
      expect(missing).toEqual([]);
    });
  });

  describe('the header', () => {
    it('opens ClassList in the organization colour with a white title, and its arrow goes back', async () => {
      const { ref, open, transitionsEnded } = renderStack();
      await open('ClassList');
      expect(headerColour()).toBe('#123456');
      // The style may be nested arrays, so it is flattened first; toMatchObject then ignores
      // properties beyond the three listed.
      expect(StyleSheet.flatten(screen.getByRole('heading', { name: 'Classes' }).props.style)).toMatchObject({
        color: '#fff',
        fontSize: 18,
        fontFamily: 'OpenSans-Regular',
      });
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      await transitionsEnded();
      expect(ref.getCurrentRoute()?.name).toBe('First');
    });

    it('caps the title as every text on a phone', async () => {
      const { open } = renderStack();
      await open('ClassList');
      // With the title's font size of 18, a factor of 1.1 stops the growth from the device's text
      // setting at 19.8.
      expect(screen.getByRole('heading', { name: 'Classes' }).props.maxFontSizeMultiplier).toBe(1.1);
    });

    it('closes the account creation with its close icon', async () => {
      const { ref, open, transitionsEnded } = renderStack();
      await open('CreateAccountScreen');
      // The wizard draws a close mark of its own beneath the header's.
      fireEvent.press(screen.getByTestId('header-close'));
      await transitionsEnded();
      expect(ref.getCurrentRoute()?.name).toBe('First');
    });

    // These two headers hand the back press to the screen as a bus message, unlike ClassList,
    // whose arrow pops the stack. The payload expected for PartyBooking is the current party step.
    it.each([
      ['PartyBooking', 'goBack', 'package'],
      ['StudentEvaluationsScreen', 'evaluationGoBack', { goBack: true }],
    ])('%s: the arrow publishes "%s" and the screen stays', async (route, topic, payload) => {
      // The evaluations screen answers its topic by going back; only the header is tested here.
      if (route === 'StudentEvaluationsScreen') {
        jest.spyOn(routeScreens, 'StudentEvaluationsScreen').mockReturnValue(TableScreen);
      }
      const { ref, store, open, transitionsEnded } = renderStack();
      // The step is "time" when the screen opens and becomes "package" only afterwards. Expecting
      // "package" proves that partyStep is read at the press; a value captured while drawing would
      // publish "time".
      store.partyBookingStore.setCurrentStep('time');
      await open(route);
      act(() => store.partyBookingStore.setCurrentStep('package'));
      const received = jest.fn();
      // Subscribed after the screen has opened, so messages sent during the opening are not
      // counted. The wrapper drops the topic and records the payload alone.
      const handle = bus.subscribe(topic, (_topic, value) => received(value));
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      await transitionsEnded();
      // Released before the expectations, because a failing one would end the test and leave the
      // listener on the shared bus.
      bus.unsubscribe(handle);
      expect(received.mock.calls).toEqual([[payload]]);
      expect(ref.getCurrentRoute()?.name).toBe(route);
    });
  });

  describe('the first route', () => {
    // The last column is whether the caller's own left part is drawn. Without a title the header
    // falls back to the route name "First", and showHeader false removes the heading altogether,
    // so the expected title is null.
    it.each([
      ['by default', {}, 'First', false],
      ['with a title', { title: 'Cuenta' }, 'Cuenta', false],
      ['with a left part', { headerLeft: <Text testID="own-left">Trail</Text> }, 'First', true],
      ['with the header hidden', { showHeader: false }, null, false],
    ])('%s', (_case, props, title, ownLeft) => {
      renderStack(props);
      expect(screen.getByTestId('first-screen')).toBeOnTheScreen();
      expect(shownTitle()).toBe(title);
      expect(screen.queryByTestId('header-arrow-back')).toBeNull();
      expect(screen.queryByTestId('own-left') !== null).toBe(ownLeft);
    });

    it('is gone back to when a screen above navigates to it by name', async () => {
      const { ref, open } = renderStack();
      await open('PasswordChangeScreen');
      await open('PoliciesScreen');
      // backToOpenRoute adds pop to this navigation, so the stack shrinks from First,
      // PasswordChangeScreen, PoliciesScreen to First. Without it a second First would be pushed
      // and the list would hold four names.
      await open('First');
      expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['First']);
      expect(screen.queryByTestId('header-arrow-back')).toBeNull();
    });
  });

  describe('the header colour', () => {
    // colorOf accepts only a non-empty string under color. The other three payloads leave the
    // state alone, so the header keeps "#123456" from the store.
    it.each([
      ['a colour', { color: '#00aa55' }, '#00aa55'],
      ['no colour', { other: true }, '#123456'],
      ['an empty colour', { color: '' }, '#123456'],
      ['no payload', undefined, '#123456'],
    ])('"changeThemeColor" with %s', async (_case, payload, expected) => {
      const { open } = renderStack();
      await open('ClassList');
      act(() => bus.publish('changeThemeColor', payload));
      expect(headerColour()).toBe(expected);
    });

    it('starts as the organization colour at mount, and leaves other subscribers at unmount', () => {
      const store = storeWithOrganization();
      // Must come before mounting: the navigator reads the store's colour once, in its state
      // initializer, and later changes arrive over the bus.
      store.orgStore.setColor('#654321');
      const { unmount } = renderStack({}, store);
      expect(headerColour()).toBe('#654321');
      const other = jest.fn();
      const handle = bus.subscribe('changeThemeColor', other);
      unmount();
      // Published after unmounting, while the other subscriber is still listening. Its single call
      // shows that the cleanup removed the navigator's handle and not the topic as a whole.
      bus.publish('changeThemeColor', { color: '#000000' });
      bus.unsubscribe(handle);
      expect(other).toHaveBeenCalledTimes(1);
      expect(bus.subscriberCount('changeThemeColor')).toBe(0);
    });
  });
});
