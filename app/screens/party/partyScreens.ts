// The party screens load as one chunk when the wizard first opens: the wizard, its guest screen
// and the summary share the booking's rules and cards, which a chunk of each would put into
// what loads at start.
export { PartyBooking } from './PartyBooking';
export { PartyBookingAddGuestOfHonor } from './PartyBookingAddGuestOfHonor';
export { PartyBookingSummary } from './PartyBookingSummary';
