/*
 * Checks a camp card against a prepared booking store and a faked camp endpoint. The same fixture
 * records are passed in as the `camp` prop and served by id over the fake, so what the card is
 * given and what is requested agree. A shared helper groups the schedule, renders, and waits for
 * the requests to finish before an assertion reads the screen. The clock is pinned and the
 * location refresh stubbed before each test, and both are put back afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { bookingState } from '../../../testing/bookingState';
import { campRecords, CAMP_NOW } from '../../../testing/campScreens';
import { withIconFont } from '../../../testing/glyph';
import { envelope, http, HttpResponse, setupHttpFake } from '../../../testing/http';
import { renderWithStore } from '../../../testing/renderWithStore';
import { CAMP, type CampRecord } from '../../../sandbox/fixtures/camps';
import { LocationService } from '../../services/LocationService';
import { plainCopies } from './campBlockRows';
import { CampHelper, type CampScheduleLine } from './CampHelper';
import { CampRow } from './CampRow';

withIconFont();

const MAYA = 4201;
const LEO = 4202;
const NOW = CAMP_NOW;
const camps = campRecords;
/**
 * The `!` holds as long as the id is in the fixtures; an unknown id would give undefined, and the
 * spreads below would then build a camp without a name or dates.
 */
const campOf = (id: number) => camps().find((camp) => camp.id === id)!;
const fake = setupHttpFake(
  http.get('*/api/jwt/v1/camps/:id', ({ params }) => HttpResponse.json(envelope(campOf(Number(params.id))))),
);

let refreshes: jest.SpyInstance;
// Pins the date but leaves the timers named in `doNotFake` real. Faked, they would stand still
// until a test advanced them, and waiting for requests could hang. The spy is made anew here, so
// its call count starts at zero for each test.
beforeEach(() => {
  jest.useFakeTimers({
    now: NOW,
    doNotFake: ['setTimeout', 'setInterval', 'setImmediate', 'nextTick', 'queueMicrotask'],
  });
  refreshes = jest.spyOn(LocationService, 'updateLocationsData').mockResolvedValue();
});
afterEach(() => {
  jest.useRealTimers();
  refreshes.mockRestore();
});

/**
 * Settles inside `act` so that state set by the answers is drawn before the caller queries the
 * screen.
 */
async function renderRow(camp: CampRecord, store = bookingState({ type: 'camp' })) {
  const schedule = CampHelper.groupSchedules(plainCopies<CampScheduleLine>(camp.schedule));
  const shown = renderWithStore(<CampRow camp={camp} schedule={schedule} />, store);
  await act(() => fake.settled());
  return shown;
}

describe('a camp card', () => {
  // Names follow the order of choosing, not that of the allowed list: Leo then Maya chosen, with
  // Maya then Leo allowed, reads "Leo, Maya". An undefined allowed list keeps the line but names
  // nobody, while an empty choice removes the line altogether.
  it.each<[string, number[], number[] | undefined, string | null]>([
    [
      'the chosen students it takes, in the order chosen',
      [LEO, MAYA],
      [MAYA, LEO],
      'Available for Leo, Maya',
    ],
    ['only those it takes', [MAYA, LEO], [LEO], 'Available for Leo'],
    ['no names when it names nobody', [MAYA], undefined, 'Available for'],
    ['no line with nobody chosen', [], [MAYA], null],
  ])('shows %s', async (_case, chosen, allowed, line) => {
    const store = bookingState({ type: 'camp' });
    store.bookingStore.setSelectedStudents(chosen.map((id) => ({ id })));
    // The override reaches only the prop; the endpoint still answers with the fixture's own
    // record.
    await renderRow({ ...campOf(CAMP.splashWeek), studentsAllowedToEnroll: allowed }, store);
    if (line === null) expect(screen.queryByTestId('camp-row-available')).toBeNull();
    else expect(screen.getByTestId('camp-row-available')).toHaveTextContent(line);
  });

  it.each<[boolean, string]>([
    [true, 'Open'],
    [false, 'Full'],
  ])('with openings %s is badged %s', async (hasOpenings, text) => {
    await renderRow({ ...campOf(CAMP.splashWeek), hasOpenings });
    expect(screen.getByTestId('camp-row-badge')).toHaveTextContent(text);
  });

  it('shows its dates, its schedule and its days, and refreshes the locations once', async () => {
    await renderRow(campOf(CAMP.splashWeek));
    expect(screen.getByTestId('camp-row-name')).toHaveTextContent('Splash Week Camp');
    expect(screen.getByTestId('camp-row-dates')).toHaveTextContent('Mar 3rd, 2025 - Apr 2nd, 2025');
    expect(screen.getAllByTestId('block-schedule-row').map((row) => row.props.children)).toEqual([
      'Mon | 9:00 AM - 12:00 PM',
      'Wed | 9:00 AM - 12:00 PM',
    ]);
    expect(screen.getByText('Mo')).toHaveStyle({ fontWeight: '700' });
    expect(screen.getByText('We')).toHaveStyle({ fontWeight: '700' });
    expect(screen.getByText('Tu')).toHaveStyle({ fontWeight: '400' });
    expect(screen.getByTestId('list-image')).toBeOnTheScreen();
    expect(refreshes).toHaveBeenCalledTimes(1);
  });

  it('hides its picture when the organization hides camp pictures', async () => {
    const store = bookingState({ type: 'camp' });
    const organization = store.orgStore.currentOrganization!;
    // The JSON round trip turns the stored organization into plain data, so the flag can be
    // changed in a copy and set as a whole without touching the live store object.
    store.orgStore.setCurrentOrganization({
      ...JSON.parse(JSON.stringify(organization)),
      web: { ...JSON.parse(JSON.stringify(organization.web)), hideCampImages: true },
    });
    await renderRow(campOf(CAMP.splashWeek), store);
    expect(screen.queryByTestId('list-image')).toBeNull();
  });

  it.each<[string, number, string, string[]]>([
    ['the dated days of a camp without aliases', CAMP.splashWeek, 'block-modal-row', []],
    [
      'the days grouped under the aliases',
      CAMP.summerSessions,
      'block-group-name',
      ['Fri 1:00 PM - 4:00 PM', 'Week 1', 'Week 2'],
    ],
  ])('opens the full schedule with %s', async (_case, id, rowId, groups) => {
    await renderRow(campOf(id));
    fireEvent.press(screen.getByTestId('camp-row-full-schedule'));
    await act(() => fake.settled());
    const rows = screen.getAllByTestId(rowId);
    // A case with an empty `groups` has no names to compare, so its rows are counted against the
    // fixture's blocks instead.
    if (groups.length > 0) expect(rows.map((row) => row.props.children)).toEqual(groups);
    else expect(rows).toHaveLength(campOf(id).blocks.length);
  });
});
