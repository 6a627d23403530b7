// The cart, the payments screen, gift certificates and the party screens load as one chunk with
// the checkout's blocks they draw: a chunk of each would put the payment rules, the payment
// choice, the stored-method list, the card pictures and the party's cards into what loads at start.
export { Cart } from '../cart/Cart';
export { PaymentsScreen } from './PaymentsScreen';
export { GiftCertificatesScreen } from './GiftCertificatesScreen';
export { PaymentsInfoScreen } from './PaymentsInfoScreen';
export { AccountPayments } from './account/AccountPayments';
export { PartyBooking, PartyBookingAddGuestOfHonor, PartyBookingSummary } from '../party/partyScreens';
// The shell's dialog after a payment, drawn only once one succeeded.
export { PaymentSuccessDialog } from './PaymentSuccessDialog';
// The account tab's screen hosts the payments card and shares its return-to-screen reload.
export { Account } from '../account/Account';
