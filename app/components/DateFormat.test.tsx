/** @jest-environment ./testing/deviceZoneEnvironment.js */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { setDeviceTimeZone } from '../../testing/deviceZone';
import { tollenbyRecords } from '../../testing/organizations';
import { renderWithStore } from '../../testing/renderWithStore';
import { createRootStore, type RootStoreInstance } from '../stores/RootStore';
import { DateFormat, type DateFormatProps } from './DateFormat';

/**
 * Carries no zone, so neither the Tokyo device nor the Chicago organization may move its clock.
 * The hour lies past noon, which makes the 12-hour conversion visible: 15:07 must read 3:07 PM.
 */
const AFTERNOON = '2024-01-05 15:07:00';

// An organization in Chicago, a device in Tokyo: a date is shown as written, in neither's zone.
function storeWith(preferredDateFormat: string | null | undefined): RootStoreInstance {
  // A new store for each call keeps one case's preferred format from reaching the next.
  const store = createRootStore();
  store.orgStore.setCurrentOrganization({
    ...tollenbyRecords().organization,
    timezone: 'America/Chicago',
    preferredDateFormat,
  });
  // Reads the value back, because an organization the store did not take would let a case run on
  // some other format. Null and undefined both compare as null, while an empty text must come back
  // as an empty text.
  if (store.orgStore.currentOrganization?.preferredDateFormat !== (preferredDateFormat ?? null)) {
    throw new Error('the store refused the organization');
  }
  return store;
}

// The one text the component draws.
function drawnText(): ReactTestRendererJSON {
  const json = screen.toJSON();
  // Nothing drawn gives null and several roots give an array, so both fail here instead of being
  // read as an empty text.
  if (!json || Array.isArray(json) || json.type !== 'Text') throw new Error('expected a single text');
  return json;
}

/**
 * The default stands in only for undefined: a null passed by a case still reaches the store as
 * null.
 */
function shown(props: DateFormatProps, preferred: string | null | undefined = 'MM-DD-YYYY'): string {
  renderWithStore(<DateFormat {...props} />, storeWith(preferred));
  // A text without content can have null children, which then reads as ''.
  return (drawnText().children ?? []).join('');
}

beforeAll(() => setDeviceTimeZone('Asia/Tokyo'));
// The clock stands in another year than the dates under test, so a result taken from the current
// date could not match.
beforeEach(() => jest.useFakeTimers({ now: new Date('2025-03-03T15:00:00Z') }));
afterEach(() => jest.useRealTimers());

describe('DateFormat', () => {
  it.each<[string | null, DateFormatProps, string]>([
    ['MM-DD-YYYY', {}, 'Jan 5th, 2024'],
    ['MM-DD-YYYY', { withTime: true }, 'Jan 5th, 2024 3:07 PM'],
    ['DD-MM-YYYY', {}, '5 Jan 2024'],
    ['DD-MM-YYYY', { withTime: true }, '5 Jan 2024 3:07 PM'],
    ['YYYY-MM-DD', {}, '2024, Jan 5th'],
    ['YYYY-MM-DD', { withTime: true }, '2024, Jan 5th 3:07 PM'],
    // Absent or empty counts as "MM-DD-YYYY"; any other value keeps the date without the time.
    [null, {}, 'Jan 5th, 2024'],
    [null, { withTime: true }, 'Jan 5th, 2024 3:07 PM'],
    ['', { withTime: true }, 'Jan 5th, 2024 3:07 PM'],
    ['DD/MM/YYYY', {}, 'Jan 5th, 2024'],
    ['DD/MM/YYYY', { withTime: true }, 'Jan 5th, 2024'],
  ])('with the preferred format %p and %p shows %p', (preferred, props, text) => {
    // The props are spread after the date, so a case could replace it.
    expect(shown({ date: AFTERNOON, ...props }, preferred)).toBe(text);
  });

  it.each<[DateFormatProps, string]>([
    [{ day: true, hour: true, withTime: true }, 'Fri'],
    [{ day: true }, 'Fri'],
    [{ hour: true, withTime: true }, '3:07 PM'],
    [{ hour: true }, '3:07 PM'],
  ])('%p shows %p', (props, text) => {
    // This preference alone would give "2024, Jan 5th", so the short texts prove that `day` and
    // `hour` override it. With both set, `day` wins because dateText checks it before it asks for
    // a pattern.
    expect(shown({ date: AFTERNOON, ...props }, 'YYYY-MM-DD')).toBe(text);
  });

  it.each<[string, DateFormatProps['date'], string]>([
    ['a date', '2024-01-22', 'Jan 22nd, 2024 12:00 AM'],
    ['a date-time with T', '2024-01-05T15:07', 'Jan 5th, 2024 3:07 PM'],
    ['a date-time with a fraction', '2024-01-05T15:07:00.250', 'Jan 5th, 2024 3:07 PM'],
    // A text with a zone names an instant, shown in the device's zone (Tokyo, UTC+9).
    ['an instant in UTC', '2024-01-05T15:07:00Z', 'Jan 6th, 2024 12:07 AM'],
    ['an instant with an offset', '2024-01-05T15:07:00-06:00', 'Jan 6th, 2024 6:07 AM'],
    ['a system date', new Date('2024-01-05T06:07:00Z'), 'Jan 5th, 2024 3:07 PM'],
  ])('reads %s without a pattern', (_case, date, text) => {
    // The time is shown so that a shift of zone can be seen: 15:07 at -06:00 is 21:07 in UTC,
    // which is 06:07 the next day in Tokyo.
    expect(shown({ date, withTime: true })).toBe(text);
  });

  it('reads the date with existingFormat when one is given', () => {
    // The pattern has no time, so the clock time is not read.
    expect(shown({ date: AFTERNOON, existingFormat: 'YYYY-MM-DD', hour: true })).toBe('12:00 AM');
    // The same text with a pattern that covers the time keeps its 15:07.
    expect(shown({ date: AFTERNOON, existingFormat: 'YYYY-MM-DD HH:mm:ss', hour: true })).toBe('3:07 PM');
  });

  it.each<[string, DateFormatProps['date']]>([
    ['no date', undefined],
    ['null', null],
    ['an empty text', ''],
    ['words', 'sometime in January'],
    // The date library would guess at these; none is a strict ISO 8601 form.
    ['an English date', 'Jan 5 2024'],
    ['slashes', '2024/01/05'],
    ['single digits', '2024-1-5'],
    ['a number as text', '5'],
    ['February 30th', '2024-02-30'],
    ['month 13', '2024-13-01'],
    ['hour 24', '2024-01-05 24:00:00'],
    ['an invalid system date', new Date(NaN)],
  ])('%s shows the placeholder, or nothing without one', (_case, date) => {
    expect(shown({ date, placeholder: 'No date' })).toBe('No date');
    // Asking for the weekday must not turn an unreadable date into an error text: the placeholder
    // is returned before any formatting, and it defaults to ''.
    expect(shown({ date, day: true })).toBe('');
  });

  it('draws with the caller’s style and colour in the app font', () => {
    renderWithStore(
      <DateFormat date={AFTERNOON} style={{ fontSize: 20 }} color="#123456" />,
      storeWith('MM-DD-YYYY'),
    );
    // The style may be nested arrays, so it is flattened first; other style keys are allowed.
    expect(StyleSheet.flatten(drawnText().props.style)).toMatchObject({
      fontSize: 20,
      color: '#123456',
      fontFamily: 'OpenSans-Regular',
    });
  });

  it('follows a change of the preferred format', () => {
    const { store } = renderWithStore(<DateFormat date={AFTERNOON} />, storeWith('MM-DD-YYYY'));
    // The change goes through the store with no second render call, so the new text can only come
    // from the mounted component reacting to it.
    act(() =>
      store.orgStore.setCurrentOrganization({
        ...tollenbyRecords().organization,
        preferredDateFormat: 'DD-MM-YYYY',
      }),
    );
    expect(screen.getByText('5 Jan 2024')).toBeTruthy();
  });
});
