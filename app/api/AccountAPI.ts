import { Api } from './Api';
import { segment } from './pathSegment';
import type { Choice, ServerRecord } from './ServerRecord';
import type { CustomField } from './StudentAPI';
import type { ApiReply } from './types';

/** An e-mail entry; the contact screens send the whole record. */
export type Email = {
  email: string;
  emailType?: string | null;
  emailTypeId?: number | null;
  guardianId: number | null;
  id?: number | null;
  primary?: boolean;
  subscribe?: boolean | null;
  /** True once the guardian has confirmed that a pending verification may be replaced. */
  overwriteVerification?: boolean | null;
};

export type Phone = {
  guardianId: number | null;
  id?: number | null;
  number: string;
  phoneType?: string | null;
  phoneTypeId?: number | null;
  primary?: boolean;
  textable: boolean;
};

/** A postal address; a new one has no `id` and carries `createNewAddress` true. */
export type Address = {
  id?: number;
  address1: string;
  address2?: string;
  createNewAddress?: boolean;
  city: string;
  state: string;
  stateCode?: string;
  zip: string;
  guardianId?: number | null;
  country: string;
  isPrimary?: boolean;
};

/** Country name to a map from state code to state name. */
export type CountryStates = Record<string, Record<string, string>>;

export type ResponsibleParty = ServerRecord<{
  id: number;
  familyId?: number;
  firstName: string;
  lastName: string;
  relationshipId?: number;
  isPrimary?: boolean;
  relationshipName?: string;
  canEdit?: boolean;
}>;

export type AccountRecord = ServerRecord<{
  id: number;
  primaryFirstName: string;
  primaryLastName: string;
  primaryEmail: string;
  primaryPhone?: string;
  responsibleParties: ResponsibleParty[];
  address?: Address | Address[] | null;
  addresses?: Address | Address[] | null;
  orgId?: number | null;
}>;

export type AccountSummary = ServerRecord<{
  address?: Address | Address[] | null;
  addresses?: Address | Address[] | null;
  autopayEnabled?: number | boolean;
  autopayInvalid: boolean;
  credit: number;
  /** `amount` is a decimal number written as text. */
  creditByLocation: { locationId: number; amount: string }[];
  customFields: CustomField[];
  emails: ServerRecord<Email>[];
  familyHasActiveOrFutureEnrollments: boolean;
  hasNacha?: boolean;
  lastPayment: number;
  lastPaymentDate: string | null;
  lastPaymentType?: string | null;
  needsUpdatedAutopay: boolean;
  paymentIssuer?: string | null;
  paymentLastFourDigits?: string | null;
  lastPaymentLastFourDigits?: string | null;
  /** "cnp" for a card, "echeck" for a bank account; missing or empty when none is on file. */
  paymentMethod?: string | null;
  phoneNumbers: ServerRecord<Phone>[];
  totalDue?: number;
  totalOutstanding?: number;
  eligibleEarlyBirdDiscounts?: number | null;
  eligibleEarlyBirdDate?: string | null;
}>;

/** Without an id, `email` is the account's own. */
export type EmailDetails = ServerRecord<{ email: ServerRecord<Email>; emailTypes: Choice[] }>;
export type PhoneDetails = ServerRecord<{ phone?: ServerRecord<Phone>; phoneTypes: Choice[] }>;
/** Without an id, `address` is the family's address. */
export type AddressDetails = ServerRecord<{
  address: ServerRecord<Address> | null;
  countryStates: CountryStates;
}>;

export type EmailSaved = ServerRecord<{
  verificationWarning?: unknown;
  primaryEmailUpdated?: boolean;
  canLogin?: boolean;
}>;

/** Relationship choices come as {id, name} or as {value, label}. */
export type Relationship = ServerRecord<{ id?: number; name?: string; value?: number; label?: string }>;
export type ResponsiblePartyChoices = ServerRecord<{ relationships: Relationship[] }>;

/** `relationshipId` is left out when none was chosen. */
export type GuardianBody = { firstName: string; lastName: string; relationshipId?: number };

export type GuardianSummary = ServerRecord<{
  id: number;
  firstName: string;
  lastName: string;
  isPrimary?: boolean;
  canLogin?: boolean;
  invited?: boolean;
  primaryEmailId?: number | null;
  addresses: ServerRecord<Address>[];
  emails: ServerRecord<Email>[];
  phones: ServerRecord<Phone>[];
}>;

export type InviteBody = { email: string; locationId: number };
export type PasswordBody = { email: string; password: string };

/** A family the guardian belongs to. */
export type Family = ServerRecord<{ uid: number; firstName: string; lastName: string; guardianId?: number }>;

export type ReferralType = ServerRecord<{ id: number; name: string; active: boolean; isDeleted: boolean }>;

export type SignUpChoices = ServerRecord<{
  relationships: Choice[];
  emailTypes: Choice[];
  phoneTypes: Choice[];
  countryStates: CountryStates;
  referralTypes: ReferralType[];
  customFields: CustomField[];
}>;

export type EmailValidationBody = { emailAddress: string; human: true };
/** The code the guardian received by e-mail and the address it went to. */
export type TokenValidationBody = { token: string; email: string };
export type PasswordValidationBody = { password: string };

/** A picker's choice as it was made: the item's id, of the kind the server sent. */
export type ChoiceId = number | string;

export type SignUpPhone = {
  isPrimary: boolean;
  phone: string;
  /** Left out while the box was never touched. */
  phoneCanReceiveTexts?: boolean;
  phoneTypeId: ChoiceId | null;
};

/** The sign-up body; members that were never set are left out of the JSON text. */
export type SignUpBody = {
  address: { address1: string; address2: string; city: string; stateCode: string; zip: string };
  customFields: CustomField[];
  /** Left out without a current location. */
  locationId?: number;
  password: string;
  /** The chosen referral option's id as text; "" when none was chosen. */
  referralTypeId: string;
  responsibleParties: [
    {
      id: 1;
      email: string;
      emailSubscribed?: boolean;
      emailTypeId?: ChoiceId;
      firstName: string;
      lastName: string;
      /** The primary number first, then a second one when given. */
      phones: SignUpPhone[];
      /** The chosen relationship's id as text. */
      relationshipId?: string;
    },
  ];
};

export type Attendance = ServerRecord<{ id: number; day: string; date: string }>;

/** A student's attendance in one enrollment. */
export type AttendanceRecord = ServerRecord<{
  id: number;
  name: string;
  type: string;
  presentCount: number;
  absentCount: number;
  currentEnrollment: number;
  pastEnrollment: number;
  attendances: Attendance[];
}>;

export type StudentScheduleEntry = ServerRecord<{
  tsId: number;
  enrollmentId: number;
  name: string;
  type: 'class' | 'camp' | 'appointment';
  startTime: string;
  endTime: string;
}>;

export type TransactionHistory = ServerRecord<{ records: ServerRecord<{ EntryType: string }>[] }>;

export type GroupOrganization = ServerRecord<{
  primaryLogoUrl: string;
  iconUrl: string;
  accounts: ServerRecord<{ latitude: number | string; longitude: number | string }>[];
}>;

// Paths without an id segment when the id is absent: "account/email", never "account/email/".
function withOptionalId(path: string, id?: number): string {
  return id === undefined ? path : path + '/' + id;
}

export class AccountAPI {
  static async get(): Promise<AccountRecord> {
    return Api.getTyped<AccountRecord>('account');
  }

  static async getSummary(): Promise<AccountSummary> {
    return Api.getTyped<AccountSummary>('account/summary');
  }

  static async getEmail(emailId?: number): Promise<EmailDetails> {
    return Api.getTyped<EmailDetails>(withOptionalId('account/email', emailId));
  }

  static async addEmail(email: Email): Promise<ApiReply<EmailSaved>> {
    return Api.post<EmailSaved>('account/emails/add', false, email);
  }

  static async updateEmail(email: Email): Promise<ApiReply<EmailSaved>> {
    return Api.put<EmailSaved>('account/emails/update', false, email);
  }

  static async deleteEmail(emailId: number): Promise<unknown> {
    return Api.delete('account/emails/delete/' + emailId);
  }

  static async getPhone(phoneId?: number): Promise<PhoneDetails> {
    return Api.getTyped<PhoneDetails>(withOptionalId('account/phone', phoneId));
  }

  static async addPhone(phone: Phone): Promise<ApiReply> {
    return Api.post('account/phones/add', false, phone);
  }

  static async updatePhone(phone: Phone): Promise<ApiReply> {
    return Api.put('account/phones/update', false, phone);
  }

  static async deletePhone(phoneId: number): Promise<unknown> {
    return Api.delete('account/phones/delete/' + phoneId);
  }

  static async getAddress(addressId?: number): Promise<AddressDetails> {
    return Api.getTyped<AddressDetails>(withOptionalId('account/address', addressId));
  }

  /** Creates a new address and updates an existing one alike. */
  static async putAddress(address: Address): Promise<ApiReply> {
    return Api.put('account/address', false, address);
  }

  static async deleteAddress(addressId: number): Promise<unknown> {
    return Api.delete('account/address/' + addressId);
  }

  /** The caller counts a non-empty `data.message` as saved. */
  static async putFamilyCustomFields(customField: CustomField): Promise<ApiReply> {
    return Api.put('account/family-custom-fields', false, customField);
  }

  static async getResponsibleParties(): Promise<ResponsibleParty[]> {
    return Api.getTyped<ResponsibleParty[]>('responsible-parties');
  }

  static async getResponsiblePartiesCreate(): Promise<ResponsiblePartyChoices> {
    return Api.getTyped<ResponsiblePartyChoices>('responsible-parties/create');
  }

  static async addNewResponsibleParty(party: GuardianBody): Promise<ApiReply> {
    return Api.post('responsible-parties', false, party);
  }

  static async editResponsibleParty(partyId: number, party: GuardianBody): Promise<ApiReply> {
    return Api.put('responsible-parties/' + partyId, false, party);
  }

  static async deleteResponsibleParty(partyId: number): Promise<unknown> {
    return Api.delete('responsible-parties/' + partyId);
  }

  static async getGuardianSummary(guardianId: number): Promise<GuardianSummary> {
    return Api.getTyped<GuardianSummary>('account/guardian-summary/' + guardianId);
  }

  /** A refusal comes in a 200 reply: the caller tests `data.errors`. */
  static async sendInviteEmail(invite: InviteBody): Promise<ApiReply> {
    return Api.post('account/emails/send-invite', false, invite);
  }

  static async revokeInviteEmail(primaryEmailId: number): Promise<ApiReply> {
    return Api.get('account/family-guardian/revoke/' + primaryEmailId);
  }

  static async guardianPasswordReset(guardianId: number): Promise<ApiReply> {
    return Api.get('account/guardian-password-reset/' + guardianId + '/0');
  }

  /** The caller counts the password as changed only on a reply without `errors`. */
  static async changePassword(credentials: PasswordBody): Promise<ApiReply> {
    return Api.put('account/change-password', false, credentials);
  }

  /**
   * The guardian id as the sign-in claims keep it (text). A refusal comes in a 200 reply: the
   * caller tests `data.errors`.
   */
  static async getAllFamily(guardianId: number | string): Promise<ApiReply<Family[]>> {
    return Api.get<Family[]>('account/get-family/' + segment(guardianId));
  }

  /** A refusal comes in a 200 reply: the caller tests `data.errors`. */
  static async requestAccountDeletion(): Promise<ApiReply> {
    return Api.get('account/request-delete-family');
  }

  /** A refusal comes in a 200 reply: the caller tests `data.errors`. */
  static async getCreateAccount(code: string): Promise<ApiReply<SignUpChoices>> {
    return Api.get<SignUpChoices>('account/create/' + segment(code));
  }

  /** A refusal comes in a 200 reply: the caller tests `data.errors`. */
  static async validateEmail(code: string, body: EmailValidationBody): Promise<ApiReply> {
    return Api.post('account/create/validate-email/' + segment(code), false, body);
  }

  /** A refusal comes in a 200 reply: the caller tests `data.errors`. */
  static async validateToken(code: string, body: TokenValidationBody): Promise<ApiReply> {
    return Api.post('account/create/validate-token/' + segment(code), false, body);
  }

  /** A refusal comes in a 200 reply: the caller tests `data.errors`. */
  static async validatePassword(code: string, body: PasswordValidationBody): Promise<ApiReply> {
    return Api.post('account/create/validate-password/' + segment(code), false, body);
  }

  /** The account exists only when the caller finds `data.message` "Account created successfully". */
  static async createAccount(code: string, body: SignUpBody): Promise<ApiReply> {
    return Api.post('account/' + segment(code), false, body);
  }

  static async getAttendances(studentId: number): Promise<AttendanceRecord[]> {
    return Api.getTyped<AttendanceRecord[]>('attendances/' + studentId);
  }

  /** `startDate` is "YYYY-MM-DD". */
  static async getSchedule(
    locationId: number,
    studentId: number,
    startDate: string,
  ): Promise<StudentScheduleEntry[]> {
    return Api.getTyped<StudentScheduleEntry[]>(
      'attendances/student-schedule/' + locationId + '/' + studentId + '/' + segment(startDate),
    );
  }

  /** Every entry at once; the client appends its own query values to the page values. */
  static async getTransactions(): Promise<TransactionHistory> {
    return Api.getTyped<TransactionHistory>('transactions/?page=1&pageSize=9999');
  }

  static async getAccountsFromOrg(groupOrgId: string): Promise<ApiReply<GroupOrganization>> {
    return Api.openGet<GroupOrganization>('organizations/' + segment(groupOrgId));
  }
}
