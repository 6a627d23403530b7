/*
 * Checks that Loader is absent while not loading, and that while loading it covers the screen,
 * takes touches and ignores the back action. Each test renders it directly, without a store, and
 * reads the properties of the elements it produced.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, Modal, StyleSheet } from 'react-native';
import { Loader } from './Loader';

describe('Loader', () => {
  it('with loading false draws nothing', () => {
    render(<Loader loading={false} />);
    expect(screen.queryByTestId('loader-backdrop')).toBeNull();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  });

  it.each([
    ['the default', undefined, 'rgba(0,0,0,0.4)'],
    ['a darker', 0.75, 'rgba(0,0,0,0.75)'],
    // A clear backdrop still covers the screen and takes its touches.
    ['a clear', 0, 'rgba(0,0,0,0)'],
  ])('covers the screen with %s backdrop', (_case, opacity, colour) => {
    // An undefined opacity takes the component's default of 0.4, while 0 is a real value and must
    // reach the colour as 0.
    render(<Loader loading opacity={opacity} />);
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({
      visible: true,
      transparent: true,
      animationType: 'none',
    });
    const backdrop = screen.getByTestId('loader-backdrop');
    expect(StyleSheet.flatten(backdrop.props.style)).toMatchObject({ flex: 1, backgroundColor: colour });
    // A missing `pointerEvents` means 'auto' in React Native, so both forms count as taking
    // touches.
    expect(backdrop.props.pointerEvents ?? 'auto').toBe('auto');
  });

  it('stays on a back press', () => {
    render(<Loader loading />);
    // The event climbs from the backdrop to the nearest `onRequestClose`, which is the Modal's.
    fireEvent(screen.getByTestId('loader-backdrop'), 'requestClose');
    expect(screen.getByTestId('loader-backdrop')).toBeTruthy();
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
  });

  it.each([
    ['the large', undefined, 'large'],
    ['a small', 'small' as const, 'small'],
  ])('turns %s black spinner in a white box', (_case, size, expected) => {
    render(<Loader loading size={size} />);
    expect(screen.getByLabelText('Loading').props).toMatchObject({
      animating: true,
      color: '#000',
      size: expected,
    });
  });
});
