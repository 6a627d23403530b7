// The checks of a gift's recipient, on the values the cart item holds.
import { strings } from '../../../../i18n/strings';
import type { TranslationKey } from '../../../../i18n/types';
import { ValidationHelper } from '../../../../services/ValidationHelper';

export type GiftField = 'firstName' | 'lastName' | 'phoneNumber' | 'email' | 'giftMessage';

/** A field's error, or none. */
export type GiftErrors = Partial<Record<GiftField, string | undefined>>;

/** What the recipient checks read of the cart item. */
export type GiftValues = {
  giftFirst?: string;
  giftLast?: string;
  giftPhone?: string;
  giftEmail?: string;
  giftMessage?: string;
};

export type GiftCheck = {
  valid: boolean;
  /** The errors to set or clear; a field not named keeps the error it has. */
  changes: GiftErrors;
};

const joined = (...keys: TranslationKey[]) => keys.map((key) => strings(key)).join(' ');

function nameError(value: string | undefined, label: TranslationKey): string | undefined {
  if (!value?.trim()) return joined(label, 'CreateAccountScreen.IsRequired');
  if (ValidationHelper.validateCreditCardField(value)) return joined(label, 'Common.InvalidCreditCardField');
  return undefined;
}

/**
 * Every check runs, so every field shows its error at once. A gift needs both names and a way to
 * reach the recipient: a valid phone, or a valid e-mail (which the send-e-mail box requires).
 */
export function validateGiftRecipient(item: GiftValues, sendEmail: boolean): GiftCheck {
  const changes: GiftErrors = {};
  let valid = true;
  const fail = (field: GiftField, error: string) => {
    changes[field] = error;
    valid = false;
  };

  // A name that passes keeps its old error until its field gains focus.
  const first = nameError(item.giftFirst, 'CreateAccountScreen.FirstName');
  if (first) fail('firstName', first);
  const last = nameError(item.giftLast, 'CreateAccountScreen.LastName');
  if (last) fail('lastName', last);

  const { giftPhone, giftEmail, giftMessage } = item;
  if (!giftPhone && !sendEmail && !giftEmail) {
    fail('phoneNumber', joined('CreateAccountScreen.PhoneNumber', 'CreateAccountScreen.IsRequired'));
  } else if (!giftPhone || ValidationHelper.validatePhone(giftPhone)) {
    changes.phoneNumber = undefined;
  } else {
    fail('phoneNumber', strings('CreateAccountScreen.InvalidPhone'));
  }

  if (sendEmail && !giftEmail) {
    fail('email', joined('CreateAccountScreen.Email', 'CreateAccountScreen.IsRequired'));
  } else if (!giftEmail || ValidationHelper.validateEmail(giftEmail)) {
    changes.email = undefined;
  } else {
    fail('email', strings('CreateAccountScreen.InvalidEmail'));
  }

  if (giftMessage && ValidationHelper.validateCreditCardField(giftMessage)) {
    fail('giftMessage', joined('ProShop.GiftMessage', 'Common.InvalidCreditCardField'));
  }
  return { valid, changes };
}
