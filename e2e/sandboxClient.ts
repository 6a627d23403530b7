// The control API of the stand-in, as the end-to-end tests use it.
import type { Fault, FormPayment, LoggedRequest, PartyBookingEntry, SentMail } from '../sandbox';
import type { StoredMethodRecord } from '../sandbox/fixtures/paymentMethod';
import type { PolicyAnswer } from '../sandbox/policyControl';
import type { AbsenceRecord, AbsenceReport } from '../sandbox/fixtures/attendance';
import type { StoredMakeupToken } from '../sandbox/fixtures/makeupTokens';
import type { StudentEnrollmentRecord } from '../sandbox/fixtures/studentEnrollments';
import type { ContactsView } from '../sandbox/contactsControl';

/** What GET "/__sandbox/families" lists of one family; the records are by student id. */
export type FamilyView = {
  cartLines: unknown[];
  paymentMethods: StoredMethodRecord[];
  /** The summary's credit over all locations. */
  credit: number;
  creditByLocation: { locationId: number; amount: string }[];
  absences: Record<number, AbsenceRecord[]>;
  absenceReports: Record<number, AbsenceReport[]>;
  makeupTokens: Record<number, StoredMakeupToken[]>;
  makeupEnrollments: Record<number, StudentEnrollmentRecord[]>;
  promoCodes: string[];
  /** What the whole cart comes to, as validate-cart reckons it. */
  cartDue: number;
  policyAnswers: PolicyAnswer[];
  pushReadStates: { id: number; guardianId: number; read: boolean }[];
  /** The summary's e-mail addresses, phone numbers and mailing addresses. */
  contacts: ContactsView;
  /** Each family custom field's answer; null when unanswered. */
  customFieldAnswers: { id: number; value: unknown }[];
  students: { id: number; firstName: string; lastName: string; birthday: unknown }[];
  partyBookings: PartyBookingEntry[];
  /** Its charges, oldest first. */
  ledger: FormPayment[];
};

export class SandboxClient {
  constructor(readonly url: string) {}

  private async call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const response = await fetch(`${this.url}/__sandbox/${path}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const reply = (await response.json()) as { data: T; message: string };
    if (!response.ok)
      throw new Error(`Stand-in control ${method} ${path}: ${response.status} ${reply.message}`);
    return reply.data;
  }

  /** Fresh data of the named scenario; no faults, an empty request log. */
  reset(scenario = 'default'): Promise<unknown> {
    return this.call('POST', 'reset', { scenario });
  }

  /** The next `times` (default 1) requests to method + path get the fault. */
  injectFault(fault: Omit<Fault, 'times'> & { times?: number }): Promise<Fault> {
    return this.call('POST', 'faults', fault);
  }

  /** No pending faults. */
  clearFaults(): Promise<unknown> {
    return this.call('DELETE', 'faults');
  }

  /** The requests a `hold` fault keeps waiting, oldest first. */
  held(): Promise<{ method: string; path: string }[]> {
    return this.call('GET', 'held');
  }

  /** Lets every held request go on. */
  release(): Promise<{ released: number }> {
    return this.call('POST', 'release');
  }

  /** Changes the maintenance state of one organization, or without a code of the whole service. */
  setMaintenance(change: {
    code?: string;
    maintenanceMode?: boolean;
    isMobileAppEnabled?: boolean;
    maintenanceMessage?: string;
  }): Promise<unknown> {
    return this.call('POST', 'maintenance', change);
  }

  /** The hosted form `token` counts as paid by the family with the card ending in `cardLastFour`. */
  payForm(record: { token: string; familyId: number; cardLastFour: string }): Promise<unknown> {
    return this.call('POST', 'paid-forms', record);
  }

  /** A new required family policy for the demo family to accept. */
  addFamilyPolicy(): Promise<unknown> {
    return this.call('POST', 'family-policies', {});
  }

  /** A new required form for a student of the demo family to answer (the first student by default). */
  addStudentPolicy(change: { studentId?: number } = {}): Promise<unknown> {
    return this.call('POST', 'student-policies', change);
  }

  /** One more unread push notification for the demo guardian. */
  sendPush(push: { title?: string; body?: string } = {}): Promise<unknown> {
    return this.call('POST', 'push-notifications', push);
  }

  /** What the hosted payment forms charged since the last reset, oldest first. */
  formPayments(): Promise<FormPayment[]> {
    return this.call('GET', 'form-payments');
  }

  /** The parties booked since the last reset, oldest first, with what each charged. */
  partyBookings(): Promise<PartyBookingEntry[]> {
    return this.call('GET', 'party-bookings');
  }

  /** The stored method `methodId` declines every charge from now on (`declining` false: pays again). */
  setDeclining(methodId: number, declining = true): Promise<number[]> {
    return this.call('POST', 'declining-methods', { methodId, declining });
  }

  /** The stand-in refuses `token` from now on, as a revocation from outside the app. */
  revokeToken(token: string): Promise<unknown> {
    return this.call('POST', 'revoke', { token });
  }

  /**
   * The stand-in's second loopback host: `asEndpoint`, organizations name it as their host;
   * `answering` false, it drops every connection. Answers its address and state.
   */
  secondHost(change: { asEndpoint?: boolean; answering?: boolean } = {}): Promise<{
    host: string;
    asEndpoint: boolean;
    answering: boolean;
  }> {
    return this.call('POST', 'second-host', change);
  }

  /**
   * Empties the family's cart, or fills it with the cart `scenario` gives that family; with
   * `expiresInSeconds` only moves the reservation's end (null: none; below 0: already passed).
   */
  setCart(
    familyId: number,
    change: { scenario?: string; expiresInSeconds?: number | null } = {},
  ): Promise<{ lines: number }> {
    return this.call('POST', 'cart', { familyId, ...change });
  }

  /** A family's cart lines, stored methods, credit and students' records as the stand-in holds them now. */
  async family(familyId: number): Promise<FamilyView> {
    const families = (await this.call('GET', 'families')) as ({ id: number } & FamilyView)[];
    const found = families.find((entry) => entry.id === familyId);
    if (!found) throw new Error(`The stand-in has no family ${familyId}`);
    return found;
  }

  /** An access token for a guardian of the family whom the log-in refuses (no log-in may sign in). */
  async guardianToken(familyId: number, guardianId: number): Promise<string> {
    return (await this.call<{ token: string }>('POST', 'guardian-token', { familyId, guardianId })).token;
  }

  requests(): Promise<LoggedRequest[]> {
    return this.call('GET', 'requests');
  }

  clearRequests(): Promise<unknown> {
    return this.call('DELETE', 'requests');
  }

  /** The messages the stand-in mailed since the last reset, oldest first. */
  mail(): Promise<SentMail[]> {
    return this.call('GET', 'mail');
  }
}
