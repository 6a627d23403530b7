/*
 * Checks the badge in three stages: the colour chosen for a status, the words shown for a value,
 * and the drawn badge that joins the two. Status and value are looked up separately, so a badge
 * may have a colour with untranslated text, or translated text on the default ground. The word
 * table runs once for each device language, each time against a copy of the module loaded for that
 * language.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, type ViewStyle } from 'react-native';
import { loadOnDevice } from '../../testing/deviceLocale';
import { CustomBadge, badgeColor } from './CustomBadge';

// The badge's own ground, where no status colour applies.
const DEFAULT_GROUND = '#767577';

describe('CustomBadge status colour', () => {
  it.each<[string | undefined, string | undefined]>([
    ['primary', '#5086b7'],
    ['success', '#6ec573'],
    ['warning', '#f8a802'],
    ['warningOrange', '#FF7B00'],
    ['makeup', '#0098FF'],
    ['oneday', '#B356CA'],
    ['trial', '#FF7B00'],
    ['wait', '#f8a802'],
    ['Wait', '#f8a802'],
    ['waitlist', '#f8a802'],
    ['Waitlist', '#f8a802'],
    ['error', '#c0393a'],
    ['danger', '#c0393a'],
    ['service', '#a93781'],
    ['disabled', '#E2E2E2'],
    // Compared exactly.
    ['Success', undefined],
    ['WAIT', undefined],
    ['Trial', undefined],
    ['oneDay', undefined],
    ['makeUp', undefined],
    [' success', undefined],
    ['active', undefined],
    ['constructor', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('"%s" gives %s', (status, color) => {
    // Lookup is by exact spelling, so "Wait" has a colour only because it is listed beside "wait",
    // while "WAIT" and "Trial" have none.
    expect(badgeColor(status)).toBe(color);
  });
});

// Every row in both languages: the server's words for enrollment kinds and the like.
const VALUES: [value: string, english: string, spanish: string][] = [
  ['wait', 'Waitlist', 'Lista de espera'],
  ['Wait', 'Waitlist', 'Lista de espera'],
  ['trial', 'Trial', 'Prueba'],
  ['Trial', 'Trial', 'Prueba'],
  ['makeup', 'Makeup', 'Recuperación'],
  ['Makeup', 'Makeup', 'Recuperación'],
  ['class', 'Class', 'Clase'],
  ['Class', 'Class', 'Clase'],
  ['oneday', 'Single Day', 'Un solo día'],
  ['active', 'Active', 'Activo'],
  ['Active', 'Active', 'Activo'],
  ['family', 'Family', 'Familia'],
  ['Family', 'Family', 'Familia'],
  ['expended', 'Expended', 'Agotado'],
  ['Expended', 'Expended', 'Agotado'],
  ['student', 'Student', 'Estudiante'],
  ['Student', 'Student', 'Estudiante'],
  ['primary', 'Primary', 'Principal'],
  ['Primary', 'Primary', 'Principal'],
  ['unsubscribed', 'Unsubscribed', 'Sin suscripción'],
  ['Unsubscribed', 'Unsubscribed', 'Sin suscripción'],
  // Shown as given, in every language.
  ['waitlist', 'waitlist', 'waitlist'],
  ['Waitlist', 'Waitlist', 'Waitlist'],
  ['OneDay', 'OneDay', 'OneDay'],
  ['WAIT', 'WAIT', 'WAIT'],
  ['Lista de espera', 'Lista de espera', 'Lista de espera'],
];

// The number is the index of the expected text in a row of `VALUES`: for "oneday", 1 picks "Single
// Day" and 2 picks "Un solo día".
describe.each([
  ['en_US', 1],
  ['es_ES', 2],
] as const)('CustomBadge value text on a %s device', (localeId, column) => {
  // The module is required inside the callback so that `loadOnDevice` controls when it loads. The
  // `CustomBadge` imported at the top would not follow `localeId`.
  const badgeLabel: (value: ReactNode) => ReactNode = loadOnDevice(
    localeId,
    () => require('./CustomBadge').badgeLabel,
  );

  // `it.each` spreads a row into separate arguments; the rest parameter gathers them again so that
  // `column` can index them.
  it.each(VALUES)('"%s"', (...row) => {
    expect(badgeLabel(row[0])).toBe(row[column]);
  });

  // Only strings are looked up, so a count passes through unchanged and keeps its number type.
  it('shows a number as it is', () => {
    expect(badgeLabel(3)).toBe(3);
  });
});

describe('CustomBadge', () => {
  // The component adds "-box" to its own testID for the inner box that carries the colour, so a
  // test using this must render with `testID="badge"`.
  const ground = (): ViewStyle => StyleSheet.flatten(screen.getByTestId('badge-box').props.style);

  it('draws the status colour over the caller’s background, and the label white at 12', () => {
    render(
      <CustomBadge
        testID="badge"
        status="success"
        value="wait"
        badgeStyle={{ backgroundColor: 'red', borderRadius: 3 }}
        textStyle={{ fontSize: 30, color: 'black', fontStyle: 'italic' }}
      />,
    );
    const label = StyleSheet.flatten(screen.getByText('Waitlist').props.style);
    // The caller's text style comes first in the style list, so the badge's own colour and size
    // override black and 30. Italic survives because no later style sets it.
    expect([label.color, label.fontSize, label.fontStyle]).toEqual(['#fff', 12, 'italic']);
    // The status colour comes last and beats red, but it replaces only the background, so the
    // caller's radius of 3 stays.
    expect([ground().backgroundColor, ground().borderRadius]).toEqual(['#6ec573', 3]);
  });

  // "Success" with a capital matches no status, so no colour is laid over the caller's red. With
  // no background from the caller either, the grey of the badge's base style shows.
  it.each([
    [
      'an unknown status keeps the caller’s background',
      { status: 'Success', badgeStyle: { backgroundColor: 'red' } },
      'red',
    ],
    ['without a status or a background the badge keeps its own look', {}, DEFAULT_GROUND],
  ])('%s', (_case, props, expected) => {
    render(<CustomBadge testID="badge" value="Waitlist" {...props} />);
    expect(ground().backgroundColor).toBe(expected);
  });

  it('is pressable with onPress, through the caller’s touchable when given', () => {
    const onPress = jest.fn();
    const { rerender } = render(<CustomBadge value="Tap" onPress={onPress} />);
    fireEvent.press(screen.getByText('Tap'));
    // `Component` takes the place of the default touchable but receives the same `onPress`, so the
    // count goes on from the first render and ends at 2.
    rerender(
      <CustomBadge value="Tap" onPress={onPress} Component={Pressable} textProps={{ numberOfLines: 1 }} />,
    );
    fireEvent.press(screen.getByText('Tap'));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Tap').props.numberOfLines).toBe(1);
  });
});
