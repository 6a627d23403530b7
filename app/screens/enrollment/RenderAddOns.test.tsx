/*
 * Checks that the two answer buttons of a yes-or-no add-on share their row evenly, judged by the
 * styles they end up with.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { renderWithStore } from '../../../testing/renderWithStore';
import { createRootStore } from '../../stores/RootStore';
import type { AddOnAnswer } from './enrollmentAddOns';
import { RenderAddOns } from './RenderAddOns';

/**
 * `isBoolean` is what makes the question draw its two buttons.
 */
const LUNCH_BOX: AddOnAnswer = {
  id: 5101,
  isBoolean: true,
  title: 'Lunch Box',
  price: 8,
  required: false,
  message: '',
  booleanResponse: null,
};

describe('RenderAddOns', () => {
  it('draws "Yes" and "No" as halves of one row, so both stay on the screen', () => {
    renderWithStore(
      <RenderAddOns addOns={[LUNCH_BOX]} errors={{}} handleError={() => {}} />,
      createRootStore(),
    );
    for (const answer of ['yes', 'no']) {
      // Flattening merges the style list with later entries winning, so this sees the width that
      // applies after the button's own.
      const style = StyleSheet.flatten(screen.getByTestId(`add-on-5101-${answer}`).props.style);
      expect({ flex: style.flex, width: style.width }).toEqual({ flex: 1, width: 'auto' });
    }
  });
});
