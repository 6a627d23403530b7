// The carts of the stand-in's scenarios, read as the app would receive them, so that the app's
// counting and the stand-in's records cannot drift apart.
import { cartAnswer } from '../sandbox/fixtures/cart';
import { scenarios } from '../sandbox/scenarios';

/** A fresh copy of the answer of "validate-cart" at `locationId` in a scenario. */
export function cartAnswerIn(scenario: string, locationId = 501) {
  const [family] = scenarios.get(scenario)!.build(new Date('2025-03-03T15:00:00Z')).families;
  const items = family.cart.lines.filter((line) => line.locationId === locationId).map((line) => line.item);
  // Through JSON, as over the wire: nothing is shared with the stand-in's state. No reservation
  // end: one counted from the fixed build date has long passed, and would empty the cart.
  return JSON.parse(JSON.stringify(cartAnswer(items, null, [], family.cart)));
}

/** SPRING10 on Maya's class, as the cart holds it: no billing schedule, no total of its own. */
export function springPromoCode() {
  return {
    amount: 9.6,
    cartItemId: 'ce-9101-4201',
    code: 'SPRING10',
    isEligible: true,
    isPercent: true,
    isRequest: false,
    name: 'Spring 10%',
    percentAmount: 10,
    promoCodeId: 4,
  };
}
