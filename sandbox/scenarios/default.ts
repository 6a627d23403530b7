/*
 * Builds the base data that the other scenarios start from: the Tollenby organization, its
 * locations, the Whitfield family and a second family that shares a guardian with it. One function
 * assembles everything from the fixtures and the small builders above it, handing the same clock
 * to each fixture that needs dates so that they agree. Ids declared at the top tie accounts,
 * contacts, logins, policies and per-student maps together. Builders return new records on each
 * call, because the variants edit the result in place.
 */
import { studentAbsences, studentAttendance, weeklySessions } from '../fixtures/attendance';
import { studentEvaluations } from '../fixtures/evaluations';
import { bookingOption } from '../fixtures/bookings';
import { tollenbyCamps } from '../fixtures/camps';
import { tollenbyParties } from '../fixtures/parties';
import { customField } from '../fixtures/customField';
import { dropReasons } from '../fixtures/dropReasons';
import { giftSettings } from '../fixtures/giftCertificates';
import { location } from '../fixtures/location';
import { northgateStaffPage, riversideStaffPage } from '../fixtures/staff';
import type { CheckInClass } from '../fixtures/checkIn';
import { mayaEnrollments, noraEnrollments } from '../fixtures/studentEnrollments';
import { makeupTokenSettings, mayaMakeupTokens } from '../fixtures/makeupTokens';
import { newsItem } from '../fixtures/news';
import {
  comingUpEvents,
  recentActivities,
  riversideNotices,
  riversideStreams,
  unreadPushes,
} from '../fixtures/home';
import { organization } from '../fixtures/organization';
import { storedCard, type StoredMethodRecord } from '../fixtures/paymentMethod';
import { whitfieldCharges } from '../fixtures/charges';
import { decision, policy, transactionPolicy } from '../fixtures/policy';
import type { AccountSummaryRecord, PoliciesRecord } from '../fixtures/records';
import { signUpChoices } from '../fixtures/signUp';
import { tollenbyClasses, tollenbySessions } from '../fixtures/classes';
import { whitfieldEnrollments } from '../fixtures/enrollments';
import { tollenbyAppointmentBookings, tollenbyAppointments } from '../fixtures/appointments';
import { tollenbyRequirements } from '../fixtures/requirements';
import { tollenbyFilterValues } from '../fixtures/filterValues';
import { student } from '../fixtures/student';
import { whitfieldPasses } from '../fixtures/studentPasses';
import { whitfieldLedger } from '../fixtures/transactions';
import type { FamilyData, Scenario, ScenarioData } from '../state';
import { group, groupMembers } from './group';

/**
 * Used for the account, the summary, the policy decisions, the logins of both families and the
 * demo entry, so these change together.
 */
export const DEMO_EMAIL = 'dana.whitfield@example.com';
/**
 * Both of Dana's logins and the demo entry share it. The two families are therefore told apart by
 * the ids in the login, not by the credentials.
 */
export const DEMO_PASSWORD = 'Tollenby-demo-1';
/** Dana's husband, a second guardian of the Whitfields who belongs to no other family. */
export const SECOND_GUARDIAN_EMAIL = 'sam.whitfield@example.com';
/**
 * Belongs to Sam's single login, in the Whitfield family.
 */
export const SECOND_GUARDIAN_PASSWORD = 'Tollenby-demo-2';

/**
 * Repeated in the account, the summary, the students, the logins and the policies, and it is also
 * part of the family pickup code, which reads F-3101.
 */
const FAMILY_ID = 3101;
/**
 * Dana's id within the Whitfields. Her address, e-mail, phone, policy holder, login and push token
 * all refer to it.
 */
const GUARDIAN_ID = 1501;
/**
 * Other scenarios write these guardian ids as plain numbers, for example 1502 for Sam's added
 * phone and 1503 for Alex's e-mail, so a change here has to be repeated there.
 */
const SAM_ID = 1502;
// A grandparent on the account who has no portal access and was never invited.
const ALEX_ID = 1503;
// A guardian who left the family: the service still lists their contacts in the summary.
const FORMER_GUARDIAN_ID = 1599;
/**
 * Maya is the student with the fullest data: attendance, absences, weekly sessions, evaluations
 * and makeup tokens are keyed by her id alone.
 */
const MAYA = 4201;
// Dana also helps out in her sister's family, where she is a guardian of her own.
const OKAFOR_FAMILY_ID = 3307;
/**
 * Differs from Dana's id among the Whitfields, because a guardian id belongs to one family. A
 * login must carry the guardian and family ids that go together.
 */
const OKAFOR_GUARDIAN_ID = 1688;
/**
 * Ada is the Okafors' student; her id is also passed to the fixture that builds Maya's
 * evaluations.
 */
const ADA = 4231;
/**
 * Leo has no key in the maps by student, such as enrollments, attendance and check-in classes, so
 * code reading them meets a missing entry and not an empty list.
 */
const LEO = 4202;
/**
 * The short form of the students that the coming-up and recent-activity fixtures take. Nora is not
 * in it, so she is not among the children handed to them.
 */
const WHITFIELD_CHILDREN = [
  { id: MAYA, firstName: 'Maya', lastName: 'Whitfield' },
  { id: LEO, firstName: 'Leo', lastName: 'Whitfield' },
];
/**
 * Her birthday is computed from the clock: December 31, five years before the current year. In
 * 2025 that is 2020-12-31, so she is 4 until the last day of the year and then turns 5.
 */
const NORA = 4203;

// A fresh record on every call: the account and the summary each hold their own.
const home = () => ({
  id: 7801,
  address1: '415 Maple Street',
  city: 'Springfield',
  state: 'Illinois',
  stateCode: 'IL',
  zip: '62704',
  guardianId: GUARDIAN_ID,
  country: 'US',
  isPrimary: true,
});

/**
 * A function because the summary needs it twice: once for Alex, and once with another id and
 * guardian for the person who left. Being primary is a matter of each guardian, so several
 * addresses may be marked so.
 */
const alexAddress = () => ({
  id: 7802,
  address1: '22 Orchard Lane',
  address2: 'Unit 4',
  city: 'Chatham',
  state: 'Illinois',
  stateCode: 'IL',
  zip: '62629',
  guardianId: ALEX_ID,
  country: 'US',
  isPrimary: true,
});

/**
 * The id is optional because an answer that was never saved has none; the blank student form
 * passes just a value.
 */
type Answer = { id?: number; value: string };

// Shared by both students: the custom fields are the organization's, the answers each student's.
// A field nobody answered yet carries no value.
function studentFields(school: Answer, swimming?: Answer) {
  // The answer is spread after the field id and has no key of that name, so the link to the field
  // stays intact. For Nora, field 41 gets id 5104 and her school. She has no swimming answer, and
  // spreading undefined adds nothing, so field 42 keeps its field id alone.
  return [
    { ...customField(41, 'School', 'text', true, 1), custom_field_data: { custom_field_id: 41, ...school } },
    {
      ...customField(42, 'Swimming experience', 'textarea', false, 2),
      custom_field_data: { custom_field_id: 42, ...swimming },
    },
  ];
}

/**
 * The keys match those of the policy texts, which lets one key select both a text and its id. A
 * new policy needs an entry in both. The transaction policies, 321 to 323, are separate and not
 * listed here.
 */
export const POLICY = { billing: 311, terms: 312, waiver: 313, photos: 314 } as const;

/**
 * Spread into each decision, since Dana is the one who decided them, the children's included. The
 * student id on a decision tells whom it is about.
 */
const DANA = { name: 'Dana Whitfield', email: DEMO_EMAIL, familyId: FAMILY_ID };

/**
 * Billing and terms are decided once for the family; the waiver and the photo release are decided
 * for each child. Photos is the one policy that is not required, so it can be refused without
 * leaving something open. The content is HTML, hence the escaped ampersand.
 */
const POLICY_TEXTS = {
  billing: {
    id: POLICY.billing,
    name: 'Billing Authorization',
    type: 'billauth',
    required: true,
    content:
      '<p>I authorize Tollenby Swim &amp; Sport to charge my payment method on file for tuition and fees as they come due.</p>',
  },
  terms: {
    id: POLICY.terms,
    name: 'Terms and Conditions',
    type: 'rtc',
    required: true,
    content:
      '<p>Classes run in sessions; tuition is billed monthly and refunded only as the refund policy says.</p>',
  },
  waiver: {
    id: POLICY.waiver,
    name: 'Liability Waiver',
    type: 'waiver',
    required: true,
    content:
      '<p>I understand that swimming and sport carry a risk of injury and accept that risk for my child.</p>',
  },
  photos: {
    id: POLICY.photos,
    name: 'Photo Release',
    type: 'waiver',
    required: false,
    content: '<p>Tollenby may use photos of my child taken during classes in its newsletters.</p>',
  },
};

/** A fresh record of one of the organization's policies, decided as `decisions` say. */
export function organizationPolicy(
  about: keyof typeof POLICY_TEXTS,
  decisions: ReturnType<typeof decision>[] = [],
) {
  // Without decisions the policy comes out with an empty list of records, which is how a scenario
  // gets one that is still undecided.
  return policy(POLICY_TEXTS[about], { records: decisions });
}

/**
 * Builds a policy with a single positive decision. For example, `accepted('waiver', 9103, MAYA)`
 * gives decision 9103 on policy 313 for student 4201, while `accepted('billing', 9101)` has no
 * student because it concerns the family. The decision id is passed in and must differ from the
 * others.
 */
function accepted(about: keyof typeof POLICY_TEXTS, decisionId: number, studentId?: number) {
  return organizationPolicy(about, [
    decision({
      ...DANA,
      id: decisionId,
      policyId: POLICY[about],
      accepted: true,
      createdAt: '2024-08-19 10:12:31',
      studentId,
    }),
  ]);
}

// Everything decided: nothing holds the family back, so the app goes straight to its tabs.
function decidedPolicies(): PoliciesRecord {
  // Written out because the helper above can only accept. Leo's photo release is refused, which
  // still counts as decided; it goes into his rejected list below, so the data holds both
  // outcomes.
  const photosRejected = organizationPolicy('photos', [
    decision({
      ...DANA,
      id: 9106,
      policyId: POLICY.photos,
      accepted: false,
      createdAt: '2024-08-19 10:14:02',
      studentId: LEO,
    }),
  ]);
  // Called once per person so that no two holders share an array. It is spread first in each
  // record, and the lists named after it replace the empty ones.
  const holder = () => ({ policies: [], rejectedPolicies: [], acceptedPolicies: [] });
  // The `policies` list stays empty for each person here, in keeping with everything being
  // decided. Dana is the only guardian with an entry, under her guardian id, while the children
  // are listed under their student ids. The transaction policies carry no decisions and do not
  // depend on the family, so the Okafors reuse them.
  return {
    familyPolicies: [
      {
        ...holder(),
        id: GUARDIAN_ID,
        firstName: 'Dana',
        lastName: 'Whitfield',
        email: DEMO_EMAIL,
        acceptedPolicies: [accepted('billing', 9101), accepted('terms', 9102)],
      },
    ],
    student: [
      {
        ...holder(),
        id: MAYA,
        familyId: FAMILY_ID,
        firstName: 'Maya',
        lastName: 'Whitfield',
        imageUrl: `students/${MAYA}.png`,
        acceptedPolicies: [accepted('waiver', 9103, MAYA), accepted('photos', 9104, MAYA)],
      },
      {
        ...holder(),
        id: LEO,
        familyId: FAMILY_ID,
        firstName: 'Leo',
        lastName: 'Whitfield',
        imageUrl: `students/${LEO}.png`,
        rejectedPolicies: [photosRejected],
        acceptedPolicies: [accepted('waiver', 9105, LEO)],
      },
      {
        ...holder(),
        id: NORA,
        familyId: FAMILY_ID,
        firstName: 'Nora',
        lastName: 'Whitfield',
        imageUrl: `students/${NORA}.png`,
        acceptedPolicies: [accepted('waiver', 9111, NORA), accepted('photos', 9112, NORA)],
      },
    ],
    transactionPolicies: [
      transactionPolicy(
        321,
        'rrcp',
        'Refund and Cancellation Policy',
        '<p>Withdrawals made 7 days before a session starts are refunded in full.</p>',
      ),
      transactionPolicy(
        322,
        'rp',
        'Recurring Payment Authorization',
        '<p>Tuition is charged on the 1st of each month to the payment method on file.</p>',
      ),
      transactionPolicy(
        323,
        'otp',
        'One-Time Payment Authorization',
        '<p>This payment is charged once, today, to the payment method you enter.</p>',
      ),
    ],
  };
}

/**
 * The Whitfields' summary, which the Okafors' record also spreads as a base before overriding what
 * differs. A field added here therefore reaches both families unless it is overridden there.
 */
function summary(): AccountSummaryRecord {
  // Several values repeat data held elsewhere and must agree with it. The credit of 25 is the sum
  // of 25.00 and 0.00 by location, and the issuer and last four digits name the primary card in
  // the stored methods. Contacts of guardian 1599 have no matching responsible party on the
  // account, so code that joins the two lists has to cope with a contact whose guardian is not
  // found. The address is a separate copy from the one in the address list.
  return {
    address: home(),
    addresses: [home(), alexAddress(), { ...alexAddress(), id: 7809, guardianId: FORMER_GUARDIAN_ID }],
    autopayEnabled: 1,
    autopayInvalid: false,
    credit: 25,
    creditByLocation: [
      { locationId: 501, amount: '25.00' },
      { locationId: 502, amount: '0.00' },
    ],
    customFields: [
      {
        deleted_at: null,
        hidden: false,
        id: 21,
        name: 'Emergency contact',
        protected: false,
        required: true,
        show_on_portal: true,
        sort_order: 1,
        type: 'text',
        custom_field_data: {
          value: 'Chris Whitfield (217) 555-0111',
          custom_field_id: 21,
          family_id: FAMILY_ID,
          id: 6101,
        },
      },
      // Shown but not answered yet, hidden, and kept off the portal.
      {
        ...customField(22, 'Preferred pickup person', 'text', false, 2),
        custom_field_data: { custom_field_id: 22 },
      },
      {
        ...customField(23, 'Staff notes', 'textarea', false, 3),
        hidden: true,
        custom_field_data: { custom_field_id: 23, value: 'Prefers the late lane' },
      },
      {
        ...customField(24, 'Billing reference', 'text', false, 4),
        show_on_portal: false,
        custom_field_data: { custom_field_id: 24, value: 'PO-5521' },
      },
    ],
    emails: [
      {
        email: DEMO_EMAIL,
        emailType: 'Personal',
        emailTypeId: 1,
        guardianId: GUARDIAN_ID,
        id: 9701,
        primary: true,
        subscribe: true,
        verified: true,
        canLogin: true,
      },
      // Sam changed his address and has not confirmed the new one; he reads no e-mail from us.
      {
        email: SECOND_GUARDIAN_EMAIL,
        emailType: 'Personal',
        emailTypeId: 1,
        guardianId: SAM_ID,
        id: 9702,
        primary: true,
        subscribe: false,
        canLogin: true,
        hasVerification: true,
        expired: false,
        verificationEmail: 'sam.whitfield@newmail.example.com',
      },
      // Alex's verification expired before it was confirmed, and no password was ever set.
      {
        email: 'alex.whitfield@example.com',
        emailType: 'Personal',
        emailTypeId: 1,
        guardianId: ALEX_ID,
        id: 9703,
        primary: true,
        subscribe: true,
        canLogin: false,
        hasVerification: true,
        expired: true,
        verificationEmail: 'alex.w@example.com',
        noPassword: true,
      },
      {
        email: 'former.guardian@example.com',
        emailType: 'Work',
        emailTypeId: 2,
        guardianId: FORMER_GUARDIAN_ID,
        id: 9704,
        primary: true,
        subscribe: true,
      },
    ],
    familyHasActiveOrFutureEnrollments: true,
    hasNacha: false,
    lastPayment: 120,
    lastPaymentDate: '2025-02-14',
    lastPaymentType: 'cnp',
    needsUpdatedAutopay: false,
    paymentIssuer: 'Visa',
    // The card on file now; the last payment was made with the one it replaced.
    paymentLastFourDigits: '4242',
    lastPaymentLastFourDigits: '1117',
    paymentMethod: 'cnp',
    phoneNumbers: [
      {
        guardianId: GUARDIAN_ID,
        id: 9801,
        number: '(217) 555-0123',
        phoneType: 'Mobile',
        phoneTypeId: 2,
        primary: true,
        textable: true,
      },
      // A number the office never filled in, a landline, and the former guardian's.
      {
        guardianId: SAM_ID,
        id: 9802,
        number: '',
        phoneType: 'Mobile',
        phoneTypeId: 2,
        primary: true,
        textable: true,
      },
      {
        guardianId: ALEX_ID,
        id: 9803,
        number: '(217) 555-0177',
        phoneType: 'Home',
        phoneTypeId: 1,
        primary: true,
        textable: false,
      },
      {
        guardianId: FORMER_GUARDIAN_ID,
        id: 9804,
        number: '(217) 555-0190',
        phoneType: 'Mobile',
        phoneTypeId: 2,
        primary: true,
        textable: true,
      },
    ],
    totalDue: 0,
    totalOutstanding: 0,
    eligibleEarlyBirdDiscounts: null,
    eligibleEarlyBirdDate: null,
    familyId: FAMILY_ID,
  };
}

// The Visa ending 4242 is the card on file that the summary names; the Mastercard is Sam's.
function whitfieldPaymentMethods(): StoredMethodRecord[] {
  // Each call gives a new array, so a scenario can push to it. The ids are used as plain numbers
  // elsewhere: 2231 in the card-declines scenario, and both in the cart's payment choice.
  return [
    storedCard(2231, 'Visa', '4242', ['08', '2027'], { primary: true, recurring: true }),
    storedCard(2232, 'MasterCard', '5454', ['03', '2026']),
  ];
}

/**
 * The second family Dana can sign in to, as a guardian who is neither primary nor allowed to edit.
 * The organization id and the clock come from the caller, so that the family belongs to the same
 * organization and its student is built for the same moment.
 */
function okafors(orgId: number, now: Date): FamilyData {
  // Starts from the Whitfields' home and replaces the id, street, zip and guardian, so the city
  // and state carry over. The same object then serves as the account's address, the summary's
  // address and the one entry of its list, so a change made through one shows in all three.
  // Guardian 1687 is Chris, the primary one.
  const address = {
    ...home(),
    id: 7831,
    address1: '22 Elm Court',
    zip: '62711',
    guardianId: 1687,
  };
  // A nearly empty family beside the full one. Lists such as the charges, ledger and coming-up
  // events are left out, not empty, so readers must accept their absence. Dana has the only login;
  // Chris, though primary, has none. No policy holders are listed, so there is nobody with a
  // policy to decide.
  return {
    id: OKAFOR_FAMILY_ID,
    org: 'tollenby',
    account: {
      id: OKAFOR_FAMILY_ID,
      primaryFirstName: 'Chris',
      primaryLastName: 'Okafor',
      primaryEmail: 'chris.okafor@example.com',
      primaryPhone: '(217) 555-0133',
      responsibleParties: [
        {
          id: 1687,
          familyId: OKAFOR_FAMILY_ID,
          firstName: 'Chris',
          lastName: 'Okafor',
          relationshipId: 2,
          isPrimary: true,
          relationshipName: 'Father',
          canEdit: true,
        },
        {
          id: OKAFOR_GUARDIAN_ID,
          familyId: OKAFOR_FAMILY_ID,
          firstName: 'Dana',
          lastName: 'Whitfield',
          relationshipId: 5,
          isPrimary: false,
          relationshipName: 'Aunt',
          canEdit: false,
        },
      ],
      address,
      orgId,
    },
    summary: {
      ...summary(),
      address,
      addresses: [address],
      autopayEnabled: 0,
      credit: 0,
      creditByLocation: [],
      customFields: [],
      emails: [],
      phoneNumbers: [],
      lastPayment: 0,
      lastPaymentDate: null,
      paymentIssuer: null,
      paymentLastFourDigits: null,
      lastPaymentLastFourDigits: null,
      familyHasActiveOrFutureEnrollments: false,
      familyId: OKAFOR_FAMILY_ID,
    },
    students: [
      student({ id: ADA, firstName: 'Ada', lastName: 'Okafor', birthday: '2016-11-21', gender: 'F' }, now, {
        customFields: studentFields({ id: 5131, value: 'Douglas Elementary' }),
        familyId: OKAFOR_FAMILY_ID,
      }),
    ],
    policies: { familyPolicies: [], student: [], transactionPolicies: decidedPolicies().transactionPolicies },
    cart: { lines: [], expires: null },
    paymentMethods: [],
    logins: [
      {
        email: DEMO_EMAIL,
        password: DEMO_PASSWORD,
        guardianId: OKAFOR_GUARDIAN_ID,
        familyId: OKAFOR_FAMILY_ID,
        isPrimary: false,
        canLogin: true,
      },
    ],
  };
}

// Riverside posts news now and then; Northgate has none yet.
function tollenbyNews() {
  // Lists are keyed by location id, and Riverside's run from newest to oldest. The three-news
  // scenario keeps the first three, so the order decides what it shows. The dates are fixed and do
  // not follow the clock. The items differ on purpose in what they carry: with and without a
  // subtitle, a picture or a video, one with no title, and one of the payments type. Northgate has
  // an empty list, whereas Lakeview has no key at all.
  return {
    501: [
      // A video without a placement: the article shows none.
      newsItem(6301, 'Spring session enrollment is open', '2025-02-24 09:00:00', {
        subTitle: 'Classes start March 17',
        text:
          '<p>Spring classes run for ten weeks. Current swimmers keep their spot until March 3.</p>' +
          '<p>New swimmers join a free assessment on March 8 or March 9, and are placed in a level the ' +
          'same day. Bring a swimsuit, a towel and goggles if your child wears them.</p>' +
          '<p>Payment plans are offered at the front desk and in the portal.</p>',
        image: 'news/spring-session.png',
        videoType: 'youtube',
        videoIdentifier: 'Qw3Er5Ty7Ui',
      }),
      newsItem(6302, 'Pool closed for maintenance', '2025-02-18 16:30:00', {
        subTitle: 'Friday, February 28',
        text:
          '<p>The Riverside pool is closed on <strong>February 28</strong> while the filters are serviced.</p>' +
          '<p>Classes of that day move to Northgate at the same times; the lesson after it is ' +
          'lengthened by ten minutes for swimmers who cannot make the trip.</p>',
        videoType: 'vimeo',
        videoIdentifier: '76979871',
        videoPlacement: false,
      }),
      newsItem(6303, 'Meet Coach Priya', '2025-02-10 12:00:00', {
        text: '<p>Priya joins our stroke-development team after eight seasons of club coaching.</p>',
        videoType: 'youtube',
        videoIdentifier: 'a1B2c3D4e5F',
        videoPlacement: false,
      }),
      newsItem(6304, 'Watch: our stroke clinic', '2025-02-05 18:15:00', {
        text: '<p>Highlights of last weekend, with a video from the pool deck.</p>',
        image: 'news/stroke-clinic.png',
        videoType: 'youtube',
        videoIdentifier: 'Zx9Yw8Vu7Ts',
        videoPlacement: true,
      }),
      // A crafted identifier: it would climb the player's path and close the address's quotes.
      newsItem(6305, '', '2025-01-28 07:45:00', {
        text: '<p>Lane ropes are back in the shallow end.</p>',
        videoType: 'youtube',
        videoIdentifier: 'abc/../../watch"onload="x',
        videoPlacement: true,
      }),
      newsItem(6306, 'Winter balance due', '2025-01-20 10:00:00', {
        text: '<p>Please settle the winter balance before February 1.</p>',
        type: 'payments',
      }),
    ],
    502: [],
  };
}

/** The service behind the "Private Lessons" tile; its appointments list under it. */
export const PRIVATE_LESSONS_SERVICE_ID = 71;

// Riverside offers every kind of booking; Northgate only classes and camps. The class tile has a
// picture of its own, the makeup tile names one of the app's drawings, the others have none.
function tollenbyBookings() {
  // Tiles by location id, in the order given. The target alone does not identify a tile: 'Find a
  // Class' and 'Swim Team Tryouts' both lead to classes and differ in their type id, 1 and 4. The
  // private lessons tile also carries a service id, taken from the constant above so that it
  // matches the appointments listed under that service.
  return {
    501: [
      bookingOption('Find a Class', 'classes', {
        subTitle: 'Swim lessons for every age and level',
        targetParams: { typeId: 1 },
        image: 'bookings/find-a-class.png',
      }),
      bookingOption('Request a Makeup', 'enroll-choose', {
        subTitle: 'Missed a lesson? Book a makeup class',
        image: 'assets/images/makeup.png',
      }),
      bookingOption('Camps', 'camps', { subTitle: 'Summer and holiday camps', targetParams: { typeId: 2 } }),
      bookingOption('Private Lessons', 'appointments', {
        subTitle: 'One-to-one time with a coach',
        targetParams: { typeId: 3, serviceId: PRIVATE_LESSONS_SERVICE_ID },
      }),
      bookingOption('Book a Party', 'parties', { subTitle: 'Pool parties for birthdays', image: '' }),
      bookingOption('Priority Registration', 'priority-mode', {
        subTitle: 'Current families book first',
      }),
      bookingOption('Swim Team Tryouts', 'classes', {
        subTitle: 'For swimmers aged 8 and up',
        targetParams: { typeId: 4 },
      }),
    ],
    502: [
      bookingOption('Find a Class', 'classes', { targetParams: { typeId: 1 } }),
      bookingOption('Camps', 'camps', { targetParams: { typeId: 2 } }),
    ],
  };
}

/**
 * The dates are part of the fixed text, so they do not move with the clock as the sessions do.
 */
export const PRIORITY_MESSAGE =
  'Priority registration for current families runs from March 3 to March 9. Open registration starts March 10.';

// The session under way: the class list searches it first.
function defaultSession(now: Date) {
  // Takes the first session of the fixture, so the one under way has to be listed first. An empty
  // list would make this line throw. The organization's default session id and the enrollments'
  // start date read the same first entry with the same clock, which keeps the three in agreement.
  const { id, name, startDate, endDate } = tollenbySessions(now)[0];
  // Just the id, name and two dates come from the session. The epoch and registration fields are
  // present but null, so the record has its full shape without a registration window.
  return {
    id,
    name,
    isRollingSession: false,
    startDate,
    startDateEpoch: null,
    endDate,
    endDateEpoch: null,
    regStartDate: null,
    regEndDate: null,
    priorityRegStartDate: null,
    priorityRegEndDate: null,
  };
}

/**
 * Assembles the whole scenario for one moment. The order matters: the locations come first because
 * the organization record takes Riverside, and the record is adjusted before it is returned
 * because the fixtures below read its time zone and the families its id. The clock is a parameter,
 * so a fixed date gives the same relative dates again wherever a fixture depends on it alone.
 */
export function tollenby(now: Date): ScenarioData {
  // Its id, 501, is the key for Riverside's news, bookings, notices, streams and staff page and
  // for its share of the credit. Scenario files repeat the number as a constant of their own.
  const riverside = location(
    501,
    'Tollenby Riverside',
    {
      address: '1200 River Road',
      city: 'Springfield',
      state: 'IL',
      zip: '62701',
      email: 'riverside@tollenby.example',
      phone: '(217) 555-0142',
    },
    { staffBioPageEnabled: true, staffBioPageTitle: 'Meet Our Coaches' },
  );
  // Northgate's own branding replaces the organization's, its app colour too, with a staff page
  // under the app's own title.
  const northgate = location(
    502,
    'Tollenby Northgate',
    {
      address: '88 Northgate Boulevard',
      address2: 'Suite 4',
      city: 'Springfield',
      state: 'IL',
      zip: '62702',
      // None of its own: mail goes to the organization's address.
      email: '',
      phone: '(217) 555-0178',
    },
    { overrideGlobal: true, appColor: '#0b6e4f', staffBioPageEnabled: true },
  );
  // It is still placed in the organization's locations with its active flag off, so leaving it out
  // of the open list is up to whatever reads them. It has no news, bookings or staff page.
  const lakeview = location(
    503,
    'Tollenby Lakeview',
    {
      address: '7 Shore Drive',
      city: 'Chatham',
      state: 'IL',
      zip: '62629',
      email: 'lakeview@tollenby.example',
      phone: '(217) 555-0190',
    },
    // Closed for the season: known to the service, absent from the open list.
    { active: false },
  );
  // The last argument sets what differs from the organization fixture's usual values. The default
  // session's id appears twice, inside the session and as text beside it, and both come from the
  // first session. The limit on future absences is text, '30', unlike the appointment limits
  // below, which are numbers.
  const record = organization(
    {
      id: 212,
      code: 'tollenby',
      name: 'Tollenby Swim & Sport',
      contactEmail: 'hello@tollenby.example',
      phone: '(217) 555-0100',
    },
    riverside,
    {
      defaultSession: defaultSession(now),
      defaultSessionId: String(tollenbySessions(now)[0].id),
      // Ages and genders stay open while students are chosen.
      allowClassRequestIfRequirementsNotMet: true,
      limitFutureAbsenceStartDateToDaysFromToday: '30',
      futureAbsencesNoticeOfMinimumMessage: {
        data: '',
        errorMessage: 'Absences reported less than 24 Hours , 0 minutes ahead of class are not excused.',
      },
    },
  );
  // The appointment list offers its search field here.
  record.appointmentFilterSettings = {
    ...(record.appointmentFilterSettings as object),
    showSearchFilter: true,
  };
  // The filter and appointment settings are replaced by copies with some values changed, so the
  // rest of each object is kept. The later assignment of the cancellation rules writes into the
  // appointments copy made just before it.
  record.classFilterSettings = { ...record.classFilterSettings!, showGenderFilter: true };
  // Appointments may be booked from today up to 30 days ahead.
  record.appointments = { ...(record.appointments as object), limitMinDate: 0, limitMaxDate: 30 };
  // Cancels cost a fee and end a day ahead; reschedules end 24 hours ahead.
  Object.assign(record.appointments as object, {
    allowCancellation: true,
    allowRescheduling: true,
    chargeCancellationFee: true,
    cancellationFeeAmount: '15.00',
    chargeReschedulingCancellationFee: false,
    cancellationTimeframe: '1.00:00:00',
    reschedulingTimeframe: 'PT24H',
  });
  // Position matters here. The variants reach Tollenby as `organizations[0]` and the Whitfields as
  // `families[0]`, so the group's members and the Okafors have to come after them. Maya and Leo
  // must likewise stay the first two students, because the cart scenarios take them by position.
  // Data about one student is keyed by student id, and a student without such data has no key.
  return {
    organizations: [
      {
        record,
        locations: [riverside, northgate, lakeview],
        maintenance: { maintenanceMode: false, isMobileAppEnabled: true, maintenanceMessage: '' },
        signUp: signUpChoices(),
        news: tollenbyNews(),
        bookings: tollenbyBookings(),
        classAndCampSortBy: 'time',
        priorityMessage: PRIORITY_MESSAGE,
        dropReasons: dropReasons(),
        camps: tollenbyCamps(now, String(record.timezone)),
        makeupTokenSettings: makeupTokenSettings(),
        parties: tollenbyParties(now, String(record.timezone)),
        notices: { 501: riversideNotices() },
        streams: { 501: riversideStreams() },
        requirements: tollenbyRequirements(),
        // What the student form starts from: the fields, nobody's answers.
        studentCustomFields: studentFields({ value: '' }, { value: '' }),
        classes: tollenbyClasses(now),
        gift: { settings: giftSettings() },
        staffPages: { 501: riversideStaffPage(), 502: northgateStaffPage() },
        filterValues: tollenbyFilterValues(now),
        appointments: tollenbyAppointments(now, String(record.timezone)),
        appointmentBookings: tollenbyAppointmentBookings(now, String(record.timezone)),
      },
      ...groupMembers(),
    ],
    groups: [group()],
    families: [
      {
        id: FAMILY_ID,
        org: 'tollenby',
        account: {
          id: FAMILY_ID,
          primaryFirstName: 'Dana',
          primaryLastName: 'Whitfield',
          primaryEmail: DEMO_EMAIL,
          primaryPhone: '(217) 555-0123',
          responsibleParties: [
            {
              id: GUARDIAN_ID,
              familyId: FAMILY_ID,
              firstName: 'Dana',
              lastName: 'Whitfield',
              relationshipId: 1,
              isPrimary: true,
              relationshipName: 'Mother',
              canEdit: true,
            },
            {
              id: SAM_ID,
              familyId: FAMILY_ID,
              firstName: 'Sam',
              lastName: 'Whitfield',
              relationshipId: 2,
              isPrimary: false,
              relationshipName: 'Father',
              canEdit: false,
            },
            {
              id: ALEX_ID,
              familyId: FAMILY_ID,
              firstName: 'Alex',
              lastName: 'Whitfield',
              relationshipId: 3,
              isPrimary: false,
              relationshipName: 'Grandparent',
              canEdit: false,
            },
          ],
          address: home(),
          orgId: record.id,
        },
        summary: summary(),
        students: [
          student(
            { id: MAYA, firstName: 'Maya', lastName: 'Whitfield', birthday: '2015-04-12', gender: 'F' },
            now,
            {
              hospital: 'Springfield Memorial',
              insuranceCompany: 'Blue Prairie Health',
              insurancePolicy: 'BPH-558201',
              physicianFirstName: 'Anita',
              physicianLastName: 'Rao',
              physicianPhone: '(217) 555-0164',
              allergies: 'Peanuts',
              qrCodes: [
                { name: 'Auto-generated code', data: `S-${MAYA}`, type: 'student' },
                { name: 'Family pickup', data: `F-${FAMILY_ID}`, type: 'family' },
              ],
              punchCardPasses: [{ id: 8802, studentId: MAYA, familyId: null, title: '5-Lesson Pass' }],
              customFields: studentFields(
                { id: 5101, value: 'Lincoln Elementary' },
                { id: 5102, value: 'Swims a length of front crawl' },
              ),
              familyId: FAMILY_ID,
            },
          ),
          // Some records hold the medical fields as numbers; the app keeps them as they come.
          student(
            { id: LEO, firstName: 'Leo', lastName: 'Whitfield', birthday: '2018-09-03', gender: 'M' },
            now,
            {
              // Recorded before the service kept a gender code.
              genderName: null,
              insuranceCompany: 'Blue Prairie Health',
              insurancePolicy: 558202,
              physicianFirstName: 'Anita',
              physicianLastName: 'Rao',
              physicianPhone: 2175550164,
              customFields: studentFields({ id: 5103, value: 'Lincoln Elementary' }),
              punchCardPasses: [{ id: 8801, studentId: LEO, familyId: null, title: '10-Visit Open Swim' }],
              familyId: FAMILY_ID,
            },
          ),
          // The youngest, under six whenever the stand-in runs: too young for the stroke clinic.
          student(
            {
              id: NORA,
              firstName: 'Nora',
              lastName: 'Whitfield',
              birthday: `${now.getUTCFullYear() - 5}-12-31`,
              gender: 'F',
            },
            now,
            {
              customFields: studentFields({ id: 5104, value: 'Little Acorns Preschool' }),
              familyId: FAMILY_ID,
            },
          ),
        ],
        policies: decidedPolicies(),
        cart: { lines: [], expires: null },
        paymentMethods: whitfieldPaymentMethods(),
        ledger: whitfieldLedger(now),
        charges: whitfieldCharges(now),
        enrollments: whitfieldEnrollments(MAYA, LEO, tollenbySessions(now)[0].startDate),
        punchPasses: whitfieldPasses(
          now,
          FAMILY_ID,
          { id: MAYA, name: 'Maya Whitfield' },
          { id: LEO, name: 'Leo Whitfield' },
        ),
        logins: [
          {
            email: DEMO_EMAIL,
            password: DEMO_PASSWORD,
            guardianId: GUARDIAN_ID,
            familyId: FAMILY_ID,
            isPrimary: true,
            canLogin: true,
          },
          {
            email: SECOND_GUARDIAN_EMAIL,
            password: SECOND_GUARDIAN_PASSWORD,
            guardianId: SAM_ID,
            familyId: FAMILY_ID,
            isPrimary: false,
            canLogin: true,
          },
        ],
        comingUp: comingUpEvents(now, String(record.timezone), riverside.id, WHITFIELD_CHILDREN),
        recentActivity: recentActivities(now, String(record.timezone), WHITFIELD_CHILDREN),
        pushNotifications: unreadPushes(GUARDIAN_ID),
        checkInClasses: whitfieldCheckInClasses(),
        studentEnrollments: {
          [MAYA]: mayaEnrollments(MAYA, now, String(record.timezone)),
          [NORA]: noraEnrollments(NORA, now, String(record.timezone)),
        },
        attendance: { [MAYA]: studentAttendance(now, String(record.timezone)) },
        absences: { [MAYA]: studentAbsences(now, String(record.timezone)) },
        weeklySessions: { [MAYA]: weeklySessions() },
        evaluations: { [MAYA]: studentEvaluations(MAYA, ADA) },
        makeupTokens: { [MAYA]: mayaMakeupTokens(MAYA, now, String(record.timezone)) },
      },
      okafors(record.id, now),
    ],
    maintenance: { maintenanceMode: false, isMobileAppEnabled: true, maintenanceMessage: '' },
    // Dana's tablet, signed in earlier.
    pushTokens: [
      {
        id: 7001,
        familyId: FAMILY_ID,
        guardianId: GUARDIAN_ID,
        pushToken: 'fGx2kT0pRk6QwZ8bN3sV1c:APA91bHq7mL0xYt5vJ2nR9wKd4sE6uF8gH1iJ3kL5mN7oP9qR2sT4uV6wX8yZ0aB',
        platform: 'android',
        bundleIdentifier: 'com.marrowfen.zev',
      },
    ],
    demo: { org: 'tollenby', email: DEMO_EMAIL, password: DEMO_PASSWORD },
  };
}

// Maya and Nora swim in one squad, now; Maya's clinic is later today, Nora's lesson on another
// day. Leo has no enrollments at all.
function whitfieldCheckInClasses(): Record<number, CheckInClass[]> {
  // The shared part of the squad, copied into an entry for each girl: same name and time slot,
  // 7711, but separate entry ids, 9701 and 9703. Declaring it `as const` keeps 'now' a literal
  // type instead of a plain string.
  const squad = { name: 'Evening Squad', tsId: 7711, when: 'now' } as const;
  // Between them the entries cover the three values used for when a class takes place: now, later
  // the same day and another day. Each girl has one class under way and one that is not.
  return {
    [MAYA]: [
      { id: 9701, ...squad },
      { id: 9702, name: 'Stroke Clinic Plus', tsId: 7712, when: 'later' },
    ],
    [NORA]: [
      { id: 9703, ...squad },
      { id: 9704, name: 'Starfish Lesson', tsId: 7713, when: 'other-day' },
    ],
  };
}

/**
 * The builder is passed as a function and not called here, so the data is made when a scenario is
 * built, with the clock given at that moment. Variants name this object as their base, directly or
 * through another variant.
 */
export const defaultScenario: Scenario = {
  name: 'default',
  description:
    'Tollenby with two active locations; the Whitfield family (two students, primary guardian Dana), every policy decided',
  build: tollenby,
};
