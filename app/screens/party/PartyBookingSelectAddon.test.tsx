/*
 * Checks the add-on step by driving its rendered quantity rows and comparing the booking with what
 * the screen shows. Each table row seeds the booking, plays its steps in order and then reads the
 * stored line, the field's text and the state of both buttons together. The add-ons arrive through
 * the step's own request, which the HTTP fake answers. That answer has to be registered before the
 * render helper runs, because the step asks as soon as the booking has a package.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getSnapshot } from 'mobx-state-tree';
import React from 'react';
import { quietMaintenanceProbe } from '../../../testing/family';
import { withIconFont } from '../../../testing/glyph';
import { setupHttpFake } from '../../../testing/http';
import { answerInTurn, renderPartyStep, riversideParties, settle } from '../../../testing/partySteps';
import type { RootStoreInstance } from '../../stores/RootStore';
import { PartyBookingSelectAddon } from './PartyBookingSelectAddon';

const fake = setupHttpFake(quietMaintenanceProbe);
withIconFont();

const PIZZA = 91; // up to 3
const GOODY_BAGS = 92; // "5.00", up to 30

/**
 * Mounts the step, fills the booking through its own actions and waits for the list. Seeded lines
 * are looked up among the add-ons of package 81 whatever packageId is, so their ids must come from
 * there. A null packageId leaves the booking without a package.
 */
async function renderAddonStep({ packageId = 81 as number | null, lines = [] as [number, number][] } = {}) {
  const selectAddons = jest.fn();
  let root: RootStoreInstance | undefined;
  const addons = riversideParties().addons[81];
  renderPartyStep((store) => {
    root = store;
    return (
      <PartyBookingSelectAddon
        title="Choose Add-ons"
        partyBookingStore={store.partyBookingStore}
        selectAddons={selectAddons}
      />
    );
  });
  const booking = root!.partyBookingStore.partyBookingModel;
  // The package and the lines are in the booking before the step loads, as when coming back.
  await act(async () => {
    if (packageId !== null) booking.setPackageId(packageId);
    // The lines go in one after another, each with the same replacing flag that typed input uses,
    // so a pair sets its quantity outright.
    for (const [id, quantity] of lines) {
      await booking.addAddon(
        addons.find((addon: { id: number }) => addon.id === id),
        quantity,
        true,
      );
    }
  });
  await settle();
  return { booking, selectAddons };
}

/**
 * Typing alone does not end an edit: a row that needs the end of the editing adds a blur after it.
 */
type Step = ['type', string] | ['plus'] | ['minus'] | ['blur'] | ['reload'];

/**
 * For plus and minus the kind is also the middle of the button's test id. A reload calls the
 * list's refresh handler directly and then waits for the new answer.
 */
async function run(id: number, [kind, text]: Step) {
  if (kind === 'type') fireEvent.changeText(screen.getByTestId(`party-addon-quantity-${id}`), text);
  else if (kind === 'blur') fireEvent(screen.getByTestId(`party-addon-quantity-${id}`), 'blur');
  else if (kind === 'reload') {
    await act(() => screen.getByTestId('party-addon').props.refreshControl.props.onRefresh());
    await settle();
  } else fireEvent.press(screen.getByTestId(`party-addon-${kind}-${id}`));
}

const disabled = (id: number, button: 'plus' | 'minus') =>
  screen.getByTestId(`party-addon-${button}-${id}`).props.accessibilityState?.disabled === true;

describe('the add-on quantities', () => {
  // Minus is blocked either at quantity 0 or while the add-on is still marked from the load. In
  // the second row 3 becomes 1, yet minus stays blocked because typing without a blur rechecks
  // nothing. In the first row the blur follows, so the typed 5 is stored as 3 and only plus ends
  // up blocked.
  it.each<
    [
      string,
      number,
      [number, number][],
      Step[],
      { line: number | null; field: string; plus: boolean; minus: boolean },
    ]
  >([
    [
      'typed 5 over a maximum of 3 stores 3, and plus is blocked once the editing ends',
      PIZZA,
      [],
      [['type', '5'], ['blur']],
      { line: 3, field: '3', plus: true, minus: false },
    ],
    [
      'typed 1 at the maximum stores 1',
      PIZZA,
      [[PIZZA, 3]],
      [['type', '1']],
      { line: 1, field: '1', plus: false, minus: true },
    ],
    [
      'an emptied field leaves the quantity, and shows it again',
      PIZZA,
      [[PIZZA, 2]],
      [['type', ''], ['blur']],
      { line: 2, field: '2', plus: false, minus: false },
    ],
    ['-2 stores 0', PIZZA, [[PIZZA, 2]], [['type', '-2']], { line: 0, field: '0', plus: false, minus: true }],
    [
      '"abc" changes nothing and makes no line',
      PIZZA,
      [],
      [['type', 'abc'], ['blur']],
      { line: null, field: '0', plus: false, minus: true },
    ],
    [
      'a line lowered to 0 stays, and minus is blocked there',
      PIZZA,
      [],
      [['plus'], ['minus'], ['minus']],
      { line: 0, field: '0', plus: false, minus: true },
    ],
    [
      'after a load minus is blocked, also above 0',
      GOODY_BAGS,
      [[GOODY_BAGS, 2]],
      [],
      { line: 2, field: '2', plus: false, minus: true },
    ],
    [
      'a finished edit frees minus again',
      GOODY_BAGS,
      [[GOODY_BAGS, 2]],
      [['blur']],
      { line: 2, field: '2', plus: false, minus: false },
    ],
    [
      'a plus frees minus again',
      GOODY_BAGS,
      [[GOODY_BAGS, 2]],
      [['plus']],
      { line: 3, field: '3', plus: false, minus: false },
    ],
    [
      'a reload blocks minus once more',
      GOODY_BAGS,
      [[GOODY_BAGS, 2]],
      [['blur'], ['reload']],
      { line: 2, field: '2', plus: false, minus: true },
    ],
  ])('%s', async (_case, id, lines, steps, expected) => {
    fake.use(answerInTurn('parties/addons/81', { data: riversideParties().addons[81] }));
    const { booking } = await renderAddonStep({ lines });
    for (const step of steps) await run(id, step);
    const line = booking.AddOns?.find((entry) => entry.PartyAddOnId === id);
    // A null line means that no line was made, which is a different result from a line kept at
    // quantity 0.
    expect({
      line: line ? line.Quantity : null,
      field: screen.getByTestId(`party-addon-quantity-${id}`).props.value,
      plus: disabled(id, 'plus'),
      minus: disabled(id, 'minus'),
    }).toEqual(expected);
  });

  it('books a price sent as text as a number, and shows it as money each', async () => {
    fake.use(answerInTurn('parties/addons/81', { data: riversideParties().addons[81] }));
    const { booking } = await renderAddonStep();
    expect(screen.getByTestId(`party-addon-${GOODY_BAGS}`)).toHaveTextContent(/^Goody Bags\$5\.00 ea\./);
    await run(GOODY_BAGS, ['plus']);
    expect(getSnapshot(booking).AddOns).toEqual([
      {
        Name: 'Goody Bags',
        PartyAddOnId: GOODY_BAGS,
        Quantity: 1,
        Price: 5,
        maxQuantity: 30,
        removeDisable: false,
        addDisable: false,
      },
    ]);
  });
});

describe('the add-on step', () => {
  it('says a package has no add-ons, and Continue moves on', async () => {
    fake.use(answerInTurn('parties/addons/82', { data: [] }));
    const { selectAddons } = await renderAddonStep({ packageId: 82 });
    expect(screen.getByTestId('party-addon-none')).toHaveTextContent('There are no addons available');
    fireEvent.press(screen.getByTestId('party-addon-continue'));
    expect(selectAddons).toHaveBeenCalledTimes(1);
  });

  // Without a package the step has no loader to run, so an empty request list proves that it is
  // waiting, not that an answer is late.
  it('asks nothing without a package, and the loader stays', async () => {
    await renderAddonStep({ packageId: null });
    expect(screen.getByTestId('party-addon-loading')).toBeTruthy();
    expect(fake.requests).toEqual([]);
  });
});
