/*
 * Checks the words and colour of a class's openings badge as a plain function, then the drawn row
 * with a booking state that supplies the chosen students. One shared class record serves the row
 * tests; a test that needs other data spreads it into a copy. The location refresh is stubbed
 * before each test, so mounting a row makes no real request and the calls can be counted.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { bookingState } from '../../../testing/bookingState';
import { withIconFont } from '../../../testing/glyph';
import { renderWithStore } from '../../../testing/renderWithStore';
import { LocationService } from '../../services/LocationService';
import { ClassRow, openingsBadge, type RowClass } from './ClassRow';

withIconFont();

/**
 * Ids of the two students the booking state has chosen by default; the row turns them into first
 * names.
 */
const MAYA = 4201;
const LEO = 4202;
/**
 * Full, with a later opening date and with Leo alone allowed. The upcoming note and the name
 * filter can thus both be tested without changing the record.
 */
const swim: RowClass = {
  id: 9101,
  name: 'Swim Level 2',
  schedule: [
    { dayNumber: 2, startTime: '4:00 PM', endTime: '4:45 PM', tsId: 1 },
    { dayNumber: 4, startTime: '4:00 PM', endTime: '4:45 PM', tsId: 2 },
  ],
  openings: 0,
  futureOpeningDate: '03-24-2025',
  studentsAllowedToEnroll: [LEO],
};

let refreshes: jest.SpyInstance;
beforeEach(() => {
  refreshes = jest.spyOn(LocationService, 'updateLocationsData').mockResolvedValue();
});

describe('the openings badge', () => {
  // The cases cover each branch. Zero openings give "Waitlist" or "Full" without showOpenings
  // being set, and a null count pairs the error colour with the word "Open", so colour and text
  // have to be checked together.
  it.each<[string, RowClass, 'success' | 'error', string]>([
    ['none left with a waitlist', { openings: 0, allowWaitlist: true }, 'error', 'Waitlist'],
    ['none left without one', { openings: 0 }, 'error', 'Full'],
    ['one left, shown', { openings: 1, showOpenings: true }, 'success', '1 Opening'],
    ['five left, shown', { openings: 5, showOpenings: true }, 'success', '5 Openings'],
    ['five left, not shown', { openings: 5 }, 'success', 'Open'],
    ['no count', { openings: null }, 'error', 'Open'],
  ])('with %s', (_case, record, status, text) => {
    expect(openingsBadge(record)).toEqual({ status, text });
  });
});

describe('a class row', () => {
  it('names the chosen students who may take it, marks its days and refreshes the locations once', () => {
    // Both students are chosen here but the class admits Leo, so Maya's name has to drop out of
    // the line.
    renderWithStore(<ClassRow class={swim} />, bookingState());
    expect(screen.getByTestId('class-row-available')).toHaveTextContent('Available for Leo');
    expect(screen.getByText('Mo')).toHaveStyle({ fontWeight: '700' });
    expect(screen.getByText('We')).toHaveStyle({ fontWeight: '700' });
    expect(screen.getByText('Tu')).toHaveStyle({ fontWeight: '400' });
    expect(refreshes).toHaveBeenCalledTimes(1);
  });

  it('has no "Available for" line with nobody chosen, and marks the class a transfer leaves', () => {
    // oldClassId equals the record's own id, which is what adds the note to the name.
    renderWithStore(<ClassRow class={swim} oldClassId={9101} />, bookingState({ chosen: 0 }));
    expect(screen.queryByTestId('class-row-available')).toBeNull();
    expect(screen.getByText('Swim Level 2 (Already Enrolled)')).toBeOnTheScreen();
  });

  it.each([
    [true, true],
    [false, false],
  ])('shows the upcoming opening when the search allows it (%s)', (showFutureOpenings, shown) => {
    // The record already has zero openings and a future date, so the flag alone decides whether
    // the note appears.
    renderWithStore(<ClassRow class={swim} showFutureOpenings={showFutureOpenings} />, bookingState());
    if (shown)
      expect(screen.getByTestId('class-row-upcoming')).toHaveTextContent('Upcoming opening! 03-24-2025');
    else expect(screen.queryByTestId('class-row-upcoming')).toBeNull();
  });

  it('leaves out students whom the class does not take', () => {
    // With both ids allowed, both names appear, joined by a comma and a blank.
    renderWithStore(<ClassRow class={{ ...swim, studentsAllowedToEnroll: [MAYA, LEO] }} />, bookingState());
    expect(screen.getByTestId('class-row-available')).toHaveTextContent('Available for Maya, Leo');
  });
});
