/*
 * Checks that PasswordTextBox toggles between hidden and readable text, keeps its fixed settings
 * against the caller's, and passes the rest through. The tests read the rendered field's
 * properties and find the eye by its icon glyph.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { TextInput } from 'react-native';
import { glyph, withIconFont } from '../../testing/glyph';
import { PasswordTextBox } from './PasswordTextBox';

/**
 * `eye` reports 'visibility-off' whenever the other glyph is absent, even if no icon is drawn at
 * all. That is why the first test also looks for the 'visibility-off' glyph itself.
 */
const drawn = () => ({
  secure: screen.getByTestId('password').props.secureTextEntry,
  eye: screen.queryByText(glyph('visibility')) ? 'visibility' : 'visibility-off',
});

withIconFont();

describe('PasswordTextBox', () => {
  it('is hidden at first, shown after one press on the eye and hidden again after a second', () => {
    render(<PasswordTextBox label="Password" testID="password" value="s3cret" />);
    expect(drawn()).toEqual({ secure: true, eye: 'visibility' });
    // `getByRole` throws unless exactly one button exists, so this also proves the eye is the only
    // one.
    fireEvent.press(screen.getByRole('button'));
    expect(drawn()).toEqual({ secure: false, eye: 'visibility-off' });
    expect(screen.queryByText(glyph('visibility-off'))).not.toBeNull();
    fireEvent.press(screen.getByRole('button'));
    expect(drawn()).toEqual({ secure: true, eye: 'visibility' });
  });

  it('keeps capitals, completion and correction off and its own eye, whatever the caller passes', () => {
    const iconOnPress = jest.fn();
    render(
      <PasswordTextBox
        testID="password"
        autoCapitalize="words"
        autoComplete="password"
        autoCorrect
        secureTextEntry={false}
        iconOnPress={iconOnPress}
      />,
    );
    // Each value passed above is the opposite of or differs from the one expected here, so the row
    // fails if the caller's properties are spread after the fixed ones.
    expect(screen.getByTestId('password').props).toMatchObject({
      autoCapitalize: 'none',
      autoComplete: 'off',
      autoCorrect: false,
      secureTextEntry: true,
    });
    fireEvent.press(screen.getByRole('button'));
    // The press must reach the component's own toggle alone.
    expect(iconOnPress).not.toHaveBeenCalled();
  });

  it('passes the caller’s properties and reference on to the field', () => {
    const ref = createRef<TextInput>();
    const onChangeText = jest.fn();
    render(
      <PasswordTextBox
        ref={ref}
        label="Password"
        required
        error="Too short"
        testID="password"
        onChangeText={onChangeText}
      />,
    );
    // The reference must lead to the TextInput instance itself, so that a caller can focus the
    // field.
    expect(ref.current).toBe(screen.UNSAFE_getByType(TextInput).instance);
    expect(screen.getByText('Too short')).toBeVisible();
    fireEvent.changeText(screen.getByTestId('password'), 'abc');
    expect(onChangeText).toHaveBeenCalledWith('abc');
  });
});
