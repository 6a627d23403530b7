import { strings } from '../../i18n/strings';
import { ValidationHelper } from '../../services/ValidationHelper';
import type { PartyBookingModelInstance } from '../../stores/PartyBookingModel';

/** The fixed summary toast of a form whose checks failed (not translated). */
export const FORM_ERRORS_TOAST = 'Please check the following errors';

export type PartyDetailsErrorKey =
  | 'nameOfParty'
  | 'numberOfGuests'
  | 'contactFirstName'
  | 'contactLastName'
  | 'contactPhone'
  | 'contactEmail'
  | 'bookingNotes';

export type FieldMessages<K extends string> = Partial<Record<K, string>>;

const isBlank = (text: string | null | undefined) => !text || text.trim() === '';

const required = (label: string) => `${label} ${strings('CreateAccountScreen.IsRequired')}`;

/** A required free-text field: blank, then a card number in it; nothing when it passes. */
export function nameMessage(label: string, text: string | null | undefined): string | undefined {
  if (isBlank(text)) return required(label);
  if (ValidationHelper.validateCreditCardField(text!))
    return `${label} ${strings('Common.InvalidCreditCardField')}`;
  return undefined;
}

/** What a typed guest count does: the count the field shows and what the booking keeps. */
export type GuestCountOutcome =
  { kind: 'unchanged' } | { kind: 'count'; shown: number; stored: number } | { kind: 'removed'; shown: 0 };

/**
 * The guest-count rule on the field's whole text, bounded by the room's capacity. A negative
 * number counts as 0, so the required check refuses it and no negative count is ever booked.
 */
export function guestCountOf(text: string, capacity: number | undefined): GuestCountOutcome {
  if (!capacity) return { kind: 'unchanged' };
  const typed = parseInt(text, 10);
  if (!Number.isNaN(typed) && typed <= capacity) {
    const count = Math.max(typed, 0);
    return { kind: 'count', shown: count, stored: count };
  }
  if (text === '') return { kind: 'removed', shown: 0 };
  return { kind: 'count', shown: capacity, stored: capacity };
}

/** Runs the rule and writes the booking; gives the count to show, or null when nothing changes. */
export function applyGuestCount(booking: PartyBookingModelInstance, text: string): number | null {
  const outcome = guestCountOf(text, booking.StationCapacity);
  switch (outcome.kind) {
    case 'unchanged':
      return null;
    case 'removed':
      booking.deleteNumberOfGuests();
      return 0;
    default:
      booking.setNumberOfGuests(outcome.stored);
      return outcome.shown;
  }
}

/**
 * The details step's seven checks, all of them, in their order. Only failing checks give a
 * message; emptiness trims, the phone, e-mail and card tests read the text as stored.
 */
export function validatePartyDetails(
  booking: PartyBookingModelInstance,
  shownCount: number,
): FieldMessages<PartyDetailsErrorKey> {
  const found: FieldMessages<PartyDetailsErrorKey> = {};
  const set = (key: PartyDetailsErrorKey, message: string | undefined) => {
    if (message !== undefined) found[key] = message;
  };
  const contact = (label: string, text: string | undefined, test: (text: string) => boolean, bad: string) =>
    isBlank(text) ? required(label) : test(text!) ? undefined : strings(bad);

  set('nameOfParty', nameMessage(strings('PartyBooking.NameOfParty'), booking.PartyTitle));
  if (shownCount === 0) set('numberOfGuests', required(strings('PartyBooking.NumberOfGuestsTitle')));
  set(
    'contactFirstName',
    nameMessage(strings('PartyBooking.ContactFirstNameLabel'), booking.ContactFirstName),
  );
  set('contactLastName', nameMessage(strings('PartyBooking.ContactLastNameLabel'), booking.ContactLastName));
  set(
    'contactPhone',
    contact(
      strings('PartyBooking.ContactPhoneLabel'),
      booking.ContactPhone,
      ValidationHelper.validatePhone,
      'CreateAccountScreen.InvalidPhone',
    ),
  );
  set(
    'contactEmail',
    contact(
      strings('PartyBooking.Email'),
      booking.ContactEmail,
      ValidationHelper.validateEmail,
      'CreateAccountScreen.InvalidEmail',
    ),
  );
  const notes = booking.BookingNotes;
  if (notes && ValidationHelper.validateCreditCardField(notes)) {
    set('bookingNotes', `BookingNotes ${strings('Common.InvalidCreditCardField')}`);
  }
  return found;
}

/** `messages` without `key`; the same object when it had none, so nothing re-draws. */
export function withoutMessage<K extends string>(messages: FieldMessages<K>, key: K): FieldMessages<K> {
  if (!(key in messages)) return messages;
  const { [key]: _cleared, ...rest } = messages;
  return rest as FieldMessages<K>;
}
