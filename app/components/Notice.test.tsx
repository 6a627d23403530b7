/*
 * Checks the colour and icon Notice picks for each type, that this choice outlives a change of
 * type, and the order of its content. `look` gathers the strip colour, frame colour and icon into
 * one object, so a single comparison covers all three.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { glyph, withIconFont } from '../../testing/glyph';
import { Notice } from './Notice';
import { ThemeText } from './ThemeText';

const DANGER_GLYPH = glyph('highlight-off');

function look() {
  const strip = StyleSheet.flatten(screen.getByTestId('notice-strip').props.style);
  const frame = StyleSheet.flatten(screen.getByTestId('notice').props.style);
  const information = screen.queryByTestId('notice-information');
  const danger = screen.queryByText(DANGER_GLYPH);
  // Exactly one icon may be present. Both at once, or none, gives a text that no row expects, so
  // the comparison fails.
  const mark =
    danger && !information ? 'danger icon' : information && !danger ? 'information' : 'both or neither';
  return { strip: strip.backgroundColor, frame: frame.borderColor, mark };
}

describe('Notice', () => {
  withIconFont();

  // The match is exact: 'Danger' with a capital falls through to the information look, as a
  // missing type does.
  it.each<[string | undefined, string, string]>([
    ['danger', '#c0393a', 'danger icon'],
    ['warning', '#f8a802', 'information'],
    ['info', '#315b82', 'information'],
    ['Danger', '#315b82', 'information'],
    [undefined, '#315b82', 'information'],
  ])('"%s" draws in %s with the %s', (type, color, mark) => {
    render(<Notice type={type} text="Pool closed on Monday" />);
    expect(look()).toEqual({ strip: color, frame: color, mark });
  });

  it('keeps the look it was first shown with', () => {
    const { rerender } = render(<Notice type="warning" />);
    // Rerendering keeps the same instance and its state, so the new type reaches the component but
    // not its stored look.
    rerender(<Notice type="danger" />);
    expect(look()).toEqual({ strip: '#f8a802', frame: '#f8a802', mark: 'information' });
  });

  it('shows the children before the text', () => {
    render(
      <Notice text="Second" textStyle={{ fontSize: 18 }}>
        <ThemeText>First</ThemeText>
      </Notice>,
    );
    // Matches come back in tree order, so the array shows which text is drawn first.
    const texts = screen.getAllByText(/First|Second/).map((element) => element.props.children);
    expect(texts).toEqual(['First', 'Second']);
    // The caller's text style adds to the centring and must not replace it.
    expect(StyleSheet.flatten(screen.getByText('Second').props.style)).toMatchObject({
      fontSize: 18,
      textAlign: 'center',
    });
  });
});
