import { Platform } from 'react-native';
import { bus } from '../lib/bus';
import { CrashReporter } from '../lib/CrashReporter';
import { ExtraMessages } from '../lib/ExtraMessages';
import { failure } from '../lib/failure';
import { LogService } from '../lib/LogService';
import { browser } from '../platform/browser';
import type { BrowserSessionResult } from '../platform/types';
import { appLinkScheme } from './paymentLinks';
import { clearPaymentFormRecord, paymentFormTypeOf, writePaymentFormRecord } from './paymentFormRecord';

/** What a hosted form's request answered: the form's address and its poll token, kept as sent. */
export type PaymentFormSession = { url?: unknown; token?: unknown; [field: string]: unknown };

/** How long after a form closes its outcome is announced. */
export const FORM_CLOSE_WAIT_MS = 800;

function report(error: unknown): void {
  CrashReporter.gatherReport({ error, extraMessage: ExtraMessages.paymentOpenSpfForm }).send();
}

export class PaymentService {
  static sleep(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }

  /**
   * Keeps the form's record, opens the form, and 800 ms after it closes announces how it ended.
   * Never rejects; callers need not wait for it.
   */
  static async openSpfForm(response: PaymentFormSession, type = ''): Promise<void> {
    const formType = paymentFormTypeOf(type);
    try {
      // The record is the only proof of a form this app opened: no record, no form.
      await writePaymentFormRecord(response, formType);
    } catch (error) {
      LogService.log('Keeping the payment form record failed; the form is not opened', failure(error));
      report(error);
      return;
    }
    let result: BrowserSessionResult;
    try {
      if (typeof response.url !== 'string' || response.url === '') throw new Error('The form has no address');
      result = await browser.openSession(response.url, appLinkScheme());
    } catch (error) {
      report(error);
      await clearPaymentFormRecord();
      return;
    }
    await PaymentService.sleep(FORM_CLOSE_WAIT_MS);
    const outcome = result.url === undefined ? { type: result.type } : { type: result.type, url: result.url };
    // Android hands the return link to the app as an incoming link; iOS only through the
    // session, and the web only through its form window.
    if (Platform.OS === 'ios' || Platform.OS === 'web') bus.publish('handleSpfResponse', outcome);
    if (formType === 'gift') bus.publish('handleSpfGiftResponse', outcome);
    else if (formType === 'party') bus.publish('handleSpfPartyResponse', outcome);
    // No link to act on, or the gift or party screen has had it: the form is no longer pending.
    if (outcome.url === undefined || formType === 'gift' || formType === 'party') {
      await clearPaymentFormRecord();
    }
  }
}

export default PaymentService;
