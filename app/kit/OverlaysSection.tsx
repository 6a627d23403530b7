/*
 * Shows pickers, confirmation dialogs, a modal and accordions, each group in a component that owns
 * its state. A press or a choice sets that state, and the state goes back down as the value or the
 * shown flag, so the demo decides what is open or chosen and the shared component reports what the
 * user did. The fixed lists at the top are built once at module load and are not changed here.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Accordion } from '../components/Accordion';
import { ConfirmModal, type ConfirmModalButton } from '../components/ConfirmModal';
import { Modaler } from '../components/Modaler';
import { PickerWithLabel, type PickerValue } from '../components/PickerWithLabel';
import { PortalButton } from '../components/PortalButton';
import { PortalButtonType } from '../components/PortalButtonType';
import { Separator } from '../components/Separator';
import { ThemeText } from '../components/ThemeText';
import { PickerItemModel } from '../stores/PickerItemModel';
import { colors, padding } from '../theme/palette';
import { CaptionText, KitSection } from './KitSection';

// Country headings over their states, as the address forms build them.
const PLACES = [
  { id: 'Australia', name: 'Australia', disabled: true },
  { id: 'NSW', name: 'New South Wales' },
  { id: 'QLD', name: 'Queensland' },
  { id: 'VIC', name: 'Victoria' },
  { id: 'WA', name: 'Western Australia' },
  { id: 'United States', name: 'United States', disabled: true },
  { id: 'IL', name: 'Illinois' },
  { id: 'NY', name: 'New York' },
  { id: 'TX', name: 'Texas' },
].map((item) => PickerItemModel.create(item));

/**
 * The values start at 1 because the demo below tests the chosen value for truthiness; an entry
 * with value 0 would keep the error showing after it was chosen.
 */
const PHONE_TYPES = [
  { value: 1, label: 'Mobile' },
  { value: 2, label: 'Home' },
  { value: 3, label: 'Work' },
];

// Long enough to try a second press on "Yes" while the pretend request runs.
const REQUEST_MS = 800;

/**
 * Index 0 gives "Week 1" and index 23 gives "Week 24". The number makes each line different, which
 * the modal relies on when it uses the lines as React keys.
 */
const SCHEDULE = Array.from({ length: 24 }, (_, week) => `Week ${week + 1}: Tuesday 4:00 PM - 4:45 PM`);

/**
 * Both pickers are controlled: onChange hands over an entire entry, but only its value is kept and
 * passed back in. The two values are separate, so choosing a state does not touch the phone type.
 */
function PickersDemo() {
  const [state, setState] = useState<PickerValue>('');
  // Also decides the error of the light picker, which is worked out while rendering: it shows as
  // long as this is empty and goes with the first choice, without a flag to reset.
  const [phoneType, setPhoneType] = useState<PickerValue>('');
  return (
    <>
      <CaptionText>with a search and country headings that cannot be chosen</CaptionText>
      <PickerWithLabel
        label="State"
        required
        placeholder="Select a state..."
        items={PLACES}
        value={state}
        onChange={(entry) => setState(entry.value)}
        showSearch
        disableSeparator
        testID="kit-picker"
      />
      <ThemeText small testID="kit-picker-value">
        Chosen value: {String(state)}
      </ThemeText>
      <CaptionText>light, on a dark ground, with an error until something is chosen</CaptionText>
      <View style={styles.dark}>
        <PickerWithLabel
          light
          label="Phone type"
          placeholder="Select one..."
          items={PHONE_TYPES}
          value={phoneType}
          onChange={(entry) => setPhoneType(entry.value)}
          error={phoneType ? undefined : 'Please choose a phone type'}
          disableSeparator
          testID="kit-light-picker"
        />
      </View>
    </>
  );
}

/**
 * Two dialogs share one state that names the open one, so they can never be shown together. Each
 * translates the boolean it is given through setShowConfirmModal into that state: true becomes its
 * own name, false becomes none.
 */
function ConfirmDemo() {
  const [shown, setShown] = useState<'none' | 'confirm' | 'empty'>('none');
  // Counts the presses that reach the action, so a second press let through during the wait would
  // show as 2.
  const [yeses, setYeses] = useState(0);
  const close = () => setShown('none');
  // "Yes" stands for a request sent again with an overriding flag; the dialog closes when it ends.
  const buttons: ConfirmModalButton[] = [
    { text: 'No', action: close },
    {
      text: 'Yes',
      // Returns the promise so that the caller can tell when the pretend request is over.
      action: () => {
        // Raised before the wait, so the press shows at once and not only after the dialog has
        // closed.
        setYeses((count) => count + 1);
        // The close is chained after the timer, so the dialog stays up for the full 800 ms, and
        // the returned promise settles only once the close has been asked for.
        return new Promise<void>((resolve) => setTimeout(resolve, REQUEST_MS)).then(close);
      },
    },
  ];
  return (
    <>
      <ThemeText small testID="kit-confirm-yeses">
        Yes pressed: {yeses}
      </ThemeText>
      <PortalButton onPress={() => setShown('confirm')} testID="kit-open-confirm">
        Open a confirmation
      </PortalButton>
      <PortalButton
        buttonType={PortalButtonType.PillTranslucent}
        onPress={() => setShown('empty')}
        testID="kit-open-empty-confirm"
      >
        Open a dialog without buttons
      </PortalButton>
      <ConfirmModal
        showConfirmModal={shown === 'confirm'}
        setShowConfirmModal={(show) => setShown(show ? 'confirm' : 'none')}
        modalTitle="This student is already enrolled at this time. Enroll anyway?"
        modalButtons={buttons}
      />
      <ConfirmModal
        showConfirmModal={shown === 'empty'}
        setShowConfirmModal={(show) => setShown(show ? 'empty' : 'none')}
        modalTitle="Your request was sent."
        modalButtons={[]}
      />
    </>
  );
}

/**
 * The open flag lives here while Modaler gets both the flag and its setter, so the link and
 * whatever closes the modal act on the same value. The body holds all 24 schedule lines, enough to
 * see how a long text behaves in the box.
 */
function ModalDemo() {
  const [show, setShow] = useState(false);
  return (
    <Modaler
      show={show}
      setShow={setShow}
      style={styles.wideModal}
      buttonText={
        <ThemeText underline color={colors.primaryBlue} testID="kit-open-modal">
          View Schedule
        </ThemeText>
      }
      body={
        <View testID="kit-modal-body">
          <ThemeText bold center large>
            Swim Level 2
          </ThemeText>
          <Separator />
          {SCHEDULE.map((line) => (
            <ThemeText key={line} style={styles.scheduleLine}>
              {line}
            </ThemeText>
          ))}
        </View>
      }
    />
  );
}

/**
 * One flag goes to both accordions, so a single press reaches them together. They differ on
 * purpose: the first has neither toggleOpen nor a footer, the second has both.
 */
function AccordionDemo() {
  // Flips on each press instead of being set to true, so every press gives the accordions a
  // changed value to react to.
  const [refresh, setRefresh] = useState(false);
  return (
    <>
      <PortalButton buttonType={PortalButtonType.PillGrayTranslucent} onPress={() => setRefresh((on) => !on)}>
        {refresh ? 'Fold all: on' : 'Fold all: off'}
      </PortalButton>
      <View style={styles.card}>
        <Accordion
          refreshToggleAll={refresh}
          head={
            <ThemeText bold style={styles.head}>
              Attendance (3)
            </ThemeText>
          }
          body={
            <View style={styles.cardBody}>
              <ThemeText>Tuesday 4 March: present</ThemeText>
              <ThemeText>Tuesday 11 March: absent</ThemeText>
              <ThemeText>Tuesday 18 March: present</ThemeText>
            </View>
          }
        />
      </View>
      <View style={styles.card}>
        <Accordion
          toggleOpen
          refreshToggleAll={refresh}
          showFooter
          head={
            <ThemeText bold style={styles.head}>
              Open when shown, with a footer
            </ThemeText>
          }
          body={
            <View style={styles.cardBody}>
              <ThemeText>The policy text.</ThemeText>
            </View>
          }
          footer={
            <ThemeText small italic style={styles.cardBody}>
              The footer stays, open or closed.
            </ThemeText>
          }
        />
      </View>
    </>
  );
}

/**
 * Holds no state itself, so opening a dialog or choosing an entry re-renders that one demo and
 * leaves its neighbours as they are.
 */
export function OverlaysSection() {
  return (
    <KitSection title="Pickers and overlays">
      <PickersDemo />
      <CaptionText>confirmation dialogs: they close only through their buttons</CaptionText>
      <ConfirmDemo />
      <CaptionText>a modal opened by its link</CaptionText>
      <ModalDemo />
      <CaptionText>accordions</CaptionText>
      <AccordionDemo />
    </KitSection>
  );
}

const styles = StyleSheet.create({
  dark: { backgroundColor: colors.dark, padding: padding.small, borderRadius: 4 },
  wideModal: { width: '95%' },
  scheduleLine: { paddingVertical: padding.xsmall },
  card: { borderWidth: 1, borderColor: colors.light, borderRadius: 8 },
  head: { padding: padding.medium, paddingRight: 44 },
  cardBody: { paddingHorizontal: padding.medium, paddingBottom: padding.medium },
});
