/*
 * Carts for the default family at Riverside, from a plain one to one with many kinds of line. The
 * cart-items scenario fills the cart with a class and two products, and several others start from
 * it and rework its lines, taking the class from the first position. The credit pair starts from
 * the default scenario instead and builds its cart through a shared function. Expiry times are
 * counted from the clock handed to the callback.
 */
import {
  addOn,
  classEnrollmentLine,
  familyFee,
  giftProductLine,
  ofKind,
  productLine,
  reduced,
  studentFee,
  RESERVATION_MS,
  wallClock,
  zeroed,
} from '../fixtures/cart';
import type { ScenarioData } from '../state';
import { defaultScenario } from './default';
import { variant } from './variant';

/**
 * The location id from the default data; cart lines and credit entries are matched by it.
 */
const RIVERSIDE = 501;

const SWIM_CAP = { id: 6101, name: 'Tollenby Silicone Swim Cap', price: 12, image: 'products/swim-cap.png' };
const KICKBOARD = { id: 6102, name: 'Foam Kickboard', price: 18, image: 'products/kickboard.png' };

// Tuesdays and Thursdays after school, as the class list shows them.
const SWIM_LEVEL_2_SCHEDULE = [
  {
    type: 'weekdays',
    dayNumber: 3,
    dayName: 'Tuesday',
    startTime: '4:30 PM',
    endTime: '5:15 PM',
    tsId: 5501,
  },
  {
    type: 'weekdays',
    dayNumber: 5,
    dayName: 'Thursday',
    startTime: '4:30 PM',
    endTime: '5:15 PM',
    tsId: 5502,
  },
];

// Maya's place in Swim Level 2 at the given tuition.
function swimLevel2Line(
  maya: { id: number; firstName: string; lastName: string },
  tuition: number,
  now: Date,
) {
  // The line id joins class 9101 and student 4201 as text. It is fixed, so passing another student
  // would leave the id unchanged.
  return classEnrollmentLine(
    'ce-9101-4201',
    {
      classId: 9101,
      className: 'Swim Level 2',
      tuition,
      sessionId: 401,
      student: { id: maya.id, firstName: maya.firstName, lastName: maya.lastName },
      schedule: SWIM_LEVEL_2_SCHEDULE,
    },
    now,
  );
}

// Dana is checking out at Riverside: three swim caps, three kickboards and Maya's class.
export const cartItemsScenario = variant(
  defaultScenario,
  'cart-items',
  'The default family with two pro-shop products of quantity 3 and a class enrollment in the Riverside cart',
  (data, now) => {
    const family = data.families[0];
    const maya = family.students[0];
    const organization = data.organizations[0].record;
    // The class must stay first, because cart-zero, cart-refused and cart-kinds read it from
    // there. At list price the lines come to 96 + 3 × 12 + 3 × 18 = 186. The expiry is written in
    // the organization's own time zone.
    family.cart = {
      expires: wallClock(new Date(now.getTime() + RESERVATION_MS), String(organization.timezone)),
      lines: [
        {
          locationId: RIVERSIDE,
          item: swimLevel2Line(maya, 96, now),
        },
        { locationId: RIVERSIDE, item: productLine('pr-6101', SWIM_CAP, 3, now) },
        { locationId: RIVERSIDE, item: productLine('pr-6102', KICKBOARD, 3, now) },
      ],
    };
  },
);

// Maya's free trial of the class: nothing to pay.
export const cartZeroScenario = variant(
  cartItemsScenario,
  'cart-zero',
  'The default family with a free trial class at Riverside: every total is 0',
  (data) => {
    const family = data.families[0];
    const [trial] = family.cart.lines;
    // The type is set on a copy before zeroing, and the copy then replaces the line's item.
    trial.item = zeroed({ ...trial.item, cartEnrollmentType: 'trial' });
    // Drops both products, which would otherwise keep the totals above zero.
    family.cart.lines = [trial];
  },
);

// The service names a discount in a way the app does not know.
export const cartRefusedScenario = variant(
  cartItemsScenario,
  'cart-refused',
  'The "cart-items" cart whose class line carries a discount named "student", which the app refuses',
  (data) => {
    const [line] = data.families[0].cart.lines;
    // Only the discount list is replaced here; the line's amounts are not recalculated.
    line.item.discounts = [{ name: 'student', isPercent: false, discountAmount: 10, amount: 10 }];
  },
);

const TOTE = { id: 6103, name: 'Tollenby Tote Bag', price: 15, image: 'products/tote.png' };

// Every kind of line the cart tells apart, for Maya and Leo, with Maya's registration fee.
export const cartKindsScenario = variant(
  cartItemsScenario,
  'cart-kinds',
  'The default family at Riverside with a waitlist, trial, makeup, one-day and ACTIVE line, a request, a camp change, a line with add-ons, a gift and a student registration fee for Maya',
  (data, now) => {
    const family = data.families[0];
    // Relies on the student order of the default data: Maya first, then Leo.
    const [maya, leo] = family.students;
    const [classLine] = family.cart.lines;
    // Most lines below are derived from this class item, so each gets a cart item id of its own to
    // stay distinguishable.
    const base = classLine.item;
    // Spread into a line's overrides, this moves the copied class from Maya to Leo.
    const forLeo = { studentId: leo.id, studentFirstName: leo.firstName, studentLastName: leo.lastName };
    const at = (item: typeof base) => ({ locationId: RIVERSIDE, item });
    // Replaces the whole list, so the products of cart-items are gone. On the add-ons line, the 96
    // tuition plus Goggles at 10 gives 106, and their 0.8 of tax gives 106.8; the Towel at 5,
    // flagged false, is not counted. The camp change keeps every class field it does not override.
    family.cart.lines = [
      at(ofKind(base, 'wait', { cartItemId: 'ck-wait' })),
      at(zeroed(ofKind(base, 'trial', { cartItemId: 'ck-trial' }))),
      at(ofKind(base, 'makeup', { cartItemId: 'ck-makeup', ...forLeo })),
      at(reduced(ofKind(base, 'oneday', { cartItemId: 'ck-oneday', ...forLeo }), 8, 5)),
      at(ofKind(base, 'ACTIVE', { cartItemId: 'ck-request', isRequest: true })),
      at({
        ...base,
        cartItemId: 'ck-camp-change',
        cartItemType: 'camp-enrollment',
        objectName: 'Summer Splash Camp',
        isRequest: true,
        isModifyCampEnroll: true,
      }),
      at(
        reduced(
          {
            ...base,
            cartItemId: 'ck-add-ons',
            addOns: [addOn('Goggles', 10, true, 0.8), addOn('Towel', 5, false), addOn('Locker', 0, true)],
            totalAmount: 106,
            totalAmountDue: 106,
            totalAmountWithTax: 106.8,
            totalAmountDueWithTax: 106.8,
          },
          0,
          6,
        ),
      ),
      at(giftProductLine('ck-gift', TOTE, { first: 'Ana', last: 'Reyes', message: 'Happy birthday!' }, now)),
    ];
    // Leo has no charge of the fee: his lines carry no card.
    family.cart.anniversary = studentFee('Registration Fee', [{ studentId: maya.id, amount: 25 }]);
  },
);

// Prices with their tax in them, and the family's registration fee, waived.
export const cartFamilyFeeScenario = variant(
  cartKindsScenario,
  'cart-family-fee',
  'The "cart-kinds" cart with inclusive tax and a family registration fee of 0',
  (data) => {
    const { cart } = data.families[0];
    cart.useInclusiveTax = true;
    // Takes the place of Maya's student fee, since the cart holds one such fee at a time.
    cart.anniversary = familyFee('Family Registration', 0, 0);
  },
);

// Maya's class alone, 100.00 due, with the account credit at Riverside set to `credit`.
function classOfHundredWithCredit(credit: number) {
  // Returns the callback for variant, with the credit amount already fixed in it.
  return (data: ScenarioData, now: Date) => {
    const family = data.families[0];
    const maya = family.students[0];
    const organization = data.organizations[0].record;
    family.cart = {
      expires: wallClock(new Date(now.getTime() + RESERVATION_MS), String(organization.timezone)),
      lines: [
        {
          locationId: RIVERSIDE,
          item: swimLevel2Line(maya, 100, now),
        },
      ],
    };
    const { summary } = family;
    // The total is a number and the location's amount is text with two decimals: 30 becomes
    // '30.00'. They agree because Northgate holds 0.00 in the default data.
    summary.credit = credit;
    const byLocation = summary.creditByLocation as { locationId: number; amount: string }[];
    summary.creditByLocation = byLocation.map((entry) =>
      entry.locationId === RIVERSIDE ? { ...entry, amount: credit.toFixed(2) } : entry,
    );
  };
}

/**
 * Credit below the price: 70.00 of the 100.00 is left to pay another way.
 */
export const cartCredit30Scenario = variant(
  defaultScenario,
  'cart-credit-30',
  'Maya’s class alone in the Riverside cart, 100.00 due, with 30.00 of account credit there',
  classOfHundredWithCredit(30),
);

/**
 * Credit above the price: 50.00 would remain after paying the 100.00.
 */
export const cartCredit150Scenario = variant(
  defaultScenario,
  'cart-credit-150',
  'Maya’s class alone in the Riverside cart, 100.00 due, with 150.00 of account credit there',
  classOfHundredWithCredit(150),
);

export const cartNoMethodsScenario = variant(
  cartItemsScenario,
  'cart-no-methods',
  'The "cart-items" cart for a family with no payment method on file',
  (data) => {
    const family = data.families[0];
    family.paymentMethods = [];
    // The summary names the card on file separately from the list, so both have to be cleared to
    // agree.
    Object.assign(family.summary, { paymentMethod: null, paymentIssuer: null, paymentLastFourDigits: null });
  },
);
