/*
 * Runs validateGiftRecipient on small sets of gift values and checks both halves of its result:
 * whether the gift may be saved and which field errors it sets or clears. The table covers the
 * outcomes one by one, comparing only the fields a case names. The last test looks at the keys
 * themselves, because a field missing from the changes means something different from a field set
 * to undefined.
 */
import { validateGiftRecipient, type GiftValues } from './giftRecipient';

const NAMES: GiftValues = { giftFirst: 'Ava', giftLast: 'Lee' };
const PHONE = '5551234567';
const CARD = '4111 1111 1111 1111';

/**
 * These spell out the label and the "is required" text that the check joins with a space, so a
 * change to either string shows up here.
 */
const REQUIRED = {
  firstName: 'First Name Is Required',
  lastName: 'Last Name Is Required',
  phoneNumber: 'Phone Number Is Required',
  email: 'Email Is Required',
};
/**
 * The card cases put the field's label in front of this sentence.
 */
const CARD_TEXT = 'Field appears to contain a credit card number and cannot be saved.';

describe('validateGiftRecipient', () => {
  // Each row holds the case name, the values, whether the send-e-mail box is ticked, the expected
  // validity and the expected errors by field.
  it.each<[string, GiftValues, boolean, boolean, Record<string, string | undefined>]>([
    [
      'names and a valid phone',
      { ...NAMES, giftPhone: PHONE },
      false,
      true,
      { phoneNumber: undefined, email: undefined },
    ],
    [
      'names and a valid e-mail to send to',
      { ...NAMES, giftEmail: 'ava@example.com' },
      true,
      true,
      { phoneNumber: undefined, email: undefined },
    ],
    [
      'neither phone nor e-mail',
      NAMES,
      false,
      false,
      { phoneNumber: REQUIRED.phoneNumber, email: undefined },
    ],
    // The phone would do, but the box asks for an address.
    [
      'the send-e-mail box without an e-mail',
      { ...NAMES, giftPhone: PHONE },
      true,
      false,
      { phoneNumber: undefined, email: REQUIRED.email },
    ],
    [
      'a first name of blanks',
      { ...NAMES, giftFirst: '   ', giftPhone: PHONE },
      false,
      false,
      { firstName: REQUIRED.firstName },
    ],
    [
      'an invalid phone',
      { ...NAMES, giftPhone: '12' },
      false,
      false,
      { phoneNumber: 'Please check your phone number' },
    ],
    [
      'an invalid e-mail',
      { ...NAMES, giftPhone: PHONE, giftEmail: 'ava@' },
      false,
      false,
      { email: 'Please check your email' },
    ],
    [
      'a card number in a name',
      { ...NAMES, giftLast: CARD, giftPhone: PHONE },
      false,
      false,
      { lastName: `Last Name ${CARD_TEXT}` },
    ],
    [
      'a card number in the message',
      { ...NAMES, giftPhone: PHONE, giftMessage: `Use ${CARD}` },
      false,
      false,
      { giftMessage: `Gift Message ${CARD_TEXT}` },
    ],
    [
      'nothing at all',
      {},
      false,
      false,
      {
        firstName: REQUIRED.firstName,
        lastName: REQUIRED.lastName,
        phoneNumber: REQUIRED.phoneNumber,
        email: undefined,
      },
    ],
  ])('%s', (_case, values, sendEmail, valid, changes) => {
    const check = validateGiftRecipient(values, sendEmail);
    expect(check.valid).toBe(valid);
    // An absent field also reads as undefined here, so this loop cannot tell a cleared error from
    // one left alone.
    for (const [field, error] of Object.entries(changes))
      expect(check.changes[field as keyof typeof check.changes]).toBe(error);
  });

  it('leaves the errors of passing names and message alone, to be cleared when their field gains focus', () => {
    const { changes } = validateGiftRecipient(
      { ...NAMES, giftPhone: PHONE, giftMessage: 'Happy birthday' },
      false,
    );
    // Phone and e-mail are present with the value undefined, which clears their old errors. Names
    // and message must not appear as keys at all, or merging the changes would wipe their errors
    // too.
    expect(Object.keys(changes).sort()).toEqual(['email', 'phoneNumber']);
  });
});
