import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { bus } from '../../lib/bus';
import type { ScreenProps } from '../../navigation/routes';
import { backButton } from '../../platform/backButton';
import { useStore } from '../../stores/useStore';
import { GlobalStyles } from '../../theme/GlobalStyles';
import { colors } from '../../theme/palette';
import { PartyBookingSelectAddon } from './PartyBookingSelectAddon';
import { PartyBookingSelectDate } from './PartyBookingSelectDate';
import { PartyBookingSelectOther } from './PartyBookingSelectOther';
import { PartyBookingSelectPackage } from './PartyBookingSelectPackage';
import { PartyBookingSelectTime } from './PartyBookingSelectTime';
import { seedPartyBooking } from './partySeed';
import { PartyStepRow } from './PartyStepRow';
import {
  getStepTitle,
  selectAddons,
  selectPackage,
  selectPartyDate,
  selectTime,
  stepBefore,
} from './partyWizard';

/**
 * The party wizard: the step row over the current step. The steps hand their choices to the
 * choice functions of `partyWizard`, which keep everything in the party store.
 */
export const PartyBooking = observer(function PartyBooking({ navigation }: ScreenProps<'PartyBooking'>) {
  const store = useStore();
  const party = store.partyBookingStore;

  // Going back moves one step, never resets; from the date the wizard closes.
  const goBackFrom = useCallback(
    (step: string) => {
      const target = stepBefore(party, step);
      if (target === 'close') navigation.goBack();
      else if (target) party.setCurrentStep(target);
    },
    [navigation, party],
  );

  // The steps draw once the booking is fresh, so no step reads an earlier run's choices.
  const [started, setStarted] = useState(false);

  // Once per mount: the header arrow's topic by our own handle, and a fresh booking.
  useEffect(() => {
    const handle = bus.subscribe('goBack', (_topic, payload) => {
      if (typeof payload === 'string') goBackFrom(payload);
    });
    seedPartyBooking(store);
    setStarted(true);
    return () => bus.unsubscribe(handle);
    // The wizard starts once; the store and the handler stay the same for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Android's back button is the wizard's while it is the screen shown, whatever the step.
  useFocusEffect(
    useCallback(
      () =>
        backButton.onBackPress(() => {
          goBackFrom(party.currentStep);
          return true;
        }),
      [goBackFrom, party],
    ),
  );

  const title = getStepTitle(party) ?? '';
  const booking = party.partyBookingModel;

  const stepView = () => {
    switch (party.currentStep) {
      case 'date':
        return (
          <PartyBookingSelectDate
            title={title}
            partyBookingStore={party}
            selectPartyDate={() => selectPartyDate(party)}
          />
        );
      case 'time':
        return (
          <PartyBookingSelectTime
            title={title}
            selectedDate={booking.PartyDate ?? null}
            selectedStationScheduleId={booking.StationScheduleId ?? null}
            selectTime={(station, slot) => selectTime(party, station, slot)}
          />
        );
      case 'package':
        return (
          <PartyBookingSelectPackage
            title={title}
            selectedStationId={party.stationId ?? null}
            selectedPackageId={booking.PackageId ?? null}
            selectPackage={(pkg) => selectPackage(party, pkg)}
          />
        );
      case 'addon':
        return (
          <PartyBookingSelectAddon
            title={title}
            partyBookingStore={party}
            selectAddons={() => selectAddons(party)}
          />
        );
      case 'other':
        return <PartyBookingSelectOther title={title} navigation={navigation} />;
      default:
        return null;
    }
  };

  return (
    <View style={styles.screen} testID="party-booking">
      <PartyStepRow store={party} />
      <View style={styles.step}>{started ? stepView() : null}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightest },
  step: { flex: 1, ...GlobalStyles.screenBottomPadding },
});

export default PartyBooking;
