/*
 * Renders the camp detail inside the bookings stack under a Spanish device and checks how its
 * sections are titled and laid out. Imports are evaluated in order, so the device import stands
 * first and takes effect before the app's modules load. The HTTP fake answers with fixture
 * records, and the layout is read after both the requests and the screen transition have ended.
 */
import '../../../testing/spanishDevice';
import type { InitialState } from '@react-navigation/native';
import { act, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { bookingsHubAnswers } from '../../../testing/bookings';
import { answerGet, quietMaintenanceProbe, whitfieldRecords } from '../../../testing/family';
import { campRecords, startCampBooking } from '../../../testing/campScreens';
import { withIconFont } from '../../../testing/glyph';
import { envelope, http, HttpResponse, setupHttpFake } from '../../../testing/http';
import { renderNavigator } from '../../../testing/navigation';
import { CAMP } from '../../../sandbox/fixtures/camps';
import { BookingStack } from '../../navigation/TabStacks';
import { fakeKeyValueStore } from '../../platform/testing/fakeKeyValueStore';

withIconFont();

const campOf = (id: number) => campRecords().find((camp) => camp.id === id);
const fake = setupHttpFake(
  quietMaintenanceProbe,
  ...bookingsHubAnswers,
  answerGet('policies', whitfieldRecords().policies),
  http.get('*/api/jwt/v1/camps/:id', ({ params }) => HttpResponse.json(envelope(campOf(Number(params.id))))),
);

beforeEach(() => {
  startCampBooking();
  // The flag is stored as text, so it is the string "true" and not a boolean.
  fakeKeyValueStore.data.set('isPrimary', 'true');
});
afterEach(() => jest.useRealTimers());

describe('the camp detail on a Spanish device', () => {
  it('keeps each kind of section in its layout', async () => {
    const initialState = {
      index: 1,
      routes: [{ name: 'Bookings' }, { name: 'CampDetail', params: { campId: CAMP.splashWeek } }],
    } as InitialState;
    const shown = renderNavigator(<BookingStack />, { initialState });
    await act(() => fake.settled());
    await shown.transitionsEnded();
    await act(() => fake.settled());
    // The section's style may be an array or a registered style, so it is flattened before
    // reading. A section without a flexDirection counts as "column", React Native's default, which
    // is how the stacked sections come out.
    const layout = (key: string) => {
      const section = screen.getByTestId(`camp-detail-section-${key}`);
      const title = within(section).getByTestId('camp-detail-section-title').props.children as string;
      return [title, StyleSheet.flatten(section.props.style).flexDirection ?? 'column'];
    };
    expect(['schedule', 'instructor', 'program', 'room', 'description'].map(layout)).toEqual([
      ['Horario:', 'column'],
      ['Instructor:', 'row'],
      ['Programa:', 'row'],
      ['Pool:', 'row'],
      ['Descripción:', 'column'],
    ]);
  });
});
