import type { NavigationProp, NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { DatePickerParams } from '../components/DatePickerScreen';
import type { FamilySelectorParams } from '../screens/auth/FamilySelector';
import type { CustomFieldParams } from '../screens/account/CustomFieldScreen';
import type { EmailScreenParams } from '../screens/account/EmailScreen';
import type { MailingAddressParams } from '../screens/account/MailingAddress';
import type { PhoneScreenParams } from '../screens/account/PhoneScreen';
import type { ResponsiblePartiesOverviewParams } from '../screens/account/ResponsiblePartiesOverviewScreen';
import type { ResponsiblePartiesParams } from '../screens/account/ResponsiblePartiesScreen';
import type { SendInvitationParams } from '../screens/account/SendInvitationScreen';
import type { ProShopPassStudentParams, ProShopProductParams } from '../screens/cart/proShop/proShopRoutes';
import type { QRCodeParams } from '../screens/students/QRCodeScreen';
import type { NewStudentParams } from '../screens/students/studentForm/NewStudentScreen';
import type {
  AbsenceRequestParams,
  StudentActionsParams,
  StudentRecordParams,
} from '../screens/students/studentRoutes';
import type { PreSPFParams } from '../screens/payments/preSpfRoutes';
import type { SelectStudentParams } from '../screens/booking/selectStudent/SelectStudentScreen';
import type { TransactionHistoryDetailParams } from '../screens/payments/transactionRoutes';
import type { ClassListParams } from '../screens/booking/classList/classListRules';
import type { ClassDetailParams } from '../screens/booking/classDetail/classDetailRules';
import type { BookingFiltersParams } from '../screens/booking/filters/BookingFilters';
import type { FilterScreenParams, FilterStackParams } from '../screens/booking/filters/filterScreenParams';
import type { AppointmentListParams } from '../screens/booking/appointmentList/appointmentListRules';
import type { LeadsScreenParams } from '../screens/booking/leads/LeadsScreen';
import type { AppointmentDetailParams } from '../screens/booking/appointmentDetail/appointmentDetailRules';
import type { EnrollTransferRequestParams } from '../screens/enrollment/transferRequest/transferRules';
import type { MaintenanceModeParams } from './MaintenanceModeScreen';
import type { SharedRoute } from './sharedRoutes';
import type { TabRouteName } from './tabRoutes';
import type { StreamScreenParams } from '../screens/home/StreamScreen';
import type { ComingUpScreenParams } from '../screens/home/ComingUpScreen';
import type { NewsDetailParams } from '../screens/home/news/NewsDetail';
import type { MeetTheStaffDetailParams } from '../screens/home/staff/MeetTheStaffDetailScreen';
import type { CheckInClassesParams } from '../screens/home/checkIn/CheckInClassesScreen';
import type { PartyGuestOfHonorParams } from '../screens/party/PartyBookingAddGuestOfHonor';
import type {
  StudentEvaluationMediaParams,
  StudentEvaluationsParams,
} from '../screens/students/evaluations/evaluationRoutes';
import type { CampDetailParams, CampListParams } from '../screens/enrollment/campRoutes';
import type { NewEnrollmentScreenParams } from '../screens/enrollment/newEnrollmentParams';
import type { ModifyEnrollmentParams } from '../screens/enrollment/ModifyEnrollmentScreen';

/** What a feature screen is opened with until it is built; the built screen gives it its shape. */
export type ScreenParams = object | undefined;

/** The filter screens that the root stack shows under its filter header. */
export type FilterRoute =
  | 'FilterStudent'
  | 'FilterAges'
  | 'FilterGenders'
  | 'FilterPrograms'
  | 'FilterSessions'
  | 'FilterDays'
  | 'FilterLevels'
  | 'FilterInstructors'
  | 'FilterOpenings'
  | 'FilterStartTimes'
  | 'FilterSorting';

/**
 * Every route of the app and what it is opened with. A screen not built yet takes `ScreenParams`;
 * once built, it declares its params type in its own module (as `FamilySelectorParams` in
 * FamilySelector.tsx) and its entry here takes that, or `undefined` when it reads none.
 * The navigators' lists below pick their routes from this one; the screens follow `routeScreens`.
 */
export type RouteParamList = {
  // The navigators that are routes.
  PreAuthStack: NavigatorScreenParams<PreAuthStackParamList> | undefined;
  LoggedInStack: NavigatorScreenParams<LoggedInParamList> | undefined;
  Tabs: NavigatorScreenParams<TabParamList> | undefined;
  DashboardStack: NavigatorScreenParams<TabStackParamList> | undefined;
  BookingStack: NavigatorScreenParams<TabStackParamList> | undefined;
  AccountStack: NavigatorScreenParams<TabStackParamList> | undefined;
  ProShopStack: NavigatorScreenParams<TabStackParamList> | undefined;
  // The root's and the pre-login stack's screens.
  LoaderScreen: undefined;
  MultiOrgSelectorScreen: undefined;
  locationSelector: undefined;
  ForgotPassword: undefined;
  FilterStack: FilterStackParams | undefined;
  BookingFilters: BookingFiltersParams | undefined;
  FilterStudent: FilterScreenParams | undefined;
  FilterAges: FilterScreenParams | undefined;
  FilterGenders: FilterScreenParams | undefined;
  FilterPrograms: FilterScreenParams | undefined;
  FilterSessions: FilterScreenParams | undefined;
  FilterDays: FilterScreenParams | undefined;
  FilterLevels: FilterScreenParams | undefined;
  FilterInstructors: FilterScreenParams | undefined;
  FilterOpenings: FilterScreenParams | undefined;
  FilterStartTimes: FilterScreenParams | undefined;
  FilterSorting: FilterScreenParams | undefined;
  Login: undefined;
  FamilySelector: FamilySelectorParams | undefined;
  OrganizationSelector: undefined;
  OrganizationStart: undefined;
  CreateAccountScreen: undefined;
  NewStudentScreen: NewStudentParams;
  DatePickerScreen: DatePickerParams | undefined;
  // The first routes of the tabs' stacks. The pro shop's is named after the organization's shop
  // when it has a name for it (`proShopRouteName`); the More tab and its first route share a name.
  DashboardPortal: undefined;
  Dashboard: ScreenParams;
  Bookings: undefined;
  Account: undefined;
  ProShopIndex: undefined;
  More: undefined;
  // The routes every tab's stack shares, by area.
  MaintenanceModeScreen: MaintenanceModeParams | undefined;
  SelectStudentScreen: SelectStudentParams | undefined;
  ClassList: ClassListParams | undefined;
  ClassDetail: ClassDetailParams | undefined;
  PriorityModeScreen: undefined;
  LeadsScreen: LeadsScreenParams | undefined;
  BookingsScreen: undefined;
  AppointmentList: AppointmentListParams | undefined;
  AppointmentDetail: AppointmentDetailParams | undefined;
  CampList: CampListParams | undefined;
  CampDetail: CampDetailParams | undefined;
  NewEnrollmentScreen: NewEnrollmentScreenParams | undefined;
  EnrollTransferRequest: EnrollTransferRequestParams;
  ModifyEnrollmentScreen: ModifyEnrollmentParams;
  GiftCertificatesScreen: ScreenParams;
  PreSPFScreen: PreSPFParams | undefined;
  PaymentsScreen: { applyCredit?: boolean } | undefined;
  PaymentsInfoScreen: undefined;
  TransactionHistoryScreen: undefined;
  TransactionHistoryDetail: TransactionHistoryDetailParams;
  CartScreen: undefined;
  ProShopProductScreen: ProShopProductParams;
  ProShopPunchPassScreen: ProShopProductParams;
  ProShopPunchPassStudentSelectScreen: ProShopPassStudentParams;
  StudentActions: StudentActionsParams;
  StudentEnrollmentScreen: StudentRecordParams;
  StudentEvaluationsScreen: StudentEvaluationsParams;
  StudentEvaluationMediaScreen: StudentEvaluationMediaParams;
  StudentAttendanceScreen: StudentRecordParams;
  // The class detail opens it after a token was used, without the settings, which it loads itself.
  StudentMakeupsScreen: Omit<StudentRecordParams, 'makeupTokenSettings'> &
    Partial<Pick<StudentRecordParams, 'makeupTokenSettings'>>;
  StudentFutureAbsencesScreen: StudentRecordParams;
  StudentFutureAbsenceByDateScreen: AbsenceRequestParams;
  StudentFutureAbsenceByEnrollmentScreen: AbsenceRequestParams;
  StudentPassesScreen: StudentRecordParams;
  QRCodeScreen: QRCodeParams;
  PoliciesScreen: ScreenParams;
  MailingAddress: MailingAddressParams | undefined;
  EmailScreen: EmailScreenParams | undefined;
  PhoneScreen: PhoneScreenParams | undefined;
  CustomFieldScreen: CustomFieldParams;
  ResponsiblePartiesScreen: ResponsiblePartiesParams;
  ResponsiblePartiesOverviewScreen: ResponsiblePartiesOverviewParams;
  SendInvitationScreen: SendInvitationParams;
  PasswordChangeScreen: undefined;
  PushNotificationsList: ScreenParams;
  NewsDetail: NewsDetailParams;
  NewsScreen: ScreenParams;
  MeetTheStaffScreen: undefined;
  MeetTheStaffDetailScreen: MeetTheStaffDetailParams;
  CheckInScreen: undefined;
  CheckInClassesScreen: CheckInClassesParams;
  StreamsScreen: undefined;
  StreamScreen: StreamScreenParams;
  ComingUpScreen: ComingUpScreenParams;
  RecentActivityScreen: ScreenParams;
  PartyBooking: undefined;
  PartyBookingAddGuestOfHonor: PartyGuestOfHonorParams;
  PartyBookingSummary: undefined;
};

/**
 * The routes that are navigators themselves; every other route's screen comes from `routeScreens`.
 * The More tab is one too, but its name is its stack's first route's, whose screen is listed.
 */
export type NavigatorRoute =
  | 'PreAuthStack'
  | 'LoggedInStack'
  | 'Tabs'
  | 'DashboardStack'
  | 'BookingStack'
  | 'AccountStack'
  | 'ProShopStack'
  | 'FilterStack';

/** The root stack (`MainStack`). */
export type MainStackParamList = Pick<
  RouteParamList,
  | 'LoaderScreen'
  | 'PreAuthStack'
  | 'MultiOrgSelectorScreen'
  | 'locationSelector'
  | 'LoggedInStack'
  | 'ForgotPassword'
  | 'FilterStack'
  | 'Login'
  | 'FamilySelector'
  | FilterRoute
>;

/** The stack before sign-in (`PreAuthStack`). */
export type PreAuthStackParamList = Pick<
  RouteParamList,
  | 'OrganizationSelector'
  | 'OrganizationStart'
  | 'Login'
  | 'CreateAccountScreen'
  | 'Tabs'
  | 'ForgotPassword'
  | 'NewStudentScreen'
  | 'DatePickerScreen'
>;

/** The drawer (`LoggedInStack`). */
export type LoggedInParamList = Pick<RouteParamList, 'Tabs'>;

/** The filter stack (`FilterStack`): the filter list first, then the filter routes. */
export type FilterStackParamList = Pick<RouteParamList, 'BookingFilters' | FilterRoute>;

/** The bottom tabs (`Tabs`). */
export type TabParamList = Pick<RouteParamList, TabRouteName>;

/** The first routes of the tabs' stacks (`TabStacks`, `ProShopStack`). */
export type TabFirstRoute =
  'DashboardPortal' | 'Dashboard' | 'Bookings' | 'Account' | 'ProShopIndex' | 'More';

/** The stack of every tab (`RootNavigator`): its first route and the shared ones. */
export type TabStackParamList = Pick<RouteParamList, TabFirstRoute | SharedRoute>;

/**
 * The props of the screen registered as `Name`: its stack's handle and its route with its params.
 * An action goes up to the navigator that knows the route's name and, as the container allows,
 * down into a mounted child, so whichever navigators register a screen, it may open any route of
 * the app: the handle takes the whole list.
 */
export type ScreenProps<Name extends keyof RouteParamList> = StackScreenProps<RouteParamList, Name>;

/** The navigation handle of any of the app's navigators, for code that is no route's screen. */
export type AppNavigation = NavigationProp<RouteParamList>;

// `useNavigation()` and the container's ref check route names and params against the app's list.
declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace -- the library reads its types from here
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged into the library's own
    interface RootParamList extends RouteParamList {}
  }
}
