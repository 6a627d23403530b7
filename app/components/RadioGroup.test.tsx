/*
 * Draws a two-option boolean group and reads back which radios are marked and which values reach
 * onSelect. The options carry true and false, so a falsy value has to count as a real choice,
 * distinct from undefined.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { RadioGroup } from './RadioGroup';

describe('RadioGroup', () => {
  const options = [
    { value: true, label: <Text>Send me</Text>, testID: 'yes' },
    { value: false, label: <Text>Do not</Text>, testID: 'no' },
  ];

  it.each<[boolean | undefined, boolean[]]>([
    [undefined, [false, false]],
    [true, [true, false]],
    [false, [false, true]],
  ])('with %p chosen marks %p', (selected, marks) => {
    render(<RadioGroup options={options} selected={selected} onSelect={() => undefined} />);
    const checked = screen.queryAllByRole('radio', { checked: true });
    // Turns the checked radios into one flag per option in drawn order: undefined must give
    // [false, false], not a mark on the false option.
    expect(screen.getAllByRole('radio').map((radio) => checked.includes(radio))).toEqual(marks);
  });

  it('hands on the value of the option pressed, false included', () => {
    const chosen: boolean[] = [];
    render(<RadioGroup options={options} selected={undefined} onSelect={(value) => chosen.push(value)} />);

    fireEvent.press(screen.getByText('Do not'));
    fireEvent.press(screen.getByTestId('yes'));

    expect(chosen).toEqual([false, true]);
  });
});
