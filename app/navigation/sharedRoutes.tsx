import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { strings } from '../i18n/strings';
import { bus } from '../lib/bus';
import type { OrganizationInstance } from '../stores/OrganizationModel';
import { BackArrow, HeaderIconButton } from './HeaderIconButton';

/** The routes every tab's stack holds above its first one, so a name opens the same screen in any tab. */
export const SHARED_ROUTES = [
  // App shell
  'DatePickerScreen',
  'MaintenanceModeScreen',
  // Sign-in
  'Login',
  'CreateAccountScreen',
  'OrganizationSelector',
  // Booking
  'SelectStudentScreen',
  'ClassList',
  'ClassDetail',
  'PriorityModeScreen',
  'LeadsScreen',
  'BookingsScreen',
  'AppointmentList',
  'AppointmentDetail',
  // Enrollment and camps
  'CampList',
  'CampDetail',
  'NewEnrollmentScreen',
  'EnrollTransferRequest',
  'ModifyEnrollmentScreen',
  // Payments
  'GiftCertificatesScreen',
  'PreSPFScreen',
  'PaymentsScreen',
  'PaymentsInfoScreen',
  'TransactionHistoryScreen',
  'TransactionHistoryDetail',
  // Cart and pro shop
  'CartScreen',
  'ProShopProductScreen',
  'ProShopPunchPassScreen',
  'ProShopPunchPassStudentSelectScreen',
  // Students
  'StudentActions',
  'StudentEnrollmentScreen',
  'StudentEvaluationsScreen',
  'StudentEvaluationMediaScreen',
  'StudentAttendanceScreen',
  'StudentMakeupsScreen',
  'StudentFutureAbsencesScreen',
  'StudentFutureAbsenceByDateScreen',
  'StudentFutureAbsenceByEnrollmentScreen',
  'StudentPassesScreen',
  'QRCodeScreen',
  'NewStudentScreen',
  // Account and family
  'PoliciesScreen',
  'MailingAddress',
  'EmailScreen',
  'PhoneScreen',
  'CustomFieldScreen',
  'ResponsiblePartiesScreen',
  'ResponsiblePartiesOverviewScreen',
  'SendInvitationScreen',
  'PasswordChangeScreen',
  // Home, news and notifications
  'PushNotificationsList',
  'NewsDetail',
  'NewsScreen',
  'MeetTheStaffScreen',
  'MeetTheStaffDetailScreen',
  'CheckInScreen',
  'CheckInClassesScreen',
  'StreamsScreen',
  'StreamScreen',
  'ComingUpScreen',
  'RecentActivityScreen',
  // Party booking
  'PartyBooking',
  'PartyBookingAddGuestOfHonor',
  'PartyBookingSummary',
] as const;

export type SharedRoute = (typeof SHARED_ROUTES)[number];

const sharedRouteNames: ReadonlySet<string> = new Set(SHARED_ROUTES);

export function isSharedRoute(name: string): name is SharedRoute {
  return sharedRouteNames.has(name);
}

/** What a route's header reads besides its own name. */
export type HeaderContext = {
  organization: OrganizationInstance | undefined;
  /** The party wizard's step at the moment its arrow is pressed. */
  partyStep: () => string;
};

// An absent title lets the header show the route name until the screen sets its own.
function titleOf(route: SharedRoute, { organization }: HeaderContext): Pick<StackNavigationOptions, 'title'> {
  switch (route) {
    case 'CreateAccountScreen':
      return { title: strings('RootNavigator.CreateAccount') };
    case 'StudentEvaluationMediaScreen':
      return { title: strings('RootNavigator.StudentEvaluationsScreen') };
    case 'GiftCertificatesScreen':
      return { title: organization?.giftTitle ?? '' };
    case 'LeadsScreen':
      return { title: organization?.leads.leadFormHeaderText ?? '' };
    case 'PreSPFScreen':
      return { title: '' };
    case 'SendInvitationScreen':
    case 'MaintenanceModeScreen':
      return {};
    case 'BookingsScreen':
      return { title: 'Bookings' };
    case 'CartScreen':
      return { title: strings('Cart.Cart') };
    case 'AppointmentList':
      return { title: strings('RootNavigator.AppointmentList', { serviceTitle: '' }) };
    default:
      return { title: strings(`RootNavigator.${route}`) };
  }
}

// The three routes whose left control is not the stack's back arrow: one closes, two only announce
// the press and leave going back to their screen.
function leftOf(
  route: SharedRoute,
  goBack: () => void,
  { partyStep }: HeaderContext,
): Pick<StackNavigationOptions, 'headerLeft'> {
  switch (route) {
    case 'CreateAccountScreen':
      return {
        headerLeft: () => <HeaderIconButton icon="close" label={strings('Generic.Close')} onPress={goBack} />,
      };
    case 'PartyBooking':
      return { headerLeft: () => <BackArrow onPress={() => bus.publish('goBack', partyStep())} /> };
    case 'StudentEvaluationsScreen':
      return {
        headerLeft: () => <BackArrow onPress={() => bus.publish('evaluationGoBack', { goBack: true })} />,
      };
    default:
      return {};
  }
}

/** A shared route's own header options; they replace single items of the stack's common ones. */
export function sharedRouteOptions(
  route: SharedRoute,
  goBack: () => void,
  context: HeaderContext,
): StackNavigationOptions {
  if (route === 'MaintenanceModeScreen') return { headerShown: false };
  return { ...titleOf(route, context), ...leftOf(route, goBack, context) };
}
