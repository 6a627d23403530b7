import { AccountAPI } from '../../api/AccountAPI';
import { hasNoErrors, isRecord } from '../../api/ApiError';
import { CartAPI } from '../../api/CartAPI';
import { PaymentAPI } from '../../api/PaymentAPI';
import { strings } from '../../i18n/strings';
import type { UrlObject } from '../../services/GeneralHelper';
import { LogService } from '../../lib/LogService';
import type { RootStoreInstance } from '../../stores/RootStore';
import { takePaymentFormRecord, type PaymentFormRecord } from '../../services/paymentFormRecord';
import { showPaymentFailure, showPaymentSuccess } from './paymentToasts';
import { SpfOriginsEnum, spfOriginOf } from './SpfOriginsEnum';

/** What the return rules need of the logged-in shell. */
export type PaymentReturnShell = {
  store: RootStoreInstance;
  /** The empty text stands for no amount. */
  setPaidAmount(amount: number | ''): void;
  setCardDigits(digits: string | undefined): void;
  openSuccessDialog(): void;
  refreshCartCount(): unknown;
  openCart(): void;
  showAccountTab(): void;
};

type Confirmation = { confirmed: boolean; cardLastFour?: string };

function digitsOf(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

// The link only reports; the payment counts as made once the service answers the poll for it.
async function confirm(record: PaymentFormRecord, store: RootStoreInstance): Promise<Confirmation> {
  const familyId = store.accountStore.currentAccount?.id;
  if (record.token === undefined || typeof familyId !== 'number') return { confirmed: false };
  try {
    const envelope: unknown = (await PaymentAPI.pollTokenProcess(record.token, familyId)).data;
    if (!isRecord(envelope) || !hasNoErrors(envelope.errors)) return { confirmed: false };
    const data = isRecord(envelope.data) ? envelope.data : {};
    const inner = isRecord(data.data) ? data.data : {};
    return { confirmed: true, cardLastFour: digitsOf(data.cardLastFour) ?? digitsOf(inner.cardLastFour) };
  } catch (error) {
    LogService.log('Payment poll failed', error);
    return { confirmed: false };
  }
}

type Report = { success: boolean; failureBody?: Record<string, unknown> };

// What the link itself says: "response" or "data" when present, else "successful".
function reportOf(link: UrlObject): Report {
  const result = link.params.find((param) => param.name === 'response' || param.name === 'data');
  if (result === undefined) {
    return { success: link.params.find((param) => param.name === 'successful')?.value === true };
  }
  const value = result.value;
  if (!isRecord(value)) return { success: false };
  if (isRecord(value.data) && value.data.success === true) return { success: true };
  const withMessage = typeof value.message === 'string' && value.message !== '';
  return { success: false, failureBody: withMessage ? value : undefined };
}

// The link's failure body is the server's words only when it carries a message.
function showFailure(report: Report): void {
  showPaymentFailure(report.failureBody);
}

const showSuccess = showPaymentSuccess;

type Outcome = { success: boolean; report: Report };

async function settle(
  link: UrlObject,
  record: PaymentFormRecord,
  shell: PaymentReturnShell,
): Promise<Outcome> {
  const report = reportOf(link);
  const { confirmed, cardLastFour } = await confirm(record, shell.store);
  if (cardLastFour !== undefined) shell.setCardDigits(cardLastFour);
  return { success: report.success && confirmed, report };
}

function emptyCart(shell: PaymentReturnShell): void {
  CartAPI.removeAllCartItems()
    .then(() => shell.refreshCartCount())
    .catch((error: unknown) => LogService.log('Emptying the paid cart failed', error));
}

/**
 * A payment's outcome: the success toast and dialog (and the emptied cart when the cart was
 * paid), or the failure path, which opens the cart ("cart") or the account tab (no origin word).
 */
export async function handlePaymentResult(
  link: UrlObject,
  originWord: 'cart' | undefined,
  record: PaymentFormRecord,
  shell: PaymentReturnShell,
): Promise<void> {
  const { success, report } = await settle(link, record, shell);
  if (success) {
    showSuccess(strings('Payments.TransactionCompleted'));
    if (originWord === 'cart' || link.tag.startsWith(SpfOriginsEnum.cartPayment)) emptyCart(shell);
    shell.openSuccessDialog();
    return;
  }
  if (originWord === 'cart') shell.openCart();
  else void showAccount(shell);
  showFailure(report);
}

// Reloads the summary, then shows the account tab; a failed load ends here. Resolves with
// whether the summary arrived.
async function showAccount(shell: PaymentReturnShell, onSummary?: () => void): Promise<boolean> {
  try {
    const summary = await AccountAPI.getSummary();
    shell.store.accountStore.setSummary(summary);
    shell.setCardDigits(summary.lastPaymentLastFourDigits ?? undefined);
  } catch (error) {
    LogService.log('Account summary for the payment return failed', error);
    return false;
  }
  onSummary?.();
  shell.showAccountTab();
  return true;
}

async function storeCardReturn(link: UrlObject, record: PaymentFormRecord, shell: PaymentReturnShell) {
  const { success, report } = await settle(link, record, shell);
  if (success) showSuccess(strings('PaymentManagement.InformationStored'));
  else showFailure(report);
}

// Each return starts from no amount and no digits, so nothing of an earlier one is shown.
async function startReturn(shell: PaymentReturnShell): Promise<PaymentFormRecord | undefined> {
  const record = await takePaymentFormRecord();
  if (record === undefined) {
    LogService.log('Payment return without an open form session; ignored');
    return undefined;
  }
  shell.setPaidAmount(record.amount !== undefined && record.amount !== 0 ? record.amount : '');
  shell.setCardDigits(undefined);
  return record;
}

/** A "cart" return link. */
export async function cartReturn(link: UrlObject, shell: PaymentReturnShell): Promise<void> {
  const record = await startReturn(shell);
  if (record !== undefined) await handlePaymentResult(link, 'cart', record, shell);
}

/** An "account" return link: its outcome by the tag's origin, then the account tab. */
export async function accountReturn(link: UrlObject, shell: PaymentReturnShell): Promise<void> {
  const record = await startReturn(shell);
  if (record === undefined) return;
  await showAccount(shell, () => {
    const origin = spfOriginOf(link.tag);
    if (origin === SpfOriginsEnum.storeCard) void storeCardReturn(link, record, shell);
    else if (origin === SpfOriginsEnum.accountPayment || origin === SpfOriginsEnum.cartPayment) {
      handlePaymentResult(link, undefined, record, shell).catch((error: unknown) =>
        LogService.log('Account payment return failed', error),
      );
    }
  });
}
