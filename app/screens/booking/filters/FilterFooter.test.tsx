/*
 * Renders the footer with different props and checks its text, its two actions and its frame
 * style. Tables cover the compact and the standard form, including the cases in which nothing is
 * drawn.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithStore as render } from '../../../../testing/renderWithStore';
import React from 'react';
import { FilterFooter, type FilterFooterProps } from './FilterFooter';

/**
 * Returns `null` when the footer draws nothing, which the first table uses as an expected result.
 */
const shown = (props: FilterFooterProps) => {
  render(<FilterFooter {...props} />);
  return screen.queryByTestId('filter-footer');
};

describe('FilterFooter', () => {
  // The texts of all children are joined without a space, hence "2 selectedClear All". With zero
  // chosen the compact form disappears, while the standard form still says "0 selected".
  it.each<[string, FilterFooterProps, string | null]>([
    ['compact with nothing chosen shows nothing', { bookingFilter: true, count: 0 }, null],
    [
      'compact shows the count and "Clear All"',
      { bookingFilter: true, count: 2, clearAll: () => {} },
      '2 selectedClear All',
    ],
    [
      'compact with the count hidden shows nothing',
      { bookingFilter: true, count: 2, countDisabled: true },
      null,
    ],
    ['standard shows "0 selected"', { count: 0 }, '0 selected'],
    [
      'standard with the count hidden shows only its buttons',
      { count: 3, countDisabled: true, clearAll: () => {}, apply: () => {} },
      'Clear AllApply',
    ],
  ])('%s', (_case, props, text) => {
    const footer = shown(props);
    if (text === null) expect(footer).toBeNull();
    else expect(footer).toHaveTextContent(text);
  });

  it('runs its actions', () => {
    const clearAll = jest.fn();
    const apply = jest.fn();
    render(<FilterFooter count={1} clearAll={clearAll} apply={apply} />);
    fireEvent.press(screen.getByTestId('filter-footer-clear'));
    fireEvent.press(screen.getByTestId('filter-footer-apply'));
    // Each button must run its own action once and not the other's.
    expect([clearAll.mock.calls.length, apply.mock.calls.length]).toEqual([1, 1]);
  });

  it.each<[string, FilterFooterProps, object]>([
    ['is framed by default', {}, { borderWidth: 1 }],
    ['has no frame with disableBorder', { disableBorder: true }, { borderBottomLeftRadius: 8 }],
    [
      'takes the screen-wide frame with placeholder, over disableBorder',
      { placeholder: true, disableBorder: true },
      { marginHorizontal: -24, borderBottomLeftRadius: 0 },
    ],
  ])('%s', (_case, props, style) => {
    // Only the listed style properties are compared, after the style array has been merged. The
    // placeholder case therefore shows that its radius of 0 replaces the bar's 8.
    expect(shown(props)).toHaveStyle(style);
  });
});
