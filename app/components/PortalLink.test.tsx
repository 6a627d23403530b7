/*
 * Tests the link's text, its disabled state and its colours, with a new store for each drawing.
 * `draw` returns that store so that a test can change the organization colour afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { renderWithStore } from '../../testing/renderWithStore';
import { createRootStore } from '../stores/RootStore';
import { PortalLink, type PortalLinkProps } from './PortalLink';

function draw(props: PortalLinkProps) {
  const store = createRootStore();
  store.orgStore.setColor('#118833');
  renderWithStore(<PortalLink testID="link" {...props} />, store);
  return store;
}

const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('PortalLink', () => {
  // An empty text counts as none, because the fallback is chosen with `||`.
  it.each<[string, string | undefined, string]>([
    ['no text', undefined, 'Click here'],
    ['an empty text', '', 'Click here'],
    ['its own text', 'Find a class', 'Find a class'],
  ])('with %s reads "%s"', (_case, text, shown) => {
    draw({ text });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each([
    [false, 1, 1],
    [true, 0, 0.35],
  ])('disabled %p: a tap runs the action %p times, drawn at %p', (disabled, taps, opacity) => {
    const onPress = jest.fn();
    draw({ text: 'Open', onPress, disabled });
    // The press lands on the text and is handled by the touchable around it.
    fireEvent.press(screen.getByText('Open'));
    expect(onPress).toHaveBeenCalledTimes(taps);
    expect(textStyle('Open').opacity).toBe(opacity);
  });

  it('keeps the organization colour and its opacity over the caller’s style, and follows the colour', () => {
    const store = draw({ text: 'Open', style: { color: 'red', opacity: 0.1, fontSize: 20 } });
    // Only the font size survives from the caller's style; the colour and opacity set by the link
    // win.
    expect(textStyle('Open')).toMatchObject({ color: '#118833', opacity: 1, fontSize: 20 });
    act(() => store.orgStore.setColor('#aa00aa'));
    expect(textStyle('Open').color).toBe('#aa00aa');
  });
});
