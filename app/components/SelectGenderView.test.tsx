/*
 * Draws the gender choice against a fresh store whose organization decides on the third option,
 * then checks the options offered, their tint and the code handed to the callback. The setter is a
 * mock that is not fed back into the gender prop, so the drawn choice stays at the value first
 * passed in.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { tollenbyRecords } from '../../testing/organizations';
import { renderWithStore } from '../../testing/renderWithStore';
import { createRootStore } from '../stores/RootStore';
import { colors } from '../theme/palette';
import { SelectGenderView } from './SelectGenderView';

function renderGender(
  gender: string,
  organization: { displayCustomGender: boolean; customGenderName?: string },
) {
  const store = createRootStore();
  // The argument is spread last, so an explicit undefined name replaces the record's own, while a
  // name left out keeps it.
  store.orgStore.setCurrentOrganization({ ...tollenbyRecords().organization, ...organization });
  const setGender = jest.fn();
  renderWithStore(<SelectGenderView gender={gender} setGender={setGender} label="Gender" />, store);
  return setGender;
}

const shownOptions = () => screen.getAllByRole('radio').map((option) => option.props.testID);
// The option's ring: the first view inside it with a border colour.
const ringColour = (code: string) =>
  screen.getByTestId(`gender-${code}`).findAll((node) => node.props.style?.[1]?.borderColor !== undefined)[0]
    .props.style[1].borderColor as string;
/**
 * Empty, not an error, when no option is checked.
 */
const checked = () => screen.queryAllByRole('radio', { checked: true }).map((option) => option.props.testID);

describe('SelectGenderView', () => {
  // The third option needs both the flag and a non-empty name: false with 'Non-binary' hides it,
  // and so does true with '' or undefined.
  it.each<[boolean, string | undefined, string[]]>([
    [false, undefined, ['gender-M', 'gender-F']],
    [false, 'Non-binary', ['gender-M', 'gender-F']],
    [true, '', ['gender-M', 'gender-F']],
    [true, undefined, ['gender-M', 'gender-F']],
    [true, 'Non-binary', ['gender-M', 'gender-F', 'gender-X']],
  ])(
    'displayCustomGender %s with the name %p offers %j',
    (displayCustomGender, customGenderName, options) => {
      renderGender('M', { displayCustomGender, customGenderName });
      expect(shownOptions()).toEqual(options);
      expect(screen.getByText('Gender')).toBeOnTheScreen();
    },
  );

  it('tints the option of the caller’s value', () => {
    renderGender('F', { displayCustomGender: true, customGenderName: 'Non-binary' });
    expect(checked()).toEqual(['gender-F']);
    // Colours are listed in the order M, F, X; just the option equal to the caller's 'F' gets the
    // blue.
    expect(['M', 'F', 'X'].map(ringColour)).toEqual([colors.light, colors.primaryBlue, colors.light]);
    expect(screen.getByText('Non-binary')).toBeOnTheScreen();
  });

  it('with X hidden, tints nothing for "X" and keeps it until another is chosen', () => {
    const setGender = renderGender('X', { displayCustomGender: false });
    expect(checked()).toEqual([]);
    expect(['M', 'F'].map(ringColour)).toEqual([colors.light, colors.light]);
    // A value that no option shows must not be cleared on drawing; the caller hears of a change
    // only after the press below.
    expect(setGender).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('gender-F'));
    expect(setGender).toHaveBeenCalledWith('F');
  });

  it('hands "X" to setGender when the third gender is chosen', () => {
    const setGender = renderGender('M', { displayCustomGender: true, customGenderName: 'Non-binary' });
    fireEvent.press(screen.getByTestId('gender-X'));
    expect(setGender).toHaveBeenCalledWith('X');
  });
});
