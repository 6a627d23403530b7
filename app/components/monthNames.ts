import type { TranslationKey } from '../i18n/types';

/** The short month names of the calendars' headers and lists, by month number 0 to 11. */
export const MONTH_KEYS: readonly TranslationKey[] = [
  'Generic.Months.Jan',
  'Generic.Months.Feb',
  'Generic.Months.Mar',
  'Generic.Months.Apr',
  'Generic.Months.May',
  'Generic.Months.Jun',
  'Generic.Months.Jul',
  'Generic.Months.Aug',
  'Generic.Months.Sept',
  'Generic.Months.Oct',
  'Generic.Months.Nov',
  'Generic.Months.Dec',
];
