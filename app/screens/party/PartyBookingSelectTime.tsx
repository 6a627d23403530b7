/*
 * Lists the party rooms of the current location for one day, with a button for each slot. The
 * location comes from the store and the day from the props; together they drive the load, whose
 * list goes through `usePartyList` to `PartyStepList`. Each room becomes a card, and `slots` fills
 * its lower part. A press sends the room and the slot up together, while the earlier choice comes
 * down as a schedule id.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { PartiesAPI } from '../../api/PartiesAPI';
import { PortalButton, Separator, ThemeText } from '../../components/ComponentsIndex';
import { strings } from '../../i18n/strings';
import { useStore } from '../../stores/useStore';
import { padding } from '../../theme/palette';
import { CheckedIcon } from './CheckedIcon';
import { PartyCard } from './PartyCard';
import { PartyStepList } from './PartyStepList';
import { listOf, type PartySlotRecord, type PartyStationRecord } from './partyRecords';
import { timeRangeOf } from './partyWizard';
import { usePartyList } from './usePartyList';

export type PartyBookingSelectTimeProps = {
  title: string;
  /** The booking's day, "YYYY-MM-DD". */
  selectedDate: string | null;
  /** The slot chosen before, which carries the check. */
  selectedStationScheduleId: number | null;
  /**
   * The slot's `available` is a plain boolean here, so the receiver need not deal with a missing
   * value.
   */
  selectTime: (station: PartyStationRecord, slot: PartySlotRecord & { available: boolean }) => void;
};

/** The wizard's second step: the location's party rooms with their slots of the chosen day. */
export const PartyBookingSelectTime = observer(function PartyBookingSelectTime({
  title,
  selectedDate,
  selectedStationScheduleId,
  selectTime,
}: PartyBookingSelectTimeProps) {
  const { locationStore, screenStore } = useStore();
  const locationId = locationStore.currentLocation?.id;
  // Both the location and the day are needed for the request, so while either is missing no loader
  // is given and nothing is asked. Both are dependencies as well, because the rooms and slots
  // belong to that pair.
  const load = usePartyList<PartyStationRecord>(
    locationId === undefined || !selectedDate
      ? null
      : async () => listOf<PartyStationRecord>(await PartiesAPI.getStations(locationId, selectedDate)),
    [locationId, selectedDate],
    'stations',
  );

  const slots = (station: PartyStationRecord) => {
    // Only a missing list gets the text. An empty array is truthy, so it passes this test and
    // renders an empty view.
    if (!station.timeslots) {
      return (
        <ThemeText testID="party-station-no-slots">
          {strings('PartyBooking.Errors.NoAvailableTime')}
        </ThemeText>
      );
    }
    // Just an explicit false disables the button; a slot with no `available` field can be pressed.
    // The press sends a copy with the field set to true, so the loaded record stays unchanged.
    // That value cannot be wrong for a taken slot, since its disabled button does not fire.
    return (
      <View style={screenStore.isTablet ? styles.slotRow : undefined}>
        {station.timeslots.map((slot) => (
          <View key={slot.stationScheduleId} style={styles.slot}>
            <PortalButton
              size="small"
              disabled={slot.available === false}
              // A slot that does not say is bookable; the store keeps it as such.
              onPress={() => selectTime(station, { ...slot, available: true })}
              testID={`party-slot-${slot.stationScheduleId}`}
            >
              {timeRangeOf(slot)}
            </PortalButton>
            {slot.stationScheduleId === selectedStationScheduleId ? (
              <CheckedIcon top={-6} right={-6} testID={`party-slot-chosen-${slot.stationScheduleId}`} />
            ) : null}
          </View>
        ))}
      </View>
    );
  };

  // The title, loader and empty text are handled by `PartyStepList`; the empty text here covers a
  // location with no rooms, whereas the one in `slots` concerns a single room.
  return (
    <PartyStepList
      testID="party-time"
      title={title}
      load={load}
      keyOf={(station) => `${station.id}-station`}
      empty={
        <ThemeText center testID="party-time-none">
          {strings('PartyBooking.Errors.NoAvailableTime')}
        </ThemeText>
      }
      renderCard={(station) => (
        <PartyCard image={station.image} testID={`party-station-${station.id}`}>
          <ThemeText medium bold>
            {station.name}
          </ThemeText>
          <Separator />
          <ThemeText medium>{station.shortDescription}</ThemeText>
          <Separator />
          {slots(station)}
        </PartyCard>
      )}
    />
  );
});

/**
 * Slots sit side by side and wrap on a tablet; elsewhere the row style is left off and they stack.
 */
const styles = StyleSheet.create({
  slotRow: { flexDirection: 'row', flexWrap: 'wrap' },
  slot: { marginRight: padding.small, marginBottom: padding.small },
});

export default PartyBookingSelectTime;
