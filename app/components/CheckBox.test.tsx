/*
 * Presses the parts of a checkbox and records what it reports, then checks the state that
 * assistive technology sees. The box is controlled, so the tests pass `checked` in and never
 * expect it to change by itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { withIconFont } from '../../testing/glyph';
import { CheckBox } from './CheckBox';

withIconFont();

describe('CheckBox', () => {
  // The last column lists the values onToggle must receive, in order. `checked` stays false, so a
  // press that counts reports true. The child text is rendered only in the row without a label.
  it.each<[string, { label?: string; disabled?: boolean }, string, boolean[]]>([
    ['the box turns it', { label: 'Yes, I agree.' }, 'box', [true]],
    ['a plain title turns it too', { label: 'Yes, I agree.' }, 'Yes, I agree.', [true]],
    ['a title of its own does not', {}, 'Read the terms', []],
    ['a disabled box does not turn', { label: 'Yes, I agree.', disabled: true }, 'box', []],
  ])('%s', (_case, { label, disabled }, target, toggles) => {
    const seen: boolean[] = [];
    render(
      <CheckBox
        testID="box"
        checked={false}
        onToggle={(next) => seen.push(next)}
        label={label}
        disabled={disabled}
      >
        <Text>Read the terms</Text>
      </CheckBox>,
    );

    fireEvent.press(target === 'box' ? screen.getByTestId('box') : screen.getByText(target));

    expect(seen).toEqual(toggles);
  });

  it.each([true, false])('reports its state (%p) to assistive technology', (checked) => {
    render(<CheckBox testID="box" checked={checked} onToggle={() => undefined} label="Receive Texts" />);
    // Finding the box by role and name also proves that the label became its accessible name.
    if (checked) expect(screen.getByRole('checkbox', { name: 'Receive Texts' })).toBeChecked();
    else expect(screen.getByRole('checkbox', { name: 'Receive Texts' })).not.toBeChecked();
  });
});
