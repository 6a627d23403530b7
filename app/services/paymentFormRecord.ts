import { isRecord } from '../api/ApiError';
import secureStore from '../platform/secureStore';
import { LogService } from '../lib/LogService';

/** Secure-store key of the hosted form session this app has open. */
export const PAYMENT_FORM_RECORD_KEY = 'paymentFormResponse';

/** What is kept of an opened form: the token its outcome is polled with and the amount sent. */
export type PaymentFormRecord = { token?: string; amount?: number; type?: string };

/** The kinds of form a record names; a store-a-method form counts as "account". */
export type PaymentFormType = 'cart' | 'account' | 'gift' | 'party';

/** The record's form type for a screen's form type ("" or absent for a store-a-method form). */
export function paymentFormTypeOf(type: string | undefined): PaymentFormType {
  return type === 'cart' || type === 'gift' || type === 'party' ? type : 'account';
}

// Gift and party sessions settle their own outcome; a cart or account link leaves their record alone.
const OTHER_FORMS = ['gift', 'party'];

function readRecord(text: string | null): PaymentFormRecord | undefined {
  if (text === null) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    LogService.log('Payment form record is not readable');
    return undefined;
  }
  if (!isRecord(value)) return undefined;
  return {
    token: typeof value.token === 'string' && value.token !== '' ? value.token : undefined,
    amount: typeof value.amount === 'number' && Number.isFinite(value.amount) ? value.amount : undefined,
    type: typeof value.type === 'string' ? value.type : undefined,
  };
}

let pending: Promise<unknown> = Promise.resolve();

/**
 * The kept record of a cart or account form, removed from the store before it is handed out, so
 * the same return link arriving again finds none. Calls run one after another: two copies of a
 * link that arrive together cannot both take it. Undefined when there is none to act on.
 */
export function takePaymentFormRecord(): Promise<PaymentFormRecord | undefined> {
  const take = pending.then(async () => {
    let record: PaymentFormRecord | undefined;
    try {
      record = readRecord(await secureStore.getItem(PAYMENT_FORM_RECORD_KEY));
    } catch (error) {
      LogService.log('Payment form record could not be read', error);
      return undefined;
    }
    if (record === undefined || OTHER_FORMS.includes(record.type ?? '')) return undefined;
    try {
      await secureStore.deleteItem(PAYMENT_FORM_RECORD_KEY);
    } catch (error) {
      // A record that stays could be acted on a second time.
      LogService.log('Payment form record could not be removed; the return is not acted on', error);
      return undefined;
    }
    return record;
  });
  pending = take.catch(() => undefined);
  return take;
}

/**
 * Keeps the response of a form about to open, with its form type, in place of any earlier one.
 * Rejects when the store refuses it: without the record no return could be acted on.
 */
export function writePaymentFormRecord(response: object, type: PaymentFormType): Promise<void> {
  const write = pending.then(() =>
    secureStore.setItem(PAYMENT_FORM_RECORD_KEY, JSON.stringify({ ...response, type })),
  );
  pending = write.catch(() => undefined);
  return write;
}

/** Forgets any open form session (log-out); never rejects. */
export async function clearPaymentFormRecord(): Promise<void> {
  try {
    await secureStore.deleteItem(PAYMENT_FORM_RECORD_KEY);
  } catch (error) {
    LogService.log('Payment form record could not be removed', error);
  }
}
