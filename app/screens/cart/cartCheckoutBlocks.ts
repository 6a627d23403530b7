// The cart draws the checkout's blocks from the payment screens' chunk, which it loads with.
export {
  CheckoutControls as CartCheckoutControls,
  RenderApplyCredit as CartApplyCredit,
} from '../payments/checkout/CheckoutControls';

/** Kept for the footer, which waits for both before it draws them together. */
export function preloadCartCheckout(): Promise<unknown> {
  return Promise.resolve();
}
