import { observer } from 'mobx-react-lite';
import React from 'react';
import { toCents } from '../lib/cents';
import { ThemeText, type ThemeTextProps } from './ThemeText';
import { useOrgLook } from './useOrgLook';

export type CurrencyFormatProps = Omit<ThemeTextProps, 'children'> & {
  /** A number or a numeric text. */
  value: number | string | null | undefined;
};

function amountOf(value: number | string | null | undefined): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const amount = Number(value);
  return Number.isFinite(amount) ? amount : undefined;
}

/**
 * An amount as money: two decimals, "," between thousands and the symbol in front, after the
 * minus sign. A value that is not a number gives the empty text rather than an amount nobody sent.
 */
export function currencyText(value: number | string | null | undefined, symbol: string): string {
  const amount = amountOf(value);
  if (amount === undefined) return '';
  const rounded = toCents(amount);
  const [whole, cents] = Math.abs(rounded).toFixed(2).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${rounded < 0 ? '-' : ''}${symbol}${grouped}.${cents}`;
}

/** An amount of money in the organization's currency symbol, "$" when it has none. */
export const CurrencyFormat = observer(function CurrencyFormat({ value, ...text }: CurrencyFormatProps) {
  const symbol = useOrgLook().currencySymbol;
  return <ThemeText {...text}>{currencyText(value, symbol)}</ThemeText>;
});

export default CurrencyFormat;
