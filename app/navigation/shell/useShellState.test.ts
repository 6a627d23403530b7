/*
 * Drives the shell's state hook with a real root store and faked HTTP answers, and follows the
 * cart count through its recounts. The count starts at 0 and changes only when the latest started
 * recount succeeds. A recount overtaken by a newer one is dropped, and a failed one leaves the
 * count as it was while its promise still resolves.
 */
import { act, renderHook } from '@testing-library/react-native';
import { cartAnswerIn } from '../../../testing/cart';
import { answerGet, quietMaintenanceProbe } from '../../../testing/family';
import { envelope, http, HttpResponse, setupHttpFake } from '../../../testing/http';
import { CartAPI } from '../../api/CartAPI';
import { configHelper } from '../../config/configHelper';
import { tollenbyRecords } from '../../../testing/organizations';
import { createRootStore } from '../../stores/RootStore';
import { useShellState } from './useShellState';

const fake = setupHttpFake(quietMaintenanceProbe);

/**
 * Sets both an organization and a location before the hook renders: a recount without a current
 * location fails, as the last case shows. The store is returned beside the render result so that a
 * case can change it later.
 */
function shellAt() {
  const store = createRootStore();
  const { organization, locations } = tollenbyRecords();
  store.orgStore.setCurrentOrganization(organization);
  store.locationStore.setCurrentLocation(locations[0]);
  return { store, ...renderHook(() => useShellState(store)) };
}

describe('the cart count of the shell', () => {
  it('starts at 0 and takes the recount', async () => {
    fake.use(answerGet('validate-cart/501', cartAnswerIn('cart-items')));
    const shell = shellAt();
    expect(shell.result.current.cartCount).toBe(0);
    await act(() => shell.result.current.refreshCartCount());
    expect(shell.result.current.cartCount).toBe(7);
  });

  it('shows the latest recount when an earlier one answers after it', async () => {
    // The promise's callback runs at once, so `release` is assigned before anything can call it;
    // the `!` tells the compiler so.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    let asked = 0;
    fake.use(
      http.get(`${configHelper.get().BASE_URL}validate-cart/501`, async () => {
        asked += 1;
        // The first request waits at the gate; later ones answer straight away with an empty cart.
        if (asked > 1) return HttpResponse.json(envelope({ ...cartAnswerIn('cart-items'), cartItems: [] }));
        await gate;
        return HttpResponse.json(envelope(cartAnswerIn('cart-items')));
      }),
      answerGet('count-cart', 0),
      http.delete(`${configHelper.get().BASE_URL}remove-all-cart-items`, () =>
        HttpResponse.json(envelope(null)),
      ),
    );
    const shell = shellAt();
    const before = shell.result.current.refreshCartCount();
    // The cart emptied meanwhile: the recount after it is a read of its own.
    await CartAPI.removeAllCartItems();
    await act(() => shell.result.current.refreshCartCount());
    // Recount 2 has already set 0. Recount 1 now gets its full cart, but its number no longer
    // equals the latest, so its 7 must not reach the badge.
    release();
    await act(() => before);
    expect(shell.result.current.cartCount).toBe(0);
  });

  it.each<[string, (store: ReturnType<typeof createRootStore>) => void]>([
    ['the cart cannot be read', () => fake.use(answerGet('validate-cart/501', null, 500))],
    // A log-out replaces the location store.
    ['there is no current location any more', (store) => store.reset()],
  ])('keeps the count when %s, and the recount resolves', async (_case, failNext) => {
    fake.use(answerGet('validate-cart/501', cartAnswerIn('cart-items')));
    const shell = shellAt();
    // Brings the count to 7 first, so a kept count can be told from the initial 0.
    await act(() => shell.result.current.refreshCartCount());
    failNext(shell.store);
    await act(() => expect(shell.result.current.refreshCartCount()).resolves.toBeUndefined());
    expect(shell.result.current.cartCount).toBe(7);
  });
});
