/*
 * Renders small pieces of markup and checks what comes out: which link schemes reach
 * Linking.openURL on a press, and whether an inline style or the tag style sets the colour.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import { HtmlText } from './HtmlText';

describe('HtmlText links', () => {
  it.each([
    ['https://tollenby.example.com/policies', true],
    ['mailto:office@example.com', true],
    ['tel:+15555550100', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
  ])('a press on a link to %s opens it: %s', async (href, opens) => {
    // React Native's Jest setup makes openURL a mock already; start it afresh.
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
    // A double quote inside the address would end the href attribute early, so it is written as an
    // entity.
    render(<HtmlText html={`<p>See <a href="${href.replace(/"/g, '&quot;')}">this</a></p>`} />);
    fireEvent.press(screen.getByRole('link'));
    await Promise.resolve();
    // Comparing the whole call list checks that an accepted link opens once with its address
    // unchanged, and that a refused one makes no call.
    expect(open.mock.calls).toEqual(opens ? [[href]] : []);
  });
});

describe('HtmlText styles', () => {
  // Flattening merges nested style arrays, so this reads the colour that wins.
  const colour = () => StyleSheet.flatten(screen.getByText('Refunds in full').props.style).color;

  it.each([
    ['keeps the markup’s inline styles by default', false, 'rgb(255, 0, 0)'],
    ['drops them when asked, so the tag styles decide', true, '#333'],
  ])('%s', (_case, ignoreInlineStyles, expected) => {
    render(
      <HtmlText
        html='<p style="color: rgb(255, 0, 0)">Refunds in full</p>'
        tagsStyles={{ p: { color: '#333' } }}
        ignoreInlineStyles={ignoreInlineStyles}
      />,
    );
    expect(colour()).toBe(expected);
  });
});
