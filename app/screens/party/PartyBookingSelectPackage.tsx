/*
 * Lists the packages of one room as cards and passes the pressed package up to the caller. The
 * room id drives the load: its reply goes through `listOf` into `usePartyList`, and the result
 * goes to `PartyStepList`, which gets the title, the empty text and the card renderer. The choice
 * itself lives with the caller, coming down as an id and going up as a whole record. The one state
 * kept here is whether a long description is unfolded.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { PartiesAPI } from '../../api/PartiesAPI';
import { CurrencyFormat } from '../../components/CurrencyFormat';
import { PortalButton, Separator, ThemeText } from '../../components/ComponentsIndex';
import { strings } from '../../i18n/strings';
import { useStore } from '../../stores/useStore';
import { colors, padding } from '../../theme/palette';
import { CheckedIcon } from './CheckedIcon';
import { PartyCard } from './PartyCard';
import { PartyHtml } from './PartyHtml';
import { PartyStepList } from './PartyStepList';
import { listOf, type PartyPackageRecord } from './partyRecords';
import { usePartyList } from './usePartyList';

/** Longer descriptions fold to this height, and their source past this many characters. */
export const FOLD = 70;
// Fixed English, as the service's own pages have them.
const READ_MORE = 'Read More';
const READ_LESS = 'Read Less';
/**
 * Kept outside the component so that each render passes the same object to `PartyHtml`.
 */
const HTML_STYLES = { body: { color: colors.dark } };

export type PartyBookingSelectPackageProps = {
  title: string;
  /**
   * Null while no room is chosen; nothing is asked for then.
   */
  selectedStationId: number | null;
  selectedPackageId: number | null;
  /**
   * Gets the whole loaded record, so the caller needs no second lookup by id.
   */
  selectPackage: (pkg: PartyPackageRecord) => void;
};

/**
 * Each card has its own fold state, so opening one description leaves the others as they are.
 * Length is measured on the HTML source, tags included: `<b>Hi</b>` counts as 9 characters
 * although 2 are shown.
 */
function Description({ id, html }: { id: number; html: string }) {
  const [unfolded, setUnfolded] = useState(false);
  // Strictly more than FOLD: a source of 70 characters is shown whole without a button, one of 71
  // is folded.
  const long = html.length > FOLD;
  return (
    <View>
      <View style={long && !unfolded ? styles.folded : undefined} testID={`party-package-description-${id}`}>
        <PartyHtml html={html} tagsStyles={HTML_STYLES} />
      </View>
      {long ? (
        <TouchableOpacity
          onPress={() => setUnfolded(!unfolded)}
          style={styles.more}
          accessibilityRole="button"
          testID={`party-package-more-${id}`}
        >
          <ThemeText color={colors.blue}>{unfolded ? READ_LESS : READ_MORE}</ThemeText>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/** The wizard's package step: the packages of the chosen room, one "Add Package" each. */
export const PartyBookingSelectPackage = observer(function PartyBookingSelectPackage({
  title,
  selectedStationId,
  selectedPackageId,
  selectPackage,
}: PartyBookingSelectPackageProps) {
  const tablet = useStore().screenStore.isTablet === true;
  // The loader closes over the room id, so the id is also listed as a dependency; without it a
  // change of room could leave the former room's packages on screen. Null instead of a loader
  // means there is nothing to ask for yet, and the step stays on its loader.
  const load = usePartyList<PartyPackageRecord>(
    selectedStationId === null
      ? null
      : async () => listOf<PartyPackageRecord>(await PartiesAPI.getPackages(selectedStationId)),
    [selectedStationId],
    'packages',
  );

  // A package without a description gets no fold block. The check sits on the card whose id equals
  // the selected one, and a null selection matches no card.
  return (
    <PartyStepList
      testID="party-package"
      title={title}
      load={load}
      keyOf={(pkg) => String(pkg.id)}
      empty={
        <ThemeText center testID="party-package-none">
          {strings('PartyBooking.Errors.NoPackage')}
        </ThemeText>
      }
      renderCard={(pkg) => (
        <PartyCard image={pkg.image} testID={`party-package-${pkg.id}`}>
          <View style={styles.nameRow}>
            <ThemeText medium bold style={styles.name}>
              {pkg.name}
            </ThemeText>
            <CurrencyFormat value={pkg.price} bold style={styles.price} />
          </View>
          {pkg.description ? <Description id={pkg.id} html={pkg.description} /> : null}
          <Separator />
          <View style={tablet ? styles.halfButton : undefined}>
            <PortalButton
              size="small"
              onPress={() => selectPackage(pkg)}
              testID={`party-package-add-${pkg.id}`}
            >
              {strings('PartyBooking.AddPackage')}
            </PortalButton>
            {pkg.id === selectedPackageId ? (
              <CheckedIcon top={-6} right={-6} testID={`party-package-chosen-${pkg.id}`} />
            ) : null}
          </View>
        </PartyCard>
      )}
    />
  );
});

/**
 * FOLD serves both as the character limit and as the clipped height, so changing it moves both.
 * The folded style needs the hidden overflow, or the text would run on past the fixed height.
 */
const styles = StyleSheet.create({
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginRight: padding.small },
  price: { fontSize: 15 },
  folded: { height: FOLD, overflow: 'hidden' },
  more: { alignSelf: 'flex-end' },
  halfButton: { width: '50%' },
});

export default PartyBookingSelectPackage;
