import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { PartiesAPI } from '../../api/PartiesAPI';
import { CheckBox } from '../../components/CheckBox';
import { LoaderComponent } from '../../components/LoaderComponent';
import { useLatestLoad } from '../../components/useLatestLoad';
import { strings } from '../../i18n/strings';
import { failure } from '../../lib/failure';
import { LogService } from '../../lib/LogService';
import { useStore } from '../../stores/useStore';
import { colors, padding } from '../../theme/palette';
import { PartyDetailsCard } from './PartyDetailsCard';

export type PartyBookingSelectOtherWaiverProps = {
  check: boolean;
  setCheck: (check: boolean) => void;
};

// The location's waiver text; '' when there is no location, no settings or no reply.
async function loadWaiver(locationId: number | undefined): Promise<string> {
  if (locationId === undefined) return '';
  const reply = await PartiesAPI.getSettings(locationId);
  const waiver = reply?.data?.data?.waiver;
  return typeof waiver === 'string' ? waiver : '';
}

/**
 * The waiver card of the details step: the location's waiver beside the tick that lets Continue
 * go on. Asked for at each showing; a failure (already toasted by the client) leaves the label
 * empty, and without a location nothing is asked, so the tick can always be given.
 */
export const PartyBookingSelectOtherWaiver = observer(function PartyBookingSelectOtherWaiver({
  check,
  setCheck,
}: PartyBookingSelectOtherWaiverProps) {
  const locationId = useStore().locationStore.currentLocation?.id;
  const waiver = useLatestLoad(() => loadWaiver(locationId), [locationId], {
    initial: '',
    onFailure: (error) => LogService.log('Loading the party waiver failed', failure(error)),
  });

  return (
    <PartyDetailsCard title={strings('PartyBooking.AgreeToWaiverTitle')} testID="party-waiver">
      {waiver.loading ? (
        <View style={styles.centred} testID="party-waiver-loading">
          <LoaderComponent />
        </View>
      ) : (
        <View style={styles.centred}>
          <CheckBox
            testID="party-waiver-check"
            checked={check}
            onToggle={setCheck}
            label={waiver.data || undefined}
            accessibleName={strings('PartyBooking.AgreeToWaiverTitle')}
            color={colors.primaryBlue}
          />
        </View>
      )}
    </PartyDetailsCard>
  );
});

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center', paddingVertical: padding.small },
});

export default PartyBookingSelectOtherWaiver;
