/*
 * Renders the time step against faked station replies and checks the rooms, their slots, the slot
 * handed back and the behaviour on a pull to refresh. Replies are queued in the order in which the
 * step will ask: the first load, then one for each pull. Both the render helper and the pull
 * helper wait for things to settle, so every assertion sees the state after the reply.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { quietMaintenanceProbe } from '../../../testing/family';
import { withIconFont } from '../../../testing/glyph';
import { setupHttpFake } from '../../../testing/http';
import {
  answerInTurn,
  PARTY_DAY,
  renderPartyStep,
  riversideParties,
  settle,
} from '../../../testing/partySteps';
import { PartyBookingSelectTime } from './PartyBookingSelectTime';

const fake = setupHttpFake(quietMaintenanceProbe);
withIconFont();
/**
 * The path names the location and the day, so the queued reply fits only a request made for
 * exactly these two.
 */
const STATIONS = `parties/stations/501/${PARTY_DAY}`;

async function renderTimeStep({ chosen = null as number | null, withLocation = true } = {}) {
  const selectTime = jest.fn();
  renderPartyStep(
    () => (
      <PartyBookingSelectTime
        title="Choose a Time Slot"
        selectedDate={PARTY_DAY}
        selectedStationScheduleId={chosen}
        selectTime={selectTime}
      />
    ),
    { withLocation },
  );
  await settle();
  return { selectTime };
}

/**
 * The digits and the anchors keep out other ids with the same beginning, such as
 * `party-station-no-slots`.
 */
const cards = () => screen.queryAllByTestId(/^party-station-\d+$/).map((card) => card.props.testID);
/**
 * Calls the refresh handler straight from the list's props, as no gesture is simulated, and then
 * waits for the reply to be taken in.
 */
const pull = async () => {
  await act(() => screen.getByTestId('party-time').props.refreshControl.props.onRefresh());
  await settle();
};

describe('the party time step', () => {
  it('lists the rooms: no slots named where the room lists none, nothing for an empty list', async () => {
    fake.use(answerInTurn(STATIONS, { data: riversideParties().stations }));
    await renderTimeStep();
    expect(screen.getByTestId('party-time')).toHaveTextContent(/^Choose a Time Slot/);
    expect(cards()).toEqual(['party-station-71', 'party-station-72', 'party-station-73']);
    expect(screen.getByTestId('party-station-71')).toHaveTextContent(/10:00 AM - 12:00 PM/);
    // Room 72 comes without a slot list and gets the text; room 73 has an empty list and stays
    // blank.
    expect(screen.getByTestId('party-station-72')).toHaveTextContent(/There are no time slot available/);
    expect(screen.getByTestId('party-station-73')).not.toHaveTextContent(/There are no time slot available/);
    const picture = within(screen.getByTestId('party-station-71')).getByTestId('party-card-picture');
    // Only the end of the address is matched, so the test does not depend on the configured host.
    expect(picture.props.source).toEqual({
      uri: expect.stringMatching(/\/api\/v1\/img\/parties\/lagoon-room\.png$/),
    });
    // The other two rooms have no picture and fall back to the placeholder.
    expect(screen.getAllByTestId('party-card-placeholder')).toHaveLength(2);
  });

  it('disables a taken slot, and hands on one that does not say as bookable', async () => {
    const stations = riversideParties().stations;
    fake.use(answerInTurn(STATIONS, { data: stations }));
    const { selectTime } = await renderTimeStep();
    expect(screen.getByTestId('party-slot-9102')).toBeDisabled();
    fireEvent.press(screen.getByTestId('party-slot-9102'));
    expect(selectTime).not.toHaveBeenCalled();

    // This slot has no `available` field, so its button stays enabled, and the slot handed on has
    // the field filled in as true.
    fireEvent.press(screen.getByTestId('party-slot-9103'));
    const [station, slot] = selectTime.mock.calls[0];
    expect(station).toEqual(stations[0]);
    expect(slot).toEqual({ ...stations[0].timeslots[2], available: true });
  });

  it('marks the slot chosen before', async () => {
    fake.use(answerInTurn(STATIONS, { data: riversideParties().stations }));
    await renderTimeStep({ chosen: 9101 });
    expect(screen.getByTestId('party-slot-chosen-9101')).toBeTruthy();
    expect(screen.queryByTestId('party-slot-chosen-9103')).toBeNull();
  });

  it('replaces the rooms on a pull, and keeps them when a pull fails', async () => {
    const [lagoon, cove] = riversideParties().stations;
    // One reply for each request: one room at the first load, two after the first pull, a failure
    // for the second.
    fake.use(
      answerInTurn(STATIONS, { data: [lagoon] }, { data: [lagoon, cove] }, { data: null, status: 500 }),
    );
    await renderTimeStep();
    expect(cards()).toEqual(['party-station-71']);
    await pull();
    expect(cards()).toEqual(['party-station-71', 'party-station-72']);
    await pull();
    expect(cards()).toEqual(['party-station-71', 'party-station-72']);
    // The spinner has to stop after a failed pull as well, or the list would seem to refresh
    // forever.
    expect(screen.getByTestId('party-time').props.refreshControl.props.refreshing).toBe(false);
  });

  it('asks nothing without a current location, and the loader stays', async () => {
    await renderTimeStep({ withLocation: false });
    expect(screen.getByTestId('party-time-loading')).toBeTruthy();
    expect(fake.requests).toEqual([]);
  });

  it.each([
    ['a 404', { data: null, status: 404 }],
    ['a reply without a list', { data: { stations: [] } }],
  ])(
    'shows the empty text after %s at the first load, and keeps the rooms after one later',
    async (_case, bad) => {
      // The bad reply is used twice. At the first load there is nothing to keep, so the empty text
      // shows; after the good pull has brought three rooms, the same reply must leave all three. A
      // body that holds an object where a list belongs therefore counts as a failure, not as an
      // empty list.
      fake.use(answerInTurn(STATIONS, bad, { data: riversideParties().stations }, bad));
      await renderTimeStep();
      expect(screen.getByTestId('party-time-none')).toHaveTextContent('There are no time slot available');
      await pull();
      await pull();
      expect(cards()).toHaveLength(3);
    },
  );
});
