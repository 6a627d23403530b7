// The control API under "/__sandbox/": scenario reset, fault injection and the request
// log. Tests and `npm start` use it; it answers only requests addressed to a loopback name.
import { Faults, Holds, parseFault } from './faults';
import { setFamilyCart } from './cartControl';
import { cartAnswer } from './fixtures/cart';
import { guardianToken } from './guardianTokenControl';
import type { Claims } from './jwt';
import { setMaintenance } from './maintenanceControl';
import { hostedFormControl } from './hostedFormControl';
import { registerPaidForm } from './paidFormsControl';
import { setDeclining } from './partyControl';
import { makeupEnrollmentsOf } from './areas/makeupTokens';
import { addFamilyPolicy, addStudentPolicy, policyAnswers } from './policyControl';
import { pushReadStates, sendPush } from './pushControl';
import { contactsOf, customFieldAnswersOf, studentNamesOf } from './contactsControl';
import { envelope, fail, ok, type Reply } from './reply';
import type { RequestLog } from './requestLog';
import { scenarios } from './scenarios';
import type { FamilyData, SandboxState, SentMail } from './state';

export const CONTROL_PREFIX = '/__sandbox/';

export type Control = {
  faults: Faults;
  /** Requests a `hold` fault keeps waiting. */
  holds: Holds;
  log: RequestLog;
  reset(scenario: string): void;
  state(): SandboxState;
  /** The messages mailed since the last reset. */
  mail(): SentMail[];
  /** Revokes an access token as the service would from outside (an administrator, a password change). */
  revoke(token: unknown): Reply;
  /** The second loopback host: whether organizations live on it, and whether it answers. */
  secondHost(change?: unknown): Reply;
  /** The stand-in's clock. */
  now(): Date;
  /** A signed access token with these claims. */
  issueToken(claims: Claims): string;
};

const LOOPBACK_NAMES = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Whether the Host header names this machine (a page on another name cannot reach the controls). */
export function isLoopbackHost(host: string | undefined): boolean {
  if (!host) return false;
  const name = host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : host.split(':')[0];
  return LOOPBACK_NAMES.has(name.toLowerCase()) || /^127\.\d+\.\d+\.\d+$/.test(name);
}

/** What the family's whole cart comes to, as validate-cart reckons it. */
function cartDueOf({ cart }: FamilyData): number {
  const items = cart.lines.map((line) => line.item);
  return cartAnswer(items, cart.expires, cart.promoCodes, cart).totalCartDueAmount;
}

export function handleControl(method: string, path: string, body: unknown, control: Control): Reply {
  const hostedForm = hostedFormControl(method, path.slice(CONTROL_PREFIX.length), control.state());
  if (hostedForm) return hostedForm;
  const action = `${method} ${path.slice(CONTROL_PREFIX.length)}`;
  switch (action) {
    case 'GET scenarios':
      return ok([...scenarios.values()].map(({ name, description }) => ({ name, description })));
    case 'POST reset': {
      const name = (body as { scenario?: unknown } | undefined)?.scenario ?? 'default';
      if (typeof name !== 'string' || !scenarios.has(name)) {
        return fail(400, `Unknown scenario; known: ${[...scenarios.keys()].join(', ')}`);
      }
      control.reset(name);
      return ok({ scenario: name });
    }
    case 'GET requests':
      return ok(control.log.list());
    case 'DELETE requests':
      control.log.clear();
      return ok(null);
    case 'POST faults': {
      const parsed = parseFault(body);
      if ('error' in parsed) return fail(400, parsed.error);
      control.faults.add(parsed.fault);
      return { status: 201, json: envelope(parsed.fault) };
    }
    case 'GET mail':
      return ok(control.mail());
    case 'GET faults':
      return ok(control.faults.list());
    case 'DELETE faults':
      control.faults.clear();
      return ok(null);
    case 'GET held':
      return ok(control.holds.list());
    case 'POST release':
      return ok({ released: control.holds.releaseAll() });
    case 'POST maintenance':
      return setMaintenance(control.state(), body);
    case 'POST paid-forms':
      return registerPaidForm(control.state(), body);
    case 'POST push-notifications':
      return sendPush(control.state(), body);
    case 'GET form-payments':
      return ok(control.state().formPayments);
    case 'POST revoke':
      return control.revoke((body as { token?: unknown } | undefined)?.token);
    case 'GET second-host':
      return control.secondHost();
    case 'POST second-host':
      return control.secondHost(body ?? {});
    case 'POST cart':
      return setFamilyCart(control.state(), body, control.now());
    case 'GET party-bookings':
      return ok(control.state().partyBookings);
    case 'POST student-policies':
      return addStudentPolicy(control.state(), body);
    case 'POST family-policies':
      return addFamilyPolicy(control.state());
    case 'POST declining-methods':
      return setDeclining(control.state(), body);
    case 'GET families':
      // What a journey checks at its end: each family's cart lines, stored methods and records.
      return ok(
        control.state().families.map((family) => ({
          id: family.id,
          cartLines: family.cart.lines.map((line) => line.item),
          paymentMethods: family.paymentMethods,
          credit: family.summary.credit,
          creditByLocation: family.summary.creditByLocation ?? [],
          absences: family.absences ?? {},
          absenceReports: family.absenceReports ?? {},
          makeupTokens: family.makeupTokens ?? {},
          makeupEnrollments: makeupEnrollmentsOf(family),
          promoCodes: (family.cart.promoCodes ?? []).map((code) => code.code),
          cartDue: cartDueOf(family),
          policyAnswers: policyAnswers(family),
          pushReadStates: pushReadStates(family),
          contacts: contactsOf(family),
          customFieldAnswers: customFieldAnswersOf(family),
          students: studentNamesOf(family),
          partyBookings: control.state().partyBookings.filter((entry) => entry.familyId === family.id),
          ledger: control.state().formPayments.filter((entry) => entry.familyId === family.id),
        })),
      );
    case 'POST guardian-token':
      return guardianToken(control.state(), body, control.issueToken);
    default:
      return fail(404, 'No such control');
  }
}
