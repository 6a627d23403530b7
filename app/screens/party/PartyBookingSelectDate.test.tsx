/** @jest-environment ./testing/deviceZoneEnvironment.js */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getSnapshot } from 'mobx-state-tree';
import React from 'react';
import { StyleSheet } from 'react-native';
import { setDeviceTimeZone } from '../../../testing/deviceZone';
import { quietMaintenanceProbe } from '../../../testing/family';
import { envelope, http, HttpResponse, setupHttpFake } from '../../../testing/http';
import { tollenbyRecords } from '../../../testing/organizations';
import { renderWithStore } from '../../../testing/renderWithStore';
import { configHelper } from '../../config/configHelper';
import { createRootStore } from '../../stores/RootStore';
import { PartyBookingSelectDate } from './PartyBookingSelectDate';

const fake = setupHttpFake(quietMaintenanceProbe);
const COLOR = '#0a7d55';
/**
 * Passed to the header and arrow queries so that they also find elements hidden from
 * accessibility.
 */
const hidden = { includeHiddenElements: true };

/**
 * The reply waits for until when it is given, which lets a test decide when an answer arrives.
 */
type Answer = { data: unknown; status?: number; until?: Promise<void> };
type Answers = { create?: Answer; months?: Record<string, Answer> };

// The open party routes of Riverside (501); a month is "year/month" with the month from 0.
function answer({ create, months = {} }: Answers) {
  const base = `${configHelper.get().BASE_OPEN_URL}tollenby/parties`;
  const reply = async ({ data, status = 200, until }: Answer) => {
    await until;
    return HttpResponse.json(envelope(data), { status });
  };
  // A test names only the answers it cares about: otherwise the creation data offers no days and a
  // month comes back empty. Both are successful replies, not errors.
  fake.use(
    http.get(`${base}/create/501`, () =>
      reply(create ?? { data: { availableDays: [], useInclusiveTax: false } }),
    ),
    http.get(`${base}/days/501/:year/:month`, ({ params }) =>
      reply(months[`${params.year}/${params.month}`] ?? { data: [] }),
    ),
  );
}

/**
 * A promise that the caller resolves by hand. The executor runs at once, so release is already the
 * real resolver when it is returned.
 */
function held() {
  let release = () => {};
  const until = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { until, release };
}

/**
 * Waits inside act, so state changes from answers that arrive meanwhile are rendered before the
 * next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

async function renderStep({
  now = '2025-03-10T15:00:00Z',
  partyDate,
}: { now?: string; partyDate?: string } = {}) {
  // The clock is set before the store and the step exist, so both see the same today. It has to
  // keep advancing by itself, or the timeout in settle would never fire.
  jest.useFakeTimers({ now: new Date(now), advanceTimers: true });
  const store = createRootStore();
  const { organization, locations } = tollenbyRecords();
  store.orgStore.setCurrentOrganization(organization);
  store.orgStore.setColor(COLOR);
  store.locationStore.setCurrentLocation(locations[0]);
  const party = store.partyBookingStore;
  // The reset comes before the optional date, which then stands for a day chosen on an earlier
  // showing; the other way round it could be lost.
  party.resetAll();
  if (partyDate) party.partyBookingModel.setPartyDate(partyDate);
  // Returns the booking's date at the moment of the call, so the recorded results tell whether the
  // wizard was called before or after the new day was written.
  const selectPartyDate = jest.fn(() => party.partyBookingModel.PartyDate);
  const view = renderWithStore(
    <PartyBookingSelectDate
      title="Select a Date"
      partyBookingStore={party}
      selectPartyDate={selectPartyDate}
    />,
    store,
  );
  await settle();
  return { store, party, selectPartyDate, view };
}

/**
 * The marks are read from the calendar's props, not from the drawn days, so marks of a month that
 * is not on screen can be checked too.
 */
const calendar = () => screen.UNSAFE_getByProps({ testID: 'party-calendar' }).props;
const marked = () => Object.keys(calendar().markedDates);
const selected = () => marked().filter((day) => calendar().markedDates[day].selected);
const header = () => [
  screen.getByTestId('party-date-month-button', hidden),
  screen.getByTestId('party-date-year-button', hidden),
];
const arrow = (side: 'left' | 'right') => screen.getByTestId(`party-calendar.header.${side}Arrow`, hidden);
const day = (date: string) => screen.getByTestId(`party-calendar.day_${date}`);
const dayColour = (date: string) =>
  StyleSheet.flatten(screen.getByTestId(`party-calendar.day_${date}.text`).props.style).color;
/**
 * Leaves out the creation request, so the list holds the month requests in the order they were
 * sent.
 */
const monthRequests = () =>
  fake.requests.map((request) => request.url.pathname).filter((path) => path.includes('/parties/days/'));

function expectShown(month: string, year: string) {
  const [monthButton, yearButton] = header();
  expect(monthButton).toHaveTextContent(month);
  expect(yearButton).toHaveTextContent(year);
}

// Every render switches to fake timers, so the real ones are put back even after a failed test.
afterEach(() => jest.useRealTimers());

describe('the party date step', () => {
  it('opens on this month when the first day is later, greying today, with nothing to pick here', async () => {
    answer({
      create: { data: { availableDays: ['2025-04-05', '2025-04-06'], useInclusiveTax: true } },
      months: { '2025/3': { data: ['2025-04-05', '2025-04-06'] } },
    });
    const { party, selectPartyDate } = await renderStep();

    expectShown('Mar', '2025');
    expect(dayColour('2025-03-10')).toBe('#d9e1e8');
    // The first day is proposed, not chosen: no time stamp and no move.
    expect(getSnapshot(party.partyBookingModel)).toEqual({ PartyDate: '2025-04-05' });
    expect(party.useInclusiveTax).toBe(true);
    // The 15th is not among the marked days, so the press must not reach the wizard.
    fireEvent.press(day('2025-03-15'));
    expect(selectPartyDate).not.toHaveBeenCalled();

    fireEvent.press(arrow('right'));
    await settle();
    expectShown('Apr', '2025');
    expect(selected()).toEqual(['2025-04-05']);
    // Months count from 0 in the path: March is 2 and April is 3. The opening month is asked for
    // although the first offered day lies in April.
    expect(monthRequests()).toEqual([
      '/api/open/v1/tollenby/parties/days/501/2025/2',
      '/api/open/v1/tollenby/parties/days/501/2025/3',
    ]);
  });

  it('shows the first day as chosen in its month, where the left arrow stops', async () => {
    answer({
      create: { data: { availableDays: ['2025-03-14', '2025-03-15', '2025-04-05'], useInclusiveTax: false } },
      months: { '2025/2': { data: ['2025-03-14', '2025-03-15'] } },
    });
    await renderStep();
    expectShown('Mar', '2025');
    // The first day of the creation data is proposed in the booking, and the calendar shows that
    // proposal as selected without a press.
    expect(selected()).toEqual(['2025-03-14']);
    expect(arrow('left')).toBeDisabled();
    expect(arrow('right')).not.toBeDisabled();
  });

  // A bare date such as 2025-04-01 is read by Date as midnight UTC, which is still 31 March in Los
  // Angeles. Taking the month from that local time would stop the arrow one month early, so zones
  // on both sides of UTC are tried.
  it.each(['Pacific/Auckland', 'UTC', 'America/Los_Angeles'])(
    'stops the left arrow in the month of a first day on the 1st, in %s',
    async (zone) => {
      setDeviceTimeZone(zone);
      answer({ create: { data: { availableDays: ['2025-04-01', '2025-04-02'], useInclusiveTax: false } } });
      await renderStep();
      expect(arrow('left')).not.toBeDisabled();
      fireEvent.press(arrow('right'));
      await settle();
      expectShown('Apr', '2025');
      expect(arrow('left')).toBeDisabled();
    },
  );

  it('asks for month 10 of next year when November is shown and next year is picked', async () => {
    answer({ create: { data: { availableDays: ['2025-11-20'], useInclusiveTax: false } } });
    await renderStep({ now: '2025-11-05T15:00:00Z' });
    // The second header button is the year; picking a year keeps the month, so November 2025 leads
    // to November 2026.
    fireEvent.press(header()[1]);
    expect(screen.getByTestId('party-date-year-list')).toHaveTextContent('Select Year20252026');
    fireEvent.press(screen.getByTestId('party-date-year-row-2026'));
    await settle();
    expect(screen.queryByTestId('party-date-year-list')).toBeNull();
    expectShown('Nov', '2026');
    expect(monthRequests().at(-1)).toBe('/api/open/v1/tollenby/parties/days/501/2026/10');
    // The arrows stay within the offered years.
    fireEvent.press(arrow('right'));
    // The first press reaches December 2026. This one would lead to January 2027, which is outside
    // the two offered years, so December stays.
    fireEvent.press(arrow('right'));
    await settle();
    expectShown('Dec', '2026');
  });

  it('picks a month from its list, and a tap beside the list closes it', async () => {
    answer({ create: { data: { availableDays: ['2025-03-14'], useInclusiveTax: false } } });
    await renderStep();
    fireEvent.press(header()[0]);
    expect(screen.getByTestId('party-date-month-list')).toHaveTextContent(/^Select MonthJanFebMar/);
    fireEvent.press(screen.getByTestId('party-date'));
    expect(screen.queryByTestId('party-date-month-list')).toBeNull();
    fireEvent.press(header()[0]);
    // Row numbers count from 0 like the request path, so row 5 is June and the request ends in
    // 2025/5.
    fireEvent.press(screen.getByTestId('party-date-month-row-5'));
    await settle();
    expectShown('Jun', '2025');
    expect(monthRequests().at(-1)).toBe('/api/open/v1/tollenby/parties/days/501/2025/5');
  });

  it('keeps the marks through a month without days, and ignores taps on unmarked days', async () => {
    answer({
      create: { data: { availableDays: ['2025-03-14', '2025-03-15'], useInclusiveTax: false } },
      months: { '2025/2': { data: ['2025-03-14', '2025-03-15'] }, '2025/3': { data: [] } },
    });
    const { selectPartyDate } = await renderStep();
    fireEvent.press(arrow('right'));
    await settle();
    expectShown('Apr', '2025');
    // April answered with an empty list, and the marks of March are still the ones in the
    // calendar.
    expect(marked()).toEqual(['2025-03-14', '2025-03-15']);
    fireEvent.press(day('2025-04-14'));
    expect(selectPartyDate).not.toHaveBeenCalled();
  });

  // Both numbers are the start of 15 March 2025 in the device's zone. 1741996800 is midnight UTC;
  // Chicago is on summer time by then, five hours behind, so its midnight comes 18000 seconds
  // later at 1742014800.
  it.each<[string, number]>([
    ['UTC', 1741996800],
    ['America/Chicago', 1742014800],
  ])(
    'chooses a marked day in %s: the wizard first, then the day and its start in seconds',
    async (zone, seconds) => {
      setDeviceTimeZone(zone);
      answer({
        create: { data: { availableDays: ['2025-03-14', '2025-03-15'], useInclusiveTax: false } },
        months: { '2025/2': { data: ['2025-03-14', '2025-03-15'] } },
      });
      const { party, selectPartyDate } = await renderStep();
      fireEvent.press(day('2025-03-15'));
      // A second marked day is pressed at once, to show that the first choice stands and the
      // wizard is called a single time.
      fireEvent.press(day('2025-03-14'));
      // Called while the proposal still stood; one choice per showing.
      expect(selectPartyDate.mock.results.map((result) => result.value)).toEqual(['2025-03-14']);
      expect(party.partyBookingModel.PartyDate).toBe('2025-03-15');
      expect(party.partyBookingModel.PartyDateTs).toBe(seconds);
    },
  );

  it("keeps the shown month's marks when an earlier month answers late", async () => {
    const april = held();
    answer({
      create: { data: { availableDays: ['2025-03-14'], useInclusiveTax: false } },
      months: {
        '2025/3': { data: ['2025-04-12'], until: april.until },
        '2025/4': { data: ['2025-05-10', '2025-05-11'] },
      },
    });
    await renderStep();
    // Two presses without a wait: April is requested and held back, then May is requested and
    // answered.
    fireEvent.press(arrow('right'));
    fireEvent.press(arrow('right'));
    await settle();
    expect(marked()).toEqual(['2025-05-10', '2025-05-11']);
    // April's answer arrives now, after May's. Were it applied, the calendar would show May with
    // the mark of 12 April.
    april.release();
    await settle();
    expectShown('May', '2025');
    expect(marked()).toEqual(['2025-05-10', '2025-05-11']);
  });

  it('opens a later showing on the chosen month without asking for the creation data', async () => {
    answer({ months: { '2025/3': { data: ['2025-04-05', '2025-04-12'] } } });
    const { party } = await renderStep({ partyDate: '2025-04-12' });
    expectShown('Apr', '2025');
    expect(selected()).toEqual(['2025-04-12']);
    // The single request is for the month itself. The booking already has a day, so no first day
    // has to be found and the creation route is left alone.
    expect(fake.requests.map((request) => request.url.pathname)).toEqual([
      '/api/open/v1/tollenby/parties/days/501/2025/3',
    ]);
    // The tax setting comes with the creation data, so without that request it stays unset.
    expect(party.useInclusiveTax).toBeUndefined();
  });

  // The second case sends a tax setting along with its empty list, to show that it is not stored
  // either when there is no day to offer.
  it.each<[string, Answer]>([
    ['fails', { data: null, status: 500 }],
    ['has no days', { data: { availableDays: [], useInclusiveTax: true } }],
  ])('says there are no days when the creation data %s, changing nothing', async (_case, create) => {
    answer({ create });
    const { party } = await renderStep();
    expect(screen.getByTestId('party-date-none')).toHaveTextContent('There are no days available');
    expect(getSnapshot(party.partyBookingModel)).toEqual({});
    expect(party.useInclusiveTax).toBeUndefined();
  });

  it('writes nothing when the creation data arrives after the step has gone', async () => {
    const creation = held();
    answer({
      create: { data: { availableDays: ['2025-03-14'], useInclusiveTax: true }, until: creation.until },
    });
    const { party, view } = await renderStep();
    expect(screen.getByTestId('party-date-loading')).toBeTruthy();
    // The step goes while the creation request is still open; only then is the answer let through,
    // so a write to the booking could come only from a step that is no longer mounted.
    view.unmount();
    creation.release();
    await settle();
    expect(getSnapshot(party.partyBookingModel)).toEqual({});
    expect(party.useInclusiveTax).toBeUndefined();
  });
});
