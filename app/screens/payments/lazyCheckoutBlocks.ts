/*
 * Wraps six checkout components so that their code arrives through a single dynamic import rather
 * than with the screens that draw them. Each wrapper pairs the same load function with the export
 * name to take from the loaded module. The props are imported as types alone, which are erased
 * when built and so pull in none of the component files.
 */
import { lazyComponent } from '../../components/lazyComponent';
import type { CheckoutControlsProps } from './checkout/CheckoutControls';
import type { PaymentsCheckoutChoiceProps } from './choice/PaymentsCheckoutChoice';
import type { AddPaymentMethodProps } from './methods/AddPaymentMethod';
import type { PaymentMethodModalProps } from './methods/PaymentMethodModal';
import type { RemoveCardOnFileModalProps } from './methods/RemoveCardOnFileModal';
import type { PaymentMethodProps } from './PaymentMethod';

// Each drawn from the one checkout chunk when first shown.
const load = () => import('./checkoutBlocks');

export const LazyCheckoutControls = lazyComponent<CheckoutControlsProps>(load, 'CheckoutControls');
export const LazyPaymentsCheckoutChoice = lazyComponent<PaymentsCheckoutChoiceProps>(
  load,
  'PaymentsCheckoutChoice',
);
export const LazyPaymentMethod = lazyComponent<PaymentMethodProps>(load, 'PaymentMethod');
export const LazyAddPaymentMethod = lazyComponent<AddPaymentMethodProps>(load, 'AddPaymentMethod');
export const LazyPaymentMethodModal = lazyComponent<PaymentMethodModalProps>(load, 'PaymentMethodModal');
export const LazyRemoveCardOnFileModal = lazyComponent<RemoveCardOnFileModalProps>(
  load,
  'RemoveCardOnFileModal',
);

/** Loads the checkout chunk, so that a page drawing the blocks draws them at once. */
export function preloadCheckoutBlocks(): Promise<unknown> {
  // The first block is loaded alone and the other five follow once it resolves. If it rejects,
  // those five are not started and the caller receives the rejection.
  return LazyCheckoutControls.preload().then(() =>
    Promise.all(
      [
        LazyPaymentsCheckoutChoice,
        LazyPaymentMethod,
        LazyAddPaymentMethod,
        LazyPaymentMethodModal,
        LazyRemoveCardOnFileModal,
      ].map((block) => block.preload()),
    ),
  );
}
