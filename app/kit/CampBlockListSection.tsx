/*
 * Shows `BlockList` in three uses for the camps of `KIT_CAMPS`: picking blocks, a short schedule,
 * and a full schedule in a dialog. The picking view waits until `useKitStudents` reports ready,
 * while the schedules are drawn at once. `EnrollView` owns the picked ids, hands them to the list
 * with their setter and prints them below, so what the list reports can be read on the page.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { View } from 'react-native';
import { Modaler } from '../components/Modaler';
import { ThemeText } from '../components/ThemeText';
import { BlockList } from '../screens/enrollment/BlockList';
import type { CampBlock } from '../screens/enrollment/CampHelper';
import { useStore } from '../stores/useStore';
import { CaptionText } from './KitSection';
import { SignedInSection } from './SignedInSection';
import { useKitStudents } from './kitBooking';

// The stand-in's camps: weekly without aliases, grouped by aliases, on specific dates.
export const KIT_CAMPS = { weekly: 8301, aliases: 8302, dates: 8303 } as const;

/**
 * Each use keeps its own `show` state, so opening one schedule leaves the other closed.
 */
function FullSchedule({ testID, children }: { testID: string; children: React.ReactNode }) {
  const [show, setShow] = useState(false);
  return (
    <View testID={testID}>
      <Modaler
        show={show}
        setShow={setShow}
        style={{ width: '95%' }}
        buttonText={<ThemeText underline>View Full Schedule</ThemeText>}
        body={children}
      />
    </View>
  );
}

/**
 * Observing the store redraws both the names and the openings rule when the selected students
 * change.
 */
const EnrollView = observer(function EnrollView() {
  const students = useStore().bookingStore.booking.selectedStudents ?? [];
  const [picked, setPicked] = useState<number[]>([]);
  // The list reports this value through the setter; here it is only printed and turns nothing off.
  const [daysDisabled, setDaysDisabled] = useState(false);
  // Some places, but fewer than the students: with 3 students, 1 or 2 openings are short, while 0
  // and 3 are not. Openings that are not a number are never short, and with one student no whole
  // number is.
  const short = (block: CampBlock) =>
    typeof block.openings === 'number' && block.openings > 0 && block.openings < students.length;
  return (
    <View testID="kit-block-enroll">
      <CaptionText>
        the enroll view of the weekly camp, for {students.map((s) => s.firstName).join(', ')}
      </CaptionText>
      <BlockList
        campId={KIT_CAMPS.weekly}
        isEnrollView
        propBlocks={picked}
        setBlocks={setPicked}
        notEnoughBlockOpenings={short}
        setDaysDisabled={setDaysDisabled}
      />
      <ThemeText testID="kit-block-picked">Picked: {picked.join(', ') || 'none'}</ThemeText>
      <ThemeText testID="kit-block-days-disabled">Days disabled: {daysDisabled ? 'yes' : 'no'}</ThemeText>
    </View>
  );
});

/**
 * The lists are a component of their own, so their hooks run only where `SignedInSection` renders
 * its children, not already when this section is drawn.
 */
export function CampBlockListSection() {
  return (
    <SignedInSection title="Camp block list">
      <CampBlockLists />
    </SignedInSection>
  );
}

function CampBlockLists() {
  // `EnrollView` mounts only once this is true, so its picked ids start empty at that moment.
  const ready = useKitStudents(1);
  return (
    <>
      {ready ? <EnrollView /> : null}
      <CaptionText>the short schedule of each camp</CaptionText>
      <View testID="kit-block-schedule-weekly">
        <BlockList campId={KIT_CAMPS.weekly} useScheduleListData fromCampList />
      </View>
      <View testID="kit-block-schedule-aliases">
        <BlockList campId={KIT_CAMPS.aliases} useScheduleListData fromCampList showAlias />
      </View>
      <View testID="kit-block-schedule-dates">
        <BlockList campId={KIT_CAMPS.dates} useScheduleListData fromCampList />
      </View>
      <CaptionText>the full schedule of the weekly camp, past days included</CaptionText>
      <FullSchedule testID="kit-block-modal">
        <BlockList campId={KIT_CAMPS.weekly} campName="Splash Week Camp" isModal showPastScheduleDetails />
      </FullSchedule>
      <CaptionText>the full schedule of the alias camp, grouped</CaptionText>
      <FullSchedule testID="kit-block-grouped">
        <BlockList
          campId={KIT_CAMPS.aliases}
          campName="Summer Sessions Camp"
          isModal
          isScheduleList
          showAlias
          showPastScheduleDetails
        />
      </FullSchedule>
    </>
  );
}
