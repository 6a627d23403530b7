import { lazyComponent } from '../../components/lazyComponent';
import type { CheckoutControlsProps } from '../payments/checkout/CheckoutControls';
import type { RenderApplyCreditProps } from '../payments/checkout/RenderApplyCredit';

// The cart's own handles on the checkout chunk: a module the payments screen shares would load at start.
const load = () => import('../payments/checkoutBlocks');

export const CartCheckoutControls = lazyComponent<CheckoutControlsProps>(load, 'CheckoutControls');
export const CartApplyCredit = lazyComponent<RenderApplyCreditProps>(load, 'RenderApplyCredit');

/** Loads both, so that the footer draws them together. */
export function preloadCartCheckout(): Promise<unknown> {
  return Promise.all([CartCheckoutControls.preload(), CartApplyCredit.preload()]);
}
