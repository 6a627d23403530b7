import { strings } from '../../i18n/strings';
import type { TranslationKey } from '../../i18n/types';
import type { ColorName } from '../../theme/colors';

type Look = { label: TranslationKey; color: ColorName };

const LOOKS: Record<string, Look> = {
  payment: { label: 'Account.Payment', color: 'success' },
  charge: { label: 'Account.Charge', color: 'danger' },
  refund: { label: 'Account.Refund', color: 'warning' },
};

const UNKNOWN: Look = { label: 'Account.Unknown', color: 'dark' };

/** The label and colour of an entry or line type, read without regard to case. */
export function typeLook(type: unknown): { label: string; color: ColorName } {
  const key = typeof type === 'string' ? type.toLowerCase() : '';
  const look = Object.hasOwn(LOOKS, key) ? LOOKS[key] : UNKNOWN;
  return { label: strings(look.label), color: look.color };
}

/** A number the server sent as a number or a numeric text; anything else counts as 0. */
export function amountOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return 0;
}

/** "Title :: reference", or the title alone. */
export function titleWithReference(title: unknown, reference: unknown): string {
  const text = typeof title === 'string' ? title : '';
  return typeof reference === 'string' && reference !== '' ? `${text} :: ${reference}` : text;
}
