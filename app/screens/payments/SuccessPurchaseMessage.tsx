import React, { Fragment, type ReactNode } from 'react';
import { CurrencyFormat } from '../../components/CurrencyFormat';
import { ThemeText } from '../../components/ThemeText';
import { strings } from '../../i18n/strings';

// Single-brace placeholders, kept as pieces of their own when the template is split.
const PLACEHOLDER = /(\{[^}]+\})/;

/**
 * The template as texts and elements: each "{name}" becomes the value given for it (nothing when
 * there is none); the text between stays as it is.
 */
export function getSuccessPurchaseLocalizedMessage(
  template: string,
  values: Record<string, ReactNode>,
): ReactNode[] {
  return template
    .split(PLACEHOLDER)
    .filter((piece) => piece !== '')
    .map((piece, index) => {
      const name = PLACEHOLDER.test(piece) ? piece.slice(1, -1) : undefined;
      const value = name === undefined ? piece : Object.hasOwn(values, name) ? values[name] : null;
      return <Fragment key={index}>{value}</Fragment>;
    });
}

/** The sentence of the payment success dialog, with the amount and the card digits in bold. */
export function SuccessPurchaseMessage({ amount, cardDigits }: { amount: number; cardDigits?: string }) {
  return (
    <ThemeText testID="success-purchase-message" center>
      {getSuccessPurchaseLocalizedMessage(strings('Cart.SuccessPurchaseMessage'), {
        priceAmount: <CurrencyFormat bold value={amount} />,
        cardLastFourNumbers: cardDigits === undefined ? null : <ThemeText bold>{cardDigits}</ThemeText>,
      })}
    </ThemeText>
  );
}
