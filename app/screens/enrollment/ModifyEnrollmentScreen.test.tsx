/*
 * Checks the screen that changes the booked days of a camp enrollment, from the template request
 * to the cart, together with the rules it rests on. The screen runs in a real stack navigator over
 * a faked HTTP layer, so assertions read the requests sent, the toasts recorded, the route reached
 * and the bus messages counted. A scenario may first queue an answer that refuses or holds back a
 * cart call, then renders and presses through shared helpers. Queues, message count and
 * subscription are shared state, reset around each test.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { applySnapshot } from 'mobx-state-tree';
import React, { type ComponentType } from 'react';
import { campCartItem, tollenbyCamps } from '../../../sandbox/fixtures/camps';
import { campDayEnrollments } from '../../../sandbox/fixtures/newCartItems';
import { seedClassBooking, settleForm } from '../../../testing/enrollmentForm';
import { quietMaintenanceProbe } from '../../../testing/family';
import { withIconFont } from '../../../testing/glyph';
import { envelope, http, HttpResponse, setupHttpFake } from '../../../testing/http';
import { renderNavigator } from '../../../testing/navigation';
import { recordToasts } from '../../../testing/toasts';
import { subscribe, unsubscribe } from '../../lib/bus';
import { PlaceholderScreen } from '../../../testing/PlaceholderScreen';
import { rootStore } from '../../stores/RootStore';
import { ModifyEnrollmentScreen, type ModifiedEnrollment } from './ModifyEnrollmentScreen';
import { cartItemTypeOf, dayChangeShort, disableDayChange } from './modifyEnrollmentRules';

withIconFont();

// Monday 10 March 2025, 10 am in Springfield.
const NOW = new Date('2025-03-10T15:00:00Z');
const [weekly] = tollenbyCamps(NOW, 'America/Chicago');
const template = () =>
  JSON.parse(
    JSON.stringify(campCartItem(weekly, { now: '2025-03-10 10:00:00', studentId: 4201, allBlocks: true })),
  );
const [SOME_ENDED, ALL_ENDED] = campDayEnrollments() as unknown as ModifiedEnrollment[];

/**
 * `data` replaces the normal success answer, and `gate` holds the answer back until its promise
 * resolves. An entry with a gate alone still answers with success.
 */
type Answer = { data?: unknown; gate?: Promise<unknown> };
const answers: Record<string, Answer[]> = { validate: [], add: [] };
/**
 * Reads its queue when the request arrives, not when the handler is built, so a test can push
 * answers after the setup. One entry serves one request; with an empty queue the default `data`
 * goes out at once.
 */
const reply = (queue: Answer[], data: unknown) => async () => {
  const { data: given = data, gate } = queue.shift() ?? {};
  await gate;
  return HttpResponse.json(envelope(given));
};
const fake = setupHttpFake(
  quietMaintenanceProbe,
  http.get('*/api/jwt/v1/new-cart-item/:type/:id', () => HttpResponse.json(envelope(template()))),
  http.post('*/api/jwt/v1/validate-cart-item', reply(answers.validate, { success: true, errors: [] })),
  http.post('*/api/jwt/v1/add-cart-item', reply(answers.add, { success: true, errors: [] })),
  http.get('*/api/jwt/v1/count-cart', () => HttpResponse.json(envelope(4))),
);
const toasts = recordToasts();
const sent = (path: string) => fake.requests.filter((r) => r.url.pathname.includes(path));

let published = 0;
beforeEach(() => {
  // Emptied in place: the handlers hold these same arrays, and newly assigned ones would not reach
  // them.
  Object.values(answers).forEach((queue) => (queue.length = 0));
  seedClassBooking([]);
  published = 0;
  subscribe('checkCart', () => (published += 1));
});
afterEach(() => {
  unsubscribe('checkCart');
  jest.useRealTimers();
});

/**
 * Starts directly on the screen with the enrollment as its route param; the placeholder routes let
 * a test see where the screen navigates. There are two stages to wait for: the template answer,
 * then the picker, which loads lazily and mounts only once the template is there.
 */
async function renderDayChange(enrollment: ModifiedEnrollment) {
  const Stack = createStackNavigator();
  const view = renderNavigator(
    <Stack.Navigator>
      <Stack.Screen name="ModifyEnrollmentScreen" component={ModifyEnrollmentScreen as unknown as ComponentType} />
      {['CartScreen', 'locationSelector'].map((name) => (
        <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
      ))}
    </Stack.Navigator>,
    { initialState: { routes: [{ name: 'ModifyEnrollmentScreen', params: { enrollment } }] } },
  );
  await settleForm();
  await settleForm();
  return view;
}
type Shown = Awaited<ReturnType<typeof renderDayChange>>;
const addButton = () => screen.getByTestId('modify-enrollment-add');
/** The picker's props, once it is drawn. */
const picker = () =>
  screen.UNSAFE_root.findAll((node) => typeof node.type !== 'string' && 'isModify' in node.props)[0]?.props;

/**
 * Waits for the form, the requests and the screen transition, in that order, so a check of the
 * route sees the final one. With `presses` 0 it only waits, for a test that has pressed the button
 * itself.
 */
async function add(shown: Shown, presses = 1) {
  for (let n = 0; n < presses; n += 1) fireEvent.press(addButton());
  await settleForm();
  await fake.settled();
  await shown.transitionsEnded();
}

describe('the day change’s rules', () => {
  it.each<[string, string | undefined]>([
    ['camp', 'camp-enrollment'],
    ['class', 'class-enrollment'],
    ['party', undefined],
  ])('the event type %p is the cart item type %p', (eventType, type) => {
    expect(cartItemTypeOf(eventType)).toBe(type);
  });

  // Only exactly zero openings is short; a negative or a missing number is not.
  it.each<[number | undefined, boolean]>([
    [0, true],
    [-1, false],
    [1, false],
    [undefined, false],
  ])('a block of %p openings is short: %p', (openings, short) => {
    expect(dayChangeShort({ openings })).toBe(short);
  });

  it('is off with nothing chosen or only ended days, and on with a day to come or an unknown id', () => {
    const blocks = [
      { bid: 1, endDateTime: '2025-03-03 12:00:00' },
      { bid: 2, endDateTime: '2025-03-17 12:00:00' },
    ];
    // One day still to come is enough to enable the change, as [1, 2] shows. Id 99 matches no
    // block, so it is not taken as ended and leaves the change on too.
    expect([[], [1], [1, 2], [1, 99]].map((chosen) => disableDayChange(chosen, blocks))).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });
});

describe('the day change', () => {
  it('asks for every day of the camp in modify mode and starts from the booked days', async () => {
    await renderDayChange(SOME_ENDED);
    const [asked] = sent('new-cart-item/camp-enrollment/8301');
    expect(Object.fromEntries(asked.url.searchParams)).toMatchObject({
      locationId: '501',
      studentId: '4201',
      returnAllCampBlocks: 'true',
      modifyCampEnrollmentId: '57',
    });
    expect(['startDate', 'makeupEnroll', 'isTrial'].filter((key) => asked.url.searchParams.has(key))).toEqual(
      [],
    );
    expect(picker().blocks).toEqual([83102, 83104, 83106]);
    expect(screen.getByTestId('modify-enrollment-student')).toHaveTextContent(
      'Enrolled Student Maya Whitfield',
    );
  });

  it('asks nothing and offers nothing for an event type without a cart item type', async () => {
    await renderDayChange({ ...SOME_ENDED, eventType: 'party' });
    // Without a cart item type no template is requested, so the picker is not drawn and the choice
    // stays empty, which keeps the button off.
    expect(sent('new-cart-item')).toEqual([]);
    expect(picker()).toBeUndefined();
    expect(addButton()).toBeDisabled();
  });

  it('stays off while only ended days are held, until a day to come is chosen', async () => {
    await renderDayChange(ALL_ENDED);
    expect(addButton()).toBeDisabled();
    await act(async () => picker().setBlocks([83101, 83102, 83109]));
    expect(addButton()).toBeEnabled();
  });

  it('puts the change into the cart as one item naming the enrollment, recounts and opens the cart', async () => {
    const shown = await renderDayChange(SOME_ENDED);
    await add(shown);
    const [item] = (sent('add-cart-item')[0].body as { newCartItems: object[] }).newCartItems;
    // The blocks are the booked days untouched, while start and end date are the camp's own, not
    // those of the chosen days.
    expect(item).toEqual({
      objectId: 8301,
      cartItemId: 'ci_camp_8301_4201',
      cartItemType: 'camp-enrollment',
      studentId: 4201,
      addOns: [],
      blocks: [83102, 83104, 83106],
      startDate: weekly.startDate,
      endDate: weekly.endDate,
      enrollmentType: 'active',
      modifyCampEnrollmentId: '57',
    });
    // 4 is what the faked cart count returns, so the store was filled from the recount and not by
    // adding one locally.
    expect([rootStore.cartStore.cartCount, published, shown.currentRoute()]).toEqual([4, 1, 'CartScreen']);
    expect(toasts).toEqual([]);
  });

  it.each<[string, string]>([
    ['validate', 'validate-cart-item'],
    ['add', 'add-cart-item'],
  ])('shows every text of a refusal at the %s on its own line, and stays', async (step) => {
    // In the `add` case the validate queue stays empty, so the check passes by default and the
    // refusal comes from the second call.
    answers[step].push({
      data: {
        success: false,
        errors: [{ cartItemId: 'x', errors: ['Day full.', 'Too late.'] }, { errors: ['Closed.'] }],
      },
    });
    const shown = await renderDayChange(SOME_ENDED);
    await add(shown);
    expect(toasts.at(-1)).toMatchObject({ type: 'customizedToast', text2: 'Day full.\nToo late.\nClosed.' });
    expect(shown.currentRoute()).toBe('ModifyEnrollmentScreen');
  });

  it('sends one check and one add for a double tap', async () => {
    let release = () => {};
    // The gate keeps the first check open, so the second press falls while the first run is still
    // under way.
    answers.validate.push({ gate: new Promise<void>((resolve) => (release = resolve)) });
    const shown = await renderDayChange(SOME_ENDED);
    fireEvent.press(addButton());
    fireEvent.press(addButton());
    await act(async () => release());
    await add(shown, 0);
    expect([sent('validate-cart-item').length, sent('add-cart-item').length]).toEqual([1, 1]);
  });

  it('adds nothing when the check answers after the screen was left', async () => {
    let release = () => {};
    answers.validate.push({ gate: new Promise<void>((resolve) => (release = resolve)) });
    const shown = await renderDayChange(SOME_ENDED);
    fireEvent.press(addButton());
    // The unmount comes before the release, so a successful check reaches a screen that is gone.
    // Only the screen's own flag then stops the add.
    shown.unmount();
    await act(async () => release());
    await settleForm();
    expect(sent('add-cart-item')).toEqual([]);
    expect(published).toBe(0);
  });

  it('asks for a location when there is none', async () => {
    const shown = await renderDayChange(SOME_ENDED);
    // Cleared after the render, since the screen reads the current location at the press; the
    // template request uses the enrollment's own location instead.
    act(() => applySnapshot(rootStore.locationStore, {}));
    await add(shown);
    expect(toasts.at(-1)?.text1).toBe('Please select your location');
    expect(shown.currentRoute()).toBe('locationSelector');
  });

  it('goes back to the booked days on a pull', async () => {
    await renderDayChange(SOME_ENDED);
    // Moves away from the booked days first; otherwise a reset could not be told from an untouched
    // choice.
    await act(async () => picker().setBlocks([83109]));
    const refresh = screen.UNSAFE_root.findAll((node) => typeof node.props.onRefresh === 'function')[0];
    await act(async () => refresh.props.onRefresh());
    await settleForm();
    expect(picker().blocks).toEqual([83102, 83104, 83106]);
    expect(sent('new-cart-item')).toHaveLength(2);
  });
});
