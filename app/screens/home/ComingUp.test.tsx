/*
 * Checks the row of a coming-up event and the screen that lists such rows. The row tests draw one
 * event directly, with a store whose organization shows rooms, and vary single fields of a common
 * fixture. The screen tests open the real screen through navigation while a fake server hands out
 * prepared replies, then look at which rows or which indicator appear. They rely on `serve` being
 * called before `open`, since the screen asks for its events as it opens.
 */
import { screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { quietMaintenanceProbe } from '../../../testing/family';
import { envelope, http, HttpResponse, setupHttpFake } from '../../../testing/http';
import { tollenbyRecords } from '../../../testing/organizations';
import { renderWithStore } from '../../../testing/renderWithStore';
import { holdReply, openRecordScreen, settleReads, type Reply } from '../../../testing/studentRecords';
import type { ComingUpEvent } from '../../api/ComingUpAPI';
import { configHelper } from '../../config/configHelper';
import { createRootStore } from '../../stores/RootStore';
import { colors } from '../../theme/palette';
import { ComingUpScreen } from './ComingUpScreen';
import { ComingUpView } from './ComingUpView';

const fake = setupHttpFake(quietMaintenanceProbe);

/**
 * Builds a class event for Maya Whitfield on 10 March 2025, 16:30 to 17:15, with the given changes
 * laid over it.
 */
function event(eventID: number, changes: Record<string, unknown> = {}): ComingUpEvent {
  // The schedule is split off so that it can be merged field by field: a change of `{ schedule: {
  // endTime: null } }` keeps the date and the 16:30 start. Left in `rest`, it would replace the
  // whole schedule.
  const { schedule, ...rest } = changes;
  return {
    eventID,
    title: 'Guppy Swim 2',
    type: 'class',
    schedule: {
      date: '2025-03-10',
      startTime: '16:30',
      endTime: '17:15',
      dateIsToday: false,
      ...(schedule as object),
    },
    personName: 'Maya',
    personLastName: 'Whitfield',
    ...rest,
  } as ComingUpEvent;
}

/**
 * Draws one row in a store of its own and returns queries limited to that row. The organization
 * shows rooms under the label "Pool" unless a test overrides it.
 */
function drawRow(row: ComingUpEvent, organization: Record<string, unknown> = {}) {
  const store = createRootStore();
  store.orgStore.setCurrentOrganization({
    ...tollenbyRecords().organization,
    roomLabel: 'Pool',
    showRoom: true,
    ...organization,
  });
  renderWithStore(<ComingUpView event={row} />, store);
  return within(screen.getByTestId(`coming-up-${row.eventID}`));
}

describe('ComingUpView', () => {
  // A range needs both times, so a start alone gives an empty text. Seconds are dropped, and
  // 12:00:00 must read as PM.
  it.each<[string, Record<string, unknown>, string]>([
    ['both times', {}, '4:30 PM - 5:15 PM'],
    ['a start time alone', { schedule: { endTime: null } }, ''],
    [
      'morning times with seconds',
      { schedule: { startTime: '09:05:00', endTime: '12:00:00' } },
      '9:05 AM - 12:00 PM',
    ],
  ])('shows the time range for %s', (_, changes, range) => {
    // The whole text has to match: as a substring, the empty range would fit any text and the
    // second case would prove nothing.
    expect(drawRow(event(1, changes)).getByTestId('event-time')).toHaveTextContent(range, {
      exact: true,
    });
  });

  // A blackout date carries the cancelled mark even though `isCancelled` is not set.
  it.each<[string, Record<string, unknown>, string | null, boolean]>([
    ['today and cancelled', { schedule: { dateIsToday: true }, isCancelled: true }, 'Today', true],
    ['a blackout date', { isBlackoutDate: true }, 'Mar 10th, 2025', true],
    ['another day', {}, 'Mar 10th, 2025', false],
  ])('dates %s', (_, changes, date, cancelled) => {
    const row = drawRow(event(1, changes));
    expect(row.getByText(date!)).toBeTruthy();
    const mark = row.queryByTestId('event-cancelled');
    expect(mark !== null).toBe(cancelled);
    // The style may be a nested array, so it is flattened before its colour is read.
    if (mark) expect(StyleSheet.flatten(mark.props.style).color).toBe(colors.danger);
  });

  // An enrollment kind other than the two known ones gives "N/A", while a missing kind drops the
  // separator too. `type: undefined` is no empty change: the spread copies the key and so removes
  // the fixture's "class".
  it.each<[string, Record<string, unknown>, string | null]>([
    ['ACTIVE', { enrollmentType: 'ACTIVE' }, 'CLASS | Active'],
    ['ONEDAY', { enrollmentType: 'ONEDAY' }, 'CLASS | One Day'],
    ['another kind', { enrollmentType: 'TRIAL' }, 'CLASS | N/A'],
    ['no kind', {}, 'CLASS'],
    ['an anniversary', { type: 'anniversary', enrollmentType: 'ACTIVE' }, null],
    ['no type', { type: undefined }, null],
  ])('writes the type line for %s', (_, changes, line) => {
    const shown = drawRow(event(1, changes)).queryByTestId('event-type');
    if (line === null) expect(shown).toBeNull();
    else expect(shown).toHaveTextContent(line, { exact: true });
  });

  // The room line needs a class, a room name and an organization that shows rooms; the last three
  // cases each take away one of these.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, boolean]>([
    ['a class with a room', { roomName: 'Pool A' }, {}, true],
    ['a class without a room', { roomName: null }, {}, false],
    ['with the rooms hidden', { roomName: 'Pool A' }, { showRoom: false }, false],
    ['a party with a room', { type: 'party', roomName: 'Pool A' }, {}, false],
  ])('shows the room line for %s only where it applies', (_, changes, organization, shown) => {
    const room = drawRow(event(1, changes), organization).queryByTestId('event-room');
    expect(room !== null).toBe(shown);
    if (room) expect(room).toHaveTextContent('Pool: Pool A');
  });

  it.each([
    ['a party shows its title’s letter', { type: 'party', title: "Mia's Pool Party" }, 'M'],
    ['a class shows the person’s initials', {}, 'MW'],
  ])('%s in the avatar', (_, changes, letters) => {
    expect(drawRow(event(1, changes)).getByText(letters)).toBeTruthy();
  });
});

describe('ComingUpScreen', () => {
  // The id 7001 occurs in no reply, so a row with it can only come from the route params.
  const DASHBOARD_ROWS = [event(7001, { title: 'From the dashboard' })];

  // Answers requests with the given replies in order, and keeps repeating the last.
  function serve(...replies: (Reply | 'html' | 'null')[]) {
    const queue = [...replies];
    fake.use(
      http.get(`${configHelper.get().BASE_URL}coming-up`, async () => {
        // The last reply is read without being removed: with two replies, the first request gets
        // the first, and the second and third both get the second.
        const reply = queue.length > 1 ? queue.shift() : queue[0];
        if (reply === 'fail') return HttpResponse.json(envelope(null, { message: 'Down' }), { status: 500 });
        if (reply === 'html') return HttpResponse.text('<html>Bad gateway</html>');
        if (reply === 'null') return HttpResponse.json(envelope(null));
        // A held reply is awaited here, so the request stays open until the test releases it.
        const data =
          typeof reply === 'object' && reply !== null && 'held' in reply ? await reply.held : reply;
        return HttpResponse.json(envelope(data));
      }),
    );
  }

  const open = (options: { noLocation?: boolean } = {}) =>
    openRecordScreen('ComingUpScreen', ComingUpScreen as never, { comingUpData: DASHBOARD_ROWS }, [], {
      overHome: true,
      ...options,
    });
  // Only ids ending in digits count, which leaves out the list's and the loader's own "coming-up-"
  // ids.
  const rows = () => screen.queryAllByTestId(/^coming-up-\d+$/).map((row) => row.props.testID);

  // Without a location the screen passes 0 as the id, and the query must then carry no
  // `locationId` at all.
  it.each([
    ['the current location', {}, { locationId: '501', page: '1', limit: '15' }],
    ['no current location', { noLocation: true }, { page: '1', limit: '15' }],
  ])('asks for the first 15 events of %s', async (_, options, query) => {
    serve([event(1)]);
    await open(options);
    const [request] = fake.requests.filter((r) => r.url.pathname.endsWith('/coming-up'));
    expect(
      Object.fromEntries(
        [...request.url.searchParams].filter(([key]) => key !== 'token' && key !== 'appVersionNumber'),
      ),
    ).toEqual(query);
  });

  // The second column is a list of replies, so `[[]]` means one reply holding an empty list. A
  // null in the third column stands for the loading indicator with no rows.
  it.each<[string, (Reply | 'html' | 'null')[], string[] | null]>([
    ['events', [[event(1), event(2, { schedule: { date: '2025-03-17' } })]], ['coming-up-1', 'coming-up-2']],
    ['an empty list: the dashboard’s rows', [[]], ['coming-up-7001']],
    ['data that is no list: the dashboard’s rows', [{ rows: [] }], ['coming-up-7001']],
    ['a failure: the indicator', ['fail'], null],
    ['a page that is no envelope: the indicator', ['html'], null],
    ['null data: the indicator', ['null'], null],
  ])('shows after %s', async (_, replies, shown) => {
    serve(...replies);
    await open();
    if (shown === null) {
      expect(screen.getByTestId('coming-up-loading')).toBeTruthy();
      expect(rows()).toEqual([]);
    } else {
      expect(rows()).toEqual(shown);
    }
  });

  // The order matters: the screen is left and the transition over before the reply is released,
  // and the reads settle before the check, so the late rows have had their chance to appear.
  it('draws nothing of a reply that lands after the screen was left', async () => {
    const late = holdReply();
    serve(late.reply);
    const view = await open();
    view.ref.goBack();
    await view.transitionsEnded();
    await late.release([event(1)]);
    await settleReads();
    expect(view.currentRoute()).toBe('Home');
    expect(rows()).toEqual([]);
  });
});
