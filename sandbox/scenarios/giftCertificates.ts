/*
 * Each scenario changes one thing in the default data: the gift settings of the first
 * organization, the answer to its purchases, or the payment methods of the first family.
 */
import { fixedGiftSettings } from '../fixtures/giftCertificates';
import { storedBankAccount } from '../fixtures/paymentMethod';
import { defaultScenario } from './default';
import { variant } from './variant';

// Tollenby's gift certificates as the gift screen meets them.

export const giftFixedScenario = variant(
  defaultScenario,
  'gift-fixed',
  'Tollenby sells one fixed gift certificate: pay 50, receive 60 of credit',
  (data) => {
    data.organizations[0].gift = { settings: fixedGiftSettings() };
  },
);

export const giftRefusedScenario = variant(
  defaultScenario,
  'gift-refused',
  'Tollenby refuses every gift certificate purchase with a stored card',
  (data) => {
    // Rebuilt with the settings already there, so the refusal is the only addition. The default
    // data must hold a gift here: without one, reading settings throws.
    data.organizations[0].gift = {
      settings: data.organizations[0].gift!.settings,
      refusal: ['The card on file was declined by the bank.'],
    };
  },
);

export const giftBankOnlyScenario = variant(
  defaultScenario,
  'gift-bank-only',
  'The default family keeps only a bank account on file',
  (data) => {
    // A new array replaces the old one, so no default card stays beside the bank account.
    data.families[0].paymentMethods = [storedBankAccount(2233, '6789', { primary: true })];
  },
);
