/*
 * Tests the quantity stepper and the delayed re-check that the product screen connects to it. The
 * stepper runs against a real cart item model, with mocks in place of the two callbacks, so the
 * tests see both the stored quantity and what is reported. The timer hook is tested alone on fake
 * time.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { CartItemTypeEnum } from '../../../../stores/models/CartItemTypeEnum';
import { NewCartItemModel } from '../../../../stores/models/NewCartItemModel';
import { ProShopRenderQuantityView } from './ProShopRenderQuantityView';
import { RECHECK_MS, useRecheckTimer } from './useRecheckTimer';

/**
 * The stock of 12 lies between the typed 7 and 50, so one passes unchanged and the other is
 * capped.
 */
const TRACKED = { id: 6201, name: 'T-Shirt', enableInventory: true, inventoryCount: 12 };

/**
 * Returns the item and both mocks, so a test can tell a changed quantity from a reported one.
 */
function renderStepper(quantity: number, product = TRACKED) {
  const cartItem = NewCartItemModel.create({
    objectId: product.id,
    cartItemId: '',
    cartItemType: CartItemTypeEnum.product,
    quantity,
  });
  const changed = jest.fn();
  const checked = jest.fn();
  render(
    <ProShopRenderQuantityView
      product={product}
      cartItem={cartItem}
      productQuantityChange={changed}
      checkInventoryAvailability={checked}
    />,
  );
  return { cartItem, changed, checked };
}

const field = () => screen.getByTestId('quantity-field');

describe('the quantity stepper', () => {
  it.each([
    ['minus', 5, 'quantity-remove', 4],
    ['plus', 5, 'quantity-add', 6],
  ])('%s steps the quantity and tests it', (_label, start, button, next) => {
    // The mocks prove both reports of a step: the immediate test with the new quantity and one
    // request for the later re-check.
    const { cartItem, changed, checked } = renderStepper(start);
    fireEvent.press(screen.getByTestId(button));
    expect(cartItem.quantity).toBe(next);
    expect(field().props.value).toBe(String(next));
    expect(checked).toHaveBeenCalledWith(6201, next);
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it.each([
    // Plus tests the quantity it stays at.
    ['minus at 1', 1, 'quantity-remove', []],
    ['plus at 99', 99, 'quantity-add', [[6201, 99]]],
  ])('%s changes nothing, and still schedules the re-check', (_label, start, button, checks) => {
    const { cartItem, changed, checked } = renderStepper(start);
    fireEvent.press(screen.getByTestId(button));
    // At 1, minus would give 0 and is dropped without a test. At 99, plus is held at 99, which is
    // still tested.
    expect(cartItem.quantity).toBe(start);
    expect(checked.mock.calls).toEqual(checks);
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['0', TRACKED, 1],
    ['', TRACKED, 1],
    ['x', TRACKED, 1],
    ['7a', TRACKED, 7],
    ['50', TRACKED, 12],
    ['50', { ...TRACKED, enableInventory: false }, 50],
  ])('reads a typed %j as its leading number', (text, product, quantity) => {
    // Starts at 3, a value that no row expects, so a change that was ignored would fail.
    const { cartItem, changed, checked } = renderStepper(3, product);
    fireEvent.changeText(field(), text);
    expect(cartItem.quantity).toBe(quantity);
    expect(field().props.value).toBe(String(quantity));
    expect(changed).not.toHaveBeenCalled();
    expect(checked).not.toHaveBeenCalled();
  });
});

describe('the re-check after the last step', () => {
  // Fake time must be in place before the hook sets its timer, and real time is restored for other
  // tests.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs once, 300 ms after the last of quick presses', () => {
    const run = jest.fn();
    const { result } = renderHook(() => useRecheckTimer(run));
    // Presses fall at 0, 200 and 400 ms, and the clock then stands at 600, only 200 ms after the
    // last one. Adding 99 ms makes 299, still silent, and 1 ms more reaches 300.
    for (let press = 0; press < 3; press += 1) {
      result.current();
      act(() => jest.advanceTimersByTime(200));
    }
    expect(run).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(RECHECK_MS - 201));
    expect(run).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('is cancelled when the screen goes', () => {
    const run = jest.fn();
    const { result, unmount } = renderHook(() => useRecheckTimer(run));
    result.current();
    unmount();
    // Twice the delay, so a timer that survived the unmount would have fired by now.
    act(() => jest.advanceTimersByTime(RECHECK_MS * 2));
    expect(run).not.toHaveBeenCalled();
  });
});
