import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Separator } from './Separator';

describe('Separator', () => {
  it.each([
    ['by default', undefined, 8],
    ['with padding 0 takes no room', 0, 0],
    ['with its own padding', 20, 20],
  ])('%s', (_case, padding, expected) => {
    render(<Separator padding={padding} />);
    const box = screen.toJSON();
    if (!box || Array.isArray(box)) throw new Error('expected one box');
    // Padding on every side and nothing else: no size, margin or content of its own.
    expect(StyleSheet.flatten(box.props.style)).toEqual({ padding: expected });
    expect(box.children).toBeNull();
  });
});
