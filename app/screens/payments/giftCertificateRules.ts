import { isRecord } from '../../api/ApiError';
import { strings } from '../../i18n/strings';
import type { UrlObject } from '../../services/GeneralHelper';
import { ValidationHelper } from '../../services/ValidationHelper';
import type { StoredPaymentMethod } from './FamilyPaymentMethodData';

/** The gift settings as the screen reads them, with the label of the stored card in use. */
export type GiftSettings = {
  type?: unknown;
  minAmount?: unknown;
  maxAmount?: unknown;
  multiplier?: unknown;
  chargeAmount?: unknown;
  creditAmount?: unknown;
  image?: unknown;
  description?: unknown;
  thankYouText?: unknown;
  autopay?: string;
  [field: string]: unknown;
};

export const GIFT_MESSAGE_LIMIT = 255;

const isFixed = (settings: GiftSettings) => settings.type === '1';

// parseInt's reading: the leading whole number of a number or a text.
function integerPart(value: unknown): number {
  return parseInt(String(value ?? ''), 10);
}

function decimal(value: unknown): number {
  const read = parseFloat(String(value ?? ''));
  return Number.isFinite(read) ? read : 0;
}

/**
 * Only the whole parts count, as the organization's rule has it: 25.75 is checked as 25 and
 * 500.99 passes a maximum of 500; an amount below 1 is invalid. A fixed certificate is valid.
 */
export function isAmountInvalid(settings: GiftSettings, amount: string): boolean {
  if (isFixed(settings)) return false;
  const value = integerPart(amount);
  if (Number.isNaN(value) || value === 0) return true;
  return !(value >= integerPart(settings.minAmount) && value <= integerPart(settings.maxAmount));
}

/** What the guardian is credited: the amount with the bonus percent, or the fixed credit. */
export function calculateCredit(settings: GiftSettings, amount: string): number {
  if (isAmountInvalid(settings, amount)) return 0;
  if (settings.type === '0') {
    const paid = decimal(amount);
    return settings.multiplier === '0' ? paid : paid + (paid * decimal(settings.multiplier)) / 100;
  }
  return decimal(settings.creditAmount);
}

/** A typed amount: empty stays empty, a text that is no number gives the minimum's whole part. */
export function typedAmount(settings: GiftSettings, text: string): string {
  if (text === '') return text;
  return Number.isNaN(Number(text)) ? String(integerPart(settings.minAmount)) : text;
}

/** A name field's input: each word capitalised, a lone blank taken as nothing. */
export function capitalisedWords(text: string): string {
  if (text === ' ') return '';
  return text.replace(/(^|\s)(\S)/g, (_match, space: string, first: string) => space + first.toUpperCase());
}

/** The stored cards the gift screen offers: bank accounts dropped, after they are counted. */
export function refineGiftMethods(methods: readonly StoredPaymentMethod[]): {
  methods: StoredPaymentMethod[];
  numberOfCardsOnFile: number;
} {
  return {
    numberOfCardsOnFile: methods.length,
    methods: methods.filter((method) => method.issuer !== 'echeck'),
  };
}

/** The primary card (the last of several), else the first; nothing for an empty list. */
export function defaultGiftCard(methods: readonly StoredPaymentMethod[]): StoredPaymentMethod | undefined {
  const primaries = methods.filter((method) => Boolean(method.isPrimary));
  return primaries.at(-1) ?? methods[0];
}

export const autopayLabel = (method: StoredPaymentMethod) => `(${method.issuer} xx${method.lastFour})`;

/** The purchase form's fields that `validate` reads. */
export type GiftFields = {
  giftName: string;
  giftEmail: string;
  name: string;
  email: string;
  phone: string;
  giftMessage: string | null;
};

export type GiftErrors = Partial<Record<keyof GiftFields, string>>;

const LABELS: Record<keyof GiftFields, Parameters<typeof strings>[0]> = {
  giftName: 'GiftCertificatesScreen.RecipientFullName',
  giftEmail: 'GiftCertificatesScreen.RecipientEmail',
  name: 'GiftCertificatesScreen.YourFullName',
  email: 'GiftCertificatesScreen.YourEmail',
  phone: 'GiftCertificatesScreen.YourPhoneNumber',
  giftMessage: 'GiftCertificatesScreen.GiftMessage',
};

/** The six checks of a gift; each failing field gets its label and the reason. */
export function validateGift(fields: GiftFields): GiftErrors {
  const errors: GiftErrors = {};
  const fail = (field: keyof GiftFields, reason: Parameters<typeof strings>[0]) => {
    errors[field] = `${strings(LABELS[field])} ${strings(reason)}`;
  };
  const card = (text: string | null) => ValidationHelper.validateCreditCardField(text);
  if (fields.giftName.trim() === '') fail('giftName', 'CreateAccountScreen.IsRequired');
  else if (card(fields.giftName)) fail('giftName', 'Common.InvalidCreditCardField');
  if (fields.giftEmail.trim() === '') fail('giftEmail', 'CreateAccountScreen.IsRequired');
  else if (!ValidationHelper.validateEmail(fields.giftEmail)) fail('giftEmail', 'Common.IsInvalid');
  if (fields.name.trim() === '') fail('name', 'CreateAccountScreen.IsRequired');
  else if (card(fields.name)) fail('name', 'Common.InvalidCreditCardField');
  if (fields.email !== '' && !ValidationHelper.validateEmail(fields.email)) fail('email', 'Common.IsInvalid');
  if (fields.phone !== '' && !ValidationHelper.validatePhone(fields.phone)) fail('phone', 'Common.IsInvalid');
  if (fields.giftMessage && card(fields.giftMessage)) fail('giftMessage', 'Common.InvalidCreditCardField');
  return errors;
}

/** What a gift form's return comes to. */
export type GiftReturn =
  | { kind: 'nothing' }
  | { kind: 'thankYou' }
  | { kind: 'serverError'; body: Record<string, unknown> }
  | { kind: 'failed' };

/** The outcome of a gift form's return link, by the Part's six steps. */
export function giftReturnOutcome(link: UrlObject | undefined): GiftReturn {
  if (!link || link.params.length === 0) return { kind: 'nothing' };
  const param = (name: string) => link.params.find((entry) => entry.name === name);
  const resultParam = link.params.find((entry) => entry.name === 'data' || entry.name === 'response');
  const result = isRecord(resultParam?.value) ? resultParam.value : {};
  if (param('error') !== undefined || (result.errors !== undefined && result.data === undefined)) {
    return { kind: 'serverError', body: result };
  }
  const paid = param('successful')?.value === true || (isRecord(result.data) && result.data.success === true);
  if (link.routeName === 'gift' && paid) return { kind: 'thankYou' };
  if (result.message !== undefined && result.message !== null && result.message !== '') {
    return { kind: 'serverError', body: result };
  }
  return { kind: 'failed' };
}
