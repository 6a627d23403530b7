// The hosted payment form as the payment service shows it: a page per handed-out form with
// "Pay" (or "Save" for storing a method), "Decline" and "Close". The page tells the app that
// opened it the return link by a message (the web), or opens the link itself (a device).
import { applyToCharges } from './areas/charges';
import { bookParty } from './areas/partyBookings';
import { registerPaidForm } from './paidFormsControl';
import { fail, ok, type Reply } from './reply';
import type { StoredMethodRecord } from './fixtures/paymentMethod';
import type { FamilyData, FormPayment, HostedForm, SandboxState } from './state';

/**
 * Serves the form's page on GET and settles the form on POST, finding it by its token in the
 * sandbox's state. The request stored with the form decides what follows: a gift purchase, a party
 * booking, a stored method or an account payment. Paying writes to the state and the family before
 * the return link is built; declining only builds a link. Each form is marked settled before its
 * choice is carried out, so a second POST is refused.
 */
const FORM_PATH = /^hosted-form\/([\w-]+)(?:\/(pay|decline))?$/;

// What the guardian "types" into the form, by the kind of method it asks for.
const ENTERED = {
  cnp: {
    methodType: 'Credit Card',
    issuer: 'Visa',
    lastFour: '1881',
    expMonth: '09',
    expYear: '2029',
    label: 'Visa',
  },
  echeck: {
    methodType: 'Bank Account',
    issuer: 'echeck',
    lastFour: '6789',
    expMonth: '',
    expYear: '',
    label: 'Bank account',
  },
} as const;

/**
 * These origins steer the pay step. A payment with any other origin is simply recorded, and its
 * method stored if the request asks for it.
 */
const STORE_CARD = 'portal-store-card';
const ACCOUNT_PAYMENT = 'portal-account-payment';
const PARTY_PAYMENT = 'portal-party-payment';
const DECLINED = 'Your card was declined.';

type Entered = (typeof ENTERED)[keyof typeof ENTERED];

/**
 * Everything other than "echeck", including a missing type, is treated as a card.
 */
const enteredFor = (form: HostedForm): Entered =>
  form.request.paymentType === 'echeck' ? ENTERED.echeck : ENTERED.cnp;

/**
 * The amount may arrive as a number or a text: "25.00" gives 25, while a missing or unreadable one
 * gives 0 and not NaN, so toFixed and the records get a number.
 */
const amountOf = (form: HostedForm): number =>
  typeof form.request.amount === 'number' ? form.request.amount : Number(form.request.amount) || 0;

/**
 * Replaces each special character with its numeric reference, so "<" becomes "&#60;" and cannot
 * open a tag.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The page's script posts to its own path plus "/pay" or "/decline", so the page address must end
 * in the token. The link goes to the opener by message, limited to the page's own origin, or is
 * opened directly when there is no opener.
 */
function page(form: HostedForm): string {
  const storing = form.request.origin === STORE_CARD;
  const entered = enteredFor(form);
  const what = storing
    ? `Store a ${entered.label.toLowerCase()} on file`
    : `Amount due: $${amountOf(form).toFixed(2)}`;
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Secure payment</title>
<style>body{font-family:sans-serif;margin:24px}button{display:block;margin:12px 0;padding:10px 24px;font-size:16px}</style>
</head><body>
<h1>Secure payment</h1>
<p data-testid="hosted-form-amount">${escapeHtml(what)}</p>
<p>${escapeHtml(entered.label)} ending in ${entered.lastFour}</p>
<button data-testid="hosted-form-pay" data-choice="pay">${storing ? 'Save' : 'Pay'}</button>
<button data-testid="hosted-form-decline" data-choice="decline">Decline</button>
<button data-testid="hosted-form-close" data-choice="close">Close</button>
<script>
document.querySelectorAll('button').forEach(function (button) {
  button.addEventListener('click', async function () {
    var choice = button.dataset.choice;
    if (choice === 'close') return window.close();
    var reply = await fetch(location.pathname + '/' + choice, { method: 'POST' });
    var link = (await reply.json()).data.returnUrl;
    if (window.opener) window.opener.postMessage(link, location.origin);
    else location.href = link;
  });
});
</script>
</body></html>`;
}

/**
 * The value is JSON first and percent-encoded second, so a plain text keeps its quotes: "declined"
 * arrives as %22declined%22 and must be parsed as JSON after decoding.
 */
const query = (name: string, value: unknown) => `${name}=${encodeURIComponent(JSON.stringify(value))}`;

// Keeps the entered method on file, in place of the one the form was opened for.
function storeMethod(family: FamilyData, form: HostedForm, entered: Entered): void {
  const { paymentMethodId, isPrimary, autopayEnabled } = form.request;
  const replaced = family.paymentMethods.find((method) => method.id === paymentMethodId);
  // A replaced method keeps its id. A new one gets one above the highest, but at least 4001: with
  // no methods the result is 4001, and with ids 2231 and 4005 it is 4006.
  const id = replaced?.id ?? Math.max(4000, ...family.paymentMethods.map((method) => method.id)) + 1;
  // The first method of a family becomes primary even if the request does not ask for it.
  const primary = isPrimary === true || family.paymentMethods.length === 0;
  const record: StoredMethodRecord = {
    id,
    methodType: entered.methodType,
    issuer: entered.issuer,
    lastFour: entered.lastFour,
    expMonth: entered.expMonth,
    expYear: entered.expYear,
    isPrimary: primary ? 1 : 0,
    isAuthEnabled: autopayEnabled === true ? 1 : 0,
  };
  // When the new method is primary, the others lose the flag, so two methods are not primary at
  // once.
  const kept = family.paymentMethods.map((method) =>
    primary ? { ...method, isPrimary: 0 as const } : method,
  );
  // A replacement takes the old method's place in the list; a new method goes to the end.
  family.paymentMethods = replaced
    ? kept.map((method) => (method.id === id ? record : method))
    : [...kept, record];
}

function pay(state: SandboxState, form: HostedForm, family: FamilyData): string {
  const entered = enteredFor(form);
  // Runs for every kind of payment and before a party can be refused, so a refused party still
  // leaves its form registered here.
  registerPaidForm(state, { token: form.token, familyId: form.familyId, cardLastFour: entered.lastFour });
  // A gift ends here: it is kept among the gift purchases, not the form payments, and its link has
  // its own shape, with `successful` and `data` in place of `response`.
  if (form.road === 'gift') {
    const purchase = form.request.giftCertificate;
    state.giftPurchases.push({
      familyId: form.familyId,
      org: form.org,
      purchase:
        typeof purchase === 'object' && purchase !== null ? (purchase as Record<string, unknown>) : {},
      paidBy: 'form',
    });
    return `${form.request.serverRedirect}?successful=true&${query('data', { data: { success: true } })}`;
  }
  const origin = String(form.request.origin);
  const party = form.request.party;
  // Falls back to an empty object, so the fields read from it below are just undefined when the
  // request has no party. The null check is needed because typeof null is "object".
  const booking = typeof party === 'object' && party !== null ? (party as Record<string, unknown>) : {};
  if (origin === PARTY_PAYMENT) {
    // The party is booked from the request's copy, with the credit it uses; a refusal says why.
    const refusal = bookParty(state, family, booking, {
      amount: amountOf(form),
      useCredit: booking.useAccountCredit === true,
      method: `${entered.label} ending ${entered.lastFour}`,
    });
    // Returns before the method is stored or the payment recorded. The form stays settled, so
    // another attempt needs a new form.
    if (refusal) {
      const reply = 'json' in refusal ? (refusal.json as { message?: unknown }) : {};
      const reason = typeof reply.message === 'string' ? reply.message : 'The party could not be booked';
      return `${form.request.serverRedirect}?${query('response', { data: { success: false }, message: reason })}`;
    }
    family.summary.lastPaymentLastFourDigits = entered.lastFour;
  }
  // Covers a form opened just to store a method and a payment that also asks to keep it.
  if (origin === STORE_CARD || form.request.storeCardInVault === true) storeMethod(family, form, entered);
  // Storing a method moves no money, so it leaves no entry among the form payments.
  if (origin !== STORE_CARD) {
    // A cart's lines leave with the app's own DELETE "remove-all-cart-items".
    if (origin === ACCOUNT_PAYMENT && Array.isArray(form.request.charges)) {
      applyToCharges(family, form.request.charges as FormPayment['charges']);
    }
    // Without a list of charges an empty one is recorded. The date is the UTC day, the first ten
    // characters of the ISO time.
    state.formPayments.push({
      token: form.token,
      familyId: form.familyId,
      origin,
      method: `${entered.label} ending ${entered.lastFour}`,
      amount: amountOf(form),
      charges: Array.isArray(form.request.charges) ? (form.request.charges as FormPayment['charges']) : [],
      // A party's request carries its credit in the booking's copy.
      creditUsed: form.request.useAccountCredit === true || booking.useAccountCredit === true,
      date: new Date().toISOString().slice(0, 10),
    });
  }
  return `${form.request.serverRedirect}?${query('response', { data: { success: true } })}`;
}

/**
 * Changes neither state nor family. The gift link carries `error` and `data`, the others a
 * `response` with `success` false, matching the shapes the pay step uses.
 */
function decline(form: HostedForm): string {
  if (form.road === 'gift') {
    const reason = DECLINED;
    return `${form.request.serverRedirect}?${query('error', 'declined')}&${query('data', { message: reason, errors: [reason] })}`;
  }
  return `${form.request.serverRedirect}?${query('response', { data: { success: false }, message: DECLINED })}`;
}

/**
 * GET hosted-form/{token}: the form's page. POST hosted-form/{token}/pay or /decline: the
 * guardian's choice, answered with the return link; a form takes one choice. Undefined for any
 * other control path.
 */
export function hostedFormControl(method: string, path: string, state: SandboxState): Reply | undefined {
  // "hosted-form/abc/pay" gives the token "abc" and the choice "pay"; without the last part the
  // choice is undefined, which means the page itself.
  const match = FORM_PATH.exec(path);
  if (!match) return undefined;
  const [, token, choice] = match;
  const form = state.hostedForms.find((entry) => entry.token === token);
  if (!form) return fail(404, 'No such payment form');
  // Comes before the settled check, so the page can still be opened after a choice was made.
  if (method === 'GET' && choice === undefined) {
    return { status: 200, body: page(form), contentType: 'text/html; charset=utf-8' };
  }
  // Refuses a GET with a choice as well as a POST without one.
  if (method !== 'POST' || choice === undefined) return fail(405, 'Method not allowed');
  if (form.settled) return fail(409, 'This form has been used');
  // Both the id and the organization must match. The lookup precedes settling, so a form whose
  // family is missing is not used up.
  const family = state.families.find((entry) => entry.id === form.familyId && entry.org === form.org);
  if (!family) return fail(404, 'The form’s family is gone');
  // Set before the payment runs: "paid" records the guardian's choice, and it stays even if the
  // party booking is then refused.
  form.settled = choice === 'pay' ? 'paid' : 'declined';
  return ok({ returnUrl: choice === 'pay' ? pay(state, form, family) : decline(form) });
}
