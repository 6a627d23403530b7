// The stand-in's in-memory world: what a scenario seeds and the handlers read and change.
import type { StoredStudentPass } from './fixtures/studentPasses';
import type { ChargeRecord } from './fixtures/charges';
import type {
  AccountRecord,
  BookingOptionRecord,
  AccountSummaryRecord,
  LocationRecord,
  MaintenanceRecord,
  NewsRecord,
  OrganizationRecord,
  PushTokenRecord,
  PoliciesRecord,
  SignUpChoicesRecord,
  StudentRecord,
} from './fixtures/records';
import type { CampRecord } from './fixtures/camps';
import type { CartData } from './fixtures/cart';
import type { DropReasonRecord } from './fixtures/dropReasons';
import type { StoredMethodRecord } from './fixtures/paymentMethod';
import type { LedgerEntry } from './fixtures/transactions';
import type { ShopData } from './fixtures/proShop';
import type { MakeupTokenSettingsRecord, StoredMakeupToken } from './fixtures/makeupTokens';
import type { PartyData } from './fixtures/parties';
import type {
  ComingUpRecord,
  NoticeRecord,
  PushNotificationRecord,
  RecentActivityRecord,
  StreamRecord,
} from './fixtures/home';
import type { RequirementRules } from './fixtures/requirements';
import type { ClassRecord } from './fixtures/classes';
import type { GiftSettingsRecord } from './fixtures/giftCertificates';
import type { StaffPageData } from './fixtures/staff';
import type { CheckInClass } from './fixtures/checkIn';
import type { StudentEnrollmentRecord } from './fixtures/studentEnrollments';
import type { FilterValuesData } from './fixtures/filterValues';
import type { EnrollmentRecord } from './fixtures/enrollments';
import type { AppointmentBookingRecord, AppointmentRecord } from './fixtures/appointments';
import type { AbsenceRecord, AbsenceReport, AttendanceRecord, WeeklySession } from './fixtures/attendance';
import type { EvaluationsRecord } from './fixtures/evaluations';

export type OrganizationData = {
  record: OrganizationRecord;
  /** Every location, active or not; the open list shows the active ones. */
  locations: LocationRecord[];
  maintenance: MaintenanceRecord;
  /** The choices of the sign-up form; without them the organization takes no sign-ups. */
  signUp?: SignUpChoicesRecord;
  /** The news of each location, newest first, by location id; none without it. */
  news?: Record<number, NewsRecord[]>;
  /** The booking options of each location, by location id; a location without an entry offers none. */
  bookings?: Record<number, BookingOptionRecord[]>;
  /** The sort order of class and camp lists, "time" or "name". */
  classAndCampSortBy?: string;
  /** The text of the priority-registration tile. */
  priorityMessage?: string | null;
  /** The reasons a guardian gives when an enrollment ends; none without it. */
  dropReasons?: DropReasonRecord[];
  /** The camps of its locations, with their schedule lines and blocks; none without it. */
  camps?: CampRecord[];
  /** The pro shop's categories and products; an organization without one sells nothing. */
  shop?: ShopData;
  /** The organization's makeup-token rules; all off without them. */
  makeupTokenSettings?: MakeupTokenSettingsRecord;
  /** The party calendars of its locations; an organization without them hosts no parties. */
  parties?: PartyData;
  /** The notices of each location, by location id; none without it. */
  notices?: Record<number, NoticeRecord[]>;
  /** The live streams of each location, by location id; none without it. */
  streams?: Record<number, StreamRecord[]>;
  /** What its classes and appointments ask of a student; without it nothing is asked. */
  requirements?: RequirementRules;
  /** The custom fields of a new student, unanswered; none without them. */
  studentCustomFields?: Record<string, unknown>[];
  /** The weekly classes of its locations; none without it. */
  classes?: ClassRecord[];
  /** Its gift certificates; `refusal` makes every purchase fail with these texts. */
  gift?: { settings: GiftSettingsRecord; refusal?: string[] };
  /** The public staff page of each location, by location id; a location without one has none. */
  staffPages?: Record<number, StaffPageData>;
  /** Its punch-ins are answered without a message. */
  punchInSilent?: boolean;
  /** What the filter screens of its booking lists offer; nothing without it. */
  filterValues?: FilterValuesData;
  /** The appointments of its services; none without it. */
  appointments?: AppointmentRecord[];
  /** The appointment slots its families hold; none without it. */
  appointmentBookings?: AppointmentBookingRecord[];
};

/** A message the service mailed; tests read the codes in it. */
export type SentMail = {
  org: string;
  to: string;
  /** What the code is for. */
  kind: 'account-creation';
  code: string;
  /** The code passed its check and serves no other. */
  spent?: boolean;
};

/** A guardian who can sign in. Passwords exist only in these fixtures. */
export type Login = {
  email: string;
  password: string;
  guardianId: number;
  familyId: number;
  isPrimary: boolean;
  canLogin: boolean;
};

export type FamilyData = {
  id: number;
  /** Code of the organization the family belongs to. */
  org: string;
  account: AccountRecord;
  summary: AccountSummaryRecord;
  students: StudentRecord[];
  policies: PoliciesRecord;
  /** What the family put into its cart, at every location. */
  cart: CartData;
  /** The payment methods the family keeps on file, in the service's order. */
  paymentMethods: StoredMethodRecord[];
  logins: Login[];
  /** The family's next events at every location, soonest first; none without it. */
  comingUp?: ComingUpRecord[];
  /** What the family's students recently did, newest first; none without it. */
  recentActivity?: RecentActivityRecord[];
  /** The push notifications sent to the family's guardians, newest first. */
  pushNotifications?: PushNotificationRecord[];
  /** The account's ledger, newest first, with each entry's line items; empty without it. */
  ledger?: LedgerEntry[];
  /** The family's charges at every location, for the payments screen; none when absent. */
  charges?: ChargeRecord[];
  /** Each student's classes placed around the moment they are asked for, by student id. */
  checkInClasses?: Record<number, CheckInClass[]>;
  /** Each student's enrollments and appointment bookings, by student id; none when absent. */
  studentEnrollments?: Record<number, StudentEnrollmentRecord[]>;
  /** Ids of stored methods whose payments the card's bank declines; none when absent. */
  decliningMethods?: number[];
  /** Each student's attendance by enrollment, by student id; none without it. */
  attendance?: Record<number, AttendanceRecord[]>;
  /** Each student's future absences in the service's order, by student id; none without it. */
  absences?: Record<number, AbsenceRecord[]>;
  /** The places and waitlist places its students hold in classes; none when absent. */
  enrollments?: EnrollmentRecord[];
  /** Each student's weekly sessions, by student id; none without it. */
  weeklySessions?: Record<number, WeeklySession[]>;
  /** Each student's skill-tree evaluations answer, by student id; an empty tree without it. */
  evaluations?: Record<number, EvaluationsRecord>;
  /** Each student's makeup tokens, by student id; none without it. */
  makeupTokens?: Record<number, StoredMakeupToken[]>;
  /** Its appointment cancels succeed without a message. */
  cancelsSilently?: boolean;
  /** GET "responsible-parties" fails for the family. */
  responsiblePartiesDown?: boolean;
  /** PUT "account/family-custom-fields" answers without a message. */
  customFieldsSilent?: boolean;
  /** GET "account/email" finds no address for the guardian. */
  noEmailAddress?: boolean;
  /** Ids of the guardians sent a password-reset e-mail, in order. */
  passwordResetsSent?: number[];
  /** The passes of the family and of its students; none without it. */
  punchPasses?: StoredStudentPass[];
  /** The bodies of the absences the portal reported, by student id, as they were sent. */
  absenceReports?: Record<number, AbsenceReport[]>;
};

/** A group of organizations: its images and its member accounts, as the open group reply lists them. */
export type GroupData = {
  id: string;
  primaryLogoUrl: string;
  iconUrl: string;
  accounts: Record<string, unknown>[];
};

export type ScenarioData = {
  organizations: OrganizationData[];
  groups: GroupData[];
  families: FamilyData[];
  /** The answer of the maintenance probe when it names no organization. */
  maintenance: MaintenanceRecord;
  /** Devices registered for push notifications, one per token and platform. */
  pushTokens: PushTokenRecord[];
  /** The sign-in that `npm start` prints and the README names. */
  demo: { org: string; email: string; password: string };
};

export type Scenario = {
  name: string;
  description: string;
  /** Builds fresh data on every call, so one reset never sees the changes of the last. */
  build(now: Date): ScenarioData;
};

export type SandboxState = ScenarioData & {
  scenario: string;
  /** Ids (`jti`) of the tokens ended by "logout". */
  revokedTokens: Set<string>;
  /** Codes of the password resets under way, by organization code and e-mail. */
  passwordResets: Map<string, string>;
  /** Hosted-form tokens whose payment went through, with the card that paid. */
  paidFormTokens: PaidFormToken[];
  /** Every message mailed since the last reset, oldest first. */
  mail: SentMail[];
  /** Addresses whose sign-up code was accepted, as "{org} {address}" in lower case. */
  verifiedEmails: Set<string>;
  /** The hosted payment forms handed out since the last reset, oldest first. */
  hostedForms: HostedForm[];
  /** What the hosted forms charged, oldest first. */
  formPayments: FormPayment[];
  /** The gift certificates bought since the last reset, oldest first. */
  giftPurchases: {
    familyId: number;
    org: string;
    purchase: Record<string, unknown>;
    paidBy: 'card' | 'form';
  }[];
  /** The parties booked since the last reset, oldest first, with what each charged. */
  partyBookings: PartyBookingEntry[];
  /** Ids of stored methods that decline every charge (set through the control API). */
  decliningMethods: number[];
};

/** A party the stand-in booked. */
export type PartyBookingEntry = {
  familyId: number;
  org: string;
  locationId: number;
  stationScheduleId: number;
  partyDate: string;
  /** What the stored method was charged (0 when the credit paid it all). */
  charged: number;
  creditUsed: number;
  /** "Visa ending 4242", or null without a charge. */
  method: string | null;
  booking: Record<string, unknown>;
};

export type PaidFormToken = { token: string; familyId: number; cardLastFour: string };

/** A hosted payment form handed out: whose it is and what the app asked for. */
export type HostedForm = {
  token: string;
  familyId: number;
  org: string;
  /** "payment" for the app's form request, "gift" for a gift certificate's. */
  road: 'payment' | 'gift';
  request: Record<string, unknown>;
  /** Settled by the guardian's choice on it; a form answers once. */
  settled?: 'paid' | 'declined';
};

/** One charge made through a hosted form. */
export type FormPayment = {
  token: string;
  familyId: number;
  origin: string;
  /** "Visa ending 1881", "Bank account ending 6789". */
  method: string;
  amount: number;
  /** The charges an account payment paid, as the app sent them. */
  charges: { amount: number; id: number }[];
  creditUsed: boolean;
  /** The day it was charged, "YYYY-MM-DD". */
  date: string;
};

export function seedState(scenario: Scenario, now: Date): SandboxState {
  return {
    ...scenario.build(now),
    scenario: scenario.name,
    revokedTokens: new Set(),
    paidFormTokens: [],
    mail: [],
    verifiedEmails: new Set(),
    passwordResets: new Map(),
    hostedForms: [],
    formPayments: [],
    giftPurchases: [],
    partyBookings: [],
    decliningMethods: [],
  };
}

function normalCode(code: unknown): string {
  return typeof code === 'string' ? code.trim().toLowerCase() : '';
}

export function findOrganization(state: SandboxState, code: unknown): OrganizationData | undefined {
  const wanted = normalCode(code);
  return wanted ? state.organizations.find((o) => o.record.code === wanted) : undefined;
}

export function findLogin(state: SandboxState, org: string, email: string): Login | undefined {
  const wanted = email.trim().toLowerCase();
  for (const family of state.families) {
    if (family.org !== org) continue;
    const login = family.logins.find((l) => l.email.toLowerCase() === wanted);
    if (login) return login;
  }
  return undefined;
}

/** The family a checked token was issued for. */
export function findFamily(
  state: SandboxState,
  session: { familyId: number; org: string },
): FamilyData | undefined {
  return state.families.find((family) => family.id === session.familyId && family.org === session.org);
}
