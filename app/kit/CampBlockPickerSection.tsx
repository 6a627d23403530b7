/*
 * Runs the camp block picker on cart answers from `CartAPI`: for a weekly camp, a camp grouped by
 * aliases, and an enrollment being changed. Each `KitPicker` makes its own request, splits the
 * answer into cart, schedule and held blocks, and passes them to `RenderCampBlocks` beside its own
 * list of picked ids. The pickers mount only after `useKitStudents` reports ready, since the
 * request carries the first selected student's id.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { View } from 'react-native';
import { CartAPI } from '../api/CartAPI';
import { ThemeText } from '../components/ThemeText';
import { useLatestLoad } from '../components/useLatestLoad';
import type { HeldEnrollment } from '../screens/enrollment/BlockList';
import type { CampBlock, CampScheduleLine } from '../screens/enrollment/CampHelper';
import { RenderCampBlocks } from '../screens/enrollment/RenderCampBlocks';
import type { OpeningsRule } from '../screens/enrollment/campBlockChoices';
import { plainCopies } from '../screens/enrollment/campBlockRows';
import {
  readNewCartItemAnswer,
  type NewCartItemResponseInstance,
} from '../stores/models/NewCartItemResponseModel';
import { useStore } from '../stores/useStore';
import { KIT_CAMPS } from './CampBlockListSection';
import { CaptionText } from './KitSection';
import { SignedInSection } from './SignedInSection';
import { useKitStudents } from './kitBooking';

// The weekly camp's days the kit's enrollment holds: two of last week and the first to come.
const HELD_DAYS = [83101, 83102, 83104];

/**
 * The three parts come from one answer and are set together, so the picker is not given the cart
 * of one load with the schedule of another.
 */
type Loaded = {
  cart: NewCartItemResponseInstance;
  schedule: CampScheduleLine[];
  enrollment: HeldEnrollment;
};

/** The enrollment form's rule: too few places for the students, or (strict) none at all. */
const formRule =
  (students: number): OpeningsRule =>
  (block, strict = false) =>
    typeof block.openings === 'number' &&
    ((strict === true && block.openings <= 0) || (block.openings > 0 && block.openings < students));
/** The camp-day change's rule. */
const dayChangeRule: OpeningsRule = (block) =>
  typeof block.openings === 'number' && block.openings >= 0 && block.openings < 1;

type PickerProps = { testID: string; campId: number; isModify?: boolean; caption: string };

const KitPicker = observer(function KitPicker({ testID, campId, isModify = false, caption }: PickerProps) {
  const { bookingStore, locationStore } = useStore();
  const students = bookingStore.booking.selectedStudents ?? [];
  // With no student or location chosen the id is 0. Both ids also stand in the load's dependency
  // list, as the answer depends on them.
  const studentId = students[0]?.id ?? 0;
  const locationId = locationStore.currentLocation?.id ?? 0;
  // An enrollment being changed starts with the days it holds.
  const [picked, setPicked] = useState<number[]>(isModify ? HELD_DAYS : []);
  // `data` starts as null, and the picker below is left out until an answer is there; the caption
  // shows meanwhile.
  const { data } = useLatestLoad<Loaded | null>(
    async () => {
      const answer = readNewCartItemAnswer(
        await CartAPI.newCartItem('camp-enrollment', campId, locationId, studentId, isModify),
      );
      // An answer without blocks counts as an empty list, which leaves the enrollment with no held
      // blocks.
      const blocks = plainCopies<CampBlock>(answer.record.blocks ?? []);
      // Keeps the answer's order: blocks 83101 to 83104 would give 83101, 83102 and 83104. A held
      // day the answer lacks is absent here, although `picked` still starts with its id when
      // modifying. Each picker computes this, but only a modifying one passes it on.
      const enrollment = { blocksObjects: blocks.filter((block) => HELD_DAYS.includes(block.bid)) };
      return { cart: answer.record, schedule: answer.schedule as CampScheduleLine[], enrollment };
    },
    [campId, isModify, locationId, studentId],
    { initial: null },
  );
  // The openings rule follows the mode. For one student, a block with 0 openings is short under
  // `formRule` only when asked strictly, but under `dayChangeRule` at once; 1 opening is enough
  // for both.
  return (
    <View testID={testID}>
      <CaptionText>{caption}</CaptionText>
      {data ? (
        <>
          <RenderCampBlocks
            cart={data.cart}
            blocks={picked}
            setBlocks={setPicked}
            notEnoughBlockOpenings={isModify ? dayChangeRule : formRule(students.length)}
            selectedStudentIds={[]}
            bookingType="camp-enrollment"
            campId={campId}
            campSchedule={data.schedule}
            showAlias={data.cart.cartItemDetails.showAlias === true}
            isModify={isModify}
            enrollment={isModify ? data.enrollment : undefined}
          />
          <ThemeText testID={`${testID}-picked`}>Picked: {picked.join(', ') || 'none'}</ThemeText>
        </>
      ) : null}
    </View>
  );
});

function CampBlockPickers() {
  const ready = useKitStudents(1);
  // Returning here keeps the pickers unmounted, so none of them sends its request early.
  if (!ready) return null;
  return (
    <>
      <KitPicker
        testID="kit-camp-picker-weekly"
        campId={KIT_CAMPS.weekly}
        caption="the weekly camp’s days to come, for one student"
      />
      <KitPicker
        testID="kit-camp-picker-aliases"
        campId={KIT_CAMPS.aliases}
        caption="the alias camp, grouped by its weeks"
      />
      <KitPicker
        testID="kit-camp-picker-modify"
        campId={KIT_CAMPS.weekly}
        isModify
        caption="changing an enrollment’s days: it holds two of last week’s and the next Monday"
      />
    </>
  );
}

/**
 * `CampBlockPickers` is separate so that its student hook runs inside the signed-in section.
 */
export function CampBlockPickerSection() {
  return (
    <SignedInSection title="Camp block picker">
      <CampBlockPickers />
    </SignedInSection>
  );
}
