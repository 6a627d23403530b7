/** @jest-environment ./testing/deviceZoneEnvironment.js */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { wallClock } from '../../../sandbox/fixtures/cart';
import { setDeviceTimeZone } from '../../../testing/deviceZone';
import { envelope, http, HttpResponse, setupHttpFake } from '../../../testing/http';
import { tollenbyRecords } from '../../../testing/organizations';
import { renderWithStore } from '../../../testing/renderWithStore';
import { recordToasts } from '../../../testing/toasts';
import { configHelper } from '../../config/configHelper';
import { bus } from '../../lib/bus';
import { createRootStore } from '../../stores/RootStore';
import { Provider } from '../../stores/useStore';
import { CartTimer } from './CartTimer';

const { BASE_URL } = configHelper.get();
const fake = setupHttpFake();
const toasts = recordToasts();
// Springfield's clocks; the device is in Auckland.
const ZONE = 'America/Chicago';

/**
 * A shared log: the HTTP handlers, the bus subscription and the default reload all push to it, so
 * one comparison proves the order across all of them.
 */
let order: string[] = [];
/**
 * Kept so that afterEach can unsubscribe; a leftover subscription would log "checkCart true" twice
 * in a later test.
 */
let handle = '';
beforeAll(() => setDeviceTimeZone('Pacific/Auckland'));
beforeEach(() => {
  // The clock and setInterval are faked, so advancing the timers moves both the countdown and
  // Date. The listed functions stay real because the HTTP exchange and promises must finish
  // without the test advancing time.
  jest.useFakeTimers({
    now: new Date('2025-03-10T15:00:00Z'),
    doNotFake: ['setTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'],
  });
  order = [];
  handle = bus.subscribe('checkCart', (_topic, payload) => order.push(`checkCart ${String(payload)}`));
});
afterEach(() => {
  bus.unsubscribe(handle);
  jest.useRealTimers();
});

/** The organization's wall clock `seconds` from now. */
const inSeconds = (seconds: number) => wallClock(new Date(Date.now() + seconds * 1000), ZONE);

/**
 * With failDelete the DELETE answers 500, yet it is still logged, so a failed attempt remains
 * countable.
 */
function serve({ failDelete = false } = {}) {
  fake.use(
    http.delete(`${BASE_URL}remove-all-cart-items`, () => {
      order.push('DELETE');
      return failDelete
        ? HttpResponse.json(envelope(null, { message: 'Down' }), { status: 500 })
        : HttpResponse.json(envelope(null));
    }),
    http.get(`${BASE_URL}count-cart`, () => {
      order.push('count');
      return HttpResponse.json(envelope(0));
    }),
  );
}

/**
 * The count starts at 7 so that the recount to 0 is a visible change.
 */
function mount(expires: string | null, reload = jest.fn(() => order.push('reload'))) {
  const store = createRootStore();
  store.orgStore.setCurrentOrganization(tollenbyRecords().organization);
  store.cartStore.updateCartCount(7);
  const view = renderWithStore(<CartTimer expires={expires} reload={reload} />, store);
  return { ...view, store, reload };
}

/**
 * Works because the timer passes its value as the only child, which makes the children prop a
 * plain string.
 */
const value = () => screen.getByTestId('cart-timer-value').props.children as string;
/**
 * The async act also lets effects and state updates caused by the tick finish before the test
 * reads on.
 */
const tick = (ms = 1000) => act(async () => void jest.advanceTimersByTime(ms));
const settle = () => act(async () => fake.settled());

describe('CartTimer', () => {
  it('counts down, then empties the cart once, recounts, tells and reloads, in that order', async () => {
    serve();
    const { store, reload } = mount(inSeconds(3));
    const seen = [value()];
    for (let i = 0; i < 3; i++) {
      await tick();
      seen.push(value());
    }
    // After the third tick no whole second remains, so the timer counts as expired and shows "0"
    // without a unit.
    expect(seen).toEqual(['3s', '2s', '1s', '0']);
    await settle();
    // Gives the code that runs after the last response another turn, so its updates land before
    // the checks.
    await act(async () => {});
    expect(order).toEqual(['DELETE', 'count', 'checkCart true', 'reload']);
    expect(store.cartStore.cartCount).toBe(0);
    expect(toasts).toEqual([
      expect.objectContaining({ type: 'error', text1: 'Reservation time has ended, your cart was emptied.' }),
    ]);
    expect(reload).toHaveBeenCalledTimes(1);
    // Expiry has to clear the interval, not merely stop drawing it.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('expires at once, and once, for an end already passed', async () => {
    serve();
    mount(inSeconds(-300));
    expect(value()).toBe('0');
    // Five more seconds would expose a second DELETE if the interval kept running.
    await tick(5000);
    await settle();
    await act(async () => {});
    expect(order.filter((step) => step === 'DELETE')).toHaveLength(1);
  });

  it('without an end shows an empty value and asks nothing', async () => {
    serve();
    mount(null);
    await tick(5000);
    expect(value()).toBe('');
    expect(fake.requests).toEqual([]);
  });

  it('stops at a failed DELETE, keeping "0", and a fresh timer tries again', async () => {
    serve({ failDelete: true });
    const first = mount(inSeconds(-1));
    await settle();
    await act(async () => {});
    // The failure ends the sequence at its first step: no recount, no checkCart message and no
    // reload.
    expect(order).toEqual(['DELETE']);
    expect(value()).toBe('0');
    expect(first.reload).not.toHaveBeenCalled();
    first.unmount();
    // The guard against emptying twice belongs to one mounted timer, so a new mount sends its own
    // DELETE.
    mount(inSeconds(-1));
    await settle();
    await act(async () => {});
    expect(order).toEqual(['DELETE', 'DELETE']);
  });

  it('leaves one interval however often it is mounted again, and none once expired', async () => {
    serve();
    for (let i = 0; i < 5; i++) mount(inSeconds(60)).unmount();
    mount(inSeconds(60));
    expect(jest.getTimerCount()).toBe(1);
    // One second past the end of a 60-second reservation.
    await tick(61_000);
    await settle();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('follows a new end', async () => {
    serve();
    const { rerender, store } = mount(inSeconds(10));
    expect(value()).toBe('10s');
    rerender(
      <Provider value={store}>
        <CartTimer expires={inSeconds(125)} reload={() => {}} />
      </Provider>,
    );
    await tick();
    // The new end lies 125 seconds ahead; one tick leaves 124, which is 2m 4s.
    expect(value()).toBe('2m 4s');
  });

  it('reads the end on the organization’s clocks, whatever the device’s', async () => {
    serve();
    // Now is 10:00 on 10 March in Chicago but 04:00 on 11 March in Auckland. Read on the device's
    // clocks, an end of 10:02 on 10 March would be long past and show "0".
    mount(inSeconds(120));
    expect(value()).toBe('2m 0s');
    await tick();
    expect(value()).toBe('1m 59s');
  });

  it('folds whole days into the hours', () => {
    serve();
    // 93,784 seconds: 26 hours, 3 minutes and 4 seconds, with no separate day unit.
    mount(inSeconds(26 * 3600 + 3 * 60 + 4));
    expect(value()).toBe('26h 3m 4s');
  });
});
