/*
 * Checks the cart badge's number at two levels: cartItemCount on lines built by hand, and
 * recountCart on a real root store with faked HTTP answers. The second group also compares the
 * requests made, since the fallback to the server's count must happen only when the location's
 * cart has no lines.
 */
import { cartAnswerIn } from '../../../testing/cart';
import { answerGet, quietMaintenanceProbe } from '../../../testing/family';
import { setupHttpFake } from '../../../testing/http';
import { tollenbyRecords } from '../../../testing/organizations';
import { createRootStore } from '../../stores/RootStore';
import { cartItemCount, recountCart } from './cartCount';

const fake = setupHttpFake(quietMaintenanceProbe);

/**
 * Builds a fresh store for each call. Index 0 leads to requests for location 501 and index 1 for
 * 502; null leaves the store without a current location.
 */
function signedInAt(locationIndex: number | null) {
  const store = createRootStore();
  const { organization, locations } = tollenbyRecords();
  store.orgStore.setCurrentOrganization(organization);
  if (locationIndex !== null) store.locationStore.setCurrentLocation(locations[locationIndex]);
  return store;
}

/**
 * Cuts each URL down to the part after the API prefix and drops the maintenance probes, so the
 * assertions see the cart requests alone, in the order they were sent.
 */
const asked = () =>
  fake.requests
    .map((r) => r.url.pathname.replace(/.*\/api\/jwt\/v1\//, ''))
    .filter((p) => !p.endsWith('maintenance-mode'));

describe('cartItemCount', () => {
  // The cast lets a line carry a missing or wrongly typed quantity, which the record's type might
  // refuse.
  const line = (cartItemType: string, itemQuantity?: unknown) => ({ cartItemType, itemQuantity }) as never;

  // The first row adds 3 + 3 + 1 = 7. A quantity of 0 is a usable whole number and adds 0, whereas
  // a missing one or the text "3" falls back to 1.
  it.each<[string, number, never[]]>([
    [
      'two products of quantity 3 and a class',
      7,
      [line('product', 3), line('product', 3), line('class-enrollment')],
    ],
    // Only products count by quantity; another line counts once whatever it carries.
    ['a camp that carries a quantity', 1, [line('camp-enrollment', 4)]],
    [
      'a pass, an appointment and a product of 2',
      4,
      [line('punch-card-pass'), line('appointment-booking'), line('product', 2)],
    ],
    ['a product of quantity 0', 0, [line('product', 0)]],
    // A broken quantity must not turn the badge into "NaN".
    ['a product without a quantity', 1, [line('product')]],
    ['a product whose quantity is text', 1, [line('product', '3')]],
  ])('counts %s as %d', (_case, expected, items) => {
    expect(cartItemCount(items)).toBe(expected);
  });
});

describe('recountCart', () => {
  it('counts the cart of the current location from its lines', async () => {
    fake.use(answerGet('validate-cart/501', cartAnswerIn('cart-items')));
    await expect(recountCart(signedInAt(0))).resolves.toBe(7);
    // With lines in the cart, count-cart is not asked at all.
    expect(asked()).toEqual(['validate-cart/501']);
  });

  it("takes the server's count when the location's cart has no lines", async () => {
    fake.use(answerGet('validate-cart/502', cartAnswerIn('cart-items', 502)), answerGet('count-cart', 2));
    await expect(recountCart(signedInAt(1))).resolves.toBe(2);
    expect(asked()).toEqual(['validate-cart/502', 'count-cart']);
  });

  // The rows follow recountCart from top to bottom: no location throws before any request, then
  // either request fails, and last count-cart answers with null, which is refused because it is
  // not a number.
  it.each([
    ['there is no current location', null, []],
    ['the cart cannot be read', 0, [answerGet('validate-cart/501', null, 500)]],
    [
      'the count cannot be read',
      0,
      [answerGet('validate-cart/501', cartAnswerIn('default')), answerGet('count-cart', null, 500)],
    ],
    [
      'the count is no number',
      0,
      [answerGet('validate-cart/501', cartAnswerIn('default')), answerGet('count-cart', null)],
    ],
  ])('rejects when %s', async (_case, location, handlers) => {
    fake.use(...handlers);
    await expect(recountCart(signedInAt(location))).rejects.toBeDefined();
  });
});
