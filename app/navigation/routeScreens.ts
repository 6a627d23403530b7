import React, { type ComponentType } from 'react';
import { lazyComponent } from '../components/lazyComponent';
import { LoaderScreen } from './LoaderScreen';
import { OrganizationStart } from '../screens/auth/OrganizationStart';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { NavigatorRoute, RouteParamList } from './routes';
import { ScreenLoading } from './ScreenLoading';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen types its own props
type Screen = ComponentType<any>;

// The start's own screens come with the first bundle; every other one loads when first opened
// (a chunk of its own on the web), so the start runs only what it draws.
function lazyScreen(load: () => Promise<Record<string, unknown>>, name: string): () => Screen {
  const LoadedScreen = lazyComponent(load, name, React.createElement(ScreenLoading));
  return () => LoadedScreen;
}

// The booking tab's first screen, also shown as "BookingsScreen" in every tab.
const bookingsHub = lazyScreen(() => import('../screens/booking/bookings/Bookings'), 'Bookings');

// The student picker and the filter screens load with the booking lists.
const studentScreen = (name: string) => lazyScreen(() => import('../screens/booking/bookingLists'), name);
const paymentScreen = (name: string) => lazyScreen(() => import('../screens/payments/paymentScreens'), name);
const filterScreen = (name: string) => lazyScreen(() => import('../screens/booking/bookingLists'), name);

/**
 * The screen of every route name, for every navigator: a screen is swapped in here, once.
 * Entries are read when a screen is drawn, so a test can swap one. The navigators that are
 * routes themselves (the pre-login stack, the logged-in stack and the tabs) are not listed:
 * the navigator that holds one imports it, so no import leads back to this table.
 */
export const routeScreens = {
  LoaderScreen: () => LoaderScreen,
  MultiOrgSelectorScreen: lazyScreen(
    () => import('../screens/auth/MultiOrgSelectorScreen'),
    'MultiOrgSelectorScreen',
  ),
  locationSelector: lazyScreen(() => import('../screens/auth/LocationSelector'), 'LocationSelector'),
  ForgotPassword: lazyScreen(() => import('../screens/auth/ForgotPassword'), 'ForgotPassword'),
  // The filter stack's first route; the list controls' own chunk.
  BookingFilters: lazyScreen(() => import('../screens/booking/filters/filterControls'), 'BookingFilters'),
  FilterStudent: studentScreen('FilterStudent'),
  FilterAges: filterScreen('FilterAges'),
  FilterGenders: filterScreen('FilterGenders'),
  FilterPrograms: filterScreen('FilterPrograms'),
  FilterSessions: filterScreen('FilterSessions'),
  FilterDays: filterScreen('FilterDays'),
  FilterLevels: filterScreen('FilterLevels'),
  FilterInstructors: filterScreen('FilterInstructors'),
  FilterOpenings: filterScreen('FilterOpenings'),
  FilterStartTimes: filterScreen('FilterStartTimes'),
  FilterSorting: filterScreen('FilterSorting'),
  Login: lazyScreen(() => import('../screens/auth/Login'), 'Login'),
  FamilySelector: lazyScreen(() => import('../screens/auth/FamilySelector'), 'FamilySelector'),
  OrganizationSelector: lazyScreen(
    () => import('../screens/auth/OrganizationSelector'),
    'OrganizationSelector',
  ),
  OrganizationStart: () => OrganizationStart,
  CreateAccountScreen: lazyScreen(
    () => import('../screens/auth/createAccount/CreateAccountScreen'),
    'CreateAccountScreen',
  ),
  NewStudentScreen: lazyScreen(
    () => import('../screens/students/studentForm/NewStudentScreen'),
    'NewStudentScreen',
  ),
  DatePickerScreen: lazyScreen(() => import('../components/DatePickerScreen'), 'DatePickerScreen'),
  // The first routes of the tabs' stacks.
  DashboardPortal: lazyScreen(() => import('../screens/home/DashboardPortal'), 'DashboardPortal'),
  Dashboard: lazyScreen(() => import('../screens/home/Dashboard'), 'Dashboard'),
  Bookings: bookingsHub,
  Account: lazyScreen(() => import('../screens/account/Account'), 'Account'),
  ProShopIndex: lazyScreen(() => import('../screens/cart/proShop/shopScreens'), 'ProShopIndex'),
  More: lazyScreen(() => import('./more/MoreScreen'), 'MoreScreen'),
  // The routes every tab's stack shares, by area.
  MaintenanceModeScreen: lazyScreen(() => import('./MaintenanceModeScreen'), 'MaintenanceModeScreen'),
  SelectStudentScreen: studentScreen('SelectStudentScreen'),
  ClassList: lazyScreen(() => import('../screens/booking/bookingLists'), 'ClassList'),
  ClassDetail: lazyScreen(() => import('../screens/booking/bookingLists'), 'ClassDetail'),
  PriorityModeScreen: lazyScreen(() => import('../screens/booking/PriorityModeScreen'), 'PriorityModeScreen'),
  LeadsScreen: lazyScreen(() => import('../screens/booking/leads/LeadsScreen'), 'LeadsScreen'),
  // The booking tab's screen, as "Bookings".
  BookingsScreen: bookingsHub,
  AppointmentList: lazyScreen(() => import('../screens/booking/bookingLists'), 'AppointmentList'),
  AppointmentDetail: lazyScreen(() => import('../screens/booking/bookingLists'), 'AppointmentDetail'),
  CampList: () => PlaceholderScreen,
  CampDetail: () => PlaceholderScreen,
  NewEnrollmentScreen: () => PlaceholderScreen,
  EnrollTransferRequest: () => PlaceholderScreen,
  ModifyEnrollmentScreen: () => PlaceholderScreen,
  GiftCertificatesScreen: paymentScreen('GiftCertificatesScreen'),
  PreSPFScreen: lazyScreen(() => import('../screens/payments/PreSPFScreen'), 'PreSPFScreen'),
  PaymentsScreen: paymentScreen('PaymentsScreen'),
  PaymentsInfoScreen: paymentScreen('PaymentsInfoScreen'),
  TransactionHistoryScreen: lazyScreen(
    () => import('../screens/payments/TransactionHistoryScreen'),
    'TransactionHistoryScreen',
  ),
  TransactionHistoryDetail: lazyScreen(
    () => import('../screens/payments/TransactionHistoryDetail'),
    'TransactionHistoryDetail',
  ),
  // The `Cart` screen.
  ProShopProductScreen: lazyScreen(
    () => import('../screens/cart/proShop/shopScreens'),
    'ProShopProductScreen',
  ),
  CartScreen: paymentScreen('Cart'),
  ProShopPunchPassScreen: lazyScreen(
    () => import('../screens/cart/proShop/shopScreens'),
    'ProShopPunchPassScreen',
  ),
  ProShopPunchPassStudentSelectScreen: lazyScreen(
    () => import('../screens/cart/proShop/shopScreens'),
    'ProShopPunchPassStudentSelectScreen',
  ),
  StudentActions: lazyScreen(() => import('../screens/students/StudentActions'), 'StudentActions'),
  StudentEnrollmentScreen: lazyScreen(
    () => import('../screens/students/enrollments/StudentEnrollmentScreen'),
    'StudentEnrollmentScreen',
  ),
  StudentEvaluationsScreen: () => PlaceholderScreen,
  StudentEvaluationMediaScreen: () => PlaceholderScreen,
  StudentAttendanceScreen: lazyScreen(
    () => import('../screens/students/StudentAttendanceScreen'),
    'StudentAttendanceScreen',
  ),
  StudentMakeupsScreen: () => PlaceholderScreen,
  StudentFutureAbsencesScreen: lazyScreen(
    () => import('../screens/students/StudentFutureAbsencesScreen'),
    'StudentFutureAbsencesScreen',
  ),
  StudentFutureAbsenceByDateScreen: lazyScreen(
    () => import('../screens/students/absenceRequests'),
    'StudentFutureAbsenceByDateScreen',
  ),
  StudentFutureAbsenceByEnrollmentScreen: lazyScreen(
    () => import('../screens/students/absenceRequests'),
    'StudentFutureAbsenceByEnrollmentScreen',
  ),
  StudentPassesScreen: () => PlaceholderScreen,
  QRCodeScreen: lazyScreen(() => import('../screens/students/QRCodeScreen'), 'QRCodeScreen'),
  PoliciesScreen: () => PlaceholderScreen,
  MailingAddress: () => PlaceholderScreen,
  EmailScreen: () => PlaceholderScreen,
  PhoneScreen: () => PlaceholderScreen,
  CustomFieldScreen: lazyScreen(() => import('../screens/account/CustomFieldScreen'), 'CustomFieldScreen'),
  ResponsiblePartiesScreen: () => PlaceholderScreen,
  ResponsiblePartiesOverviewScreen: () => PlaceholderScreen,
  SendInvitationScreen: () => PlaceholderScreen,
  PasswordChangeScreen: lazyScreen(
    () => import('../screens/account/PasswordChangeScreen'),
    'PasswordChangeScreen',
  ),
  // The `PushNotificationsListScreen` screen.
  PushNotificationsList: lazyScreen(
    () => import('../screens/home/PushNotificationsListScreen'),
    'PushNotificationsListScreen',
  ),
  NotificationsScreen: () => PlaceholderScreen,
  NewsDetail: () => PlaceholderScreen,
  NewsScreen: () => PlaceholderScreen,
  MeetTheStaffScreen: lazyScreen(() => import('../screens/home/staff/staffScreens'), 'MeetTheStaffScreen'),
  MeetTheStaffDetailScreen: lazyScreen(
    () => import('../screens/home/staff/staffScreens'),
    'MeetTheStaffDetailScreen',
  ),
  CheckInScreen: lazyScreen(() => import('../screens/home/checkIn/CheckInScreen'), 'CheckInScreen'),
  CheckInClassesScreen: lazyScreen(
    () => import('../screens/home/checkIn/CheckInClassesScreen'),
    'CheckInClassesScreen',
  ),
  StreamsScreen: lazyScreen(() => import('../screens/home/StreamsScreen'), 'StreamsScreen'),
  StreamScreen: lazyScreen(() => import('../screens/home/StreamScreen'), 'StreamScreen'),
  ComingUpScreen: () => PlaceholderScreen,
  RecentActivityScreen: () => PlaceholderScreen,
  PartyBooking: lazyScreen(() => import('../screens/party/partyScreens'), 'PartyBooking'),
  PartyBookingAddGuestOfHonor: lazyScreen(
    () => import('../screens/party/partyScreens'),
    'PartyBookingAddGuestOfHonor',
  ),
  PartyBookingSummary: lazyScreen(() => import('../screens/party/partyScreens'), 'PartyBookingSummary'),
} satisfies Record<Exclude<keyof RouteParamList, NavigatorRoute>, () => Screen>;

export type RouteName = keyof typeof routeScreens;
