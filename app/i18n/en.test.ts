/*
 * Pins the English table's size, its exact wording where other code relies on it, and its use of
 * placeholders. Some cases look at the raw texts, flattened to pairs of dotted path and text;
 * others read through a translator built on the English table alone, which also covers plural
 * choice. Adding or removing a key means changing the count of its section and the total as well.
 */
import { createStrings } from './createStrings';
import { en } from './en';
import { tableTexts } from './testing/tableTexts';

const { strings } = createStrings({ tables: { en }, readLocaleId: () => 'en_US', allowRTL: () => {} });

/**
 * The map serves lookups by path, and the array of its entries serves counting and filtering.
 */
const textAt = tableTexts(en);
const all = [...textAt];

describe('the English table', () => {
  // Counts are of texts at any depth below a section, not of its direct children. SelectMonth and
  // SelectYear are themselves texts at the top level, so each counts as one.
  it.each([
    ['Generic', 146],
    ['NewEnrollmentScreen', 3],
    ['DashboardPortal', 11],
    ['LocationSelector', 2],
    ['OrganizationSelector', 15],
    ['OrganizationStart', 3],
    ['Login', 13],
    ['CreateAccountScreen', 52],
    ['Account', 73],
    ['More', 19],
    ['SelectStudentScreen', 9],
    ['PartyBooking', 57],
    ['Cart', 54],
    ['CheckoutControls', 34],
    ['PaymentManagement', 11],
    ['Payments', 30],
    ['Filters', 39],
    ['Days', 36],
    ['ClassList', 12],
    ['CampList', 4],
    ['AppointmentList', 5],
    ['ClassDetail', 30],
    ['AppointmentDetail', 40],
    ['Enrollment', 35],
    ['ForgotPassword', 18],
    ['PreSPFScreen', 8],
    ['ResponsibleParties', 17],
    ['MailingAddress', 6],
    ['EmailScreen', 6],
    ['PhoneScreen', 3],
    ['Evaluations', 13],
    ['Bookings', 2],
    ['CampRow', 1],
    ['CampDetail', 1],
    ['RootNavigator', 65],
    ['PoliciesScreen', 18],
    ['NewStudentScreen', 18],
    ['StudentActions', 8],
    ['AccountSummary', 8],
    ['StudentPassesScreen', 24],
    ['StudentMakeupsScreen', 28],
    ['BookingFilters', 12],
    ['StudentAttendanceScreen', 13],
    ['StudentEvaluationsScreen', 1],
    ['StudentFutureAbsencesScreen', 15],
    ['StudentFutureAbsenceByDateScreen', 5],
    ['StudentFutureAbsenceByEnrollmentScreen', 7],
    ['Tabs', 7],
    ['StudentEnrollmentScreen', 49],
    ['QRCodeScreen', 4],
    ['StreamsScreen', 3],
    ['ModifyEnrollmentScreen', 6],
    ['CheckInScreen', 8],
    ['GiftCertificatesScreen', 27],
    ['MoreScreen', 3],
    ['NewsScreen', 4],
    ['NotificationView', 5],
    ['ProShop', 27],
    ['CustomFieldScreen', 3],
    ['MultiOrgSelectorScreen', 4],
    ['MeetTheStaffScreen', 2],
    ['LeadsScreen', 9],
    ['Common', 5],
    ['EmptyState', 3],
    ['BottomNavigation', 5],
    ['Answer', 1],
    ['SelectMonth', 1],
    ['SelectYear', 1],
    ['CartLoad', 1],
    ['AbsenceRequests', 1],
    ['AccountPayments', 2],
    ['GroupInvites', 2],
  ])('holds the keys of %s (%d)', (section, count) => {
    // The dot keeps sections with a common beginning apart: without it "More" would also count the
    // texts of "MoreScreen", and "Cart" those of "CartLoad".
    expect(all.filter(([path]) => path === section || path.startsWith(section + '.'))).toHaveLength(count);
  });

  // The section counts above add up to this same total, so a text in an unlisted section makes the
  // two disagree.
  it('holds no section beyond those', () => {
    // 1194 listed keys, the plural's three forms among them, and 19 the code asks for besides.
    expect(all).toHaveLength(1213);
  });

  it('holds a non-empty text in every leaf', () => {
    // Comparing with an empty list, rather than checking a length, makes a failure print the paths
    // of the empty texts.
    expect(all.filter(([, text]) => text.length === 0)).toEqual([]);
  });

  // These are compared raw, so {{fullName}} stays unfilled, and punctuation and capitals count.
  // The pending transfer sentence is held under two keys, ClassList.PendingTransferRequestFailure
  // and Generic.Errors.AlreadyPendingRequest, and both must keep the same wording.
  it.each([
    ['ClassDetail.MakeupUnableToRequest', 'Unable to request due to invalid registration dates'],
    [
      'ClassList.PendingTransferRequestFailure',
      'Sorry, there is already a pending transfer request for this enrollment. Your transfer request was not submitted.',
    ],
    [
      'Generic.Errors.AlreadyPendingRequest',
      'Sorry, there is already a pending transfer request for this enrollment. Your transfer request was not submitted.',
    ],
    [
      'Generic.SuccessfulSubmittedTransferRequest',
      'Successfully submitted transfer request. You will receive an email once this request has been processed.',
    ],
    ['StudentEnrollmentScreen.AppointmentBookingCanceled', 'Appointment Booking canceled.'],
    [
      'Generic.Errors.ConflictingEnrollmentError',
      '{{fullName}} enrollment: There is a conflicting enrollment for this student.',
    ],
    ['Generic.FindAClass', 'Find a Class'],
    ['Generic.BookAParty', 'Book a Party'],
    ['Generic.Camps', 'Camps'],
    ['ClassDetail.RequestAMakeup', 'Request a makeup'],
    ['PartyBooking.Date', 'Date'],
    ['PartyBooking.Time', 'Time'],
    ['PartyBooking.Package', 'Package'],
    ['PartyBooking.Addons', 'Add-ons'],
    ['PartyBooking.Other', 'Other'],
    ['PartyBooking.SelectDate', 'Select a Date'],
    ['PartyBooking.SelectTime', 'Choose a Time Slot'],
    ['PartyBooking.ChoosePackage', 'Choose a Package'],
    ['PartyBooking.SelectAddons', 'Choose Add-ons'],
    ['PartyBooking.OtherPartyDetails', 'Other Party Details'],
    ['Generic.NoInternet', 'Please check your internet connection'],
    ['Generic.Error', 'Error'],
    ['Generic.InviteSent', 'InviteSent'],
    ['Tabs.ProShop', 'ProShop'],
  ])('holds "%s" word for word, as other code matches it', (key, text) => {
    expect(textAt.get(key)).toBe(text);
  });

  it.each([
    [0, 'No Cart Items'],
    [1, '1 Cart Item'],
    [2, '2 Cart Items'],
  ])('counts %d cart items as "%s"', (count, text) => {
    expect(strings('Cart.CartItems', { count })).toBe(text);
  });

  // The pieces are joined with nothing between them, so the blanks must be part of the texts
  // themselves; trimming one would run two words together. Generic.ToPurchasePunchPass closes both
  // sentences, so a change to it has to suit both.
  it.each([
    [
      ['Generic.Please', 'Generic.logIn', 'Generic.ToPurchasePunchPass'],
      'Please log in to purchase a punch pass.',
    ],
    [
      ['Generic.YouMust', 'Generic.AddAStudent', 'Generic.ToPurchasePunchPass'],
      'You must add a student to purchase a punch pass.',
    ],
  ])('joins the pieces %j into one sentence', (keys, sentence) => {
    expect(keys.map((key) => strings(key)).join('')).toBe(sentence);
  });

  it('uses placeholders in 62 texts with 59 names', () => {
    // The pattern is the one createStrings fills by, with the name as its captured group. The
    // first figure counts texts, however many placeholders each has; the second counts distinct
    // names over the whole table. A new text that reuses a known name would raise 62 to 63 and
    // leave 59 as it is.
    const named = all.map(([, text]) => [...text.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1]));
    expect(named.filter((names) => names.length > 0)).toHaveLength(62);
    expect(new Set(named.flat()).size).toBe(59);
  });

  // A missing key comes back as its own path, so "SelectMonth" reading as "Select Month" shows
  // that the text was really found. The keys built from data do not appear whole in the screens'
  // code, so a search for them there can come up empty.
  it.each([
    ['Generic.AddPaymentMethod', 'Add Payment Method'],
    ['Generic.Months.Sept', 'Sept'],
    ['Tabs.UpdateApp', 'Update App'],
    ['RootNavigator.SelectMonth', 'Select Month'],
    ['SelectMonth', 'Select Month'],
    ['SelectYear', 'Select Year'],
    ['Generic.NextAvail', 'Next Avail'],
    // Keys that screens build from data.
    ['Days.Mon', 'Mon'],
    ['Days.Wednesday', 'Wednesday'],
    ['StudentActions.QRCodes', 'QR Codes'],
    ['Generic.hours', 'hours'],
    ['Generic.days', 'days'],
  ])('reads "%s" as "%s"', (key, text) => {
    expect(strings(key)).toBe(text);
  });
});
