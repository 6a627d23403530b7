/*
 * Checks how a screen's frame treats the keyboard with and without `hasInput`. `drawScreen` puts a
 * text field and an empty area inside the frame: the empty area is where a tap beside the fields
 * lands, and the field is a starting point for finding the box around it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, StyleSheet, TextInput, View } from 'react-native';
import { Container } from './Container';

function drawScreen(hasInput?: boolean) {
  render(
    <Container hasInput={hasInput} style={{ backgroundColor: '#fafafa' }}>
      <TextInput testID="field" />
      <View testID="blank" style={{ flex: 1 }} />
    </Container>,
  );
}

describe('Container', () => {
  // Undoes the `dismiss` spy and the replaced `Platform.OS`, so that one case's platform does not
  // leak into the next.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['with hasInput closes the keyboard', true, 1],
    ['without hasInput leaves the keyboard', false, 0],
    ['by default leaves the keyboard', undefined, 0],
  ])('a tap outside the fields %s', (_case, hasInput, closes) => {
    // The spy has to be in place before the render, because Container reads `Keyboard.dismiss`
    // while rendering and passes that very function to its touchable.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    drawScreen(hasInput);
    fireEvent.press(screen.getByTestId('blank'));
    expect(dismiss).toHaveBeenCalledTimes(closes);
  });

  it.each([
    ['ios', 'padding'],
    ['android', 'height'],
  ])('with hasInput on %s keeps the fields clear of the keyboard by its %s', (os, behavior) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    drawScreen(true);
    const avoiding = screen.UNSAFE_getByType(KeyboardAvoidingView);
    expect(avoiding.props.behavior).toBe(behavior);
    expect(StyleSheet.flatten(avoiding.props.style)).toMatchObject({ flex: 1, backgroundColor: '#fafafa' });
  });

  it('without hasInput draws the children in a plain box with the caller’s style', () => {
    drawScreen(false);
    expect(screen.UNSAFE_queryByType(KeyboardAvoidingView)).toBeNull();
    // The first step up is the TextInput component itself, the second the box that Container
    // draws.
    const box = screen.getByTestId('field').parent?.parent;
    expect(StyleSheet.flatten(box?.props.style)).toMatchObject({ flex: 1, backgroundColor: '#fafafa' });
  });
});
