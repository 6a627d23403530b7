/*
 * Renders the weekday strip against a real store and checks each day's colour and weight, before
 * and after the organization colour changes.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { renderWithStore } from '../../testing/renderWithStore';
import { DaysService } from '../services/DaysService';
import { createRootStore } from '../stores/RootStore';
import { Weekdays } from './Weekdays';

describe('Weekdays', () => {
  it('marks the days in use in the organization colour', () => {
    const days = new DaysService();
    // Day numbers start at 1 for Sunday, so 2 and 4 are Monday and Wednesday.
    days.getByNumber(2)!.setStatus(1);
    days.getByNumber(4)!.setStatus(1);
    const store = createRootStore();
    store.orgStore.setColor('#118833');
    renderWithStore(<Weekdays weekdays={days.getAll()} />, store);

    // A function, so that each call reads the current tree.
    const drawn = () =>
      days.getAll().map((day) => {
        const style = StyleSheet.flatten(screen.getByText(day.twoLetter!).props.style);
        return [day.twoLetter, style.color, style.fontWeight];
      });
    expect(drawn()).toEqual([
      ['Su', '#aaa', '400'],
      ['Mo', '#118833', '700'],
      ['Tu', '#aaa', '400'],
      ['We', '#118833', '700'],
      ['Th', '#aaa', '400'],
      ['Fr', '#aaa', '400'],
      ['Sa', '#aaa', '400'],
    ]);
    // act lets the observer's re-render finish before the strip is read again.
    act(() => store.orgStore.setColor('#aa00aa'));
    expect(drawn()[1]).toEqual(['Mo', '#aa00aa', '700']);
  });
});
