/*
 * Draws ScheduleView and reads its cells back by test id, covering day names, times, appointment
 * columns, text scaling and the modal layout. The entry helper builds the rows, draw renders them
 * and returns the day and time of each, and days keeps just the day names. Widths are taken from
 * the flattened styles, as no real layout is measured here.
 */
import { screen, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet, type ScaledSize, type ViewStyle } from 'react-native';
import { tollenbyRecords } from '../../testing/organizations';
import { renderWithStore } from '../../testing/renderWithStore';
import { createRootStore } from '../stores/RootStore';
import { ScheduleView, type ScheduleEntry, type ScheduleViewProps } from './ScheduleView';

/**
 * The end time is the start with its leading hour raised by one, so '4:00 PM' ends at '5:00 PM'.
 * The hour does not wrap and AM or PM stays, so '12:00 PM' would become '13:00 PM'; pick start
 * times where this does not matter, or pass endTime in extra, which is spread last.
 */
const entry = (tsId: number, dayNumber: number, startTime: string, extra: Partial<ScheduleEntry> = {}) => ({
  tsId,
  dayNumber,
  startTime,
  endTime: startTime.replace(/^(\d+)/, (hour) => String(Number(hour) + 1)),
  date: '',
  ...extra,
});

// A class on Monday at 4 and 5 and on Wednesday at 4.
const CLASS_WEEK: ScheduleEntry[] = [
  entry(11, 2, '4:00 PM'),
  entry(12, 2, '5:00 PM'),
  entry(13, 4, '4:00 PM'),
];

/**
 * Both fall on the same Monday, so a layout that blanked repeated days would show it in the second
 * row.
 */
const APPOINTMENTS: ScheduleEntry[] = [
  entry(21, 2, '9:00 AM', { date: 'Mar 10, 2025' }),
  entry(22, 2, '10:00 AM', { date: 'Mar 10, 2025' }),
];

/**
 * Returns an empty list when no row is drawn. A blanked day comes back as '' because its text
 * element is still there.
 */
function draw(props: ScheduleViewProps) {
  renderWithStore(<ScheduleView {...props} />);
  return screen.queryAllByTestId('schedule-row').map((row) => ({
    day: within(row).getByTestId('schedule-day').props.children,
    time: within(row).getByTestId('schedule-time').props.children,
  }));
}

const days = (props: ScheduleViewProps) => draw(props).map((row) => row.day);

/**
 * Gives undefined when the element has no style or its style sets no width.
 */
const widthOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as ViewStyle | undefined)?.width;

describe('ScheduleView', () => {
  // CLASS_WEEK has the day numbers 2, 2, 4: the first row has no predecessor and reads 'Mon', the
  // second equals the one before and is blank, the third differs and reads 'Wed'. With 2, 4, 2 no
  // neighbours are equal, so Monday is named twice. Numbers outside 1 to 7 give an empty cell
  // instead of an error, as 0 and 8 do in the last case.
  it.each<[string, ScheduleViewProps, string[]]>([
    ['a class names a repeated day once', { schedule: CLASS_WEEK, eventType: 'class' }, ['Mon', '', 'Wed']],
    ['any other kind blanks it too', { schedule: CLASS_WEEK, eventType: 'camp' }, ['Mon', '', 'Wed']],
    [
      'only the row just before counts',
      {
        schedule: [entry(14, 2, '4:00 PM'), entry(15, 4, '4:00 PM'), entry(16, 2, '6:00 PM')],
        eventType: 'class',
      },
      ['Mon', 'Wed', 'Mon'],
    ],
    ['without a kind every row names its day', { schedule: CLASS_WEEK }, ['Mon', 'Mon', 'Wed']],
    [
      'displayAllDayName names the day on every row',
      { schedule: CLASS_WEEK, eventType: 'class', displayAllDayName: true },
      ['Mon', 'Mon', 'Wed'],
    ],
    [
      'an appointment list shows the full name',
      { schedule: APPOINTMENTS, eventType: 'appointment' },
      ['Monday', 'Monday'],
    ],
    [
      'an appointment detail shows the short name',
      { schedule: APPOINTMENTS, eventType: 'appointment', detailPage: true },
      ['Mon', 'Mon'],
    ],
    [
      'a class detail keeps the short name',
      { schedule: CLASS_WEEK, detailPage: true },
      ['Mon', 'Mon', 'Wed'],
    ],
    [
      'a day outside the week leaves its cell empty',
      { schedule: [entry(31, 0, '8:00 AM'), entry(32, 8, '9:00 AM'), entry(33, 7, '1:00 PM')] },
      ['', '', 'Sat'],
    ],
  ])('%s', (_case, props, expected) => {
    expect(days(props)).toEqual(expected);
  });

  it('shows the times as received, in the given order', () => {
    expect(draw({ schedule: CLASS_WEEK, eventType: 'class' }).map((row) => row.time)).toEqual([
      '4:00 PM - 5:00 PM',
      '5:00 PM - 6:00 PM',
      '4:00 PM - 5:00 PM',
    ]);
  });

  // A null tree means that even the outer view, with any style the caller gave it, is left out.
  it.each([[undefined], [null], [[]]])('draws nothing for the schedule %p', (schedule) => {
    const { toJSON } = renderWithStore(<ScheduleView schedule={schedule} />);
    expect(toJSON()).toBeNull();
  });

  describe('at a text scale of 1.5', () => {
    beforeEach(() => {
      // The real function is kept before the spy replaces it; calling Dimensions.get inside the
      // mock would call the mock again without end.
      const get = Dimensions.get.bind(Dimensions);
      jest
        .spyOn(Dimensions, 'get')
        .mockImplementation((dim) => ({ ...get(dim), fontScale: 1.5 }) as ScaledSize);
    });
    // Puts the real text scale back, so the enlarged one does not reach the tests that follow.
    afterEach(() => jest.restoreAllMocks());

    it('widens the appointment cells with the text and keeps the class day cell', () => {
      renderWithStore(<ScheduleView schedule={APPOINTMENTS.slice(0, 1)} eventType="appointment" />);
      // 70 × 1.5 = 105 for the day cell and 83 × 1.5 = 124.5 for the date cell, while the class
      // day cell below stays at 30 whatever the scale.
      expect(widthOf(screen.getByTestId('schedule-day-cell'))).toBe(105);
      expect(widthOf(screen.getByTestId('schedule-date-cell'))).toBe(124.5);
      expect(screen.getByTestId('schedule-date').props.children).toBe('Mar 10, 2025');
      screen.unmount();

      renderWithStore(<ScheduleView schedule={CLASS_WEEK} eventType="class" />);
      expect(widthOf(screen.getAllByTestId('schedule-day-cell')[0])).toBe(30);
      expect(screen.queryByTestId('schedule-date')).toBeNull();
    });
  });

  it('shows the date of each entry in the modal layout, without fixed day cells', () => {
    const store = createRootStore();
    const { organization } = tollenbyRecords();
    // The date is drawn by DateFormat from sqlDate, with the day first under this preference:
    // 2025-06-12 reads '12 Jun 2025'.
    store.orgStore.setCurrentOrganization({ ...organization, preferredDateFormat: 'DD-MM-YYYY' });
    renderWithStore(
      <ScheduleView
        schedule={[entry(41, 5, '9:00 AM', { sqlDate: '2025-06-12' })]}
        eventType="camp"
        isModal
      />,
      store,
    );
    const row = screen.getByTestId('schedule-row');
    expect(within(row).getByText('12 Jun 2025')).toBeTruthy();
    // A string has to match an element's whole text, so the dash within the time range does not
    // satisfy this.
    expect(within(row).getByText(' - ')).toBeTruthy();
    expect(within(row).queryByText(' | ')).toBeNull();
    expect(widthOf(screen.getByTestId('schedule-day-cell'))).toBeUndefined();
  });
});
