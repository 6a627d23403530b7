/*
 * Renders the birthday field against the shared root store and checks what it shows, what it sends
 * to the date picker and what it hands back. Each test starts from a cleared store, an
 * organization in Chicago and a frozen clock, and the expected dates rest on these together. The
 * callbacks are mocks that the render helper returns for inspection.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { applySnapshot } from 'mobx-state-tree';
import React from 'react';
import { tollenbyRecords } from '../../testing/organizations';
import { renderWithStore } from '../../testing/renderWithStore';
import { rootStore } from '../stores/RootStore';
import type { DatePickerParams } from './DatePickerScreen';
import { TextInputBirthday } from './TextInputBirthday';

function renderField(props: Partial<Parameters<typeof TextInputBirthday>[0]> = {}) {
  const navigate = jest.fn<void, ['DatePickerScreen', DatePickerParams]>();
  const setDateOfBirth = jest.fn();
  const onFocus = jest.fn();
  renderWithStore(
    <TextInputBirthday
      dateOfBirth=""
      setDateOfBirth={setDateOfBirth}
      navigation={{ navigate }}
      onFocus={onFocus}
      testID="birthday"
      {...props}
    />,
    rootStore,
  );
  return { navigate, setDateOfBirth, onFocus };
}

beforeEach(() => {
  // The store is one instance shared by the tests, so state left by an earlier test would
  // otherwise leak in.
  applySnapshot(rootStore, {});
  // Chicago, in the organization's preferred "MM-DD-YYYY".
  rootStore.orgStore.setCurrentOrganization(tollenbyRecords().organization);
  // Past midnight on the device (UTC), still the evening before in Chicago.
  jest.useFakeTimers({ now: new Date('2025-03-04T03:30:00Z') });
});

afterEach(() => jest.useRealTimers());

describe('TextInputBirthday', () => {
  // The patterns are anchored only at the start, because the box also holds the icon after the
  // date.
  it.each([
    ['', /^Date Of Birth/],
    ['2015-04-12', /^Apr 12th, 2015/],
  ])('with "%s" shows "%s"', (dateOfBirth, shown) => {
    renderField({ dateOfBirth });
    expect(screen.getByTestId('birthday')).toHaveTextContent(shown);
  });

  it('opens the picker from 1870 up to today in the organization’s zone, then calls the caller’s onFocus', () => {
    const { navigate, onFocus } = renderField({ dateOfBirth: '2015-04-12' });
    fireEvent.press(screen.getByTestId('birthday'));
    // 03:30 UTC on March 4 is 21:30 on March 3 in Chicago, hence the maximum of 2025-03-03.
    expect(navigate).toHaveBeenCalledWith('DatePickerScreen', {
      selectedDate: '2015-04-12',
      minDate: '1870-01-01',
      maxDate: '2025-03-03',
      forDOB: true,
      datePickerDidSelectDateCallback: expect.any(Function),
    });
    expect(onFocus).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so the two orders are comparable.
    expect(navigate.mock.invocationCallOrder[0]).toBeLessThan(onFocus.mock.invocationCallOrder[0]);
  });

  it('hands the picked day as "YYYY-MM-DD", and opens on "" without a date', () => {
    const { navigate, setDateOfBirth } = renderField({ dateOfBirth: null });
    fireEvent.press(screen.getByTestId('birthday'));
    const params = navigate.mock.calls[0][1];
    expect(params.selectedDate).toBe('');
    // The field reads only `dateString`, so the zero timestamp has no effect.
    params.datePickerDidSelectDateCallback!({
      dateString: '2016-02-29',
      day: 29,
      month: 2,
      year: 2016,
      timestamp: 0,
    });
    expect(setDateOfBirth).toHaveBeenCalledWith('2016-02-29');
  });

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('with required %s shows the required mark: %s', (required, marked) => {
    renderField({ required });
    expect(screen.queryByText(' *') !== null).toBe(marked);
  });
});
