/*
 * Draws the form for the party's details and lets the user go on to the summary once a check
 * passes. The fields read from and write to the booking in the store, so no submit step copies
 * values. Only the waiver tick, the shown guest count and the error messages are local, and they
 * are lost when the step unmounts. Typing goes through `field` or `changeCount`, which store the
 * value and then drop that field's message. Continue runs `validate`, which either adds messages,
 * shows a toast and scrolls up, or navigates.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { PortalButton, ThemeText } from '../../components/ComponentsIndex';
import { TextInputWithLabel, type TextInputWithLabelProps } from '../../components/TextInputWithLabel';
import { useScrollSignal } from '../../components/useScrollSignal';
import { strings } from '../../i18n/strings';
import { showToast } from '../../lib/ToastService';
import type { AppNavigation } from '../../navigation/routes';
import type { PartyBookingModelInstance, PartyHonoreeInstance } from '../../stores/PartyBookingModel';
import { useStore } from '../../stores/useStore';
import { colors, padding } from '../../theme/palette';
import { PartyBookingSelectOtherWaiver } from './PartyBookingSelectOtherWaiver';
import { PartyDetailsCard } from './PartyDetailsCard';
import {
  applyGuestCount,
  FORM_ERRORS_TOAST,
  validatePartyDetails,
  withoutMessage,
  type FieldMessages,
  type PartyDetailsErrorKey,
} from './partyDetailsRules';

export type PartyBookingSelectOtherProps = {
  title: string;
  navigation: AppNavigation;
};

/**
 * Holds an entry only for fields with an error; a missing key means that the input shows none.
 */
type Messages = FieldMessages<PartyDetailsErrorKey>;

type Booking = PartyBookingModelInstance;

// The contact person's four required fields, in their order.
const CONTACT_FIELDS: {
  /**
   * Does three jobs: React key, place of the field's message, and the key under which the check
   * reports it. It must be unique in this list.
   */
  key: PartyDetailsErrorKey;
  label: string;
  testID: string;
  read: (booking: Booking) => string | undefined;
  /**
   * Hands back the booking's setter without calling it. The setter is later called on its own, so
   * it must work without the booking as its `this`.
   */
  write: (booking: Booking) => (text: string) => void;
  input: Pick<TextInputWithLabelProps, 'autoCapitalize' | 'autoComplete' | 'keyboardType'>;
}[] = [
  {
    key: 'contactFirstName',
    label: 'PartyBooking.ContactFirstNameLabel',
    testID: 'party-contact-first-name',
    read: (booking) => booking.ContactFirstName,
    write: (booking) => booking.setContactFirstName,
    input: { autoCapitalize: 'words', autoComplete: 'name-given' },
  },
  {
    key: 'contactLastName',
    label: 'PartyBooking.ContactLastNameLabel',
    testID: 'party-contact-last-name',
    read: (booking) => booking.ContactLastName,
    write: (booking) => booking.setContactLastName,
    input: { autoCapitalize: 'words', autoComplete: 'name-family' },
  },
  {
    key: 'contactPhone',
    label: 'PartyBooking.ContactPhoneLabel',
    testID: 'party-contact-phone',
    read: (booking) => booking.ContactPhone,
    write: (booking) => booking.setContactPhone,
    input: { keyboardType: 'phone-pad', autoComplete: 'tel' },
  },
  {
    key: 'contactEmail',
    label: 'PartyBooking.Email',
    testID: 'party-contact-email',
    read: (booking) => booking.ContactEmail,
    write: (booking) => booking.setContactEmail,
    input: { keyboardType: 'email-address', autoComplete: 'email' },
  },
];

/**
 * An observer of its own, so it follows changes to the guest's names by itself. It knows neither
 * the store nor the navigation: both actions come from the parent, already tied to this guest. A
 * missing name part becomes empty text, so a guest with only the last name 'Lee' reads ' Lee'.
 */
const HonoreeRow = observer(function HonoreeRow({
  honoree,
  index,
  onEdit,
  onRemove,
}: {
  honoree: PartyHonoreeInstance;
  index: number;
  onEdit: () => void;
  onRemove: () => void;
}) {
  return (
    <View style={styles.honoree} testID={`party-honoree-${index}`}>
      <MaterialIcons name="person" size={22} color={colors.dark} />
      <ThemeText style={styles.honoreeName} testID={`party-honoree-name-${index}`}>
        {`${honoree.FirstName ?? ''} ${honoree.LastName ?? ''}`}
      </ThemeText>
      <Pressable
        onPress={onEdit}
        hitSlop={8}
        accessibilityRole="button"
        aria-label={strings('Generic.Edit')}
        testID={`party-honoree-edit-${index}`}
      >
        <MaterialIcons name="edit" size={22} color={colors.dark} />
      </Pressable>
      <Pressable
        onPress={onRemove}
        hitSlop={8}
        accessibilityRole="button"
        aria-label={strings('Generic.Remove')}
        testID={`party-honoree-remove-${index}`}
        style={styles.remove}
      >
        <MaterialIcons name="delete" size={22} color={colors.danger} />
      </Pressable>
    </View>
  );
});

/**
 * The wizard's last step: the party's name and guest count, the contact, the guests of honour,
 * notes and the waiver. Every field writes the booking as it changes; Continue only checks.
 * The tick, the shown count and the messages live as long as the step is shown.
 */
export const PartyBookingSelectOther = observer(function PartyBookingSelectOther({
  title,
  navigation,
}: PartyBookingSelectOtherProps) {
  const booking = useStore().partyBookingStore.partyBookingModel;
  // Kept here and not in the waiver part, because Continue depends on it as well: the button stays
  // disabled until the tick is set.
  const [check, setCheck] = useState(false);
  // Empty at each showing, whatever count the booking holds.
  const [shownCount, setShownCount] = useState(0);
  // Filled by `validate` alone and emptied key by key through `clear`.
  const [messages, setMessages] = useState<Messages>({});
  // Lets a failed check bring the top of the form back into view, since Continue sits at its very
  // end.
  const scroll = useRef<ScrollView>(null);
  const scrollSignal = useScrollSignal();

  // Works on the latest messages and not on those of the render that made the handler, so several
  // changes in a row don't undo each other.
  const clear = (key: PartyDetailsErrorKey) => setMessages((old) => withoutMessage(old, key));
  // Builds the change handler for one field: the text goes to the booking as typed, then only this
  // field's message goes. For example, `field('nameOfParty', booking.setPartyTitle)` leaves a
  // phone message standing. The notes don't use it; their message goes on focus.
  const field = (key: PartyDetailsErrorKey, write: (text: string) => void) => (text: string) => {
    write(text);
    clear(key);
  };

  const changeCount = (text: string) => {
    // `applyGuestCount` gets the booking as well as the text, since the count is kept in two
    // places. Typing '12abc' leaves 12 in both; '-2' leaves 0, which the field shows as empty. On
    // null the field keeps its last count, but the message is cleared either way.
    const shown = applyGuestCount(booking, text);
    if (shown !== null) setShownCount(shown);
    clear('numberOfGuests');
  };

  const validate = () => {
    // The shown count is passed along because the booking alone can't tell whether the user typed
    // one: it may hold 20 from before while the field is empty.
    const found = validatePartyDetails(booking, shownCount);
    // A passing check leaves its message as it was; only a change or a focus clears one.
    setMessages((old) => ({ ...old, ...found }));
    // Decides on this press's findings and not on the merged messages, so an old message still on
    // screen can't keep a valid form from going on.
    if (Object.keys(found).length > 0) {
      showToast({ type: 'error', text1: FORM_ERRORS_TOAST });
      scroll.current?.scrollTo({ y: 0, animated: true });
      // Without this return the summary would open despite the errors.
      return;
    }
    navigation.navigate('PartyBookingSummary');
  };

  // A booking without a list counts as one without guests. Edit passes the guest itself as the
  // route's parameter and remove passes it to the booking, while adding navigates with no
  // parameter at all. Since a row's key is its index, removing row 0 makes the next guest take
  // over key 0; that works because the rows keep no state of their own.
  const honorees = booking.Honorees ?? [];

  return (
    <ScrollView
      ref={scroll}
      testID="party-other"
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      {...scrollSignal}
    >
      <ThemeText large bold center style={styles.title}>
        {title}
      </ThemeText>

      <PartyDetailsCard title={strings('PartyBooking.Party')} testID="party-other-party">
        <TextInputWithLabel
          testID="party-name"
          required
          label={strings('PartyBooking.NameOfParty')}
          placeholder={strings('PartyBooking.NameOfParty')}
          subtitle={strings('PartyBooking.GroupPartyNickNameLabel')}
          value={booking.PartyTitle ?? ''}
          onChangeText={field('nameOfParty', booking.setPartyTitle)}
          error={messages.nameOfParty}
          autoCapitalize="words"
        />
        <TextInputWithLabel
          testID="party-guests"
          required
          label={strings('PartyBooking.NumberOfGuestsTitle')}
          placeholder={strings('PartyBooking.NumberOfGuestsTitle')}
          subtitle={`${strings('PartyBooking.NumberOfGuestsMaximumCapacity')}: ${booking.StationCapacity ?? ''}`}
          keyboardType="numeric"
          value={shownCount === 0 ? '' : String(shownCount)}
          onChangeText={changeCount}
          error={messages.numberOfGuests}
        />
      </PartyDetailsCard>

      <PartyDetailsCard
        title={strings('PartyBooking.ContactTitle')}
        subtitle={strings('PartyBooking.ContactLabel')}
        testID="party-other-contact"
      >
        {CONTACT_FIELDS.map(({ key, label, testID, read, write, input }) => (
          <TextInputWithLabel
            key={key}
            testID={testID}
            required
            label={strings(label)}
            placeholder={strings(label)}
            value={read(booking) ?? ''}
            onChangeText={field(key, write(booking))}
            error={messages[key]}
            {...input}
          />
        ))}
      </PartyDetailsCard>

      <PartyDetailsCard
        title={strings('PartyBooking.GuestsOfHonorTitle')}
        subtitle={strings('PartyBooking.PeopleOfHonorLabel')}
        testID="party-other-honorees"
      >
        {honorees.map((honoree, index) => (
          // Guests may share their names and have no id: a row is its place in the list.
          <View key={index} style={styles.honoreeBlock}>
            <HonoreeRow
              honoree={honoree}
              index={index}
              onEdit={() => navigation.navigate('PartyBookingAddGuestOfHonor', { honoree })}
              onRemove={() => booking.removeHonoree(honoree)}
            />
          </View>
        ))}
        <PortalButton
          size="small"
          style={styles.addHonoree}
          testID="party-honoree-add"
          onPress={() => navigation.navigate('PartyBookingAddGuestOfHonor')}
        >
          {strings('PartyBooking.AddGuestOfHonor')}
        </PortalButton>
      </PartyDetailsCard>

      <PartyDetailsCard
        title={strings('PartyBooking.AdditionalInformationTitle')}
        subtitle={strings('PartyBooking.AdditionalInformationLabel')}
        testID="party-other-notes"
      >
        <TextInputWithLabel
          testID="party-notes"
          multiline
          numberOfLines={4}
          value={booking.BookingNotes ?? ''}
          onChangeText={booking.setBookingNotes}
          onFocus={() => clear('bookingNotes')}
          error={messages.bookingNotes}
          style={styles.notes}
        />
      </PartyDetailsCard>

      <PartyBookingSelectOtherWaiver check={check} setCheck={setCheck} />

      <PortalButton disabled={!check} onPress={validate} testID="party-other-continue">
        {strings('Generic.Continue')}
      </PortalButton>
    </ScrollView>
  );
});

/**
 * `honoreeName` takes the free width and so pushes the edit and delete icons to the right edge.
 * The notes need `textAlignVertical` because Android otherwise centres the text vertically in a
 * tall multiline input.
 */
const styles = StyleSheet.create({
  content: { padding: padding.medium },
  title: { marginBottom: padding.medium },
  honoreeBlock: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.light },
  honoree: { flexDirection: 'row', alignItems: 'center', paddingVertical: padding.small, gap: padding.small },
  honoreeName: { flex: 1 },
  remove: { marginLeft: padding.small },
  addHonoree: { marginTop: padding.small, alignSelf: 'flex-start' },
  notes: { minHeight: 90, textAlignVertical: 'top' },
});

export default PartyBookingSelectOther;
