import { hasNoErrors, isRecord } from '../../api/ApiError';
import { strings } from '../../i18n/strings';
import { showToast } from '../../lib/ToastService';
import { GeneralHelper } from '../../services/GeneralHelper';

/** A payment or a stored method went through. */
export function showPaymentSuccess(text: string): void {
  showToast({ type: 'customizedToast', text1: text, props: { type: 'success' } });
}

/**
 * A payment that did not go through: the server's own words when the reply has any, else the
 * failure toast, which stays until it is dismissed so the guardian knows nothing was paid.
 */
export function showPaymentFailure(reply?: unknown): void {
  if (isRecord(reply) && (hasText(reply.message) || !hasNoErrors(reply.errors))) {
    GeneralHelper.serverErrorHandling(reply);
    return;
  }
  showToast({
    type: 'customizedToast',
    text1: strings('Payments.TransactionFailed'),
    props: { type: 'error' },
    autoHide: false,
  });
}

const hasText = (value: unknown) => typeof value === 'string' && value !== '';
