/*
 * Checks the toast card by its parts: the border colour for a type, which lines are drawn, how a
 * plain body differs from a markup one, and the card's height. The parts are found by testID. The
 * title and body ids begin with the card's own id and a hyphen, which lets a test count the lines
 * without counting the card.
 */
import React from 'react';
import { render, screen, within } from '@testing-library/react-native';
import type { DimensionValue } from 'react-native';
import { CustomizedToast, type CustomizedToastProps } from './CustomizedToast';

function card() {
  return screen.getByTestId('customized-toast');
}

describe('customizedToast', () => {
  // Only "error" and "success" in that exact spelling have their own colour. Anything else,
  // "Error" included, takes the warning colour.
  it.each([
    ['error', '#c0393a'],
    ['success', '#6ec573'],
    ['info', '#f8a802'],
    ['warning', '#f8a802'],
    ['Error', '#f8a802'],
  ])('a toast of type %s has the border %s', (type, color) => {
    render(<CustomizedToast text1="Saved" props={{ type }} />);
    expect(card()).toHaveStyle({ borderLeftColor: color, borderLeftWidth: 5 });
  });

  it.each<[string, CustomizedToastProps, string, string]>([
    [
      'title only',
      { text1: 'Saved', text2: '', props: { type: 'success' } },
      'customized-toast-title',
      'Saved',
    ],
    [
      'body only',
      { text2: 'Try again later', props: { type: 'error' } },
      'customized-toast-body',
      'Try again later',
    ],
    [
      'markup body only',
      { text1: '', text2: 'Try again', props: { type: 'error', isHtmlType: true } },
      'customized-toast-body',
      'Try again',
    ],
  ])('a toast with its %s draws one line', (_case, toast, shownId, text) => {
    render(<CustomizedToast {...toast} />);
    expect(screen.getByTestId(shownId)).toHaveTextContent(text);
    // The pattern ends in a hyphen, so it matches the title and body but not the card. A length of
    // 1 proves that the missing text leaves no empty line behind.
    expect(screen.queryAllByTestId(/^customized-toast-/)).toHaveLength(1);
  });

  // With `isHtmlType` false the tags are ordinary characters and must appear on screen as they
  // were sent.
  it('shows a plain body literally, markup included', () => {
    const body = '<b>Card declined</b></br></br><p>Use another</p>';
    render(<CustomizedToast text1="Payment" text2={body} props={{ type: 'error', isHtmlType: false }} />);
    expect(screen.getByTestId('customized-toast-body')).toHaveTextContent(body, { exact: true });
  });

  it('draws a markup body as paragraphs in the body style, with an empty line for two breaks', () => {
    render(<CustomizedToast text1="Cart" text2="a</br></br>b" props={{ type: 'error', isHtmlType: true }} />);
    // The card wraps the body in a `<p>` before handing it over, and the size and colour below
    // come from the style given for that tag. The two breaks become two newlines in one text, not
    // two paragraphs.
    const paragraph = within(screen.getByTestId('customized-toast-body')).getByText('a\n\nb');
    expect(paragraph).toHaveStyle({ fontSize: 10, color: '#979797' });
  });

  it('draws no script a server text carries', () => {
    render(
      <CustomizedToast
        text2={'Failed<script>globalThis.ran = true</script><style>p{}</style>'}
        props={{ type: 'error', isHtmlType: true }}
      />,
    );
    // The exact match matters: script or style source shown as text after "Failed" would make this
    // fail.
    expect(screen.getByTestId('customized-toast-body')).toHaveTextContent('Failed', { exact: true });
  });

  // Only a true `autoHeight` overrides the height; false and undefined both keep the base 60. The
  // width stays 340 in each case.
  it.each<[boolean | undefined, DimensionValue]>([
    [true, 'auto'],
    [false, 60],
    [undefined, 60],
  ])('with autoHeight %s the card height is %s', (autoHeight, height) => {
    render(<CustomizedToast text1="Saved" text2="Done" props={{ type: 'success', autoHeight }} />);
    expect(card()).toHaveStyle({ height, width: 340 });
  });
});
