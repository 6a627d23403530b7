import type { BookingOption } from '../../../api/Bookings';
import { bus } from '../../../lib/bus';
import type { AppNavigation } from '../../../navigation/routes';
import type { RootStoreInstance } from '../../../stores/RootStore';
import { seedPartyBooking } from '../../party/partySeed';
import { showNonPrimaryToast } from '../nonPrimaryToast';

/** What routing a tile reads and changes. */
export type BookingRouting = {
  navigation: Pick<AppNavigation, 'navigate'>;
  store: Pick<RootStoreInstance, 'studentStore' | 'locationStore' | 'accountStore' | 'partyBookingStore'>;
  isPrimaryAccount: boolean;
  /** The organization's order of class and camp lists ("time" or "name"). */
  sortBy: string;
};

/** The party wizard starts from the family's contact details at the current location. */
function startPartyWizard({ navigation, store }: BookingRouting): void {
  seedPartyBooking(store);
  navigation.navigate('PartyBooking');
}

/**
 * Starts the flow a tapped (or resumed) booking option names. The shell hears the option first and
 * any resume in progress ends, whoever is signed in; only the primary account goes on.
 */
export function goToBooking(booking: BookingOption, routing: BookingRouting): void {
  bus.publish('bookingType', booking);
  bus.publish('policyRedirect', false);
  bus.publish('policyBookingType', []);
  const { navigation, store, isPrimaryAccount, sortBy } = routing;
  if (!isPrimaryAccount) {
    showNonPrimaryToast();
    return;
  }
  const hasStudents = store.studentStore.students.length > 0;
  switch (booking.target) {
    case 'priority-mode':
      navigation.navigate('PriorityModeScreen');
      return;
    case 'classes':
    case 'enroll-choose':
      if (hasStudents) navigation.navigate('SelectStudentScreen', { booking, isPrimaryAccount });
      else navigation.navigate('ClassList', { booking });
      return;
    case 'camps':
      if (hasStudents) navigation.navigate('SelectStudentScreen', { booking, isPrimaryAccount, sortBy });
      else navigation.navigate('CampList', { booking, sortBy });
      return;
    case 'appointments':
      if (hasStudents) navigation.navigate('SelectStudentScreen', { booking, isPrimaryAccount });
      else navigation.navigate('AppointmentList', { booking });
      return;
    case 'parties':
      startPartyWizard(routing);
      return;
    default:
  }
}
