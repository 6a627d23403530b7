/*
 * Checks ThemeText through the props that reach the rendered platform text. Most cases go through
 * drawn, which renders one sample and flattens its style list, so an assertion sees the value that
 * wins after merging. They pin the precedence: the caller's style comes first, then the theme font
 * and chosen colour, then the flags in their fixed order. The remaining cases cover pass-through
 * props and the font scaling cap, which depends on a device type shared through fakeDeviceInfo.
 */
import { render, screen, fireEvent } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import type { DeviceType } from '../platform/types';
import { fakeDeviceInfo } from '../platform/testing/fakeDeviceInfo';
import { ThemeText, type ThemeTextProps } from './ThemeText';

/**
 * Flattening merges the list from left to right, so of several entries setting one property only
 * the last is returned.
 */
function drawn(props: ThemeTextProps = {}): TextStyle {
  render(<ThemeText {...props}>Sample</ThemeText>);
  return StyleSheet.flatten(screen.getByText('Sample').props.style);
}

describe('ThemeText', () => {
  describe('a later entry wins', () => {
    // Each row sets two flags that write the same property. The winner comes from the component's
    // flag table, not from the order of the props: swapping small and large in the row would still
    // give 18.
    it.each<[string, ThemeTextProps, keyof TextStyle, unknown]>([
      ['right over center', { center: true, right: true }, 'textAlign', 'right'],
      [
        'lineThrough over underline',
        { underline: true, lineThrough: true },
        'textDecorationLine',
        'line-through',
      ],
      ['large over small', { small: true, large: true }, 'fontSize', 18],
      ['large over medium', { medium: true, large: true }, 'fontSize', 18],
      ['medium over small', { small: true, medium: true }, 'fontSize', 15],
      ['uppercase over capitalize', { capitalize: true, uppercase: true }, 'textTransform', 'uppercase'],
    ])('%s', (_case, props, property, value) => {
      expect(drawn(props)[property]).toBe(value);
    });

    // Every flag against a style that says otherwise.
    const contrary: TextStyle = {
      textAlign: 'left',
      fontWeight: '300',
      fontStyle: 'normal',
      textDecorationLine: 'none',
      fontSize: 30,
      textTransform: 'none',
      opacity: 1,
    };
    // Each expected value differs from the one in contrary, so a row passes only if the flag's
    // style is merged after the caller's.
    it.each<[keyof ThemeTextProps, keyof TextStyle, unknown]>([
      ['center', 'textAlign', 'center'],
      ['right', 'textAlign', 'right'],
      ['bold', 'fontWeight', 'bold'],
      ['italic', 'fontStyle', 'italic'],
      ['underline', 'textDecorationLine', 'underline'],
      ['lineThrough', 'textDecorationLine', 'line-through'],
      ['small', 'fontSize', 12],
      ['medium', 'fontSize', 15],
      ['large', 'fontSize', 18],
      ['capitalize', 'textTransform', 'capitalize'],
      ['uppercase', 'textTransform', 'uppercase'],
      ['opacity', 'opacity', 0.6],
    ])('the flag %s beats the same property in style', (flag, property, value) => {
      expect(drawn({ style: contrary, [flag]: true })[property]).toBe(value);
    });

    it('keeps what style sets when no flag says otherwise', () => {
      // A partial match is needed because the flattened style also carries the font and colour
      // ThemeText adds.
      expect(drawn({ style: contrary })).toMatchObject(contrary);
    });
  });

  describe('colour and font', () => {
    const registered = StyleSheet.create({ text: { color: '#0a0b0c', fontFamily: 'Courier' } });
    it.each<[string, ThemeTextProps, string]>([
      [
        'color over a style naming another',
        { color: '#123456', style: { color: '#abcdef', fontFamily: 'Courier' } },
        '#123456',
      ],
      ['color over a list of styles', { color: '#123456', style: [{ color: '#abcdef' }] }, '#123456'],
      ['the colour of a single style', { style: { color: '#abcdef', fontFamily: 'Courier' } }, '#abcdef'],
      ['the colour of a single registered style', { style: registered.text }, '#0a0b0c'],
      [
        'the theme colour over a colour inside a list',
        { style: [{ color: '#abcdef' }, { fontSize: 14 }] },
        '#333',
      ],
      ['the theme colour for a style without one', { style: { fontSize: 14 } }, '#333'],
      ['the theme colour without a style', {}, '#333'],
    ])('%s', (_case, props, color) => {
      const style = drawn(props);
      expect(style.color).toBe(color);
      // The font is merged after the caller's style, so even the rows asking for Courier end up
      // with the app font.
      expect(style.fontFamily).toBe('OpenSans-Regular');
    });
  });

  it('hands every other property to the platform text', () => {
    const onPress = jest.fn();
    render(
      <ThemeText numberOfLines={2} onPress={onPress} testID="sample" accessibilityRole="header" bold>
        Sample
      </ThemeText>,
    );
    const text = screen.getByTestId('sample');
    // The props are read from the rendered text, so this sees what was forwarded, not what was
    // passed in.
    expect(text.props).toMatchObject({ numberOfLines: 2, accessibilityRole: 'header' });
    // The flags are the component's own, not the platform's.
    expect(text.props.bold).toBeUndefined();
    fireEvent.press(text);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  describe('text scaling', () => {
    // Columns are device type, the caller's own multiplier and the expected cap. The caller's
    // number wins on both devices; without one, a handset gets 1.1 and a tablet gets no value.
    it.each<[DeviceType, number | undefined, number | undefined]>([
      ['Handset', undefined, 1.1],
      ['Tablet', undefined, undefined],
      ['Handset', 2, 2],
      ['Tablet', 1.5, 1.5],
    ])('on a %s with its own multiplier %s the cap is %s', (deviceType, own, cap) => {
      // Must come before render, because ThemeText works out the cap while rendering.
      fakeDeviceInfo.set({ deviceType });
      render(<ThemeText maxFontSizeMultiplier={own}>Sample</ThemeText>);
      expect(screen.getByText('Sample').props.maxFontSizeMultiplier).toBe(cap);
    });
  });
});
