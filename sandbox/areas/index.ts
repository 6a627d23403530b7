// The resource areas of the stand-in. A new area is a file that registers its routes,
// listed here.
import type { Area } from '../router';
import { authArea } from './auth';
import { bookingsArea } from './bookings';
import { campsArea } from './camps';
import { evaluationsArea } from './evaluations';
import { cartArea, cartCheckoutArea } from './cart';
import { cartItemsArea } from './cartItems';
import { dropReasonsArea } from './dropReasons';
import { familyArea, studentRecordsArea } from './family';
import { familySwitchArea } from './familySwitch';
import { imagesArea } from './images';
import { maintenanceArea } from './maintenance';
import { makeupTokensArea } from './makeupTokens';
import { newsArea } from './news';
import { organizationsArea } from './organizations';
import { passwordResetArea } from './passwordReset';
import { paymentFormsArea } from './paymentForms';
import { paymentMethodsArea } from './paymentMethods';
import { partiesArea } from './parties';
import { pushNotificationsArea } from './pushNotifications';
import { proShopArea } from './proShop';
import { pushTokensArea } from './pushTokens';
import { signUpArea } from './signUp';
import { homeArea } from './home';
import { classesArea } from './classes';
import { appointmentsArea } from './appointments';
import { transactionsArea } from './transactions';
import { chargesArea } from './charges';
import { giftCertificatesArea } from './giftCertificates';
import { staffArea } from './staff';
import { enrollmentsArea } from './enrollments';
import { punchPassesArea } from './punchPasses';
import { attendanceArea } from './attendance';
import { filterValuesArea } from './filterValues';
import { partyBookingsArea } from './partyBookings';
import { guardiansArea } from './guardians';
import { contactsArea } from './contacts';

/**
 * Gathers the registration functions of the areas into one array. The entries are the functions
 * themselves, not their results, so building the list registers nothing: routes appear once an
 * entry is called with an `Api`, as `giftCertificatesArea(api)` does for its three. An area that
 * is imported but left out here therefore adds no routes. `cart.ts` and `family.ts` supply two
 * entries apiece, placed apart from each other, so both have to be kept when either file is
 * changed. Patterns of different areas can overlap, so treat a change of position as a possible
 * change in the order of registration.
 */
export const areas: Area[] = [
  authArea,
  organizationsArea,
  maintenanceArea,
  imagesArea,
  pushTokensArea,
  pushNotificationsArea,
  familyArea,
  familySwitchArea,
  passwordResetArea,
  paymentFormsArea,
  paymentMethodsArea,
  signUpArea,
  cartArea,
  proShopArea,
  newsArea,
  bookingsArea,
  dropReasonsArea,
  campsArea,
  cartItemsArea,
  makeupTokensArea,
  partiesArea,
  homeArea,
  classesArea,
  appointmentsArea,
  studentRecordsArea,
  transactionsArea,
  chargesArea,
  giftCertificatesArea,
  staffArea,
  enrollmentsArea,
  punchPassesArea,
  cartCheckoutArea,
  attendanceArea,
  filterValuesArea,
  partyBookingsArea,
  evaluationsArea,
  guardiansArea,
  contactsArea,
];
