// The checkout's blocks, loaded as one chunk by whatever shows them (the payments screen, the cart, the kit),
// so that the web export keeps them out of the chunk every screen loads at start.
export { CheckoutControls, RenderApplyCredit } from './checkout/CheckoutControls';
export { PaymentsCheckoutChoice } from './choice/PaymentsCheckoutChoice';
export { PaymentMethod } from './PaymentMethod';
export { AddPaymentMethod } from './methods/AddPaymentMethod';
export { PaymentMethodModal } from './methods/PaymentMethodModal';
export { RemoveCardOnFileModal } from './methods/RemoveCardOnFileModal';
