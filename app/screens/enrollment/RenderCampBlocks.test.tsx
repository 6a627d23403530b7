/*
 * Exercises the day picker as its parent would use it: a harness owns the selection, and the tests
 * press chips or check boxes and compare the resulting block ids. The clock is fixed before each
 * test, because whether a block has ended depends on the present time. The cases cover the
 * appointment's pre-selection, the weekday chips over the block list, and the alias groups with
 * their opening rules. Expected lists are compared in order, so they also fix the order in which
 * ids are added.
 */
import { campBlock, dayChangeRule, ENDED_TODAY, formRule } from '../../../testing/campBlocks';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { whitfieldRecords } from '../../../testing/family';
import { tollenbyRecords } from '../../../testing/organizations';
import { renderWithStore } from '../../../testing/renderWithStore';
import { createRootStore } from '../../stores/RootStore';
import { Provider } from '../../stores/useStore';
import { readNewCartItemAnswer } from '../../stores/models/NewCartItemResponseModel';
import type { CampBlock } from './CampHelper';
import { RenderCampBlocks, type RenderCampBlocksProps } from './RenderCampBlocks';
import type { OpeningsRule } from './campBlockChoices';

// Monday 10 March 2025, 10 am in Springfield.
beforeEach(() =>
  jest.useFakeTimers({ now: new Date('2025-03-10T15:00:00Z'), doNotFake: ['setTimeout', 'setInterval'] }),
);
// Gives the real clock back, so the fixed date does not reach other tests.
afterEach(() => jest.useRealTimers());

/**
 * Passes the raw answer through `readNewCartItemAnswer`, so the picker gets a model record and not
 * a plain object. `showAlias` chooses between the block list and the alias groups.
 */
function answer(blocks: CampBlock[], showAlias = false) {
  return readNewCartItemAnswer({
    cartItemId: 'ci_1',
    blocks,
    cartItemDetails: {
      id: 501,
      name: 'Test Camp',
      useStartDate: false,
      useBillingSchedule: false,
      allowChooseDays: true,
      showAlias,
    },
  }).record;
}

type Props = Omit<RenderCampBlocksProps, 'blocks' | 'setBlocks'> & { initial?: number[] };

/**
 * A copy of the harness's latest selection that tests can read from outside React.
 */
let selection: number[] = [];

/**
 * The picker keeps no selection of its own, so without an owner like this a press would change
 * nothing on the screen.
 */
function Harness({ initial = [], ...props }: Props) {
  const [blocks, setBlocks] = useState<number[]>(initial);
  // Records the ids before updating the state, so `selection` holds the last list the picker asked
  // for.
  const set = (next: number[]) => {
    selection = next;
    setBlocks(next);
  };
  return <RenderCampBlocks {...props} blocks={blocks} setBlocks={set} />;
}

/**
 * Resets `selection` first, since it outlives a single test. `students` is how many of the family
 * are selected in the store, which is separate from the `selectedStudentIds` prop.
 */
function renderPicker(props: Props, { students = 1 } = {}) {
  selection = props.initial ?? [];
  const store = createRootStore();
  store.orgStore.setCurrentOrganization(tollenbyRecords().organization);
  const family = whitfieldRecords().students;
  store.studentStore.storeStudents(family);
  store.bookingStore.setSelectedStudents(family.slice(0, students));
  const view = renderWithStore(<Harness {...props} />, store);
  // Uses the same store and the same component tree, so the harness keeps its selection and the
  // picker its state. That is what lets a test change props in the middle of a run.
  const rerenderWith = (next: Props) =>
    view.rerender(
      <Provider value={store}>
        <Harness {...next} />
      </Provider>,
    );
  return { ...view, rerenderWith };
}

const chip = (id: number) => screen.getByTestId(`camp-chip-${id}`);
const warning = () => screen.queryByTestId('camp-days-warning');

describe('RenderCampBlocks, the appointment booking', () => {
  // Block ids count from 1 in the order of the openings: `slots([0, 1, 5])` gives block 3 five
  // openings.
  const slots = (openings: number[]) =>
    openings.map((o, i) => campBlock(i + 1, '2025-03-12', { openings: o }));

  // Two students need two openings. Blocks 1 and 2 have 0 and 1, so block 3 with 5 is the first
  // that fits.
  it('pre-selects the first block with enough openings', async () => {
    renderPicker({
      cart: answer(slots([0, 1, 5])),
      notEnoughBlockOpenings: formRule(2),
      selectedStudentIds: [4201, 4202],
      bookingType: 'appointment-booking',
    });
    await screen.findByTestId('block-check-1');
    expect(selection).toEqual([3]);
    expect(warning()).toBeNull();
  });

  // Block 2 is selected at the start but has one opening for two students, so the selection has to
  // end up empty.
  it('selects nothing when every block is short, and warns', async () => {
    renderPicker({
      cart: answer(slots([0, 1])),
      initial: [2],
      notEnoughBlockOpenings: formRule(2),
      selectedStudentIds: [4201, 4202],
      bookingType: 'appointment-booking',
    });
    await screen.findByTestId('block-check-1');
    expect(selection).toEqual([]);
    expect(warning()).not.toBeNull();
  });

  it('drops the blocks that became short when more students are chosen, keeping the others in order', async () => {
    const cart = answer(slots([5, 2, 3, 2]));
    const props: Props = {
      cart,
      notEnoughBlockOpenings: formRule(1),
      selectedStudentIds: [4201],
      bookingType: 'appointment-booking',
    };
    // Three students are selected in the store from the start; the rule and the ids passed as
    // props are what change later.
    const { rerenderWith } = renderPicker(props, { students: 3 });
    await waitFor(() => expect(selection).toEqual([1]));
    await act(async () => fireEvent.press(await screen.findByTestId('block-check-4')));
    await act(async () => fireEvent.press(screen.getByTestId('block-check-3')));
    await act(async () => fireEvent.press(screen.getByTestId('block-check-2')));
    // Ids are appended in the order pressed, after the pre-selected block 1.
    expect(selection).toEqual([1, 4, 3, 2]);

    // The cart object is the same, so the pre-selection does not run again; the longer student
    // list is what triggers the drop. With three needed, blocks 2 and 4 have two openings each and
    // go, while 1 with five and 3 with three stay.
    rerenderWith({ ...props, notEnoughBlockOpenings: formRule(3), selectedStudentIds: [4201, 4202, 4203] });
    await waitFor(() => expect(selection).toEqual([1, 3]));
  });
});

describe('RenderCampBlocks, the chips over the block list', () => {
  // 17 March is a Monday, and the 12th and 19th are Wednesdays. Chip ids count from Sunday as 1,
  // so Monday is chip 2, Wednesday 4 and Friday 6; chip 0 is "All".
  const blocks = [
    campBlock(1, '2025-03-17'),
    campBlock(2, '2025-03-12'),
    campBlock(3, '2025-03-19', { openings: 0 }),
  ];
  // With no student ids the effect that drops short blocks stays idle, so the presses alone change
  // the selection.
  const camp: Props = {
    cart: answer(blocks),
    notEnoughBlockOpenings: formRule(1),
    selectedStudentIds: [],
    bookingType: 'camp-enrollment',
    campId: 501,
    campSchedule: [],
  };

  it('lights every chip with "All" and a day chip with its days', async () => {
    renderPicker(camp);
    await screen.findByTestId('block-check-1');
    expect(warning()).not.toBeNull();

    // Block 3 is full and is left out, yet "All" counts as lit because every block that can be
    // taken is selected.
    await act(async () => fireEvent.press(chip(0)));
    expect(selection).toEqual([1, 2]);
    for (const id of [0, 2, 4]) expect(chip(id).props['aria-pressed']).toBe(true);
    expect(warning()).toBeNull();

    // Monday is already selected, so the press removes block 1 and leaves Wednesday's block 2.
    // "All" goes dark with it.
    await act(async () => fireEvent.press(chip(2)));
    expect(selection).toEqual([2]);
    expect(chip(0).props['aria-pressed']).toBe(false);
    expect(chip(2).props['aria-pressed']).toBe(false);
    expect(chip(4).props['aria-pressed']).toBe(true);
  });

  // The selection is not empty here, so the warning can come only from the ended block.
  it('warns while only ended blocks are selected', async () => {
    renderPicker({
      ...camp,
      cart: answer([...blocks, campBlock(4, '2025-03-10', ENDED_TODAY)]),
      initial: [4],
    });
    await screen.findByTestId('block-check-1');
    expect(warning()).not.toBeNull();
  });

  // With no student selected in the store the list disables its rows and reports that to the
  // picker, which then disables the chips. The test waits because that report arrives after the
  // first drawing.
  it('keeps every chip still while no row of the list can be picked', async () => {
    renderPicker(camp, { students: 0 });
    await screen.findByTestId('block-check-1');
    await waitFor(() => expect(chip(0)).toBeDisabled());
    await act(async () => fireEvent.press(chip(0)));
    await act(async () => fireEvent.press(chip(2)));
    expect(selection).toEqual([]);
  });

  it('keeps the chips it was built with when a later answer comes', async () => {
    const { rerenderWith } = renderPicker(camp);
    await screen.findByTestId('block-check-1');
    // The new answer adds a Friday block, whose chip would have id 6.
    rerenderWith({ ...camp, cart: answer([...blocks, campBlock(5, '2025-03-14')]) });
    expect(screen.queryByTestId('camp-chip-6')).toBeNull();
    // The marks read the answer at hand: Friday's block is not selected, so "All" is not lit.
    await act(async () => fireEvent.press(chip(2)));
    // By now Monday's block 1 and Wednesday's block 2 are selected, which was enough to light
    // "All" before block 5 arrived.
    await act(async () => fireEvent.press(chip(4)));
    expect(chip(0).props['aria-pressed']).toBe(false);
  });
});

describe('RenderCampBlocks, the alias list', () => {
  // The first block of each group decides its notices and whether it can be toggled. Week 1 starts
  // with one opening and Week 2 with none, while the second blocks have the opposite kind of fill
  // so that a mix-up would show.
  const groups = [
    campBlock(11, '2025-03-17', { alias: 'Week 1', openings: 1 }),
    campBlock(12, '2025-03-19', { alias: 'Week 1', openings: 0 }),
    campBlock(21, '2025-03-24', { alias: 'Week 2', openings: 0 }),
    campBlock(22, '2025-03-26', { alias: 'Week 2' }),
  ];
  const aliases = (rule: OpeningsRule, fields: Partial<Props> = {}): Props => ({
    cart: answer(groups, true),
    notEnoughBlockOpenings: rule,
    selectedStudentIds: [],
    bookingType: 'camp-enrollment',
    campId: 501,
    campSchedule: [],
    ...fields,
  });
  // A group's check box is named after the id of its first block, so Week 1 is 11 and Week 2 is
  // 21.
  const check = (bid: number) => screen.getByTestId(`camp-group-check-${bid}`);

  it('shows only "All" among the chips', () => {
    renderPicker(aliases(formRule(1)));
    expect(screen.queryAllByTestId(/^camp-chip-/)).toHaveLength(1);
  });

  // Block 11 has one opening and the rule asks for two, so the row shows the count and is
  // disabled.
  it('warns of a first block with fewer openings than the students, and cannot toggle it', async () => {
    renderPicker(aliases(formRule(2)));
    expect(screen.getByText('Only 1 Openings Available.')).toBeTruthy();
    expect(check(11)).toBeDisabled();
    await act(async () => fireEvent.press(check(11)));
    expect(selection).toEqual([]);
  });

  // The notice appears once because only Week 2 starts with a full block; block 12 is full too,
  // but is second in its group. The form's rule leaves such a group open to toggling, and the
  // camp-day change rule does not.
  it.each<[string, boolean, OpeningsRule]>([
    ['the form', false, formRule(1)],
    ['the camp-day change', true, dayChangeRule],
  ])('under the rule of %s, a full first block shows its notice; disabled: %s', (_case, disabled, rule) => {
    renderPicker(aliases(rule));
    expect(screen.getAllByText('No Openings Available')).toHaveLength(1);
    if (disabled) expect(check(21)).toBeDisabled();
    else expect(check(21)).not.toBeDisabled();
  });

  // Starting from 22, pressing Week 1 appends 11 and 12, although 12 is full. Pressing Week 2 then
  // finds 22 selected and clears the group instead of adding 21.
  it('adds every block of a group, full ones too, and removes them all when any is selected', async () => {
    renderPicker(aliases(formRule(1), { initial: [22] }));
    await act(async () => fireEvent.press(check(11)));
    expect(selection).toEqual([22, 11, 12]);
    await act(async () => fireEvent.press(check(21)));
    expect(selection).toEqual([11, 12]);
  });

  it('lists a group’s dates and times in its schedule dialog', async () => {
    renderPicker(aliases(formRule(1)));
    // Index 1 is the second group's button, which opens Week 2.
    await act(async () => fireEvent.press(screen.getAllByText('View Schedule')[1]));
    const lines = screen.getAllByTestId('camp-group-schedule-line');
    expect(lines).toHaveLength(2);
    expect(screen.getAllByText('9:00 AM-12:00 PM')).toHaveLength(2);
    // The name appears once in the row and once as the dialog's title.
    expect(screen.getAllByText('Week 2', { exact: true })).toHaveLength(2);
  });

  // The block being held has ended by the fixed clock, which disables its group. The last check
  // confirms that the openings badge is left out in modify mode, even though Week 2 starts with a
  // full block.
  it('in modify mode disables a group whose first block has ended', () => {
    const held = [{ bid: 31, alias: 'Today', endDateTime: ENDED_TODAY.endDateTime }];
    renderPicker(
      aliases(dayChangeRule, {
        cart: answer([campBlock(31, '2025-03-10', { ...ENDED_TODAY, alias: 'Today' }), ...groups], true),
        isModify: true,
        enrollment: { blocksObjects: held },
      }),
    );
    expect(check(31)).toBeDisabled();
    expect(screen.queryByText(/Openings Available\.$/)).toBeNull();
  });
});
