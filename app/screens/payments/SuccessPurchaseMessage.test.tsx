/*
 * Covers the payment success sentence at two levels. The first table feeds small templates to the
 * placeholder function and reads the joined text; the second renders the whole component with the
 * app's own wording.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { renderWithStore } from '../../../testing/renderWithStore';
import { getSuccessPurchaseLocalizedMessage, SuccessPurchaseMessage } from './SuccessPurchaseMessage';

describe('getSuccessPurchaseLocalizedMessage', () => {
  // In 'a {} b {{c}}' the empty braces hold no name and stay as text. The match then runs from the
  // first of the double braces to the first closing one, giving the name '{c', which has no value,
  // so just the last '}' remains.
  it.each<[string, string, Record<string, string>, string]>([
    ['fills each placeholder', 'Paid {a} to {b}.', { a: 'ten', b: 'Zoe' }, 'Paid [ten] to [Zoe].'],
    ['drops a placeholder without a value', 'Paid {a} to {b}.', { a: 'ten' }, 'Paid [ten] to .'],
    ['keeps text around adjacent placeholders', '{a}{b}!', { a: 'x', b: 'y' }, '[x][y]!'],
    ['leaves a template without placeholders', 'All done', {}, 'All done'],
    ['takes the first closing brace as the end of a name', 'a {} b {{c}}', { c: 'C' }, 'a {} b }'],
    ['does not take inherited names', 'x {constructor} y', {}, 'x y'],
  ])('%s', (_name, template, values, expected) => {
    // Brackets mark what came from a value, so a name left over from the template can't pass for a
    // substitution.
    const marked = Object.fromEntries(Object.entries(values).map(([k, v]) => [k, `[${v}]`]));
    render(<Text testID="out">{getSuccessPurchaseLocalizedMessage(template, marked)}</Text>);
    // The matcher collapses and trims whitespace, which is why the two blanks left around a
    // dropped placeholder are expected as one.
    expect(screen.getByTestId('out')).toHaveTextContent(expected);
  });
});

describe('SuccessPurchaseMessage', () => {
  it.each<[string, number, string | undefined, string]>([
    [
      'amount and digits',
      12.5,
      '4242',
      'Your payment of $12.50 was successfully charged to your payment method ending in 4242',
    ],
    [
      'no digits',
      7,
      undefined,
      'Your payment of $7.00 was successfully charged to your payment method ending in',
    ],
  ])('%s', (_name, amount, digits, expected) => {
    renderWithStore(<SuccessPurchaseMessage amount={amount} cardDigits={digits} />);
    expect(screen.getByTestId('success-purchase-message')).toHaveTextContent(expected);
  });
});
