/*
 * Maps route names to screens whose code is loaded through dynamic imports, and makes the compiler
 * check that the map is complete. Each entry pairs an import function with the name of a screen in
 * that module, so one module can serve several routes and one screen can stand under two names.
 * The entries are merged into `startScreens`, which this module changes as it loads; until then,
 * that object lacks the routes added here. The closing `satisfies` ties the merged table to
 * `RouteParamList`: a route added there without a screen fails type checking, unless
 * `NavigatorRoute` lists it as a navigator.
 */
import type { NavigatorRoute, RouteParamList } from './routes';
import { lazyScreen, startScreens, type Screen } from './startScreens';

// The booking tab's first screen, also shown as "BookingsScreen" in every tab.
const bookingsHub = lazyScreen(() => import('../screens/booking/bookings/Bookings'), 'Bookings');

// The student picker loads with the booking lists.
const studentScreen = (name: string) => lazyScreen(() => import('../screens/booking/bookingLists'), name);
/**
 * The account tab's first screen, the cart, gift certificates, payments and party booking come
 * from this one module, so opening one of them loads the code they share. The argument names the
 * screen inside the module, which can differ from the route: the route `CartScreen` passes 'Cart',
 * while `PaymentsScreen` passes its own name. It is typed as a plain string, so the compiler
 * accepts a misspelt one; when a screen is renamed in the module, change the string here as well.
 * The import path stays a literal because bundlers find the code to split off by reading it.
 */
const paymentScreen = (name: string) => lazyScreen(() => import('../screens/payments/paymentScreens'), name);
// The three contact editors share one part.
const contactEditor = (name: string) => lazyScreen(() => import('../screens/account/contactEditors'), name);

/**
 * The screen of every route name, for every navigator: a screen is swapped in here, once.
 * Entries are read when a screen is drawn, so a test can swap one. The navigators that are
 * routes themselves (the pre-login stack, the logged-in stack and the tabs) are not listed:
 * the navigator that holds one imports it, so no import leads back to this table. The start's
 * screens are the same object's (`startScreens`), so swapping one here swaps it there too.
 */
export const routeScreens = Object.assign(startScreens, {
  // The first routes of the tabs' stacks.
  DashboardPortal: lazyScreen(() => import('../screens/home/feedScreens'), 'DashboardPortal'),
  Dashboard: lazyScreen(() => import('../screens/home/Dashboard'), 'Dashboard'),
  Bookings: bookingsHub,
  Account: paymentScreen('Account'),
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
  CampList: lazyScreen(() => import('../screens/booking/bookingLists'), 'CampList'),
  CampDetail: lazyScreen(() => import('../screens/booking/bookingLists'), 'CampDetail'),
  NewEnrollmentScreen: lazyScreen(() => import('../screens/booking/bookingLists'), 'NewEnrollmentScreen'),
  EnrollTransferRequest: lazyScreen(
    () => import('../screens/enrollment/transferRequest/EnrollTransferRequest'),
    'EnrollTransferRequest',
  ),
  ModifyEnrollmentScreen: lazyScreen(
    () => import('../screens/booking/bookingLists'),
    'ModifyEnrollmentScreen',
  ),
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
    () => import('../screens/booking/bookingLists'),
    'StudentEnrollmentScreen',
  ),
  StudentEvaluationsScreen: lazyScreen(
    () => import('../screens/students/evaluations/evaluationScreens'),
    'StudentEvaluationsScreen',
  ),
  StudentEvaluationMediaScreen: lazyScreen(
    () => import('../screens/students/evaluations/evaluationScreens'),
    'StudentEvaluationMediaScreen',
  ),
  StudentAttendanceScreen: lazyScreen(
    () => import('../screens/students/StudentAttendanceScreen'),
    'StudentAttendanceScreen',
  ),
  StudentMakeupsScreen: lazyScreen(() => import('../screens/booking/bookingLists'), 'StudentMakeupsScreen'),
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
  StudentPassesScreen: lazyScreen(
    () => import('../screens/students/passes/StudentPassesScreen'),
    'StudentPassesScreen',
  ),
  QRCodeScreen: lazyScreen(() => import('../screens/students/QRCodeScreen'), 'QRCodeScreen'),
  PoliciesScreen: lazyScreen(() => import('../screens/account/PoliciesScreen'), 'PoliciesScreen'),
  MailingAddress: contactEditor('MailingAddress'),
  EmailScreen: contactEditor('EmailScreen'),
  PhoneScreen: contactEditor('PhoneScreen'),
  CustomFieldScreen: lazyScreen(() => import('../screens/account/CustomFieldScreen'), 'CustomFieldScreen'),
  ResponsiblePartiesScreen: lazyScreen(
    () => import('../screens/account/ResponsiblePartiesScreen'),
    'ResponsiblePartiesScreen',
  ),
  ResponsiblePartiesOverviewScreen: lazyScreen(
    () => import('../screens/account/ResponsiblePartiesOverviewScreen'),
    'ResponsiblePartiesOverviewScreen',
  ),
  SendInvitationScreen: lazyScreen(
    () => import('../screens/account/SendInvitationScreen'),
    'SendInvitationScreen',
  ),
  PasswordChangeScreen: lazyScreen(
    () => import('../screens/account/PasswordChangeScreen'),
    'PasswordChangeScreen',
  ),
  // The `PushNotificationsListScreen` screen.
  PushNotificationsList: lazyScreen(
    () => import('../screens/home/PushNotificationsListScreen'),
    'PushNotificationsListScreen',
  ),
  NewsDetail: lazyScreen(() => import('../screens/home/feedScreens'), 'NewsDetail'),
  NewsScreen: lazyScreen(() => import('../screens/home/feedScreens'), 'NewsScreen'),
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
  ComingUpScreen: lazyScreen(() => import('../screens/home/feedScreens'), 'ComingUpScreen'),
  RecentActivityScreen: lazyScreen(() => import('../screens/home/feedScreens'), 'RecentActivityScreen'),
  PartyBooking: paymentScreen('PartyBooking'),
  PartyBookingAddGuestOfHonor: paymentScreen('PartyBookingAddGuestOfHonor'),
  PartyBookingSummary: paymentScreen('PartyBookingSummary'),
}) satisfies Record<Exclude<keyof RouteParamList, NavigatorRoute>, () => Screen>;

/**
 * The names come from the table itself, so an entry added above joins this union without a second
 * list to maintain. `satisfies` checks the table but keeps its inferred type, and `Object.assign`
 * gives the intersection of both objects' types, so the start's keys count along with those added
 * here. 'CartScreen' is therefore a member, and so is 'More', because `NavigatorRoute` leaves that
 * name out; 'Tabs' is excluded from what the check demands. The check asks for missing routes
 * only: a surplus key on the merged object passes it and would become a member of this union too.
 */
export type RouteName = keyof typeof routeScreens;
