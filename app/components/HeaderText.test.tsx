/*
 * Renders the header and secondary text variants and compares their flattened styles and joined
 * text. Both must share the same colour and font while differing in size, weight, alignment or
 * opacity. A second table covers the missing title.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { HeaderText } from './HeaderText';
import { SecondaryText } from './SecondaryText';

describe('text variants', () => {
  it.each([
    [
      'a header',
      <HeaderText key="h" title="Title: ">
        body
      </HeaderText>,
      { fontWeight: 'bold', fontSize: 15, textAlign: 'center' },
    ],
    [
      'a header that is not centred',
      <HeaderText key="h" title="Title: " isCentered={false}>
        body
      </HeaderText>,
      { fontWeight: 'bold', fontSize: 15 },
    ],
    [
      'a secondary text',
      <SecondaryText key="s" title="Title: ">
        body
      </SecondaryText>,
      { fontSize: 11, opacity: 0.4 },
    ],
  ])('%s shows the title, then the children', (_case, element, expected) => {
    render(element);
    // Title and children form one text: "Title: " keeps its trailing space, while JSX trims the
    // line breaks around "body".
    const text = screen.getByText('Title: body');
    const style = StyleSheet.flatten(text.props.style);
    expect(style).toMatchObject({ ...expected, color: '#333', fontFamily: 'OpenSans-Regular' });
    // toMatchObject passes over extra keys, so a stray alignment would go unnoticed without this
    // check.
    if (!('textAlign' in expected)) expect(style.textAlign).toBeUndefined();
  });

  it.each([
    ['header', <HeaderText key="h">body</HeaderText>],
    ['secondary text', <SecondaryText key="s">body</SecondaryText>],
  ])('a %s without a title shows the children alone', (_case, element) => {
    render(element);
    expect(screen.getByText('body')).toBeTruthy();
  });
});
