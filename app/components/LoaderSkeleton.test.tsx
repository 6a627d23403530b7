/*
 * Renders the skeleton for different types and widths and compares the resulting measurements.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { LoaderSkeleton } from './LoaderSkeleton';

/**
 * The style is an array of base, shape and opacity, so it is flattened before single fields are
 * compared.
 */
const shape = () => StyleSheet.flatten(screen.getByTestId('loader-skeleton').props.style);

describe('LoaderSkeleton', () => {
  it.each([
    [
      'an avatar is a circle of 80',
      { type: 'avatar', width: 200 },
      { width: 80, height: 80, borderRadius: 40 },
    ],
    [
      'a bar takes its width',
      { width: 140 },
      { width: 140, height: 20, borderRadius: 4, marginLeft: 20, marginTop: 6 },
    ],
    ['a bar is 80 wide by default', { type: 'text' }, { width: 80, height: 20 }],
  ])('%s', (_case, props, expected) => {
    // The avatar row passes a width of 200 to prove that a circle ignores it.
    render(<LoaderSkeleton {...props} />);
    expect(shape()).toMatchObject(expected);
  });
});
