/*
 * Checks what the family, student, party and home API calls put on the wire and what they hand
 * back. The fixtures serve as call arguments, expected bodies and canned replies; each table row
 * joins a call to its verb, URL, reply and expected result, and itSendsEachRow runs the table
 * against one shared fake. The tests after the table cover what a row does not state: a caller's
 * record left as it was, path values refused before sending, and failed replies. Those tests
 * install their own handler with fake.use before making the call, so that the reply is ready when
 * a request goes out.
 */
import dayjs from 'dayjs';
import { configHelper } from '../config/configHelper';
import { PartyBookingModel } from '../stores/PartyBookingModel';
import { envelope, http, HttpResponse } from '../../testing/http';
import {
  itSendsEachRow,
  onlyRequest,
  PATH_TEXT as OUT,
  PATH_TEXT_SEGMENT as SEG,
  setupWireFake,
  type WireRow,
} from '../../testing/wireTable';
import { AccountAPI, type Address, type Email, type Phone, type SignUpBody } from './AccountAPI';
import { ApiError } from './ApiError';
import { ComingUpAPI } from './ComingUpAPI';
import { FutureAbsenceAPI, type AbsenceBody } from './FutureAbsenceAPI';
import { getLocations, getLocationsTyped } from './locations';
import { NewsAPI } from './NewsAPI';
import { NotificationAPI } from './NotificationAPI';
import { PartiesAPI } from './PartiesAPI';
import { PolicyAPI } from './PolicyAPI';
import { PushNotificationsAPI } from './PushNotificationsAPI';
import { RecentActivitiesAPI } from './RecentActivitiesAPI';
import { SkillTreeAPI, type SkillTreeNodeType } from './SkillTreeAPI';
import { StaffAPI } from './StaffAPI';
import { StreamAPI } from './StreamAPI';
import { StudentAPI, type CustomField, type StudentBody } from './StudentAPI';

/**
 * One fake serves the whole module. The dot segment tests expect fake.requests to be empty
 * although earlier tests have sent requests, so they depend on that record starting empty for each
 * test.
 */
const fake = setupWireFake();
/**
 * Rows append the path straight to one of these bases, as in `${J}students`, so both bases must
 * already end in a slash. Which base a row uses is part of what it checks: getCreateOne and
 * getDays go to the open one, while getStations goes to the other.
 */
const { BASE_URL: J, BASE_OPEN_URL: O } = configHelper.get();
/**
 * Plain letters and a hyphen, so it reads the same in a path with or without encoding. The rows
 * that pass OUT and expect SEG cover text that has to be encoded.
 */
const CODE = 'tollenby-north';

// Bodies, as the forms and stores hand them over.
const familyField: CustomField = {
  deleted_at: null,
  familyId: '88',
  hidden: false,
  id: 5,
  name: 'Emergency contact',
  protected: false,
  required: true,
  show_on_portal: true,
  sort_order: 1,
  type: 'text',
  custom_field_data: { value: 'Ruth Okafor 555-0142', custom_field_id: 5, family_id: 88, id: 301 },
};
/**
 * Leaves out deleted_at, familyId and sort_order, and its custom_field_data holds nothing but a
 * value. Together with familyField it shows both the full and the sparse form that CustomField has
 * to accept.
 */
const studentField: CustomField = {
  hidden: false,
  id: 9,
  name: 'Swim level at school',
  protected: false,
  required: false,
  show_on_portal: true,
  type: 'textarea',
  custom_field_data: { value: 'Can float on her back' },
};
/**
 * A student not yet saved carries id: null, and the POST row expects that null in the body. JSON
 * keeps a null but drops an undefined property, so changing it to undefined would change what is
 * sent.
 */
const newStudent: StudentBody = {
  id: null,
  firstName: 'Maya',
  lastName: 'Okafor',
  birthday: '2017-04-09',
  gender: 'F',
  allergies: 'Peanuts',
  hospital: 'St. Luke',
  insuranceCompany: 'Blue Harbor',
  insurancePolicy: 'BH-22731',
  physicianFirstName: 'Elena',
  physicianLastName: 'Marsh',
  physicianPhone: '555-0199',
  customFields: [studentField],
};
/**
 * The overrides follow the spread, so they win: id becomes 41, and gender and insurancePolicy
 * become numbers where newStudent has text. The PUT row expects 41 in the path and in the body,
 * with the numbers still numbers. The customFields array is the same object as in newStudent, so a
 * call that changed it would affect both fixtures.
 */
const savedStudent: StudentBody = { ...newStudent, id: 41, gender: 3, insurancePolicy: 22731 };
/**
 * Has no id because the server has yet to assign one. It goes to account/emails/add with POST, and
 * knownEmail builds on it for the update.
 */
const newEmail: Email = {
  email: 'dad@okafor.example',
  emailTypeId: 2,
  guardianId: 412,
  primary: false,
  subscribe: true,
  overwriteVerification: false,
};
/**
 * The update URL, account/emails/update, has no id in it, so id 77 in the body is what tells the
 * server which email is meant. Both emailTypeId and the readable emailType are expected to go out.
 */
const knownEmail: Email = { ...newEmail, id: 77, emailType: 'Work', overwriteVerification: true };
/**
 * Leaves out id, phoneType and primary, which knownPhone adds, so the add row covers the shortest
 * phone body and the update row the longer one.
 */
const newPhone: Phone = { guardianId: 412, number: '555-0123', phoneTypeId: 1, textable: true };
/**
 * As with emails, the id travels in the body: the row expects PUT account/phones/update with id 63
 * inside. Deleting differs, since there 63 is the last part of the path.
 */
const knownPhone: Phone = { ...newPhone, id: 63, phoneType: 'Mobile', primary: true };
/**
 * New and known addresses share one method, one verb and one URL, PUT account/address. The body
 * alone tells them apart, here by createNewAddress: true and the absence of an id.
 */
const newAddress: Address = {
  address1: '14 Heron Way',
  createNewAddress: true,
  city: 'Springfield',
  state: 'IL',
  stateCode: 'IL',
  zip: '62704',
  guardianId: 412,
  country: 'United States',
};
/**
 * Turns the new address into an existing one by adding id 19 and setting createNewAddress to
 * false. Both changes matter, because the URL is the same as for a new address.
 */
const knownAddress: Address = { ...newAddress, id: 19, createNewAddress: false, address2: 'Apt 2' };
/**
 * Used for both adding and editing a responsible party. It holds no id: the edit row passes 415 as
 * a separate argument and expects it in the path, with this same body.
 */
const guardian = { firstName: 'Sam', lastName: 'Okafor', relationshipId: 3 };
/**
 * The account code is not part of this body; createAccount takes it separately and puts it in the
 * path. The two phones cover a primary one with a type and a secondary one whose phoneTypeId is
 * null, and that null has to arrive as null. relationshipId is text here, while guardian uses a
 * number, so neither may be converted on the way.
 */
const signUp: SignUpBody = {
  address: { address1: '14 Heron Way', address2: '', city: 'Springfield', stateCode: 'IL', zip: '62704' },
  customFields: [familyField],
  locationId: 3,
  password: 'Harbor!2025',
  referralTypeId: '',
  responsibleParties: [
    {
      id: 1,
      email: 'mum@okafor.example',
      emailSubscribed: true,
      emailTypeId: 1,
      firstName: 'Ada',
      lastName: 'Okafor',
      phones: [
        { isPrimary: true, phone: '555-0100', phoneCanReceiveTexts: true, phoneTypeId: 1 },
        { isPrimary: false, phone: '555-0101', phoneCanReceiveTexts: false, phoneTypeId: null },
      ],
      relationshipId: '2',
    },
  ],
};
/**
 * Dates and times are plain text and must arrive exactly as written, '4:00 PM' included. Turning
 * them into Date objects would bring in a time zone and could move the absence. Posting goes to
 * attendances/student/41/absences, whereas getAll reads students/41/absences.
 */
const absence: AbsenceBody = {
  absenceBy: 'enrollment',
  endDate: '2025-03-14',
  endDateAllDay: false,
  endTime: '4:45 PM',
  enrollmentId: 930,
  locationId: 3,
  startDate: '2025-03-14',
  startDateAllDay: false,
  startTime: '4:00 PM',
};
/**
 * The amount 150.5 is already a whole number of cents, so the same object can be both the argument
 * and the expected body. The keys mix capitalised and lower-case first letters, and the wire body
 * keeps that spelling.
 */
const partyBooking = {
  FamilyId: 88,
  LocationId: 3,
  PartyDate: '2025-03-22',
  StationScheduleId: 17,
  PackageId: 4,
  NumberOfGuests: 12,
  ContactFirstName: 'Ada',
  ContactEmail: 'mum@okafor.example',
  Addons: [{ AddonId: 8, Quantity: 2 }],
  paymentAmount: 150.5,
  guardianId: 412,
  paymentMethodId: '2231',
  useAccountCredit: false,
};

// A booking as the party summary leaves it: its prices and sums straight from floating point.
const addOn = (Name: string, PartyAddOnId: number, Price: number) => ({
  Name,
  PartyAddOnId,
  Quantity: 2,
  Price,
  maxQuantity: 5,
  removeDisable: false,
  addDisable: false,
});
/**
 * Each amount exercises rounding. 0.1 + 0.2 gives 0.30000000000000004 and must go out as 0.3.
 * 2.675 is stored slightly below its written value, so toFixed(2) would give 2.67, yet 2.68 is
 * expected. 8.125 is stored exactly and rounds up to 8.13. TaxRate is a percentage, not an amount,
 * and has to stay 8.375 instead of becoming 8.38.
 */
const summedBooking = {
  AddOns: [addOn('Pizza', 9, 0.1 + 0.2), addOn('Balloons', 7, 2.675)],
  DepositOnlyPrice: 50.005,
  FamilyId: 88,
  LocationId: 3,
  PackageId: 4,
  PackagePrice: 10.1 + 20.2,
  PricePerAdditionalGuest: 8.125,
  Subtotal: 240.1 + 0.2,
  TaxAmount: (240.1 + 0.2) * 0.08375,
  TaxRate: 8.375,
  TotalAmount: (240.1 + 0.2) * 1.08375,
  paymentAmount: 50.005,
  guardianId: 412,
  useAccountCredit: false,
};
// The same booking on the wire: amounts in cents, the tax rate (a percentage) as it is.
const summedBookingSent = {
  ...summedBooking,
  AddOns: [addOn('Pizza', 9, 0.3), addOn('Balloons', 7, 2.68)],
  DepositOnlyPrice: 50.01,
  PackagePrice: 30.3,
  PricePerAdditionalGuest: 8.13,
  Subtotal: 240.3,
  TaxAmount: 20.13,
  TotalAmount: 260.43,
  paymentAmount: 50.01,
};

// Reply payloads, with the fields the callers read.
const email = { id: 77, email: 'dad@okafor.example', guardianId: 412, emailType: 'Work' };
/**
 * Shared by the email replies and the sign-up reply. Ids 1 and 2 are the values that the request
 * bodies send as emailTypeId.
 */
const emailTypes = [
  { id: 1, name: 'Home' },
  { id: 2, name: 'Work' },
];
/**
 * Stands in several replies: the single phone, the add and update results, the account summary and
 * the guardian summary. A change to its fields therefore touches all of those rows.
 */
const phone = { id: 63, number: '555-0123', guardianId: 412, textable: true, phoneType: 'Mobile' };
/**
 * Carries state but no stateCode or country, unlike the address bodies that are sent. A reply is
 * not interchangeable with a request body here.
 */
const address = { id: 19, address1: '14 Heron Way', city: 'Springfield', state: 'IL', zip: '62704' };
/**
 * Two levels of lookup: country name, then state code, then state name. The keys line up with
 * newAddress, where country 'United States' and stateCode 'IL' lead to 'Illinois'.
 */
const countryStates = { 'United States': { IL: 'Illinois', WI: 'Wisconsin' } };
/**
 * The reply shape differs from StudentBody: it has genderName instead of gender, and customFields
 * may be null instead of an array. Code that copies a fetched student into an update body has to
 * map these.
 */
const student = {
  id: 41,
  firstName: 'Maya',
  lastName: 'Okafor',
  birthday: '2017-04-09',
  genderName: 'F',
  qrCodes: [{ name: 'Auto-generated code', data: 'S-41-7QX', type: 'student' }],
  customFields: null,
};
/**
 * familyId is null while studentId is set, so readers of a pass cannot count on a family id being
 * there.
 */
const pass = { id: 6, familyId: null, studentId: 41, status: 'active', title: '10 open swims' };
/**
 * The family entry has an empty rejectedPolicies list and the student entry has one item, which
 * covers both cases. Policy 2 and student 41 are also the ids that the accept and reject rows
 * send.
 */
const policies = {
  familyPolicies: [
    { id: 412, firstName: 'Ada', lastName: 'Okafor', email: 'mum@okafor.example', rejectedPolicies: [] },
  ],
  student: [{ id: 41, firstName: 'Maya', lastName: 'Okafor', rejectedPolicies: [{ id: 2 }] }],
  transactionPolicies: [],
};
/**
 * Its id, 412, is the same number that the email, phone and address fixtures carry as guardianId,
 * so the fixtures describe one consistent family.
 */
const party = { id: 412, familyId: 88, firstName: 'Ada', lastName: 'Okafor', isPrimary: true };
/**
 * Serves as a news item as it is, and as a notification once the NotificationAPI row adds hash and
 * dismissible to a copy.
 */
const news = { id: 3, title: 'Pool closed Monday', date: '2025-03-10', text: 'Maintenance', type: 'news' };
/**
 * Shared by the two getSkillTreeMedia rows. Their results are the same, so what separates them is
 * the path: 'level' as it stands, or outside text turned into SEG.
 */
const media = { photos: [{ type: 'photo', url: 'media/1.jpg' }], videos: [] };
/**
 * Both the reply of getStreamsByLocation and the argument of getStream, as in the app's flow from
 * list to detail. The path takes id, type and enrollment in that order, giving
 * streams/12/class/55; the name is not part of it.
 */
const stream = { enrollment: 55, name: 'Pool deck', type: 'class', id: 12 };
/**
 * Id 17 matches StationScheduleId in partyBooking and the argument of getPackages, so the party
 * fixtures follow one booking from station to package.
 */
const stations = [{ id: 17, name: 'Party room', timeslots: [{ id: 1, startTime: '10:00' }] }];

/**
 * dayjs counts months from 0, so march.month() is 2 and the getDays row expects a path ending in
 * 2025/2. The URL carries that zero-based number unchanged; adding 1 in the API or at a call would
 * ask for April.
 */
const march = dayjs('2025-03-14');

// prettier-ignore
const rows: WireRow[] = [
  // Students
  { name: 'StudentAPI.getAll', call: () => StudentAPI.getAll(), verb: 'GET', url: `${J}students`, reply: [student], result: 'data' },
  { name: 'StudentAPI.addStudent', call: () => StudentAPI.addStudent(newStudent), verb: 'POST', url: `${J}students`, body: newStudent, reply: { id: 41 }, result: 'reply' },
  { name: 'StudentAPI.updateStudent', call: () => StudentAPI.updateStudent(savedStudent, 41), verb: 'PUT', url: `${J}students/41`, body: savedStudent, reply: { id: 41 }, result: 'reply' },
  { name: 'StudentAPI.getCustomFields', call: () => StudentAPI.getCustomFields(), verb: 'GET', url: `${J}student-custom-fields`, reply: [studentField], result: 'data' },
  { name: 'StudentAPI.getStudent', call: () => StudentAPI.getStudent(41), verb: 'GET', url: `${J}students/41`, reply: student, result: 'data' },
  { name: 'StudentAPI.getPunchPasses', call: () => StudentAPI.getPunchPasses(), verb: 'GET', url: `${J}students/punch-card-passes`, reply: [pass], result: 'data' },

  // Policies
  { name: 'PolicyAPI.getAllPolicies', call: () => PolicyAPI.getAllPolicies(), verb: 'GET', url: `${J}policies`, reply: policies, result: 'data' },
  { name: 'PolicyAPI.acceptFamilyPolicy', call: () => PolicyAPI.acceptFamilyPolicy(2), verb: 'POST', url: `${J}policies/family/accept`, body: { policyId: 2 }, reply: true, result: 'data' },
  { name: 'PolicyAPI.acceptStudentPolicy', call: () => PolicyAPI.acceptStudentPolicy(41, 2), verb: 'POST', url: `${J}policies/student/accept`, body: { studentId: 41, policyId: 2 }, reply: true, result: 'data' },
  { name: 'PolicyAPI.rejectStudentPolicy', call: () => PolicyAPI.rejectStudentPolicy(41, 2, 3), verb: 'POST', url: `${J}policies/student/reject`, body: { studentId: 41, policyId: 2, locationId: 3 }, reply: true, result: 'data' },

  // Account
  { name: 'AccountAPI.get', call: () => AccountAPI.get(), verb: 'GET', url: `${J}account`, reply: { id: 88, primaryFirstName: 'Ada', primaryLastName: 'Okafor', primaryEmail: 'mum@okafor.example', responsibleParties: [party] }, result: 'data' },
  { name: 'AccountAPI.getSummary', call: () => AccountAPI.getSummary(), verb: 'GET', url: `${J}account/summary`, reply: { credit: 25, creditByLocation: [{ locationId: 3, amount: '12.50' }], emails: [email], phoneNumbers: [phone], addresses: [address], customFields: [familyField] }, result: 'data' },
  { name: 'AccountAPI.getEmail without an id', call: () => AccountAPI.getEmail(), verb: 'GET', url: `${J}account/email`, reply: { email: { email: 'mum@okafor.example' }, emailTypes }, result: 'data' },
  { name: 'AccountAPI.getEmail with an id', call: () => AccountAPI.getEmail(7), verb: 'GET', url: `${J}account/email/7`, reply: { email, emailTypes }, result: 'data' },
  { name: 'AccountAPI.addEmail', call: () => AccountAPI.addEmail(newEmail), verb: 'POST', url: `${J}account/emails/add`, body: newEmail, reply: { verificationWarning: false }, result: 'reply' },
  { name: 'AccountAPI.updateEmail', call: () => AccountAPI.updateEmail(knownEmail), verb: 'PUT', url: `${J}account/emails/update`, body: knownEmail, reply: { primaryEmailUpdated: false, canLogin: true }, result: 'reply' },
  { name: 'AccountAPI.deleteEmail', call: () => AccountAPI.deleteEmail(77), verb: 'DELETE', url: `${J}account/emails/delete/77`, reply: { deleted: true }, result: 'data' },
  { name: 'AccountAPI.getPhone without an id', call: () => AccountAPI.getPhone(), verb: 'GET', url: `${J}account/phone`, reply: { phoneTypes: [{ id: 1, name: 'Mobile' }] }, result: 'data' },
  { name: 'AccountAPI.getPhone with an id', call: () => AccountAPI.getPhone(63), verb: 'GET', url: `${J}account/phone/63`, reply: { phone, phoneTypes: [{ id: 1, name: 'Mobile' }] }, result: 'data' },
  { name: 'AccountAPI.addPhone', call: () => AccountAPI.addPhone(newPhone), verb: 'POST', url: `${J}account/phones/add`, body: newPhone, reply: phone, result: 'reply' },
  { name: 'AccountAPI.updatePhone', call: () => AccountAPI.updatePhone(knownPhone), verb: 'PUT', url: `${J}account/phones/update`, body: knownPhone, reply: phone, result: 'reply' },
  { name: 'AccountAPI.deletePhone', call: () => AccountAPI.deletePhone(63), verb: 'DELETE', url: `${J}account/phones/delete/63`, reply: null, result: 'data' },
  { name: 'AccountAPI.getAddress without an id', call: () => AccountAPI.getAddress(), verb: 'GET', url: `${J}account/address`, reply: { address, countryStates }, result: 'data' },
  { name: 'AccountAPI.getAddress with an id', call: () => AccountAPI.getAddress(19), verb: 'GET', url: `${J}account/address/19`, reply: { address, countryStates }, result: 'data' },
  { name: 'AccountAPI.putAddress for a new address', call: () => AccountAPI.putAddress(newAddress), verb: 'PUT', url: `${J}account/address`, body: newAddress, reply: address, result: 'reply' },
  { name: 'AccountAPI.putAddress for a known address', call: () => AccountAPI.putAddress(knownAddress), verb: 'PUT', url: `${J}account/address`, body: knownAddress, reply: address, result: 'reply' },
  { name: 'AccountAPI.deleteAddress', call: () => AccountAPI.deleteAddress(19), verb: 'DELETE', url: `${J}account/address/19`, reply: null, result: 'data' },
  { name: 'AccountAPI.putFamilyCustomFields', call: () => AccountAPI.putFamilyCustomFields(familyField), verb: 'PUT', url: `${J}account/family-custom-fields`, body: familyField, reply: familyField, result: 'reply' },
  { name: 'AccountAPI.getResponsibleParties', call: () => AccountAPI.getResponsibleParties(), verb: 'GET', url: `${J}responsible-parties`, reply: [party], result: 'data' },
  { name: 'AccountAPI.getResponsiblePartiesCreate', call: () => AccountAPI.getResponsiblePartiesCreate(), verb: 'GET', url: `${J}responsible-parties/create`, reply: { relationships: [{ value: 3, label: 'Father' }] }, result: 'data' },
  { name: 'AccountAPI.addNewResponsibleParty', call: () => AccountAPI.addNewResponsibleParty(guardian), verb: 'POST', url: `${J}responsible-parties`, body: guardian, reply: { id: 415 }, result: 'reply' },
  { name: 'AccountAPI.editResponsibleParty', call: () => AccountAPI.editResponsibleParty(415, guardian), verb: 'PUT', url: `${J}responsible-parties/415`, body: guardian, reply: { id: 415 }, result: 'reply' },
  { name: 'AccountAPI.deleteResponsibleParty', call: () => AccountAPI.deleteResponsibleParty(415), verb: 'DELETE', url: `${J}responsible-parties/415`, reply: null, result: 'data' },
  { name: 'AccountAPI.getGuardianSummary', call: () => AccountAPI.getGuardianSummary(412), verb: 'GET', url: `${J}account/guardian-summary/412`, reply: { id: 412, firstName: 'Ada', lastName: 'Okafor', canLogin: true, addresses: [address], emails: [email], phones: [phone] }, result: 'data' },
  { name: 'AccountAPI.sendInviteEmail', call: () => AccountAPI.sendInviteEmail({ email: 'sam@okafor.example', locationId: 3 }), verb: 'POST', url: `${J}account/emails/send-invite`, body: { email: 'sam@okafor.example', locationId: 3 }, reply: null, result: 'reply' },
  { name: 'AccountAPI.revokeInviteEmail', call: () => AccountAPI.revokeInviteEmail(78), verb: 'GET', url: `${J}account/family-guardian/revoke/78`, reply: null, result: 'reply' },
  { name: 'AccountAPI.guardianPasswordReset', call: () => AccountAPI.guardianPasswordReset(415), verb: 'GET', url: `${J}account/guardian-password-reset/415/0`, reply: null, result: 'reply' },
  { name: 'AccountAPI.changePassword', call: () => AccountAPI.changePassword({ email: 'mum@okafor.example', password: 'Heron#2025' }), verb: 'PUT', url: `${J}account/change-password`, body: { email: 'mum@okafor.example', password: 'Heron#2025' }, reply: null, result: 'reply' },
  { name: 'AccountAPI.getAllFamily', call: () => AccountAPI.getAllFamily('412'), verb: 'GET', url: `${J}account/get-family/412`, reply: [{ uid: 88, firstName: 'Ada', lastName: 'Okafor', guardianId: 412 }], result: 'reply' },
  { name: 'AccountAPI.requestAccountDeletion', call: () => AccountAPI.requestAccountDeletion(), verb: 'GET', url: `${J}account/request-delete-family`, reply: null, result: 'reply' },
  { name: 'AccountAPI.getCreateAccount', call: () => AccountAPI.getCreateAccount(CODE), verb: 'GET', url: `${J}account/create/${CODE}`, reply: { relationships: [{ id: 2, name: 'Mother' }], emailTypes, phoneTypes: [{ id: 1, name: 'Mobile' }], countryStates, referralTypes: [{ id: 4, name: 'Friend', active: true, isDeleted: false }], customFields: [familyField] }, result: 'reply' },
  { name: 'AccountAPI.validateEmail', call: () => AccountAPI.validateEmail(CODE, { emailAddress: 'mum@okafor.example', human: true }), verb: 'POST', url: `${J}account/create/validate-email/${CODE}`, body: { emailAddress: 'mum@okafor.example', human: true }, reply: null, result: 'reply' },
  { name: 'AccountAPI.validateToken', call: () => AccountAPI.validateToken(CODE, { token: '482913', email: 'mum@okafor.example' }), verb: 'POST', url: `${J}account/create/validate-token/${CODE}`, body: { token: '482913', email: 'mum@okafor.example' }, reply: null, result: 'reply' },
  { name: 'AccountAPI.validatePassword', call: () => AccountAPI.validatePassword(CODE, { password: 'Harbor!2025' }), verb: 'POST', url: `${J}account/create/validate-password/${CODE}`, body: { password: 'Harbor!2025' }, reply: null, result: 'reply' },
  { name: 'AccountAPI.createAccount', call: () => AccountAPI.createAccount(CODE, signUp), verb: 'POST', url: `${J}account/${CODE}`, body: signUp, reply: { id: 88 }, result: 'reply' },
  { name: 'AccountAPI.getAttendances', call: () => AccountAPI.getAttendances(41), verb: 'GET', url: `${J}attendances/41`, reply: [{ id: 930, name: 'Tadpoles', presentCount: 5, absentCount: 1, attendances: [{ id: 1, day: 'Monday', date: '2025-03-10', present: true }] }], result: 'data' },
  { name: 'AccountAPI.getSchedule', call: () => AccountAPI.getSchedule(3, 41, '2025-03-14'), verb: 'GET', url: `${J}attendances/student-schedule/3/41/2025-03-14`, reply: [{ tsId: 7, enrollmentId: 930, name: 'Tadpoles', type: 'class', startTime: '16:00', endTime: '16:45' }], result: 'data' },
  { name: 'AccountAPI.getTransactions', call: () => AccountAPI.getTransactions(), verb: 'GET', url: `${J}transactions/`, query: { page: '1', pageSize: '9999' }, reply: { records: [{ EntryType: 'Payment', amount: 40 }] }, result: 'data' },
  { name: 'AccountAPI.getAccountsFromOrg', call: () => AccountAPI.getAccountsFromOrg('1207'), verb: 'GET', url: `${O}organizations/1207`, reply: { primaryLogoUrl: 'logo.png', iconUrl: 'icon.png', accounts: [{ code: CODE, latitude: 39.78, longitude: -89.65 }] }, result: 'reply' },

  // Locations
  { name: 'getLocations', call: () => getLocations(CODE), verb: 'GET', url: `${O}${CODE}/locations`, reply: [{ id: 3, name: 'North pool' }], result: 'reply' },
  { name: 'getLocationsTyped', call: () => getLocationsTyped(CODE), verb: 'GET', url: `${O}${CODE}/locations`, reply: [{ id: 3, name: 'North pool' }], result: 'data' },

  // Home and notifications
  { name: 'NewsAPI.getNewsByLocation without paging', call: () => NewsAPI.getNewsByLocation(3), verb: 'GET', url: `${J}news/by-location/3`, reply: [news], result: 'data' },
  { name: 'NewsAPI.getNewsByLocation with paging', call: () => NewsAPI.getNewsByLocation(3, 2, 10), verb: 'GET', url: `${J}news/by-location/3`, query: { page: '2', limit: '10' }, reply: [news], result: 'data' },
  { name: 'PushNotificationsAPI.getUnreadNotification', call: () => PushNotificationsAPI.getUnreadNotification(), verb: 'GET', url: `${J}unread-push-notification`, reply: [{ id: 31, title: 'Class canceled', body: 'No Tadpoles today', createdAt: '2025-03-14 08:00:00' }], result: 'data' },
  { name: 'PushNotificationsAPI.markAsRead', call: () => PushNotificationsAPI.markAsRead({ pushNotificationId: 31, familyId: '88', guardianId: '412' }), verb: 'POST', url: `${J}update-push-notification-status`, body: { pushNotificationId: 31, familyId: '88', guardianId: '412' }, reply: null, result: 'reply' },
  { name: 'NotificationAPI.get', call: () => NotificationAPI.get(3), verb: 'GET', url: `${J}notifications/3`, reply: [{ ...news, hash: 'a91f', dismissible: true }], result: 'data' },
  { name: 'StreamAPI.getStreamsByLocation', call: () => StreamAPI.getStreamsByLocation(3), verb: 'GET', url: `${J}streams/by-location/3`, reply: [stream], result: 'data' },
  { name: 'StreamAPI.getStream', call: () => StreamAPI.getStream(stream), verb: 'GET', url: `${J}streams/12/class/55`, reply: { name: 'Pool deck', url: 'https://video.example/pool' }, result: 'data' },
  { name: 'ComingUpAPI.getComingUps without a location', call: () => ComingUpAPI.getComingUps(0, 1, 3), verb: 'GET', url: `${J}coming-up`, query: { page: '1', limit: '3' }, reply: [{ eventID: 5, title: 'Tadpoles', type: 'class', schedule: { date: '2025-03-14', dateIsToday: true } }], result: 'data' },
  { name: 'ComingUpAPI.getComingUps at a location', call: () => ComingUpAPI.getComingUps(3, 1, 15), verb: 'GET', url: `${J}coming-up`, query: { locationId: '3', page: '1', limit: '15' }, reply: [], result: 'data' },
  { name: 'RecentActivitiesAPI.getRecentActivities', call: () => RecentActivitiesAPI.getRecentActivities(1), verb: 'GET', url: `${J}recent-activity`, query: { page: '1' }, reply: [{ id: 8, date: '2025-03-12', type: 'evaluation', rating: 3, maxRating: 5, title: 'Back float', student: { id: 41, firstName: 'Maya', lastName: 'Okafor' } }], result: 'data' },
  { name: 'StaffAPI.meetTheStaff', call: () => StaffAPI.meetTheStaff(CODE, 3), verb: 'GET', url: `${O}${CODE}/meet-the-staff/3`, reply: { webpageTitle: 'Our coaches', staffBiosSectionsData: [{ title: 'Swim', staff: [{ id: 2, name: 'Jo' }] }] }, result: 'data' },
  { name: 'StaffAPI.meetTheStaffDetail', call: () => StaffAPI.meetTheStaffDetail(CODE, 3, 2), verb: 'GET', url: `${O}${CODE}/meet-the-staff/3/staff/2`, reply: { name: 'Jo', role: 'Head coach', bio: '<p>Ten years</p>' }, result: 'data' },

  // Student records
  { name: 'SkillTreeAPI.getStudentEvaluationsByStudentId, evaluated only', call: () => SkillTreeAPI.getStudentEvaluationsByStudentId(41, true), verb: 'GET', url: `${J}evaluations/41/true/true`, reply: { disciplines: [{ id: 1, levels: [], events: [] }], settings: { rating: 5 } }, result: 'data' },
  { name: 'SkillTreeAPI.getStudentEvaluationsByStudentId, every skill', call: () => SkillTreeAPI.getStudentEvaluationsByStudentId(41, false), verb: 'GET', url: `${J}evaluations/41/false/true`, reply: { disciplines: [], settings: { rating: 5 } }, result: 'data' },
  { name: 'SkillTreeAPI.getSkillTreeMedia', call: () => SkillTreeAPI.getSkillTreeMedia(6, 'level'), verb: 'GET', url: `${J}evaluations/skill-tree-media/6/level/1`, reply: media, result: 'data' },
  { name: 'FutureAbsenceAPI.getAll', call: () => FutureAbsenceAPI.getAll(41), verb: 'GET', url: `${J}students/41/absences`, reply: [{ id: 2, startTime: '2025-03-14 16:00', endTime: '2025-03-14 16:45', comment: null }], result: 'data' },
  { name: 'FutureAbsenceAPI.postAbsence', call: () => FutureAbsenceAPI.postAbsence(41, absence), verb: 'POST', url: `${J}attendances/student/41/absences`, body: absence, reply: null, result: 'reply' },

  // Parties
  { name: 'PartiesAPI.getCreateOne', call: () => PartiesAPI.getCreateOne(CODE, 3), verb: 'GET', url: `${O}${CODE}/parties/create/3`, reply: { availableDays: ['2025-03-22', '2025-03-29'], useInclusiveTax: false }, result: 'data' },
  { name: 'PartiesAPI.getDays for a date in March', call: () => PartiesAPI.getDays(CODE, 3, march.year(), march.month()), verb: 'GET', url: `${O}${CODE}/parties/days/3/2025/2`, reply: ['2025-03-22'], result: 'data' },
  { name: 'PartiesAPI.getStations', call: () => PartiesAPI.getStations(3, '2025-03-22'), verb: 'GET', url: `${J}parties/stations/3/2025-03-22`, reply: stations, result: 'reply' },
  { name: 'PartiesAPI.getPackages', call: () => PartiesAPI.getPackages(17), verb: 'GET', url: `${J}parties/packages/17`, reply: [{ id: 4, name: 'Splash', price: '120.00' }], result: 'reply' },
  { name: 'PartiesAPI.getAddons', call: () => PartiesAPI.getAddons(4), verb: 'GET', url: `${J}parties/addons/4`, reply: [{ id: 8, name: 'Pizza', price: 15.25, maxQuantity: 4 }], result: 'reply' },
  { name: 'PartiesAPI.getSettings', call: () => PartiesAPI.getSettings(3), verb: 'GET', url: `${J}parties/settings/3`, reply: { waiver: 'Guests swim at their own risk.' }, result: 'reply' },
  { name: 'PartiesAPI.completeTransaction', call: () => PartiesAPI.completeTransaction(partyBooking), verb: 'POST', url: `${J}parties`, body: partyBooking, reply: { success: true }, result: 'reply' },
  { name: 'PartiesAPI.completeTransaction sends the booking node\'s amounts in cents', call: () => PartiesAPI.completeTransaction(PartyBookingModel.create(summedBooking)), verb: 'POST', url: `${J}parties`, body: summedBookingSent, reply: { success: true }, result: 'reply' },

  // Outside text in a path stays one segment
  { name: 'AccountAPI.getAllFamily keeps an outside guardian id in one segment', call: () => AccountAPI.getAllFamily(OUT), verb: 'GET', url: `${J}account/get-family/${SEG}`, reply: [], result: 'reply' },
  { name: 'AccountAPI.getCreateAccount keeps an outside code in one segment', call: () => AccountAPI.getCreateAccount(OUT), verb: 'GET', url: `${J}account/create/${SEG}`, reply: null, result: 'reply' },
  { name: 'AccountAPI.validateEmail keeps an outside code in one segment', call: () => AccountAPI.validateEmail(OUT, { emailAddress: 'mum@okafor.example', human: true }), verb: 'POST', url: `${J}account/create/validate-email/${SEG}`, body: { emailAddress: 'mum@okafor.example', human: true }, reply: null, result: 'reply' },
  { name: 'AccountAPI.validateToken keeps an outside code in one segment', call: () => AccountAPI.validateToken(OUT, { token: '482913', email: 'mum@okafor.example' }), verb: 'POST', url: `${J}account/create/validate-token/${SEG}`, body: { token: '482913', email: 'mum@okafor.example' }, reply: null, result: 'reply' },
  { name: 'AccountAPI.validatePassword keeps an outside code in one segment', call: () => AccountAPI.validatePassword(OUT, { password: 'Harbor!2025' }), verb: 'POST', url: `${J}account/create/validate-password/${SEG}`, body: { password: 'Harbor!2025' }, reply: null, result: 'reply' },
  { name: 'AccountAPI.createAccount keeps an outside code in one segment', call: () => AccountAPI.createAccount(OUT, signUp), verb: 'POST', url: `${J}account/${SEG}`, body: signUp, reply: { id: 88 }, result: 'reply' },
  { name: 'AccountAPI.getSchedule keeps an outside date in one segment', call: () => AccountAPI.getSchedule(3, 41, OUT), verb: 'GET', url: `${J}attendances/student-schedule/3/41/${SEG}`, reply: [], result: 'data' },
  { name: 'AccountAPI.getAccountsFromOrg keeps an outside group id in one segment', call: () => AccountAPI.getAccountsFromOrg(OUT), verb: 'GET', url: `${O}organizations/${SEG}`, reply: { accounts: [] }, result: 'reply' },
  { name: 'getLocations keeps an outside code in one segment', call: () => getLocations(OUT), verb: 'GET', url: `${O}${SEG}/locations`, reply: [], result: 'reply' },
  { name: 'StreamAPI.getStream keeps outside stream fields in their segments', call: () => StreamAPI.getStream({ id: OUT, type: OUT, enrollment: OUT }), verb: 'GET', url: `${J}streams/${SEG}/${SEG}/${SEG}`, reply: { name: 'Pool deck', url: 'https://video.example/pool' }, result: 'data' },
  { name: 'StaffAPI.meetTheStaffDetail keeps an outside code in one segment', call: () => StaffAPI.meetTheStaffDetail(OUT, 3, 2), verb: 'GET', url: `${O}${SEG}/meet-the-staff/3/staff/2`, reply: { name: 'Jo' }, result: 'data' },
  { name: 'SkillTreeAPI.getSkillTreeMedia keeps an outside kind in one segment', call: () => SkillTreeAPI.getSkillTreeMedia(6, OUT as SkillTreeNodeType), verb: 'GET', url: `${J}evaluations/skill-tree-media/6/${SEG}/1`, reply: media, result: 'data' },
  { name: 'PartiesAPI.getStations keeps an outside date in one segment', call: () => PartiesAPI.getStations(3, OUT), verb: 'GET', url: `${J}parties/stations/3/${SEG}`, reply: stations, result: 'reply' },
];

// The result field records what a caller receives. 'reply' stands for the whole reply, as the
// getAllFamily test further down shows with its status and data, and 'data' for the payload alone.
// Switching a method from one to the other breaks its callers even when the request stays the
// same.
describe('the family, records and home resources on the wire', () => {
  // Methods with optional arguments have a row for each form. getEmail() stops at account/email
  // while getEmail(7) adds /7, and getNewsByLocation(3) names no query while (3, 2, 10) sends page
  // '2' and limit '10', as text because query values are strings. In getComingUps a location of 0
  // means no location, so locationId is left out of the query instead of being sent as 0.
  itSendsEachRow(fake, rows);
});

// The table already checks the body sent for a PartyBookingModel node. This passes a plain object
// instead and also looks at that object afterwards.
describe('a party booking on the wire', () => {
  it("goes out in cents while the caller's record keeps its own amounts", async () => {
    // Accepts any verb and URL, because the table already checks those for this call. The success
    // reply lets completeTransaction resolve.
    fake.use(http.all('*', () => HttpResponse.json(envelope({ success: true }))));
    // The copy has to be deep. If the API rounded amounts in place on summedBooking itself, the
    // comparison below would set the changed object against itself and pass. A shallow copy would
    // leave the same gap for the prices inside AddOns.
    const record = structuredClone(summedBooking);

    // Rounding happens inside this call, so it must work on a copy: the screen may still show or
    // add up the unrounded amounts.
    await PartiesAPI.completeTransaction(record);

    // Strict equality sees the smallest drift: a Pizza price changed from 0.30000000000000004 to
    // 0.3 would fail here.
    expect(record).toStrictEqual(summedBooking);
    // The recorded request is read after the fake has settled; keep this order, since the body
    // assertion depends on the record being complete.
    await fake.settled();
    // The sums trace as follows: the subtotal is 240.3, the tax 240.3 * 0.08375 = 20.125125 goes
    // out as 20.13, and the total 240.3 * 1.08375 = 260.425125 as 260.43. "In cents" means rounded
    // to two decimals, so 50.005 becomes 50.01, not 5001.
    expect(onlyRequest(fake.requests).body).toStrictEqual(summedBookingSent);
  });
});

// Encoding cannot protect these two values. encodeURIComponent leaves dots alone, and URL parsing
// resolves '.' and '..' even when written as %2e. For example, streams/12/../55 would collapse to
// streams/55 and reach a different endpoint, so the call has to be refused instead.
describe('a dot segment in a path', () => {
  // The cases put the dots in different places: at the start of the path after the base, at its
  // end, and in the middle between two ids. The first item of each tuple fills %s in the test
  // title.
  it.each<[string, () => Promise<unknown>]>([
    ['getLocations', () => getLocations('..')],
    ['AccountAPI.getSchedule', () => AccountAPI.getSchedule(3, 41, '.')],
    ['StreamAPI.getStream', () => StreamAPI.getStream({ id: 12, type: '..', enrollment: 55 })],
  ])('is refused by %s before anything is sent', async (_name, call) => {
    // Answers everything, so a request that did slip out would get a normal reply. The call would
    // then resolve, and the test would fail for the right reason and not because of a network
    // error.
    fake.use(http.all('*', () => HttpResponse.json(envelope([]))));

    // The refusal must arrive as a rejected promise. A synchronous throw from call() would escape
    // before expect could look at it, and callers that rely on catch() would miss it too. The text
    // is matched as a part of the error message.
    await expect(call()).rejects.toThrow('dot segment');

    // The rejection alone does not prove that nothing was sent, since an error could also be
    // raised after the request. The empty record does.
    expect(fake.requests).toEqual([]);
  });
});

// The dividing line is the HTTP status: a 200 resolves even when its body lists errors, while a
// 404 rejects. Callers of a method that returns the whole reply therefore have to look at the
// body's errors themselves.
describe('failures reach the caller as the client sorts them', () => {
  // If this began to reject, callers that read errors and message from the resolved reply would no
  // longer reach that code.
  it('a refusal in a 200 reply resolves with the whole reply, for the caller to judge', async () => {
    // The payload is an empty list, so data alone would look like a family with no members. Only
    // errors and message show that the request was refused.
    const refusal = envelope([], { errors: ['Guardian not found'], message: 'Refused' });
    // HttpResponse.json answers with status 200 unless told otherwise, which is the case wanted
    // here. The handler is bound to one URL, so a wrong path would not get this reply.
    fake.use(http.get(`${J}account/get-family/412`, () => HttpResponse.json(refusal)));

    // Passes the guardian id as a number, where the table row passes '412' as text; both forms
    // lead to the same path.
    const got = await AccountAPI.getAllFamily(412);

    // toMatchObject allows the reply to hold more than status and data, such as headers, while the
    // envelope's errors and message must still match.
    expect(got).toMatchObject({ status: 200, data: refusal });
  });

  // One case writes and the other reads. They also differ when they succeed, since changePassword
  // returns the whole reply and getAll the payload, yet both have to reject on a 404.
  it.each<[string, () => Promise<unknown>, string]>([
    // A missing password endpoint must never read as a changed password.
    [
      'AccountAPI.changePassword',
      () => AccountAPI.changePassword({ email: 'mum@okafor.example', password: 'Heron#2025' }),
      'account/change-password',
    ],
    ['StudentAPI.getAll', () => StudentAPI.getAll(), 'students'],
  ])('a 404 on %s rejects instead of resolving empty', async (_name, call, path) => {
    // http.all is needed because changePassword sends PUT and getAll sends GET. The body is a
    // well-formed envelope with null data, so the status is what marks the failure, and resolving
    // with that null is the outcome ruled out here.
    fake.use(http.all(`${J}${path}`, () => HttpResponse.json(envelope(null), { status: 404 })));

    // Turns the rejection into a value so that two checks can run on one error from one request.
    // If the call resolves, failure is undefined and the instance check below fails.
    const failure = await call().then(
      () => undefined,
      (error: unknown) => error,
    );

    // Checks the class separately, because the property match that follows would also accept a
    // plain object with the same fields.
    expect(failure).toBeInstanceOf(ApiError);
    // toastShown: true tells the caller that the user has already seen a message, so a catch block
    // can avoid showing a second one.
    expect(failure).toMatchObject({ status: 404, toastShown: true });
  });
});
