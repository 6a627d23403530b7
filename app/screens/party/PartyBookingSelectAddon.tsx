/*
 * Shows the add-ons of the booking's package as cards, each with a minus button, a typed quantity
 * and a plus button, and a Continue button below. The booking holds the quantities; the rows read
 * them from it and change them through its actions. Which buttons are blocked is separate state of
 * the step, shared by the rows: a load sets it anew, and a press or the end of an edit rechecks
 * one add-on. Changing the package loads another list.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { PartiesAPI } from '../../api/PartiesAPI';
import { CurrencyFormat } from '../../components/CurrencyFormat';
import { PortalButton, Separator, ThemeText } from '../../components/ComponentsIndex';
import { TextInputWithLabel } from '../../components/TextInputWithLabel';
import { strings } from '../../i18n/strings';
import type { PartyBookingStoreInstance } from '../../stores/PartyBookingStore';
import { useStore } from '../../stores/useStore';
import { colors, padding } from '../../theme/palette';
import { blockedAfterLoad, checkDisabled, type BlockedButtons } from './addonQuantities';
import { PartyCard } from './PartyCard';
import { PartyHtml } from './PartyHtml';
import { PartyStepList } from './PartyStepList';
import { listOf, type PartyAddonRecord } from './partyRecords';
import { usePartyList } from './usePartyList';

const HTML_STYLES = { body: { color: colors.dark } };
/**
 * Side of the round buttons and height of the input, so the three controls of a row line up.
 */
const BUTTON = 38;

export type PartyBookingSelectAddonProps = {
  title: string;
  partyBookingStore: PartyBookingStoreInstance;
  selectAddons: () => void;
};

type QuantityProps = {
  addon: PartyAddonRecord;
  store: PartyBookingStoreInstance;
  blocked: BlockedButtons;
  recheck: (addon: PartyAddonRecord) => void;
  centred: boolean;
};

/**
 * An add-on without a line counts as 0, the same as a line lowered to 0. Called during an
 * observer's render, it also makes that render follow the booked quantity.
 */
function quantityOf(store: PartyBookingStoreInstance, id: number): number {
  return store.partyBookingModel.AddOns?.find((line) => line.PartyAddOnId === id)?.Quantity ?? 0;
}

/**
 * Blocking both stops the press and fades the icon to 0.2; callers need no check of their own in
 * onPress.
 */
function RoundButton({
  icon,
  blocked,
  onPress,
  testID,
}: {
  icon: 'add' | 'remove';
  blocked: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={blocked}
      style={styles.round}
      accessibilityRole="button"
      aria-disabled={blocked}
      testID={testID}
    >
      <MaterialIcons name={icon} size={22} color={colors.dark} style={{ opacity: blocked ? 0.2 : 1 }} />
    </TouchableOpacity>
  );
}

// Minus, the typed quantity and plus. The field shows the booked quantity; a text that is no
// number (an emptied field) stays only until the editing ends.
const QuantityRow = observer(function QuantityRow({
  addon,
  store,
  blocked,
  recheck,
  centred,
}: QuantityProps) {
  const booking = store.partyBookingModel;
  const quantity = quantityOf(store, addon.id);
  // Null means that the booked quantity is shown. An empty string is a real draft and keeps the
  // field empty, which is why the value falls back with ?? and not with ||.
  const [draft, setDraft] = useState<string | null>(null);
  const change = (text: string) => {
    // Reads the leading whole number: "12" gives 12 and "2.7" gives 2, while "" and "abc" give
    // NaN. A number drops the draft, so the field shows what was booked: with a maximum of 3, a
    // typed 5 appears as 3. NaN keeps the text as the draft until the blur.
    const typed = parseInt(text, 10);
    // The flag makes the number replace the quantity, where plus adds 1 to it. There is no recheck
    // here, so the marks in the blocked sets stay as they are until the field loses the focus.
    void booking.addAddon(addon, typed, true);
    setDraft(Number.isNaN(typed) ? text : null);
  };
  return (
    <View style={[styles.quantityRow, centred ? styles.centred : undefined]}>
      <RoundButton
        icon="remove"
        blocked={blocked.minus.has(addon.id) || quantity === 0}
        onPress={() => {
          // The order matters: the booking changes first, then the recheck reads the new quantity.
          // The promise is not awaited, so the recheck relies on the quantity being written before
          // the call returns.
          void booking.removeAddon(addon);
          setDraft(null);
          recheck(addon);
        }}
        testID={`party-addon-minus-${addon.id}`}
      />
      <View style={styles.field}>
        <TextInputWithLabel
          disableLabel
          disableSeparator
          value={draft ?? String(quantity)}
          onChangeText={change}
          // The editing ends when the field lets go of the focus (the web knows no other end).
          onBlur={() => {
            setDraft(null);
            // Typing has already booked the number, so the blur saves nothing; it brings the
            // button marks up to date.
            recheck(addon);
          }}
          keyboardType="numeric"
          style={styles.input}
          testID={`party-addon-quantity-${addon.id}`}
        />
      </View>
      <RoundButton
        icon="add"
        blocked={blocked.plus.has(addon.id) || quantity >= addon.maxQuantity}
        onPress={() => {
          void booking.addAddon(addon, 1);
          setDraft(null);
          recheck(addon);
        }}
        testID={`party-addon-plus-${addon.id}`}
      />
    </View>
  );
});

/** The wizard's add-ons: a quantity for each add-on of the chosen package, then Continue. */
export const PartyBookingSelectAddon = observer(function PartyBookingSelectAddon({
  title,
  partyBookingStore,
  selectAddons,
}: PartyBookingSelectAddonProps) {
  const tablet = useStore().screenStore.isTablet === true;
  const packageId = partyBookingStore.partyBookingModel.PackageId;
  // Without a package the loader is null and nothing is requested. The package id is the
  // dependency, so choosing another package asks again.
  const load = usePartyList<PartyAddonRecord>(
    packageId === undefined
      ? null
      : async () => listOf<PartyAddonRecord>(await PartiesAPI.getAddons(packageId)),
    [packageId],
    'add-ons',
  );
  const { list } = load;
  const [blocked, setBlocked] = useState<BlockedButtons>(() => blockedAfterLoad([]));
  // Runs for each new list, a reload included, and replaces the marks of all rows. Minus is then
  // blocked even at a booked 2, until a press of plus or a blur rechecks that add-on.
  useEffect(() => {
    if (list) setBlocked(blockedAfterLoad(list.map((addon) => addon.id)));
  }, [list]);
  // Builds on the current marks through the updater, so rechecks that follow each other closely do
  // not overwrite one another.
  const recheck = (addon: PartyAddonRecord) =>
    setBlocked((current) => checkDisabled(current, addon, quantityOf(partyBookingStore, addon.id)));

  // The price may come as text, so "5.00" is parsed to 5 before it is formatted. Continue stays in
  // the footer with an empty list too, so a package without add-ons does not hold up the wizard.
  return (
    <PartyStepList
      testID="party-addon"
      title={title}
      load={load}
      keyOf={(addon) => String(addon.id)}
      renderCard={(addon) => (
        <PartyCard image={addon.image} testID={`party-addon-${addon.id}`}>
          <View style={styles.nameRow}>
            <ThemeText medium bold style={styles.name}>
              {addon.name}
            </ThemeText>
            <CurrencyFormat value={parseFloat(String(addon.price))} bold style={styles.price} />
            <ThemeText medium bold>
              {` ${strings('Generic.ea')}`}
            </ThemeText>
          </View>
          {addon.description ? <PartyHtml html={addon.description} tagsStyles={HTML_STYLES} /> : null}
          <Separator />
          <QuantityRow
            addon={addon}
            store={partyBookingStore}
            blocked={blocked}
            recheck={recheck}
            centred={!tablet}
          />
        </PartyCard>
      )}
      footer={
        <View style={styles.footer}>
          {list?.length ? null : (
            <ThemeText center testID="party-addon-none">
              {strings('PartyBooking.Errors.NoAddons')}
            </ThemeText>
          )}
          <PortalButton onPress={selectAddons} style={styles.continue} testID="party-addon-continue">
            {strings('Generic.Continue')}
          </PortalButton>
        </View>
      }
    />
  );
});

const styles = StyleSheet.create({
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginRight: padding.small },
  price: { fontSize: 15 },
  quantityRow: { flexDirection: 'row', alignItems: 'center' },
  centred: { justifyContent: 'center' },
  round: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    borderWidth: 1,
    borderColor: colors.light,
    backgroundColor: colors.lightest,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.15)',
  },
  field: { width: 64, marginHorizontal: padding.small },
  input: { height: BUTTON, textAlign: 'center' },
  footer: { marginTop: 25 },
  continue: { marginTop: padding.small },
});

export default PartyBookingSelectAddon;
