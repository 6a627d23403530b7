/*
 * Checks the caption's colours, when it vanishes and its size. The label and its required mark are
 * nested texts with separate colours, so the first table reads each one. The other two cover the
 * cases that draw nothing and the default font size.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { InputLabel, type InputLabelProps } from './InputLabel';

const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('InputLabel', () => {
  // A given labelColor beats light: with "#123456" and light both set, the label is "#123456", not
  // white. The mark follows labelColor only with fromAccountCreationLogin; otherwise it stays red.
  it.each<[string, string, string, InputLabelProps]>([
    ['by default', '#333', 'red', {}],
    ['light', '#fff', 'red', { light: true }],
    ['with a label colour', '#123456', 'red', { labelColor: '#123456', light: true }],
    ['from account creation', '#333', 'white', { fromAccountCreationLogin: true }],
    ['from account creation, light', '#fff', 'white', { fromAccountCreationLogin: true, light: true }],
    [
      'from account creation with a label colour',
      '#123456',
      '#123456',
      { fromAccountCreationLogin: true, labelColor: '#123456' },
    ],
  ])('%s draws the label in %s and the required mark in %s', (_case, label, mark, props) => {
    render(<InputLabel label="Email" required {...props} />);
    expect(colorOf('Email *')).toBe(label);
    expect(colorOf('*')).toBe(mark);
  });

  it.each<[string, InputLabelProps]>([
    ['without a label', { label: undefined }],
    ['with an empty label', { label: '' }],
    ['with the label disabled', { disableLabel: true }],
  ])('%s draws nothing, the required mark included', (_case, props) => {
    // The spread comes last, so a case's label replaces "Email", even when it is undefined.
    render(<InputLabel label="Email" required {...props} />);
    expect(screen.toJSON()).toBeNull();
  });

  it.each([
    [undefined, 12],
    [16, 16],
  ])('with labelFontSize %s is bold at %s, without a mark unless required', (labelFontSize, size) => {
    render(<InputLabel label="Email" labelFontSize={labelFontSize} />);
    const label = screen.getByText('Email');
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({ fontSize: size, fontWeight: 'bold' });
    // With a mark the content would be "Email *", so the exact match shows there is none.
    expect(label).toHaveTextContent('Email', { exact: true });
  });
});
