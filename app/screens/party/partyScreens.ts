// The party wizard, its guest screen and the summary, which load with the payment screens.
export { PartyBooking } from './PartyBooking';
export { PartyBookingAddGuestOfHonor } from './PartyBookingAddGuestOfHonor';
export { PartyBookingSummary } from './PartyBookingSummary';
