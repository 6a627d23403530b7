/*
 * Covers money text at two levels. The first group calls `currencyText` directly with a fixed
 * symbol, to pin down rounding, grouping and rejected values; the second renders the component,
 * where the symbol comes from the organization in the store.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { tollenbyRecords } from '../../testing/organizations';
import { renderWithStore } from '../../testing/renderWithStore';
import { createRootStore } from '../stores/RootStore';
import { CurrencyFormat, currencyText } from './CurrencyFormat';

describe('currencyText', () => {
  // Grouping has to follow rounding: 999.999 becomes 1000.00 first and only then gains its comma.
  // "1,000" gives no text because `Number` does not accept a comma.
  it.each<[number | string | null | undefined, string]>([
    [12.5, '$12.50'],
    [0, '$0.00'],
    [1000000, '$1,000,000.00'],
    [-5, '-$5.00'],
    [999.999, '$1,000.00'],
    [1234.5678, '$1,234.57'],
    // Rounded as written, not as stored in binary.
    [1.005, '$1.01'],
    [10.1 + 20.2, '$30.30'],
    [-1234567.891, '-$1,234,567.89'],
    // Too small to show: no minus sign before nothing.
    [-0.004, '$0.00'],
    [0.5, '$0.50'],
    [100, '$100.00'],
    ['12.5', '$12.50'],
    [' 1500 ', '$1,500.00'],
    ['-20.10', '-$20.10'],
    // Not a number: no amount rather than a made-up one.
    ['', ''],
    ['twelve', ''],
    ['1,000', ''],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    [null, ''],
    [undefined, ''],
  ])('%p gives "%s"', (value, text) => {
    expect(currencyText(value, '$')).toBe(text);
  });

  // The sign is taken from the rounded amount and the digits from its absolute value, so the
  // symbol can stand between them.
  it('puts the symbol after the minus sign', () => {
    expect(currencyText(-1500, '€')).toBe('-€1,500.00');
  });
});

describe('CurrencyFormat', () => {
  it.each<[string, string | null, string]>([
    ["the organization's symbol", '£', '£1,000,000.00'],
    ['"$" for an organization without a symbol', '', '$1,000,000.00'],
    ['"$" without an organization', null, '$1,000,000.00'],
  ])('shows %s', (_case, symbol, text) => {
    const store = createRootStore();
    // A null symbol means that no organization is set at all, which is a different way to reach
    // "$" than an organization lacking a symbol.
    if (symbol !== null) {
      store.orgStore.setCurrentOrganization({ ...tollenbyRecords().organization, currencySymbol: symbol });
    }
    renderWithStore(<CurrencyFormat value={1000000} />, store);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('hands the text inputs to the text', () => {
    renderWithStore(
      <CurrencyFormat value="7" bold color="#c0393a" numberOfLines={1} style={{ fontSize: 20 }} />,
    );
    const text = screen.getByText('$7.00');
    // These reach the text because CurrencyFormat passes on each prop except `value`.
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      fontWeight: 'bold',
      color: '#c0393a',
      fontSize: 20,
    });
    expect(text.props.numberOfLines).toBe(1);
  });
});
