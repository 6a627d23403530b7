// The cart, the payments screen and gift certificates load as one chunk with the checkout's blocks
// they all draw: a chunk of each would put the payment rules, the stored-method list and the card
// pictures into what loads at start.
export { Cart } from '../cart/Cart';
export { PaymentsScreen } from './PaymentsScreen';
export { GiftCertificatesScreen } from './GiftCertificatesScreen';
export { PaymentsInfoScreen } from './PaymentsInfoScreen';
export { AccountPayments } from './account/AccountPayments';
