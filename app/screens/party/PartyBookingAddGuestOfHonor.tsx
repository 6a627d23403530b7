import { observer } from 'mobx-react-lite';
import { getSnapshot, isAlive, isStateTreeNode } from 'mobx-state-tree';
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { PortalButton } from '../../components/ComponentsIndex';
import { Container } from '../../components/Container';
import { SelectGenderView } from '../../components/SelectGenderView';
import { TextInputBirthday } from '../../components/TextInputBirthday';
import { TextInputWithLabel } from '../../components/TextInputWithLabel';
import { useScrollSignal } from '../../components/useScrollSignal';
import { strings } from '../../i18n/strings';
import { showToast } from '../../lib/ToastService';
import type { ScreenProps } from '../../navigation/routes';
import { PartyHonoreeModel, type PartyHonoreeInstance } from '../../stores/PartyBookingModel';
import { useStore } from '../../stores/useStore';
import { padding } from '../../theme/palette';
import { styles as shared } from '../../theme/styles';
import { FORM_ERRORS_TOAST, nameMessage, withoutMessage, type FieldMessages } from './partyDetailsRules';

/** Nothing to add a guest; the listed guest's record to edit it. */
export type PartyGuestOfHonorParams = { honoree?: PartyHonoreeInstance } | undefined;

type Messages = FieldMessages<'firstName' | 'lastName'>;

// A guest still listed in the booking (a record from elsewhere, or one removed since, is not).
const isListed = (guest: PartyHonoreeInstance | undefined): guest is PartyHonoreeInstance =>
  guest !== undefined && isStateTreeNode(guest) && isAlive(guest);

// The guest the controls change: a copy of the given one's four fields, or a new empty one.
function workingGuest(given: PartyHonoreeInstance | undefined) {
  if (given) {
    const { FirstName, LastName, DateOfBirth, Gender } = isListed(given) ? getSnapshot(given) : given;
    return PartyHonoreeModel.create({ FirstName, LastName, DateOfBirth, Gender });
  }
  return PartyHonoreeModel.create({ Gender: '', DateOfBirth: '' });
}

/**
 * Adds a guest of honour to the party booking, or edits a listed one. The controls change a
 * working copy; only a press that passes the checks writes the booking, so leaving drops it.
 */
export const PartyBookingAddGuestOfHonor = observer(function PartyBookingAddGuestOfHonor({
  navigation,
  route,
}: ScreenProps<'PartyBookingAddGuestOfHonor'>) {
  const booking = useStore().partyBookingStore.partyBookingModel;
  const listed = route.params?.honoree;
  const editing = listed !== undefined;
  const [guest] = useState(() => workingGuest(listed));
  const [messages, setMessages] = useState<Messages>({});
  // One guest per opening: a second press before the screen has gone adds nothing more.
  const saved = useRef(false);
  const scrollSignal = useScrollSignal();

  const save = () => {
    if (saved.current) return;
    const found: Messages = {};
    const first = nameMessage(strings('CreateAccountScreen.FirstName'), guest.FirstName);
    const last = nameMessage(strings('CreateAccountScreen.LastName'), guest.LastName);
    if (first) found.firstName = first;
    if (last) found.lastName = last;
    setMessages((old) => ({ ...old, ...found }));
    if (first || last) {
      showToast({ type: 'error', text1: FORM_ERRORS_TOAST });
      return;
    }
    saved.current = true;
    const fields = getSnapshot(guest);
    if (editing) {
      // The listed record keeps its place; it may have gone meanwhile (a new booking started).
      if (isListed(listed)) {
        listed.setFirstName(fields.FirstName ?? '');
        listed.setLastName(fields.LastName ?? '');
        listed.setDateOfBirth(fields.DateOfBirth ?? '');
        listed.setGender(fields.Gender ?? '');
      }
    } else {
      booking.addHonoree(fields);
    }
    const done = editing ? 'StudentUpdatedSuccessfully' : 'StudentAddedSuccessfully';
    showToast({
      type: 'customizedToast',
      text1: `${strings('PartyBooking.GuestsOfHonorTitle')} ${strings(`NewStudentScreen.${done}`)}`,
      props: { type: 'success' },
    });
    navigation.goBack();
  };

  return (
    <Container hasInput>
      <ScrollView
        testID="party-guest"
        contentContainerStyle={shared.contentContainerStyle}
        keyboardShouldPersistTaps="handled"
        {...scrollSignal}
      >
        <View style={[shared.cardStyle, styles.card]}>
          <TextInputWithLabel
            testID="party-guest-first-name"
            required
            label={strings('CreateAccountScreen.FirstName')}
            placeholder={strings('CreateAccountScreen.FirstName')}
            value={guest.FirstName ?? ''}
            onChangeText={guest.setFirstName}
            onFocus={() => setMessages((old) => withoutMessage(old, 'firstName'))}
            error={messages.firstName}
            autoCapitalize="words"
          />
          <TextInputWithLabel
            testID="party-guest-last-name"
            required
            label={strings('CreateAccountScreen.LastName')}
            placeholder={strings('CreateAccountScreen.LastName')}
            value={guest.LastName ?? ''}
            onChangeText={guest.setLastName}
            onFocus={() => setMessages((old) => withoutMessage(old, 'lastName'))}
            error={messages.lastName}
            autoCapitalize="words"
          />
          <TextInputBirthday
            testID="party-guest-birthday"
            dateOfBirth={guest.DateOfBirth}
            setDateOfBirth={guest.setDateOfBirth}
            navigation={navigation}
          />
          <SelectGenderView
            label={strings('NewStudentScreen.Gender')}
            labelFontSize={12}
            gender={guest.Gender}
            setGender={guest.setGender}
          />
          <PortalButton style={styles.button} onPress={save} testID="party-guest-save">
            {strings(editing ? 'Generic.Update' : 'Generic.Add')}
          </PortalButton>
        </View>
      </ScrollView>
    </Container>
  );
});

const styles = StyleSheet.create({
  card: { padding: padding.medium },
  button: { marginTop: padding.medium },
});

export default PartyBookingAddGuestOfHonor;
