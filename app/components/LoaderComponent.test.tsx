/*
 * Checks which colour, size and other properties LoaderComponent hands to the ActivityIndicator.
 * Each row sets the organization colour in a new store, renders the spinner with that store and
 * compares the properties listed in the row.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator } from 'react-native';
import { renderWithStore } from '../../testing/renderWithStore';
import { createRootStore } from '../stores/RootStore';
import { LoaderComponent } from './LoaderComponent';

describe('LoaderComponent', () => {
  // The row with an undefined colour matters because a caller may pass on an optional value; it
  // must fall back just like a colour left out.
  it.each([
    ['the organization colour by default', {}, { color: '#118833', size: 'large' }],
    ['white when given "#fff"', { color: '#fff' }, { color: '#fff', size: 'large' }],
    [
      'the organization colour when the colour given is undefined',
      { color: undefined },
      { color: '#118833', size: 'large' },
    ],
    ['the size given', { size: 'small' as const }, { color: '#118833', size: 'small' }],
    [
      'every other property passed on',
      { testID: 'spinner', hidesWhenStopped: false },
      { testID: 'spinner', hidesWhenStopped: false },
    ],
  ])('draws %s', (_case, props, expected) => {
    const store = createRootStore();
    store.orgStore.setColor('#118833');
    renderWithStore(<LoaderComponent {...props} />, store);
    // Only the listed properties are compared, so the last row says nothing about colour or size.
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject(expected);
  });
});
